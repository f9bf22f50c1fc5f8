import { AxiosError, type AxiosResponse } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'

/**
 * Hoisted because vitest lifts vi.mock above the imports, and its factory may only use values that
 * exist by then. The functions have no answer of their own: a test that reaches
 * getFriendsOverview, getActivity or deleteUser has to set one, as the shared setup does not.
 */
const api = vi.hoisted(() => ({
  authLogin: vi.fn(),
  authLogon: vi.fn(),
  getBalance: vi.fn(),
  getUserStreak: vi.fn(),
  getFriendsOverview: vi.fn(),
  getActivity: vi.fn(),
  deleteUser: vi.fn(),
}))
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: api } }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => undefined) }))

/**
 * Imported with await once the fake API is in place, so the user module binds to the mocks instead
 * of the real client.
 */
const { joinConcerns, user } = await import('./user')
const { connectFakePorts } = await import('@/core/ports.testing')
/**
 * Navigation the module asks for through its ports lands in router.push, which is what the tests
 * inspect. The ports are kept in a constant so that a test can make one of them fail.
 */
const ports = connectFakePorts({ navigate: router.push })
type UserState = import('./user').UserState
const { cache } = await import('@/core/cache')
const { AnalyticsTracking } = await import('@/core/analytics')

/**
 * The outer data is the axios response body and the inner one the back end's envelope, so
 * reply(null) is a successful request that carries nothing.
 */
const reply = (data: unknown) => ({ data: { data } })
/**
 * Builds a real AxiosError, so code that looks at response.status or at the code under
 * error.details finds them where a live refusal has them. The status also ends the message, which
 * is what lets a test match a rejection by '500'.
 */
function refusal(status: number, code = ''): AxiosError {
  const response = { status, data: { error: { details: { code, msg: '' } } } } as AxiosResponse
  return new AxiosError(`Request failed with status code ${status}`, String(status), undefined, undefined, response)
}

interface TestState {
  initialized: boolean
  user: UserState
}

/**
 * The other modules are stubs whose actions resolve to undefined, so that a dispatch from the user
 * module into them finds a target. Pass false for initialized to get the state before start-up, as
 * the init tests do.
 */
function makeStore(initialized = true): Store<TestState> {
  const stub = (names: string[]) => ({ namespaced: true, actions: Object.fromEntries(names.map((n) => [n, vi.fn(async () => undefined)])) })
  return createStore({
    state: { initialized } as never,
    modules: {
      user,
      history: stub(['updateUserSummary', 'updateHistory']),
      leaderBoard: stub(['init']),
      giftCards: stub(['updateGiftCards']),
    },
  }) as unknown as Store<TestState>
}

/**
 * A complete sign-in payload. The request sends the provider in lower case and the invite code as
 * invite_code; email and avatarUrl are not sent but end up in the cached provider record.
 */
const GOOGLE = { provider: 'GOOGLE', token: 'idt-1', secret: '', email: 'sam@example.com', avatarUrl: '', inviteCode: 'XYZ' }

beforeEach(async () => {
  // mockReset also drops unused one-time answers, which would otherwise leak into the next test.
  // It has to come before the defaults below, since it would wipe them too.
  for (const fn of Object.values(api)) fn.mockReset()
  api.authLogin.mockResolvedValue(reply({ is_signup: true, uid: 'u-7', token: 'sess-7' }))
  api.authLogon.mockResolvedValue(reply({ uid: 'u-7', country: 'DE', is_test_user: false, active_events: ['adjoe_highlight'] }))
  api.getBalance.mockResolvedValue(reply('12.50'))
  api.getUserStreak.mockResolvedValue(reply({ streak: 2, status: 'SUCCESS' }))
  // mockClear forgets the recorded calls but keeps the implementation, so push still returns a
  // promise.
  router.push.mockClear()
  sessionStorage.clear()
  await cache.flush()
})
// Puts the real clock back after the tests that fake it; a later test that waits on a timer would
// otherwise stall.
afterEach(() => vi.useRealTimers())

