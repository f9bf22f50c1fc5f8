/*
 * Checks the countdown, date arithmetic and age functions against a fixed clock and a fixed time
 * zone. The zone is set while the module loads, because the case tables build their local dates at
 * that point, before a test runs. Tests that depend on the current time freeze it at `now`, and
 * the hook after each test gives the real clock back. Expected values are mostly written out by
 * hand, so that the rounding and the daylight-saving shifts are not computed by the code under
 * test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { addDays, addHours, daysTimeLeft, getStringDate, is24HoursOrLess, isOlderThan } from './dates'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const previousTimeZone = process.env.TZ

// A zone with daylight-saving time: Berlin moves to summer time on 2024-03-31 and back on 2024-10-27.
// Set before the case tables below build their local dates.
process.env.TZ = 'Europe/Berlin'
// Assigning undefined to an entry of process.env would store the text "undefined", so a zone that
// was unset before has to be deleted instead.
afterAll(() => {
  if (previousTimeZone === undefined) delete process.env.TZ
  else process.env.TZ = previousTimeZone
})

/**
 * Given in UTC, so the moment does not depend on the zone; in Berlin it is 13:00, still winter
 * time.
 */
const now = new Date('2024-03-15T12:00:00Z').getTime()

afterEach(() => vi.useRealTimers())

describe('daysTimeLeft', () => {
  // Each unit holds the whole span, rounded up by itself: 90 minutes are 0.06 days and 1.5 hours,
  // which gives 1 and 2. Rounding up moves a negative span towards zero, so 25.5 hours ago is
  // -1.06 days and -25.5 hours, which gives 1 and 25 once the sign is dropped.
  it.each([
    ['90 minutes ahead', now + 90 * MINUTE, false, { days: 1, hours: 2, minutes: 90, seconds: 5400, milliSeconds: 5_400_000 }],
    ['1 day 2 hours ahead', now + DAY + 2 * HOUR, false, { days: 2, hours: 26, minutes: 1560, seconds: 93_600, milliSeconds: 93_600_000 }],
    ['1 ms ahead', now + 1, false, { days: 1, hours: 1, minutes: 1, seconds: 1, milliSeconds: 1 }],
    ['now', now, false, { days: 0, hours: 0, minutes: 0, seconds: 0, milliSeconds: 0 }],
    ['a minute ago', now - MINUTE, false, { days: 0, hours: 0, minutes: 0, seconds: 0, milliSeconds: 0 }],
    ['a minute ago, absolute', now - MINUTE, true, { days: 0, hours: 0, minutes: 1, seconds: 60, milliSeconds: 60_000 }],
    ['25.5 hours ago, absolute', now - 25.5 * HOUR, true, { days: 1, hours: 25, minutes: 1530, seconds: 91_800, milliSeconds: 91_800_000 }],
    ['90 minutes ahead, absolute', now + 90 * MINUTE, true, { days: 1, hours: 2, minutes: 90, seconds: 5400, milliSeconds: 5_400_000 }],
  ])('of a date %s', (_, date, absolute, expected) => {
    vi.useFakeTimers({ now })

    expect(daysTimeLeft(date, absolute)).toStrictEqual(expected)
  })

  it('accepts a date, a moment and an ISO text alike', () => {
    vi.useFakeTimers({ now })
    const date = new Date(now + 2 * HOUR)

    expect(daysTimeLeft(date)).toEqual(daysTimeLeft(date.getTime()))
    expect(daysTimeLeft(date.toISOString())).toEqual(daysTimeLeft(date))
  })

  // The unreadable text gives NaN, which is caught before the sign of the span or `absolute`
  // matters. The answer does not depend on the clock, so no fake time is set.
  it('answers zeros for a date that cannot be read', () => {
    expect(daysTimeLeft('soon', true)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0, milliSeconds: 0 })
  })
})

