/*
 * Checks the widgets' pure data functions with fixed input. Rewards go through shapeLeaderboard,
 * shownBands and rankText in one pass, so a row compares what the widget would list. History
 * entries first pass mapHistory, as in the real request, and the countdown gets its own clock.
 */
import { describe, expect, it } from 'vitest'
import { mapHistory } from '../../api/mappers'
import { countdownText, historyEarnings, rankText, rewardBands, shapeLeaderboard, shownBands } from './widgetData'

const rewards = (pairs: [number, number][]) => pairs.map(([rank, reward]) => ({ rank, reward_raw: String(reward) }))

describe('leaderboard bands', () => {
  // With ranks 1 and 2 at 10 and 3 to 10 at 5, two bands form, then shownBands adds 11 - 100
  // without reward. A band that already reaches 100 gets no such filler.
  it.each([
    ['two runs', [[1, 10], [2, 10], [3, 5], [4, 5], [5, 5], [6, 5], [7, 5], [8, 5], [9, 5], [10, 5]], ['1 - 2', '3 - 10', '11 - 100']],
    ['one reward come back after another', [[1, 10], [2, 5], [3, 10]], ['1', '2', '3', '4 - 100']],
    ['a gap between equal rewards', [[1, 10], [2, 10], [5, 10]], ['1 - 2', '5', '6 - 100']],
    ['unsorted ranks', [[3, 5], [1, 10], [2, 10]], ['1 - 2', '3', '4 - 100']],
    ['a last band reaching 100', [[1, 10], ...Array.from({ length: 99 }, (_, i): [number, number] => [i + 2, 1])], ['1', '2 - 100']],
  ] as [string, [number, number][], string[]][])('%s', (_name, pairs, texts) => {
    const board = shapeLeaderboard({ rewards: rewards(pairs), top_users: [], next_reset_at: '2030-01-01T00:00:00Z' })
    expect(shownBands(board).map(rankText)).toEqual(texts)
  })

  it('keeps each band under its first rank with the run\'s reward', () => {
    expect(rewardBands([{ rank: 1, reward: 10 }, { rank: 2, reward: 10 }, { rank: 3, reward: 5 }])).toEqual([
      { minRank: 1, maxRank: 2, reward: 10 },
      { minRank: 3, maxRank: 3, reward: 5 },
    ])
  })

  it.each([
    ['no data', null],
    ['nothing in it', { rewards: null, top_users: null }],
  ])('is null for %s', (_name, payload) => expect(shapeLeaderboard(payload)).toBeNull())

  // Rank 7 has no reward entry, so its reward falls back to 0.
  it('gives users their reward by rank, none for the unrewarded', () => {
    const board = shapeLeaderboard({ rewards: rewards([[1, 10]]), top_users: [{ rank: 1, name: 'a', earnings_raw: '3.5' }], own_user: { rank: 7, name: 'me', earnings_raw: 1 } })
    expect(board?.topUsers).toEqual([{ rank: 1, name: 'a', earnings: 3.5, reward: 10 }])
    expect(board?.ownUser).toEqual({ rank: 7, name: 'me', earnings: 1, reward: 0 })
  })
})

describe('historyEarnings', () => {
  it('sums unreconciled completes and screen-outs, today by the local day', () => {
    // Built from local date parts because sameDay compares local days; the ISO strings below turn
    // back into the same moments in whatever zone the test runs.
    const now = new Date(2024, 2, 10, 12)
    const today = new Date(2024, 2, 10, 1).toISOString()
    const yesterday = new Date(2024, 2, 9, 23).toISOString()
    const history = mapHistory([
      { type: 'COMPLETE', survey_id: 1, user_value: '0.5', created_at: today },
      { type: 'COMPLETE', survey_id: 2, user_value: 0.5, created_at: yesterday },
      { type: 'SCREENOUT', survey_id: 3, user_value: '0.5', created_at: yesterday },
      { type: 'COMPLETE', survey_id: 4, user_value: '9', created_at: today, reconciled: true },
      { type: 'OTHER', survey_id: 5, user_value: '9', created_at: today },
      { offer_id: 6, user_value: '9', created_at: today },
    ])
    // Surveys 1, 2 and 3 count 0.5 each, making 1.5, and only survey 1 is from today. The
    // reconciled, OTHER and offer entries would each add 9.
    expect(historyEarnings(history, now)).toEqual({ today: 0.5, total: 1.5 })
  })
})

describe('countdownText', () => {
  const now = Date.UTC(2024, 0, 1)
  // 3723 seconds are 1 hour, 2 minutes and 3 seconds. Zero or less gives null.
  it.each([
    [3723_000, '01:02:03'],
    [0, null],
    [-5000, null],
  ])('%s ms ahead reads %s', (ahead, text) => expect(countdownText(new Date(now + ahead), now)).toBe(text))
  // Exactly 86,400,000 ms is no longer below a day, so this is the first value written as a date.
  it('shows a moment a day or more away as a date', () => {
    expect(countdownText(new Date(now + 86_400_000), now, 'en-GB')).toMatch(/02 Jan 2024/)
  })
})
