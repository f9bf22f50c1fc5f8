/*
 * Drives the history module through a store from createDataStore, with the back end replaced by
 * four mocked calls. A test sets what a call answers, dispatches an action and reads the state it
 * left behind. The first two groups cover one user's reads, good and bad. The last group switches
 * the user through the token and uid commits, and checks that lists, marks and late replies of one
 * session do not reach the next. The mocks are shared by the whole file and get their answers anew
 * in each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above ordinary declarations, so the mocks its factory hands out have to be
 * created in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getUserHistory: vi.fn(), getUserSummary: vi.fn(), getGiftcards: vi.fn(), getNews: vi.fn() }))
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: api } }))

/**
 * Loaded once the mock is registered, so the store's modules import the mocked api.
 */
const { createDataStore } = await import('./dataStores.testing')

/**
 * Nested twice because the actions read their payload from reply.data.data.
 */
const reply = (data: unknown) => ({ data: { data } })
/**
 * Raw entries as the back end sends them: amounts come as text and the inner status in lower case.
 * The first test expects 5, 0.5, 250 and PENDING after mapping.
 */
const seeded = {
  payouts: [{ service: 'paypal', status: 'processing', value: '5', data: { status: 'pending' } }],
  surveys: [{ type: 'COMPLETE', user_value: '0.5', created_at: '2025-06-03T08:00:00Z' }],
  leaderboard_rewards: [{ rank: 7, reward: '250', period: '2025-06-02T00:00:00Z' }],
}

// mockReset also drops queued one-time answers, so an unused one cannot leak into the next test.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
})

describe('updateHistory', () => {
  it('stores the three mapped lists and clears loading', async () => {
    api.getUserHistory.mockResolvedValue(reply(seeded))
    const { store } = createDataStore()
    await store.dispatch('history/updateHistory')
    const state = store.state.history
    expect(state.loading).toBe(false)
    expect(state.payouts[0]).toMatchObject({ service: 'paypal', value: 5, data: { status: 'PENDING' } })
    expect(state.surveys[0]).toMatchObject({ type: 'COMPLETE', userValue: 0.5 })
    expect(state.leaderboardRewards).toEqual([{ rank: 7, reward: 250, period: '2025-06-02T00:00:00Z' }])
  })

  it.each([
    ['a failed request', () => Promise.reject(new Error('Request failed with status code 500')), true],
    ['an empty reply', () => Promise.resolve(reply(null)), false],
    ['a reply without any list', () => Promise.resolve(reply({})), false],
    ['a reply whose lists are no lists', () => Promise.resolve(reply({ surveys: 'none', payouts: {} })), false],
  ])('%s keeps the lists, clears loading and is marked failed until a read works', async (_label, answer, rejects) => {
    // A first good read fills the lists; without it, keeping them could not be told from never
    // having had any.
    const { store } = createDataStore()
    api.getUserHistory.mockResolvedValueOnce(reply(seeded))
    await store.dispatch('history/updateHistory')
    // The answer is a function, so the rejected promise is created only when the action asks and
    // is already being awaited.
    api.getUserHistory.mockImplementation(answer)
    const run = store.dispatch('history/updateHistory')
    // Only a failed request is thrown on to the caller; an unreadable reply ends the action
    // normally and shows in the failed mark alone.
    if (rejects) await expect(run).rejects.toThrow()
    else await run
    expect(store.state.history.loading).toBe(false)
    expect(store.state.history.payouts).toHaveLength(1)
    expect(store.state.history.failed).toBe(true)
    // One array is enough to make a reply readable. The payouts it lacks become an empty list, so
    // the entry kept until now goes away.
    api.getUserHistory.mockResolvedValue(reply({ surveys: [] }))
    await store.dispatch('history/updateHistory')
    expect(store.state.history).toMatchObject({ failed: false, surveys: [], payouts: [] })
  })

  it('signed out it empties the lists and fails', async () => {
    const { store } = createDataStore({ token: '' })
    await expect(store.dispatch('history/updateHistory')).rejects.toThrow()
    // The sign-in check comes before the request, so nothing is sent.
    expect(api.getUserHistory).not.toHaveBeenCalled()
  })
})

describe('updateUserSummary', () => {
  it('replaces the summary with its days newest first', async () => {
    api.getUserSummary.mockResolvedValue(
      reply({ global_completes: 12, global_payouts: 3, summary: [{ date: '2025-06-01', revenue: '1', completes: 1 }, { date: '2025-06-02', revenue: 'x', completes: 0 }] }),
    )
    const { store } = createDataStore()
    // A leftover day, which disappears only because the action commits clearSummary before it adds
    // the new days.
    store.commit('history/addSummaryDay', { date: 'old', revenue: 0, completes: 0 })
    await store.dispatch('history/updateUserSummary')
    expect(store.state.history.globalCompletes).toBe(12)
    // The reply lists June 1 first. addSummaryDay merely appends, so the turned order has to come
    // from the mapping.
    expect(store.state.history.summary.map((d: { date: string }) => d.date)).toEqual(['2025-06-02', '2025-06-01'])
  })
})

describe('a second user', () => {
  it('does not inherit the first user’s failed read', async () => {
    api.getUserHistory.mockRejectedValue(new Error('Request failed with status code 500'))
    const { store } = createDataStore()
    await expect(store.dispatch('history/updateHistory')).rejects.toThrow()
    expect(store.state.history.failed).toBe(true)
    store.commit('user/setToken', '')
    store.commit('user/setUid', '')
    expect(store.state.history.failed).toBe(false)
  })

  it('a reply of the previous session leaves the new user\'s read loading', async () => {
    let answerFirst: (value: unknown) => void = () => {}
    // The first read stays open until answerFirst is called; the second never settles, so its
    // loading mark has to stay set.
    api.getUserHistory.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockReturnValueOnce(new Promise(() => {}))
    const { store } = createDataStore()
    const first = store.dispatch('history/updateHistory')
    store.commit('user/setToken', '')
    store.commit('user/setUid', '')
    store.commit('user/setToken', 'sess-bea')
    store.commit('user/setUid', 'u-1002')
    // Not awaited, because this read never ends.
    void store.dispatch('history/updateHistory')
    expect(store.state.history.loading).toBe(true)
    // The late reply finds another token than the one its action started with, so it may neither
    // store its lists nor clear the loading mark of the running read.
    answerFirst(reply(seeded))
    await first
    expect(store.state.history.loading).toBe(true)
    expect(store.state.history.payouts).toEqual([])
  })

  it('never sees the first user’s data after a sign-out', async () => {
    api.getUserHistory.mockResolvedValue(reply(seeded))
    const { store } = createDataStore()
    await store.dispatch('history/updateHistory')
    // Every module checked below gets an entry first; otherwise its empty state after the sign-out
    // would prove nothing.
    store.commit('giftCards/setGiftCards', [{ id: 1 }])
    store.commit('news/setNews', [{ id: 1 }])
    store.commit('leaderBoard/setOwnUser', { userName: 'You', rank: 1, earnings: 5 })
    store.commit('user/setToken', '')
    store.commit('user/setUid', '')
    expect(store.state.history.payouts).toEqual([])
    expect(store.state.history.leaderboardRewards).toEqual([])
    expect(store.state.giftCards.giftCards).toEqual([])
    expect(store.state.news.news).toEqual([])
    expect(store.state.leaderBoard.ownUser).toBeNull()
  })
})