describe('login', () => {
  it('signs in, stores the session, registers the device and reads the figures in order', async () => {
    const store = makeStore()
    await store.dispatch('user/login', GOOGLE)
    expect(api.authLogin).toHaveBeenCalledWith({ token: 'idt-1', provider: 'google', secret: '', invite_code: 'XYZ', ad_id: '', platform: 'web' })
    const logon = api.authLogon.mock.calls[0][0]
    expect(logon).toMatchObject({ platform: 'web', version: expect.any(Number), timezone: Intl.DateTimeFormat().resolvedOptions().timeZone })
    expect(Number.isInteger(logon.version)).toBe(true)
    expect(store.state.user).toMatchObject({ uid: 'u-7', token: 'sess-7', isNewUser: true, country: 'DE', balance: 12.5, activeEvents: ['adjoe_highlight'] })
    expect(store.state.user.streak).toEqual({ streakNumber: 2, status: 'SUCCESS', streakLost: false, lostStreakValue: 0 })
    expect(await cache.get('userData')).toEqual({ uid: 'u-7', token: 'sess-7' })
    expect(await cache.get('userProviderData')).toEqual({ provider: 'GOOGLE', email: 'sam@example.com', avatarUrl: '' })
    // invocationCallOrder counts calls across all mocks, so the numbers of different functions can
    // be compared: sign-in, device registration, balance, then streak.
    expect(api.authLogin.mock.invocationCallOrder[0]).toBeLessThan(api.authLogon.mock.invocationCallOrder[0])
    expect(api.authLogon.mock.invocationCallOrder[0]).toBeLessThan(api.getBalance.mock.invocationCallOrder[0])
    expect(api.getBalance.mock.invocationCallOrder[0]).toBeLessThan(api.getUserStreak.mock.invocationCallOrder[0])
  })

  // With uid and token already in the state, login goes straight to registering the device. The
  // payload therefore carries no provider token.
  it('continues a stored session without a new sign-in request', async () => {
    const store = makeStore()
    store.commit('user/setUid', 'u-1')
    store.commit('user/setToken', 'sess-1')
    await store.dispatch('user/login', { provider: 'GOOGLE', email: 'a@b.c', avatarUrl: '' })
    expect(api.authLogin).not.toHaveBeenCalled()
    expect(api.authLogon).toHaveBeenCalledTimes(1)
  })

  // The third case has a uid but no token: half a session counts as none. The reply is refused
  // before the state, the cache or the device registration is touched.
  it.each([null, {}, { uid: 'u-7' }])('rejects an empty sign-in reply %j and stores nothing', async (data) => {
    api.authLogin.mockResolvedValue(reply(data))
    const store = makeStore()
    await expect(store.dispatch('user/login', GOOGLE)).rejects.toThrow()
    expect(store.state.user.token).toBe('')
    expect(await cache.has('userData')).toBe(false)
    expect(api.authLogon).not.toHaveBeenCalled()
  })

  // Here the sign-in itself succeeded, so there is a session to undo: uid, token and the cached
  // userData must be gone again, while the error still reaches the caller.
  it('rolls the fresh session back when the device cannot be registered', async () => {
    api.authLogon.mockRejectedValue(refusal(500))
    const store = makeStore()
    await expect(store.dispatch('user/login', GOOGLE)).rejects.toThrow('500')
    expect(store.state.user).toMatchObject({ uid: '', token: '' })
    expect(await cache.has('userData')).toBe(false)
  })

  it('passes a sign-in refusal on untouched', async () => {
    api.authLogin.mockRejectedValue(refusal(403, 'account_deleted'))
    await expect(makeStore().dispatch('user/login', GOOGLE)).rejects.toMatchObject({ response: { status: 403 } })
  })
})

