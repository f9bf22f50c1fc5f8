/*
 * Checks how leaderboardRows joins the own user, the top users and the reward list into table
 * rows. Prizes are matched by rank and not by position, and the own row is put in front of the top
 * rows without replacing one of them. The sample users and prizes are derived from their rank, so
 * the expected numbers can be worked out.
 */
import { describe, expect, it } from 'vitest'
import type { LeaderboardReward, LeaderboardUser } from '@/core/store/mappers/leaderBoard'
import { leaderboardRows } from './rows'

const user = (rank: number, userName = `user${rank}`, earnings = 1000 - rank): LeaderboardUser => ({ rank, userName, earnings })
/**
 * Place n wins 501 − n: 500 for the first, 496 for the fifth, 401 for the hundredth.
 */
const prizes = (count: number): LeaderboardReward[] => Array.from({ length: count }, (_, i) => ({ rank: i + 1, reward: 500 - i }))
const top = [user(1), user(2), user(3)]

describe('leaderboardRows', () => {
  // With 101 prizes, rank 101 does have an entry, worth 400, and still wins 0 because of the limit
  // at 100. Rank 7 is within the limit but has no entry among 5 prizes, which gives 0 as well.
  it.each([
    ['rank 1 among the top users', user(1, 'You'), prizes(100), 500],
    ['rank 5 with prizes for 100 places', user(5, 'You', 3), prizes(100), 496],
    ['rank 100, the last prize', user(100, 'You', 1), prizes(100), 401],
    ['rank 101', user(101, 'You', 1), prizes(101), 0],
    ['rank 231', user(231, 'You', 1), prizes(100), 0],
    ['a rank without a prize entry', user(7, 'You', 1), prizes(5), 0],
  ])('the own row first, highlighted, at %s wins %s', (_label, own, rewards, reward) => {
    const [first, ...rest] = leaderboardRows(own, top, rewards)
    expect(first).toEqual({ rank: own.rank, name: 'You', earnings: own.earnings, reward, highlighted: true })
    expect(rest.map((row) => row.rank)).toEqual([1, 2, 3])
    expect(rest.every((row) => !row.highlighted)).toBe(true)
  })

  it('lists a top user who is also the own user twice, with the same prize', () => {
    const rows = leaderboardRows(user(2, 'You', 998), top, prizes(3))
    expect(rows.filter((row) => row.rank === 2).map((row) => [row.name, row.reward])).toEqual([
      ['You', 499],
      ['user2', 499],
    ])
  })

  // A missing entry and a reward that is not a number both end as 0, so NaN never reaches the
  // table.
  it.each([
    ['in rank order', prizes(3), [500, 499, 498]],
    ['shorter than the list', prizes(2), [500, 499, 0]],
    ['in another order than the list', [{ rank: 3, reward: 10 }, { rank: 1, reward: 30 }, { rank: 2, reward: 20 }], [30, 20, 10]],
    ['skipping a place', [{ rank: 1, reward: 30 }, { rank: 3, reward: 10 }], [30, 0, 10]],
    ['with a reward that is not a number', [{ rank: 1, reward: Number('x') }], [0, 0, 0]],
    ['empty', [], [0, 0, 0]],
  ])('takes each top user’s prize by rank from a reward list %s', (_label, rewards, expected) => {
    expect(leaderboardRows(null, top, rewards).map((row) => row.reward)).toEqual(expected)
  })

  it('names a top user without a name "Anonymous" and has no own row without an own entry', () => {
    const rows = leaderboardRows(null, [user(1, ''), user(2, 'mira')], [])
    expect(rows.map((row) => row.name)).toEqual(['Anonymous', 'mira'])
    expect(rows.some((row) => row.highlighted)).toBe(false)
  })
})
