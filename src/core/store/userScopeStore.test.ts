/*
 * Checks that a sign-out, a change of account or a session change made in another tab leaves
 * nothing of the previous user behind, while device-wide cache entries and the brand's referral
 * terms stay. The store and the cache run for real against mocked API calls and fake ports. Tests
 * fill the store through `adaSignedIn`, dispatch a user action or a storage event, then read the
 * store, the cache and the fakes. Work started by a uid change or a storage event is not awaited
 * by its trigger, so the tests wait for it before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  authLogon: vi.fn(),
  getBalance: vi.fn(),
  getUserStreak: vi.fn(),
  getFriendsOverview: vi.fn(),
  getActivity: vi.fn(),
  getUserHistory: vi.fn(),
  getUserSummary: vi.fn(),
  getGiftcards: vi.fn(),
}))
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: api }, setAuthTokenReader: () => undefined }))

/**
 * Loaded once the mock is in place, so the store behind these modules calls the `api` functions
 * above.
 */
const { connectFakePorts } = await import('@/core/ports.testing')
const { connectedTestStore } = await import('./appStore.testing')
const { cache, APP_CACHE_KEYS } = await import('@/core/cache')
const { markStartBonusReminderScheduled, startBonusReminderScheduled } = await import('@/core/sessionValues')
const { userChangeSettled } = await import('@/core/userScope')
type AppState = import('./rootState').AppState
type AppCacheKey = import('@/core/cache').AppCacheKey

/**
 * Two layers: the outer `data` is the HTTP body, the inner one the payload within it.
 */
const reply = (data: unknown) => ({ data: { data } })
let ports: ReturnType<typeof connectFakePorts>
let store: Store<AppState>

const ADA = { uid: 'u-1001', token: 'sess-ada' }

/** Ada signed in, with a figure in every place that holds one of hers. */
async function adaSignedIn() {
  // Going from an empty uid to `u-1001` starts no user change, because the watcher acts only when
  // the previous uid was not empty. The figures committed below therefore stay in place.
  store.commit('user/setUid', ADA.uid)
  store.commit('user/setToken', ADA.token)
  store.commit('user/setBalance', 1250)
  store.commit('user/setInviteCode', 'ADA1001')
  store.commit('user/setInviteBonus', 500)
  store.commit('user/setInviteShareFactor', 0.07)
  store.commit('user/setActivityScore', 6)
  store.commit('user/setStreak', { streakNumber: 3, status: 'SUCCESS', streakLost: false, lostStreakValue: 0 })
  store.commit('user/setUsername', 'ada_t')
  store.commit('user/setInternalId', 77)
  store.commit('giftCards/setGiftCards', [{ id: 1 }])
  store.commit('giftCards/setStatus', 'failed')
  store.commit('news/setNews', [{ id: 1 }])
  store.commit('news/setNewsFailed', true)
  store.commit('history/setFailed', true)
  store.commit('leaderBoard/setOwnUser', { userName: 'Ada', rank: 1, earnings: 5 })
  store.commit('offerwall/setLastOpenedSurveyUrl', 'https://surveys.example/s/ada')
  store.commit('offerwall/closeBestSurveyReminder')
  store.commit('offerwall/setBalanceBeforeSurvey', 1250)
  store.commit('user/setBalanceKnown')
  store.commit('setReferralReminder', true)
  // Each entry names its own key, so a later check can tell an untouched value from one that was
  // written again.
  for (const key of Object.keys(APP_CACHE_KEYS) as AppCacheKey[]) await cache.set(key, `${key} of Ada`)
  markStartBonusReminderScheduled()
}

/**
 * Derived from the declared scopes, so a key added to `APP_CACHE_KEYS` is covered without a change
 * here. `userProviderData` can belong to neither list: `softLogout` keeps it and `logout` removes
 * it, while both lists are held to one outcome for both actions.
 */
const userKeys = Object.entries(APP_CACHE_KEYS).filter(([, scope]) => scope === 'user').map(([key]) => key as AppCacheKey)
const deviceKeys = Object.entries(APP_CACHE_KEYS).filter(([, scope]) => scope === 'device').map(([key]) => key as AppCacheKey)

beforeEach(async () => {
  // A reset also drops answers set by an earlier test, such as the standing rejection of the
  // late-reply tests, not just the recorded calls.
  for (const fn of Object.values(api)) fn.mockReset()
  ports = connectFakePorts()
  // A new store also takes over the storage listener, so the previous test's store no longer
  // reacts to `otherTab`.
  store = connectedTestStore().store
  sessionStorage.clear()
  await cache.flush()
})

