/*
 * Checks the leaderboard module through a store, with the board's request mocked and the date held
 * at one moment. The tests dispatch the read and look at the stored board, the reset mark, the
 * loading mark and the win notice. The notice depends on two things outside the module, which the
 * tests prepare themselves: the newest prize in the history state and the reset date kept in the
 * cache. The last group commits reset times directly and reads the time left from the getter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const getLeaderboard = vi.fn()
// The inner arrow looks getLeaderboard up only when a request is made, so the lifted factory does
// not need it earlier.
vi.mock('@/core/api/lumoraApi', () => ({ LumoraApi: { v1: { getLeaderboard: () => getLeaderboard() } } }))
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: {} } }))

const { createDataStore } = await import('./dataStores.testing')
const { cache } = await import('@/core/cache')

/**
 * The default board resets 60 hours after this moment. That is 2.5 days, which timeLeft is
 * expected to give as 3.
 */
const NOW = new Date('2025-06-20T12:00:00Z')
const board = (nextResetAt = '2025-06-23T00:00:00Z') => ({
  data: {
    data: {
      rewards: [{ rank: 1, reward_raw: '5000' }],
      top_users: [{ rank: 1, name: 'mira', earnings_raw: '812.5' }],
      own_user: { rank: 14, name: 'ada', earnings_raw: 120 },
      next_reset_at: nextResetAt,
    },
  },
})
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString()

beforeEach(async () => {
  // Only Date is faked; real timers keep running, so awaited work is not held up.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  getLeaderboard.mockReset()
  // The cache outlives a single store, and a reset date left in it would suppress the notice in a
  // later test.
  await cache.flush()
})
afterEach(() => vi.useRealTimers())

/**
 * Puts a prize straight into the history state, where the board's read looks for it; null leaves
 * the history without one.
 */
function withPrize(periodDaysAgo: number | null) {
  const { store } = createDataStore()
  if (periodDaysAgo !== null) store.commit('history/setLeaderboardRewardsHistory', [{ rank: 3, reward: 250, period: daysAgo(periodDaysAgo) }])
  return store
}

describe('fetchLeaderboardStatistics', () => {
  it('stores the board and the getters read it', async () => {
    getLeaderboard.mockResolvedValue(board())
    const store = withPrize(null)
    await store.dispatch('leaderBoard/init')
    // The reply names this user ada; the mapping puts You in its place and turns the raw earnings
    // into a number.
    expect(store.state.leaderBoard.ownUser).toEqual({ userName: 'You', rank: 14, earnings: 120 })
    expect(store.getters['leaderBoard/topReward']).toBe(5000)
    expect(store.getters['leaderBoard/timeLeft'].days).toBe(3)
    expect(store.state.leaderBoard.isResetting).toBe(false)
  })

  it('a board without top users marks the reset and changes nothing else', async () => {
    // The second reply has no top users, so it maps to no board. The action then sets the reset
    // mark and returns before any other commit, which keeps the first board's user in topUsers.
    getLeaderboard.mockResolvedValueOnce(board()).mockResolvedValueOnce({ data: { data: { rewards: [] } } })
    const store = withPrize(null)
    await store.dispatch('leaderBoard/fetchLeaderboardStatistics')
    await store.dispatch('leaderBoard/fetchLeaderboardStatistics')
    expect(store.state.leaderBoard.isResetting).toBe(true)
    expect(store.state.leaderBoard.topUsers).toHaveLength(1)
  })

  it('a failed request rejects and keeps the state', async () => {
    getLeaderboard.mockResolvedValueOnce(board()).mockRejectedValueOnce(new Error('Request failed with status code 500'))
    const store = withPrize(null)
    await store.dispatch('leaderBoard/fetchLeaderboardStatistics')
    await expect(store.dispatch('leaderBoard/fetchLeaderboardStatistics')).rejects.toThrow()
    expect(store.state.leaderBoard.rewards).toEqual([{ rank: 1, reward: 5000 }])
  })

  it.each([
    ['a prize 10 days old, first time for this reset', 10, null, true],
    ['a prize 10 days old, another reset date shown before', 10, '2025-06-16T00:00:00Z', true],
    ['the same reset date shown before', 10, '2025-06-23T00:00:00Z', false],
    ['a prize 40 days old', 40, null, false],
    ['no prize', null, null, false],
  ])('win notice for %s: %s', async (_label, age, shownBefore, shows) => {
    // A stored date equal to the board's own, June 23, means the notice was already shown for this
    // reset; an earlier one such as June 16 does not count. The prize must also be within 38 days,
    // so 10 passes and 40 does not.
    if (shownBefore) await cache.set('leaderboard.next-reset', shownBefore)
    getLeaderboard.mockResolvedValue(board())
    const store = withPrize(age)
    await store.dispatch('leaderBoard/fetchLeaderboardStatistics')
    expect(store.state.leaderBoard.showLeaderboardWinModal).toBe(shows)
    // The date is stored along with the notice, which keeps the next read of the same board quiet.
    if (shows) expect(await cache.get('leaderboard.next-reset')).toBe('2025-06-23T00:00:00Z')
  })
})

describe('loadingLeaderboard', () => {
  it.each([
    ['a complete board', () => getLeaderboard.mockResolvedValue(board())],
    ['a board being reset', () => getLeaderboard.mockResolvedValue({ data: { data: { rewards: [] } } })],
    ['a failed request', () => getLeaderboard.mockRejectedValue(new Error('Request failed with status code 500'))],
  ])('is set while the request runs and cleared after %s', async (_label, reply) => {
    let release = () => {}
    // A promise runs its executor at once, so release is the real resolve before anything can call
    // it.
    const held = new Promise<void>((resolve) => (release = resolve))
    reply()
    // Takes the answer just set up and wraps it, so each of the three outcomes can be held back
    // until release is called.
    const answer = getLeaderboard.getMockImplementation()!
    getLeaderboard.mockImplementation(async () => {
      await held
      return answer()
    })
    const store = withPrize(null)
    // The catch is attached at once, so the failed request neither breaks the test nor counts as
    // unhandled, and awaiting it works for all rows.
    const running = store.dispatch('leaderBoard/init').catch(() => undefined)
    expect(store.state.leaderBoard.loadingLeaderboard).toBe(true)
    release()
    await running
    expect(store.state.leaderBoard.loadingLeaderboard).toBe(false)
  })
})

describe('timeLeft', () => {
  it.each([
    ['no reset time', '', NaN],
    ['an unreadable reset time', 'next monday', NaN],
    ['a reset time that has passed', '2025-06-20T11:00:00Z', 0],
    ['a reset time 90 minutes ahead', '2025-06-20T13:30:00Z', 2],
  ])('with %s gives hours %s', (_label, nextResetAt, hours) => {
    const store = withPrize(null)
    store.commit('leaderBoard/setNextResetAt', nextResetAt)
    const left = store.getters['leaderBoard/timeLeft']
    // Parts are rounded up: 90 minutes ahead gives 2 hours. A passed time gives 0, an unknown one
    // NaN, which toBe treats as equal to itself.
    expect(left.hours).toBe(hours)
    expect(Number.isNaN(left.milliSeconds)).toBe(Number.isNaN(hours))
  })
})