describe('init', () => {
  // Writes the records an earlier visit would have left. Without a session only the provider is
  // known, which is a returning user who is signed out.
  const seed = async (providerData: unknown, session?: unknown) => {
    await cache.set('userProviderData', providerData as never)
    if (session) await cache.set('userData', session as never)
  }

  it('keeps a returning user whose provider is stored in lower case', async () => {
    await seed({ provider: 'google', email: 'a@b.c', avatarUrl: '' })
    const store = makeStore(false)
    await store.dispatch('user/init')
    expect(store.state.user.loginProviderData).toEqual({ provider: 'GOOGLE', email: 'a@b.c', avatarUrl: '' })
    expect(store.getters['user/authenticated']).toBe(false)
  })

  // The session is well formed here, yet it goes together with the provider record it belongs to.
  it('forgets an unknown provider and both records', async () => {
    await seed({ provider: 'twitter', email: 'a@b.c' }, { uid: 'u-1', token: 't' })
    await makeStore(false).dispatch('user/init')
    expect(await cache.has('userProviderData')).toBe(false)
    expect(await cache.has('userData')).toBe(false)
  })

  it('restores a stored session without a sign-in request', async () => {
    await seed({ provider: 'GOOGLE', email: 'a@b.c', avatarUrl: '' }, { uid: 'u-1', token: 'sess-1' })
    const store = makeStore(false)
    await store.dispatch('user/init')
    expect(api.authLogin).not.toHaveBeenCalled()
    expect(store.state.user.token).toBe('sess-1')
  })

  it('signs a refused session out to the returning-user page', async () => {
    const track = vi.spyOn(AnalyticsTracking, 'trackEvent')
    api.authLogon.mockRejectedValue(refusal(401, 'unauthorized'))
    await seed({ provider: 'GOOGLE', email: 'a@b.c', avatarUrl: '' }, { uid: 'u-1', token: 'sess-1' })
    const store = makeStore(false)
    await store.dispatch('user/init')
    // Waits for the navigation instead of assuming that it has happened by the time init resolves.
    await vi.waitFor(() => expect(router.push).toHaveBeenCalledWith({ name: 'login.returning' }))
    expect(store.state.user.token).toBe('')
    // The provider outlives the sign-out; only the session is dropped.
    expect(store.state.user.loginProviderData.provider).toBe('GOOGLE')
    expect(await cache.has('userData')).toBe(false)
    expect(track).toHaveBeenCalledWith('ov_app_sign_out')
  })

  // A 502 says nothing about whether the session is valid, so state and cache both keep it and the
  // user stays where they are. Compare the 401 above, which ends it.
  it('keeps the stored session when the restore fails for another reason', async () => {
    api.authLogon.mockRejectedValue(refusal(502))
    await seed({ provider: 'GOOGLE', email: 'a@b.c', avatarUrl: '' }, { uid: 'u-1', token: 'sess-1' })
    const store = makeStore(false)
    await store.dispatch('user/init')
    expect(store.state.user.token).toBe('sess-1')
    expect(await cache.get('userData')).toEqual({ uid: 'u-1', token: 'sess-1' })
    expect(router.push).not.toHaveBeenCalled()
  })
})

describe('fetchUserStreak', () => {
  // The loss is worked out from the cache: 5 was stored and 0 arrives, so lostStreakValue is 5.
  // The cache then takes the 0, which becomes the value for the next comparison.
  it('reports a lost streak against the cached one', async () => {
    await cache.set('last-streak', 5)
    api.getUserStreak.mockResolvedValue(reply({ streak: 0, status: 'FAILED' }))
    const store = makeStore()
    await store.dispatch('user/fetchUserStreak')
    expect(store.state.user.streak).toEqual({ streakNumber: 0, status: 'FAILED', streakLost: true, lostStreakValue: 5 })
    expect(await cache.get('last-streak')).toBe(0)
  })

  it('stores a first streak without a loss', async () => {
    api.getUserStreak.mockResolvedValue(reply({ streak: 3, status: 'SUCCESS' }))
    const store = makeStore()
    await store.dispatch('user/fetchUserStreak')
    expect(store.state.user.streak.streakLost).toBe(false)
    expect(await cache.get('last-streak')).toBe(3)
  })

  // Each case is a function, run inside the test, because an answer set while the table is built
  // would be wiped by the reset before each test.
  it.each([
    ['the read fails', () => api.getUserStreak.mockRejectedValue(refusal(500))],
    ['the reply is empty', () => api.getUserStreak.mockResolvedValue(reply({}))],
    ['the reply has no data', () => api.getUserStreak.mockResolvedValue(reply(null))],
    ['the streak is no number', () => api.getUserStreak.mockResolvedValue(reply({ streak: 'none', status: 'FAILED' }))],
  ])('when %s: the initial record, no streak lost, the last streak kept', async (_label, arrange) => {
    await cache.set('last-streak', 3)
    arrange()
    const store = makeStore()
    // Starts from a non-zero streak so that the fall back to the initial record shows. The cached
    // 3 must survive, or the next good read would have nothing true to compare with.
    store.commit('user/setStreak', { streakNumber: 4, status: 'SUCCESS', streakLost: false, lostStreakValue: 0 })
    await store.dispatch('user/fetchUserStreak')
    expect(store.state.user.streak).toEqual({ streakNumber: 0, status: '', streakLost: false, lostStreakValue: 0 })
    expect(await cache.get('last-streak')).toBe(3)
  })
})

