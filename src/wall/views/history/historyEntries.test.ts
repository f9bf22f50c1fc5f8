/*
 * Checks the history functions against one fixed moment, SUNDAY, handed in as `now`, so no result
 * depends on the real clock. The cases follow an entry's way through the page: its week, whether
 * it is pending or completed, its tab, its day group, and last the wording of a delay. Dates are
 * built in local time because the week and day functions read local fields.
 */
import { describe, expect, it } from 'vitest'
import type { LumoraHistoryEntry, SurveyHistoryEntry } from '../../api/records'
import { delayPeriod, groupHistory, isDelayed, tabEntries, weekGroup } from './historyEntries'

/**
 * The month is 1-based here, and seconds stay 0: the arguments 23, 59, 999 mean 23:59:00.999.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, ms = 0) => new Date(y, m - 1, d, h, min, 0, ms)

// Sunday 10 March 2024, 18:00; this week began on Monday 4 March.
const SUNDAY = local(2024, 3, 10, 18)

describe('weekGroup', () => {
  // Seen from SUNDAY, this week runs from 4 March 00:00 up to but not including 11 March, and last
  // week from 26 February up to 4 March, so 25 February is already past.
  it.each([
    ['this Monday at midnight', local(2024, 3, 4), 'ThisWeek'],
    ['this Sunday just before its end', local(2024, 3, 10, 23, 59, 999), 'ThisWeek'],
    ['the Monday before at midnight', local(2024, 2, 26), 'LastWeek'],
    ['the Sunday before, late', local(2024, 3, 3, 23, 59, 999), 'LastWeek'],
    ['the Sunday two weeks back', local(2024, 2, 25, 23, 59), 'Past'],
    ['no date', null, 'Past'],
  ])('%s falls into %s', (_name, date, group) => {
    expect(weekGroup(date, SUNDAY)).toBe(group)
  })

  // Sunday is the delicate day: getDay() gives 0, and (0 + 6) % 7 steps back six days to 4 March,
  // where a Monday steps back none.
  it.each([
    ['on a Monday morning', local(2024, 3, 4, 0, 30)],
    ['on a Wednesday', local(2024, 3, 6, 12)],
    ['on a Sunday night', local(2024, 3, 10, 23, 59)],
  ])('last week never holds this Monday %s', (_name, now) => {
    expect(weekGroup(local(2024, 3, 4), now)).toBe('ThisWeek')
    expect(weekGroup(local(2024, 3, 3, 23, 59), now)).toBe('LastWeek')
  })
})

/**
 * The defaults describe a completed survey, not reversed and without delay, so each test names
 * only the fields it depends on.
 */
const survey = (fields: Partial<SurveyHistoryEntry>): SurveyHistoryEntry => ({
  type: 'COMPLETE',
  surveyId: 's',
  userValue: 1,
  duration: 0,
  createdAt: SUNDAY,
  reconciled: false,
  categoryInternalName: '',
  categoryName: '',
  categoryIcon: '',
  callbackDelaySeconds: 0,
  ...fields,
})
const HOUR = 3_600_000