describe('the user changes', () => {
  it.each(['softLogout', 'logout'])('%s leaves nothing of the user in the store, the cache, the session or the wall', async (action) => {
    await adaSignedIn()
    await store.dispatch(`user/${action}`)

    const { user, giftCards, news, leaderBoard, offerwall } = store.state
    expect(user).toMatchObject({ uid: '', token: '', balance: 0, balanceKnown: false, username: '', internalId: 0 })
    expect(user.invite.code).toBe('')
    // The brand's referral terms are nobody's own.
    expect(user.invite).toMatchObject({ bonus: 500, shareFactor: 0.07 })
    expect(user.activity.score).toBe(0)
    expect(user.streak.streakNumber).toBe(0)
    expect(giftCards).toMatchObject({ giftCards: [], status: 'idle' })
    expect(news).toMatchObject({ news: [], newsFailed: false })
    expect(store.state.history.failed).toBe(false)
    expect(leaderBoard.ownUser).toBeNull()
    // Compares the whole module state, so a field added to it fails here until its value after a
    // reset is settled.
    expect(offerwall).toEqual({ lastOpenedSurveyUrl: '', bestSurveyReminderClosed: false, balanceBeforeSurvey: null })
    expect(store.state.showReferralReminder).toBe(false)
    // Once, because the uid leaves `u-1001` a single time; commits that keep it empty do not
    // trigger the watcher.
    expect(ports.surveyWall.endUser).toHaveBeenCalledOnce()
    expect(startBonusReminderScheduled()).toBe(false)
    // The second argument of `expect` names the key in the failure message.
    for (const key of userKeys) expect(await cache.has(key), key).toBe(false)
    for (const key of deviceKeys) expect(await cache.get(key), key).toBe(`${key} of Ada`)
  })

  it('a sign-out keeps the provider for the returning-user page; the other one forgets it', async () => {
    await adaSignedIn()
    await store.dispatch('user/softLogout')
    expect(await cache.has('userProviderData')).toBe(true)
    // The uid is already empty, so the watcher does not fire again and the provider has to go
    // through `logout` itself.
    await store.dispatch('user/logout')
    expect(await cache.has('userProviderData')).toBe(false)
  })

  it('a logon that brings another uid lets go of the previous one; the same uid keeps everything', async () => {
    await adaSignedIn()
    api.authLogon.mockResolvedValueOnce(reply({ uid: ADA.uid, country: 'DE', is_test_user: false, active_events: [] }))
    store.state.initialized = false
    await store.dispatch('user/logon')
    expect(ports.surveyWall.endUser).not.toHaveBeenCalled()
    expect(store.state.user.invite.code).toBe('ADA1001')
    expect(await cache.get('last-streak')).toBe('last-streak of Ada')

    api.authLogon.mockResolvedValueOnce(reply({ uid: 'u-1002', country: 'US', is_test_user: true, active_events: [] }))
    await store.dispatch('user/logon')
    // The watcher starts `changeUser` without awaiting it, so the cache may still hold the old
    // entries when the logon resolves.
    await userChangeSettled()
    expect(ports.surveyWall.endUser).toHaveBeenCalledOnce()
    expect(store.state.user.invite.code).toBe('')
    expect(store.state.giftCards.giftCards).toEqual([])
    expect(await cache.has('last-streak')).toBe(false)
    expect(await cache.get('privacy')).toBe('privacy of Ada')
  })
})

describe('a reply for the user who has signed out since', () => {
  // Columns: the action, its endpoint, the late payload, how to read the figure, and its value
  // when signed out. For the first row a balance of 99.00 arrives after the sign-out and the store
  // must still read 0.
  it.each([
    ['user/updateBalance', () => api.getBalance, '99.00', (state: AppState) => state.user.balance, 0],
    ['user/updateInviteData', () => api.getFriendsOverview, { code: 'ADA1001', can_enter_code: false }, (state: AppState) => state.user.invite.code, ''],
    ['user/updateActivity', () => api.getActivity, { activity_score: 6, min_activity_score: 5 }, (state: AppState) => state.user.activity.score, 0],
    ['user/fetchUserStreak', () => api.getUserStreak, { streak: 4, status: 'SUCCESS' }, (state: AppState) => state.user.streak.streakNumber, 0],
    ['history/updateUserSummary', () => api.getUserSummary, { global_completes: 3, summary: [] }, (state: AppState) => state.history.globalCompletes, 0],
  ] as const)('%s is dropped', async (action, endpoint, payload, read, empty) => {
    vi.useFakeTimers()
    await adaSignedIn()
    let answer: (value: unknown) => void = () => undefined
    // The promise executor runs at once, so `answer` is the real resolver before the action is
    // dispatched, and the test decides when the reply lands.
    endpoint().mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    // Calls after the first are refused, so a repeated request cannot supply the figure either.
    endpoint().mockRejectedValue(new Error('signed out'))
    const pending = store.dispatch(action).catch(() => undefined)
    // The sign-out has to finish between the request and its answer; that order is the case under
    // test.
    await store.dispatch('user/softLogout')
    answer(reply(payload))
    await pending
    expect(read(store.state)).toEqual(empty)
    vi.useRealTimers()
  })
})