describe('updateBalance', () => {
  // The text "0" is a real balance and replaces the 9. An empty text would also convert to 0, so
  // it has to be told apart first: it leaves the 9 in place and the balance unknown.
  it.each([
    ['"0"', '0', 0, true],
    ['an empty payload', '', 9, false],
    ['no payload', null, 9, false],
  ])('with %s', async (_case, payload, expected, known) => {
    const store = makeStore()
    store.commit('user/setBalance', 9)
    api.getBalance.mockResolvedValue(reply(payload))
    await store.dispatch('user/updateBalance')
    expect(store.state.user.balance).toBe(expected)
    // Only a balance the back end sent counts as the user's known balance.
    expect(store.state.user.balanceKnown).toBe(known)
  })

  // The shown balance is 1250 plus the pending 0.5. Two reads still return 1250, the balance from
  // before, so 1250.5 is committed each time; the third returns 1251, which is taken as it is and
  // clears the pending credit.
  it('keeps a pending survey reward over reads of the balance from before, until one differs', async () => {
    vi.useFakeTimers()
    const store = makeStore()
    store.commit('user/setBalance', 1250.5)
    store.commit('user/setPendingCredit', { before: 1250, reward: 0.5 })
    api.getBalance.mockResolvedValueOnce(reply('1250.00')).mockResolvedValueOnce(reply('1250.00')).mockResolvedValueOnce(reply('1251.00'))
    const seen: number[] = []
    // Subscribed after the opening commit, so the list holds only the balances that the dispatch
    // and its re-reads set.
    store.subscribe(({ type, payload }) => {
      if (type === 'user/setBalance') seen.push(payload as number)
    })
    await store.dispatch('user/updateBalance')
    // The async variant lets promises settle between timers, so the replies at 3 s and 6 s are
    // applied before the check.
    await vi.advanceTimersByTimeAsync(6000)
    expect(seen).toEqual([1250.5, 1250.5, 1251])
    expect(store.state.user.pendingCredit).toBeNull()
  })

  it('re-reads at 3 s and 6 s, drops a reply older than one applied and catches the later failures', async () => {
    vi.useFakeTimers()
    const store = makeStore()
    let releaseFirst: (value: unknown) => void = () => {}
    api.getBalance
      .mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(reply('20'))
      .mockRejectedValueOnce(refusal(500))
    // Not awaited yet: the first read stays open until releaseFirst is called. Meanwhile the
    // re-read at 3 s applies 20, so the 10 that arrives afterwards belongs to an older request and
    // is dropped.
    const first = store.dispatch('user/updateBalance')
    await vi.advanceTimersByTimeAsync(3000)
    expect(store.state.user.balance).toBe(20)
    releaseFirst(reply('10'))
    await first
    expect(store.state.user.balance).toBe(20)
    // Brings the clock to 6 s, where the third read fails. The balance stays 20, and the failure
    // must not surface as an unhandled rejection.
    await vi.advanceTimersByTimeAsync(3000)
    expect(api.getBalance).toHaveBeenCalledTimes(3)
    expect(store.state.user.balance).toBe(20)
  })
})

describe('updateActivity', () => {
  it('stores the figures as the back end sent them', async () => {
    api.getActivity.mockResolvedValue(reply({ activity_score: '3', balance: '12.50', min_activity_score: 5, min_balance: '10.00' }))
    const store = makeStore()
    await store.dispatch('user/updateActivity')
    expect(store.state.user.activity).toEqual({ score: '3', balance: '12.50', minActivityScore: 5, minBalance: '10.00' })
  })

  it.each([
    ['an empty reply', () => api.getActivity.mockResolvedValue(reply(null))],
    ['a failed read', () => api.getActivity.mockRejectedValue(refusal(500))],
  ])('leaves the figures as they were after %s', async (_case, answer) => {
    const store = makeStore()
    store.commit('user/setActivityScore', 4)
    answer()
    // Whether the action rejects is left open here; the test is only about the figures. The score
    // of 4 set above differs from the initial 0, so an overwrite would show.
    await store.dispatch('user/updateActivity').catch(() => undefined)
    expect(store.state.user.activity).toEqual({ score: 4, balance: 0, minActivityScore: 0, minBalance: 0 })
  })
})

describe('updateInviteData', () => {
  it('reads invite counts that arrive as numeric texts as their numbers', async () => {
    api.getFriendsOverview.mockResolvedValue(reply({ invite_code: 'ABC', code_hours_left: '12', total_completes: '7', friend_count: '2', total_revenue: '1.5', week_summary: [] }))
    const store = makeStore()
    await store.dispatch('user/updateInviteData')
    expect(store.state.user.invite).toMatchObject({ code: 'ABC', canEnterCode: true, totalCompletes: 7, friendCount: 2, totalRevenue: 1.5 })
  })

  // The invite code decides whether a reply counts. In the last case friend_count 3 is not applied
  // either, so a reply is taken as a whole or not at all.
  it.each([
    ['no data', null],
    ['an empty record', {}],
    ['figures without the code', { friend_count: 3, total_revenue: '2' }],
  ])('rejects a reply with %s and keeps the figures', async (_label, data) => {
    api.getFriendsOverview.mockResolvedValue(reply(data))
    const store = makeStore()
    store.commit('user/setInviteCode', 'KEPT')
    store.commit('user/setInviteFriendCount', 1)
    await expect(store.dispatch('user/updateInviteData')).rejects.toThrow()
    expect(store.state.user.invite).toMatchObject({ code: 'KEPT', friendCount: 1 })
  })
})