describe('addDays and addHours', () => {
  it('moves a given date itself and returns its new value', () => {
    const date = new Date(2024, 0, 10, 8, 30)
    // 10 January plus 30 is day 40 of January, which the Date rolls over to 9 February.
    const result = addDays(30, date)

    expect(result).toBe(date.getTime())
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 1, 9, 8, 30])
  })

  // The overflow is left to setDate: day 32 of January becomes 1 February, and day 0 of March
  // becomes 29 February in a leap year. Expected dates are built from local parts, so equality
  // also proves that the clock time was kept.
  it.each([
    ['over a month end', new Date(2024, 0, 31, 9), 1, new Date(2024, 1, 1, 9)],
    ['into a leap day', new Date(2024, 1, 28, 9), 1, new Date(2024, 1, 29, 9)],
    ['over a year end', new Date(2023, 11, 31, 23, 59), 1, new Date(2024, 0, 1, 23, 59)],
    ['backwards', new Date(2024, 2, 1, 9), -1, new Date(2024, 1, 29, 9)],
    ['into summer time, keeping the clock time (23 hours)', new Date(2024, 2, 30, 12), 1, new Date(2024, 2, 31, 12)],
    ['out of summer time, keeping the clock time (25 hours)', new Date(2024, 9, 26, 12), 1, new Date(2024, 9, 27, 12)],
  ])('adds calendar days %s', (_, date, days, expected) => {
    expect(addDays(days, date)).toBe(expected.getTime())
  })

  it('counts a day over the change to summer time as 23 hours of real time', () => {
    const date = new Date(2024, 2, 30, 12)
    // Read before the call, since addDays changes `date` itself and the difference would otherwise
    // be zero.
    const before = date.getTime()

    expect(addDays(1, date) - before).toBe(23 * HOUR)
  })

  it('adds to now without a date', () => {
    vi.useFakeTimers({ now })

    // 13:00 in winter time, 30 days on 13:00 in summer time: one real hour fewer.
    expect(addDays(30)).toBe(new Date('2024-04-14T11:00:00Z').getTime())
    // The 24 hours from 15 March cross no clock change, so local hours and real hours agree here.
    expect(addHours(24)).toBe(now + 24 * HOUR)
  })

  // setHours carries over in the same way: hour 25 of 31 January is 01:00 on 1 February, and hour
  // -1 of 1 January is 23:00 the day before.
  it.each([
    ['within a day', new Date(2024, 0, 10, 8, 30), 5, new Date(2024, 0, 10, 13, 30)],
    ['over midnight and a month end', new Date(2024, 0, 31, 22), 3, new Date(2024, 1, 1, 1)],
    ['backwards', new Date(2024, 0, 1, 1), -2, new Date(2023, 11, 31, 23)],
  ])('adds hours %s, changing the given date', (_, date, hours, expected) => {
    expect(addHours(hours, date)).toBe(expected.getTime())
    expect(date.getTime()).toBe(expected.getTime())
  })
})

describe('isOlderThan', () => {
  // The age is rounded up before its sign is dropped, so the two directions differ: 37.5 days ago
  // counts as 38, while 37.5 days ahead is -37.5, rounds to -37 and counts as 37. The limit itself
  // is included, which is why `now` passes with 0 days.
  it.each([
    ['37.5 days ago', now - 37.5 * DAY, 38, true],
    ['36.2 days ago', now - 36.2 * DAY, 38, false],
    ['exactly 38 days ago', now - 38 * DAY, 38, true],
    ['38.5 days ahead', now + 38.5 * DAY, 38, true],
    ['37.5 days ahead', now + 37.5 * DAY, 38, false],
    ['now', now, 0, true],
  ])('of a date %s with %s days is %s', (_, date, days, expected) => {
    vi.useFakeTimers({ now })

    expect(isOlderThan(date, days)).toBe(expected)
  })

  // The age becomes NaN, and a comparison with NaN is false even for a limit of 0.
  it('is false for a date that cannot be read', () => {
    expect(isOlderThan('never', 0)).toBe(false)
  })
})

describe('getStringDate', () => {
  it('writes day, month and year in the device locale', () => {
    const date = new Date(2024, 10, 23)

    expect(getStringDate(date)).toBe(new Intl.DateTimeFormat().format(date))
    // Day 23 cannot be mistaken for a month number, so the match holds whichever order the locale
    // uses.
    expect(getStringDate(date)).toMatch(/23/)
    expect(getStringDate(date)).toMatch(/2024/)
  })

  it('is empty for a date that cannot be read', () => {
    expect(getStringDate('not a date')).toBe('')
  })
})

describe('is24HoursOrLess', () => {
  it.each([
    [0, true],
    [24, true],
    [24.5, false],
    [25, false],
  ])('of %s hours is %s', (hours, expected) => {
    expect(is24HoursOrLess(hours)).toBe(expected)
  })
})
