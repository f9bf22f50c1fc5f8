// A sign-in and the survey wall, with the wall's real store and start run and the app's real
// provider: a wall that cannot start leaves the sign-in alone and starts again in the same page.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Store } from 'vuex'
import { connectFakePorts } from '@/core/ports.testing'
import { connectedTestStore } from '@/core/store/appStore.testing'
import type { AppState } from '@/core/store/rootState'
import { reportFailuresTo } from '@/design/quietly'
import { createLumoraProvider } from '@/screens/offers/providers/lumora'
import { UUID_NIL } from '@/wall/constants'
import { $offerwall, LumoraOfferwall, whenInstalled } from '@/wall/plugin'
import { getResetSettingsState } from '@/wall/store/settingsState'
import type { WallState } from '@/wall/store/types'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns must be hoisted too.
 * The tests steer the wall's back end through these same mocks.
 */
const API = vi.hoisted(() => ({
  User: { get: vi.fn(), setConsent: vi.fn() },
  Settings: { get: vi.fn() },
  Surveys: { get: vi.fn() },
  Offers: { get: vi.fn() },
  History: { get: vi.fn() },
}))
vi.mock('@/wall/api/requests', () => ({ API }))
vi.mock('@/core/analytics/analyticsTracking', () => ({
  AnalyticsTracking: { getMPID: vi.fn(async () => ({ userId: 'mp-7' })), identifyUser: vi.fn(async () => '') },
}))

const LUMORA = { supplier: 'LUMORA', data: { default: '', token: 'lumora-token' } }

let store: Store<AppState>
let router: Router
let provider: ReturnType<typeof createLumoraProvider>
const callback = vi.fn()
const reported = vi.fn()
/**
 * Looked up at each call, because setUp replaces the store and the tree is undefined until the
 * wall's modules are registered. The cast is needed as AppState does not know the wall.
 */
const wall = () => (store.state as unknown as { lumoraOfferwall: WallState }).lumoraOfferwall
const status = () => wall().application.initializationStatus
const assign = vi.fn()

/**
 * Gives a test a new store, router and installed plugin. The provider comes last, once the port is
 * connected and the supplier and uid are in the store.
 */
function setUp(uid = 'u-1001') {
  store = connectedTestStore().store
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] })
  const app = createApp({})
  app.use(router)
  const vi18n = createI18n({ legacy: false, locale: 'en', messages: {} })
  app.use(LumoraOfferwall, { store, router, vi18n, apiUrl: 'http://wall', scApiUrl: 'http://sc', scClientId: 'c', basePath: '/surveys/', callback })
  connectFakePorts({ surveyWall: $offerwall })
  store.state.configuration.functional = { ...store.state.configuration.functional, suppliers: [LUMORA] }
  // The sign-in has set the session when the logon refreshes the wall.
  store.commit('user/setUid', uid)
  provider = createLumoraProvider()
}

/**
 * An error in the shape of a failed HTTP request; the status inside decides which state the wall
 * ends in.
 */
const answered = (status: number) => ({ response: { status, data: {} } })

// The default replies carry a start through to INITIALIZED. A test overrides a single call with a
// Once mock, so the following start meets the defaults again.
beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  localStorage.clear()
  sessionStorage.clear()
  reportFailuresTo(reported)
  // Assign and reload share one mock, so a single check shows that the page was neither left nor
  // reloaded.
  vi.stubGlobal('location', { ...window.location, assign, reload: assign })
  API.User.get.mockResolvedValue({ user_id: 'back-1', consent_general: true })
  API.User.setConsent.mockResolvedValue({})
  API.Settings.get.mockResolvedValue({ ...getResetSettingsState(), enabledComponents: ['SURVEYS', 'OFFERS'] })
  API.Surveys.get.mockResolvedValue({ surveys: [{ id: 'sv-1' }], restriction: {} })
  API.Offers.get.mockResolvedValue({ offers: [], offerwallCode: '' })
  API.History.get.mockResolvedValue([])
})