describe('a completed tutorial or onboarding', () => {
  // Their pages dispatch and move on at once, and the route guard reads the mark.
  it.each([
    ['user/completeStartTutorial', 'startTutorialCompleted', 'userTutorial'],
    ['user/completeOnboarding', 'onboardingCompleted', 'onboardingCompleted'],
  ] as const)('%s marks it within the dispatch, then keeps it in the cache', async (action, flag, key) => {
    // A fresh module, as on a page that has dispatched nothing of the user's yet.
    vi.resetModules()
    const fresh = await import('./user')
    // Imported after the reset as well, because the fresh user module writes to the fresh cache
    // instance and not to the one loaded at the top.
    const freshCache = (await import('@/core/cache')).cache
    const store = createStore({ modules: { user: fresh.user } }) as unknown as Store<TestState>
    // Deliberately not awaited before the next check: the flag has to be set synchronously, even
    // when the action's own code has yet to load. Only the cache write may finish later.
    const done = store.dispatch(action)
    expect(store.state.user[flag]).toBe(true)
    await done
    expect(await freshCache.get(key)).toBe(true)
  })
})

describe('getters', () => {
  // The factor is shown as a whole percentage, with halves rounded up: 0.125 is 12.5 percent and
  // reads 13.
  it.each([
    [0.1, '10'],
    [0.125, '13'],
  ])('formattedShareFactor of %s is %s', (factor, expected) => {
    const store = makeStore()
    store.commit('user/setInviteShareFactor', factor)
    expect(store.getters['user/formattedShareFactor']).toBe(expected)
  })

  it('never shows the push newsletter reminder when the cached reminder is "-1"', async () => {
    await cache.set('clevertapNewsletterNextReminder', '-1')
    const store = makeStore()
    // The getter works from the state, so the action has to bring the cached reminder in first.
    await store.dispatch('user/updateNewsletterStatus')
    expect(store.getters['user/shouldShowClevertapNewsletter']).toBe(false)
  })

  it('names the stored provider', () => {
    const store = makeStore()
    store.commit('user/setLoginProviderData', { provider: 'FACEBOOK', email: '', avatarUrl: '' })
    expect(store.getters['user/formattedProviderName']).toBe('Facebook')
  })
})

it('deleting the account awaits the sign-out before going to the sign-in page', async () => {
  const store = makeStore()
  store.commit('user/setToken', 'sess-1')
  await cache.set('userProviderData', { provider: 'GOOGLE', email: '', avatarUrl: '' })
  api.deleteUser.mockResolvedValue(reply(null))
  // The checks sit inside the navigation, so they see the state at the moment of leaving. Made
  // after the dispatch, they would also pass if the sign-out finished late.
  router.push.mockImplementation(async () => {
    expect(store.state.user.token).toBe('')
    expect(await cache.has('userProviderData')).toBe(false)
  })
  await store.dispatch('user/deleteAccount')
  expect(router.push).toHaveBeenCalledWith({ name: 'login' })
})

it('a deleted account ends on the sign-in page even when the wall cannot start afresh', async () => {
  const store = makeStore()
  store.commit('user/setToken', 'sess-1')
  api.deleteUser.mockResolvedValue(reply(null))
  // The failure is set for one call only. The account is already deleted by then, so the rest of
  // the sign-out and the navigation must go on without the wall.
  vi.mocked(ports.surveyWall.resetUser).mockRejectedValueOnce(new Error('Request failed with status code 401'))
  router.push.mockClear()
  await store.dispatch('user/deleteAccount')
  expect(store.state.user.token).toBe('')
  expect(router.push).toHaveBeenCalledWith({ name: 'login' })
})

describe('joinConcerns', () => {
  const concern = (getters: Record<string, () => unknown>) => ({ getters, mutations: {}, actions: {} })

  it('joins the members of every concern', () => {
    expect(Object.keys(joinConcerns([concern({ a: () => 1 }), concern({ b: () => 2 })], 'getters'))).toEqual(['a', 'b'])
  })

  // Merging with object spread would let the later definition win silently; the thrown message
  // names the kind and the member instead.
  it('refuses a name that two concerns define', () => {
    expect(() => joinConcerns([concern({ a: () => 1 }), concern({ a: () => 2 })], 'getters')).toThrow('defines the getter "a" twice')
  })
})