describe('pending rule', () => {
  // With a delay of 7200 s, a survey made one hour ago has 3600 s left and is pending; one made
  // three hours ago is past its moment, so its remainder is clamped to 0.
  it.each([
    ['delay still ahead', survey({ createdAt: new Date(SUNDAY.getTime() - HOUR), callbackDelaySeconds: 7200 }), true],
    ['delay passed', survey({ createdAt: new Date(SUNDAY.getTime() - 3 * HOUR), callbackDelaySeconds: 7200 }), false],
    ['no delay', survey({ callbackDelaySeconds: 0 }), false],
  ])('a survey with its %s', (_name, entry, pending) => {
    const now = SUNDAY.getTime()
    expect(isDelayed(entry, now)).toBe(pending)
    expect(tabEntries([entry], 'pending', now)).toHaveLength(pending ? 1 : 0)
    expect(tabEntries([entry], 'completed', now)).toHaveLength(pending ? 0 : 1)
  })

  it('sorts every kind into its tab, counting only the first entries under a limit', () => {
    const now = SUNDAY.getTime()
    const entries: LumoraHistoryEntry[] = [
      survey({ surveyId: 'late', callbackDelaySeconds: 600 }),
      survey({ surveyId: 'reversed', reconciled: true }),
      { anchor: 'A', offerId: 1, state: 'opened', userValue: 1, latestDate: SUNDAY, completedEvents: 0, contactUrl: '', hasDetails: false, iconUrl: '' },
      { anchor: 'B', offerId: 2, state: 'completed', userValue: 1, latestDate: SUNDAY, completedEvents: 0, contactUrl: '', hasDetails: false, iconUrl: '' },
      { offerId: 3, taskId: 't', userValue: 1, createdAt: SUNDAY, duration: 0, reconciled: false, name: 'C', iconUrl: '' },
      { rank: 2, userValue: 5, period: SUNDAY },
    ]
    const ids = (list: LumoraHistoryEntry[]) => list.map((entry) => ('surveyId' in entry ? entry.surveyId : 'offerId' in entry ? entry.offerId : 'rank'))
    // The reversed survey is in neither this list nor the next; only the 'all' tab shows it.
    expect(ids(tabEntries(entries, 'pending', now))).toEqual(['late', 1])
    expect(ids(tabEntries(entries, 'completed', now))).toEqual([2, 3, 'rank'])
    expect(ids(tabEntries(entries, 'all', now, 3))).toEqual(['late', 'reversed', 1])
    // The limit cuts the history before the filter: the first three entries hold nothing
    // completed, so the list is empty although three completed ones follow.
    expect(ids(tabEntries(entries, 'completed', now, 3))).toEqual([])
  })
})

describe('groupHistory', () => {
  it('keeps the reply order of days and entries inside fixed week groups', () => {
    // Deliberately out of date order: 'old' comes first but lands in the last group, and 'tue2'
    // joins the day that 'tue' opened although 'mon' stands between them.
    const entries = [
      survey({ surveyId: 'old', createdAt: local(2024, 1, 2) }),
      survey({ surveyId: 'tue', createdAt: local(2024, 3, 5, 9) }),
      survey({ surveyId: 'mon', createdAt: local(2024, 3, 4, 9) }),
      survey({ surveyId: 'tue2', createdAt: local(2024, 3, 5, 20) }),
      survey({ surveyId: 'last', createdAt: local(2024, 2, 27) }),
    ]
    const groups = groupHistory(entries, SUNDAY).map(({ group, days }) => [group, days.map((day) => [day.key, day.entries.map((e) => (e as SurveyHistoryEntry).surveyId)])])
    expect(groups).toEqual([
      ['ThisWeek', [['2024-03-05', ['tue', 'tue2']], ['2024-03-04', ['mon']]]],
      ['LastWeek', [['2024-02-27', ['last']]]],
      ['Past', [['2024-01-02', ['old']]]],
    ])
  })
})

describe('delayPeriod', () => {
  // Only the largest whole unit is reported, rounded down: 172805 s is 2 days, and 3599 s is 59
  // minutes.
  it.each([
    [2 * 86400 + 5, 'historyEventRewardDelayDays', { days: 2 }],
    [7200, 'historyEventRewardDelayHours', { hours: 2 }],
    [3599, 'historyEventRewardDelayMinutes', { minutes: 59 }],
    [59, 'historyEventRewardDelaySubMinute', {}],
  ])('%s s reads %s', (seconds, key, values) => {
    expect(delayPeriod(seconds)).toEqual({ key, values })
  })
  // Half a second floors to 0, so not even the sub-minute text applies.
  it('has no period below a second', () => expect(delayPeriod(0.5)).toBeNull())
})