describe('a sign-in and the survey wall', () => {
  it.each([
    ['the user read answers 503', () => API.User.get.mockRejectedValueOnce(answered(503)), 'MAINTENANCE'],
    ['the user read answers 500', () => API.User.get.mockRejectedValueOnce(answered(500)), 'FAILURE'],
    ['the settings answer 406', () => API.Settings.get.mockRejectedValueOnce(answered(406)), 'VPN-DETECTED'],
    ['the surveys answer 500', () => API.Surveys.get.mockRejectedValueOnce(answered(500)), 'FAILURE'],
    ['the offers answer 503', () => API.Offers.get.mockRejectedValueOnce(answered(503)), 'MAINTENANCE'],
  ])('keeps the sign-in when %s, and the next refresh starts the wall in the same page', async (_case, fail, failed) => {
    setUp()
    fail()
    // The refresh resolves although the wall's start failed, so the sign-in that awaits it goes
    // on.
    await expect(provider.refresh()).resolves.toBeUndefined()
    expect(status()).toBe(failed)
    // The wall's page knows the state; nothing more was asked of a wall that did not start.
    expect(wall().surveys.availableSurveys).toEqual([])
    // The failing run may itself have read the surveys, as in the rows where surveys or offers
    // fail. The second run is therefore measured against this count, not against zero.
    const asked = API.Surveys.get.mock.calls.length
    expect(store.state.user.uid).toBe('u-1001')

    // The return to the app, or the next sign-in, once the back end serves again.
    await provider.refresh()
    expect(status()).toBe('INITIALIZED')
    expect(wall().surveys.availableSurveys).toEqual([{ id: 'sv-1' }])
    expect(API.Surveys.get.mock.calls.length).toBeGreaterThan(asked)
    expect(router.hasRoute('lumora-offerwall.offerwall')).toBe(true)
    expect(assign).not.toHaveBeenCalled()
  })

  it('a wall that failed after its start is started again by the next sign-in, not reloaded', async () => {
    setUp()
    await provider.refresh()
    // A survey start met the back end's maintenance.
    store.commit('lumoraOfferwall/application/updateInitializationStatus', { status: 'MAINTENANCE' })
    // Forgets the first start's reads, so the check below can be met only by the second refresh.
    API.Surveys.get.mockClear()
    await provider.refresh()
    expect(status()).toBe('INITIALIZED')
    expect(API.Surveys.get).toHaveBeenCalled()
    expect(assign).not.toHaveBeenCalled()
    // The mode's routes were added once: one survey grid, one layout.
    expect(router.getRoutes().filter((route) => route.name === 'lumora-offerwall.offerwall')).toHaveLength(1)
    // The layout is the route at basePath without a name. A second start that added the routes
    // again would make this 2.
    expect(router.getRoutes().filter((route) => route.path === '/surveys/' && !route.name)).toHaveLength(1)
  })

  it('a failed start, then the wall\'s own restart: starts with the same user and leaves the failure\'s traces behind', async () => {
    setUp()
    // Only the first user read fails; the restart below gets the default reply.
    API.User.get.mockRejectedValueOnce(answered(500))
    await provider.refresh()
    expect(wall().application).toMatchObject({ initializationStatus: 'FAILURE', initializationCodes: [500] })

    // The status page's Refresh takes no options: the last start's, with the wall's user.
    await $offerwall.restart()
    // The code 500 recorded by the failed start must be gone, not just the status replaced.
    expect(wall().application).toMatchObject({ initializationStatus: 'INITIALIZED', initializationCodes: [], initializationData: [], errors: [] })
    expect(wall().user).toMatchObject({ uid: 'u-1001', userId: 'back-1' })
    expect(API.User.get.mock.calls.length).toBeGreaterThanOrEqual(2)
    // Once started the consent the user gave in the app reaches the wall.
    await vi.waitFor(() => expect(API.User.setConsent).toHaveBeenCalled())
    const reads = API.Settings.get.mock.calls.length
    // A restart of a wall that already runs returns false and reads nothing, which the unchanged
    // settings count confirms.
    expect(await $offerwall.restart()).toBe(false)
    expect(API.Settings.get).toHaveBeenCalledTimes(reads)
  })

  it('a second start while one runs is refused, and a restart waits for the running one', async () => {
    setUp()
    let answer!: (value: unknown) => void
    // Keeps the user read open until answer is called, so the first start is surely still running
    // when the next two calls arrive.
    API.User.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = $offerwall.initialize({ appToken: 'lumora-token', uid: 'u-1001' })
    await vi.waitFor(() => expect(API.User.get).toHaveBeenCalled())
    expect(await $offerwall.initialize({ appToken: 'lumora-token', uid: 'u-1001' })).toBe(false)
    // Not awaited here: the restart waits for the first start, which itself waits for the answer
    // given on the next line, so awaiting now would hang.
    const again = $offerwall.restart()
    answer({ user_id: 'back-1' })
    await first
    // By the time the restart gets its turn the wall has started, so it returns false and the user
    // was read only once.
    expect(await again).toBe(false)
    expect(API.User.get).toHaveBeenCalledTimes(1)
    expect(status()).toBe('INITIALIZED')
  })

  it('a sign-out while the wall\'s code loads: the start commits nothing of the gone user', async () => {
    setUp()
    // Left unawaited so that the sign-out falls between the refresh and the arrival of the wall's
    // code.
    const refreshed = provider.refresh()
    // The tree is still on its way.
    store.commit('user/setUid', '')
    await refreshed
    await whenInstalled()
    await vi.waitFor(() => expect(wall()).toBeDefined())
    // The wall keeps the nil id instead of u-1001, although the refresh began while that user was
    // signed in.
    expect(wall().user.uid).toBe(UUID_NIL)
    expect(wall().application.initializationStatus).toBe('NOT-INITIALIZED')
    expect(API.User.get).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalledWith('USER_IDENTIFY', expect.anything())
    expect(store.state.user.internalId).toBe(0)

    // The next user's sign-in starts the wall for them.
    store.commit('user/setUid', 'u-1002')
    // The abandoned start must not block a later one: the same provider and page now start the
    // wall for u-1002.
    await provider.refresh()
    expect(status()).toBe('INITIALIZED')
    expect(wall().user.uid).toBe('u-1002')
  })

  it('a sign-out while the start reads the user: the run stops there and the reply is nobody\'s', async () => {
    setUp()
    let answer!: (value: unknown) => void
    API.User.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const refreshed = provider.refresh()
    // Waits until the request is out, so the sign-out meets a start in the middle of its user
    // read, later than in the test above.
    await vi.waitFor(() => expect(API.User.get).toHaveBeenCalled())
    store.commit('user/setUid', '')
    answer({ user_id: 'back-1' })
    await refreshed
    await vi.waitFor(() => expect(wall().user.uid).toBe(UUID_NIL))
    // The reply carried back-1, yet userId stays null: an answer that arrives after the sign-out
    // is dropped.
    expect(wall().user).toMatchObject({ uid: UUID_NIL, userId: null })
    expect(status()).toBe('NOT-INITIALIZED')
    // The settings are read after the user, so no call here shows that the run ended at that step.
    expect(API.Settings.get).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalledWith('USER_IDENTIFY', expect.anything())
    expect(store.state.user.internalId).toBe(0)
  })
})