describe('a change of the stored session in another tab', () => {
  // Must equal the key the follower compares with, the cache name joined to `userData`; with
  // another one the events would be ignored.
  const STORED = 'orvanta.userData'
  /** What another tab's sign-out or sign-in leaves in the shared storage, and the event this tab gets. */
  const otherTab = (key: string | null) => window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }))
  const navigated = () => vi.mocked(ports.navigate).mock.calls.map(([location]) => location)

  // The stored provider decides the page: still there, it leads to `login.returning`; removed, to
  // the plain `login`.
  it.each([
    ['a sign-out', false, { name: 'login.returning' }, 'GOOGLE'],
    ['a sign-out that forgets the provider', true, { name: 'login' }, ''],
  ])('%s ends the session here: nothing of the user stays, no request carries the token', async (_case, forgetProvider, page, provider) => {
    await adaSignedIn()
    await cache.set('userProviderData', { provider: 'GOOGLE', email: 'ada@example.com', avatarUrl: '' })
    store.commit('user/setLoginProviderData', { provider: 'GOOGLE', email: 'ada@example.com', avatarUrl: '' })
    // Goes straight to the storage, past this tab's cache, as another tab's write would. A browser
    // sends no storage event to the tab that wrote, so `otherTab` dispatches it by hand.
    localStorage.removeItem(STORED)
    if (forgetProvider) localStorage.removeItem('orvanta.userProviderData')
    otherTab(STORED)
    await vi.waitFor(() => expect(navigated()).toEqual([page]))
    await userChangeSettled()
    expect(store.state.user).toMatchObject({ uid: '', token: '', balance: 0 })
    expect(store.state.user.loginProviderData.provider).toBe(provider)
    expect(store.state.user.invite.code).toBe('')
    expect(store.state.giftCards.giftCards).toEqual([])
    expect(ports.surveyWall.endUser).toHaveBeenCalledOnce()
    for (const key of userKeys) expect(await cache.has(key), key).toBe(false)
    // The follower writes no session back, which would start a round through the other tab.
    expect(localStorage.getItem(STORED)).toBeNull()
    for (const endpoint of Object.values(api)) expect(endpoint).not.toHaveBeenCalled()
  })

  // The first row stops at the follower's key check. The second passes it, and the stored session
  // must then be recognised as the one already held.
  it.each([
    ['another key', 'orvanta.theme'],
    ['the session written again as it was', STORED],
  ])('%s changes nothing here', async (_case, key) => {
    await adaSignedIn()
    await cache.set('userData', ADA)
    otherTab(key)
    // An absence gives nothing to wait for, so a fixed pause leaves an unwanted reaction time to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(store.state.user).toMatchObject({ uid: ADA.uid, token: ADA.token, balance: 1250 })
    expect(ports.navigate).not.toHaveBeenCalled()
    expect(ports.surveyWall.endUser).not.toHaveBeenCalled()
  })

  it('a sign-in of another account replaces this one: the previous user goes, the new one is restored', async () => {
    await adaSignedIn()
    await cache.set('userProviderData', { provider: 'GOOGLE', email: 'bo@example.com', avatarUrl: '' })
    // Both entries are written before the event, since the follower reads the session from storage
    // when it runs.
    await cache.set('userData', { uid: 'u-1002', token: 'sess-bo' })
    api.authLogon.mockResolvedValue(reply({ uid: 'u-1002', country: 'US', is_test_user: false, active_events: [] }))
    api.getBalance.mockResolvedValue(reply('3.00'))
    api.getUserStreak.mockResolvedValue(reply({ streak: 0, status: 'SUCCESS' }))
    api.getGiftcards.mockResolvedValue(reply([]))
    otherTab(STORED)
    await vi.waitFor(() => expect(navigated()).toEqual([{ name: 'login.returning' }, { name: 'home' }]))
    // Only leaving `u-1001` counts; a step from an empty uid to `u-1002` would start no second
    // change.
    expect(ports.surveyWall.endUser).toHaveBeenCalledOnce()
    expect(store.state.user).toMatchObject({ uid: 'u-1002', token: 'sess-bo', country: 'US' })
    expect(store.state.user.invite.code).toBe('')
    // The new sign-in may leave the entry missing or write its own; only Ada's value fails.
    expect((await cache.has('username')) ? await cache.get('username') : null).not.toBe('username of Ada')
  })

  // The event passes the key check here too, but with no session to end it must not move the page.
  it('a tab signed out follows no sign-out', async () => {
    otherTab(STORED)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(ports.navigate).not.toHaveBeenCalled()
  })
})
