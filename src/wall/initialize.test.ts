/*
 * Runs the wall's start through `$offerwall` against a real Vuex store, memory router and vue-i18n
 * instance, with only the request layer mocked. A case installs a wall, changes a mocked reply or
 * the address where it needs to, calls initialize, and reads the outcome from the store, the
 * host's callback and the request counts. `store`, `router` and `callback` are replaced by
 * install(), so a case that reads them has to install first. beforeEach sets the replies of a
 * start that succeeds.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createApp } from 'vue'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import { keepOptions } from './options'
import { $offerwall, LumoraOfferwall, whenInstalled } from './plugin'
import { getResetSettingsState } from './store/settingsState'
import type { WallState } from './store/types'

/**
 * vi.mock factories are hoisted above the imports, so the object they return has to be hoisted
 * too; a plain const would not be initialised yet.
 */
const API = vi.hoisted(() => ({
  User: { get: vi.fn() },
  Settings: { get: vi.fn() },
  Surveys: { get: vi.fn() },
  Offers: { get: vi.fn() },
  History: { get: vi.fn() },
}))
vi.mock('./api/requests', () => ({ API }))

let store: Store<unknown>
let router: Router
let callback: Mock<(name: string, data?: unknown) => unknown>
/**
 * Read anew on every call, because install() puts a new store in place.
 */
const wall = () => (store.state as { lumoraOfferwall: WallState }).lumoraOfferwall
const start = { appToken: 'pub-token', uid: 'u-1', theme: 'DARK' as const, os: 'DESKTOP' as const, additionalUrlParameter: { version: '6.21.0' } }

async function install(address = '/') {
  store = createStore({})
  // The host's own catch-all, as the app has: an address of the wall matches it until the wall's routes are there.
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }, { path: '/:pathMatch(.*)*', component: {} }] })
  callback = vi.fn<(name: string, data?: unknown) => unknown>()
  const app = createApp({})
  app.use(router)
  // The host's language is nl with no messages of its own, so the run loads both en and nl. The
  // i18n instance is returned for a case to look at the merged texts.
  const vi18n = createI18n({ legacy: false, locale: 'nl', messages: {} })
  app.use(LumoraOfferwall, { store, router, vi18n, apiUrl: 'http://wall', scApiUrl: 'http://sc', scClientId: 'c', basePath: '/surveys/', callback })
  await router.push(address)
  await router.isReady()
  return vi18n
}

beforeEach(() => {
  // Clearing empties the call records that the counts below rely on; replies an earlier case
  // overrode are set again in the lines that follow.
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  localStorage.clear()
  API.User.get.mockResolvedValue({ user_id: 'back-1' })
  // Both components are enabled, so a normal start fetches surveys as well as offers.
  API.Settings.get.mockResolvedValue({ ...getResetSettingsState(), enabledComponents: ['SURVEYS', 'OFFERS'] })
  API.Surveys.get.mockResolvedValue({ surveys: [{ id: 1 }], restriction: {} })
  API.Offers.get.mockResolvedValue({ offers: [], offerwallCode: '' })
  API.History.get.mockResolvedValue([])
})

describe('initialize', () => {
  it('resolves false before the wall is installed', async () => {
    // Without kept options initialize answers false before it loads any of the wall's code.
    keepOptions(null)
    expect(await $offerwall.initialize(start)).toBe(false)
  })

  it('starts once: user, settings, surveys and offers, the mode routes, then the host\'s callback', async () => {
    const vi18n = await install()
    await $offerwall.initialize(start)

    expect(wall().application).toMatchObject({ initializationStatus: 'INITIALIZED', appToken: 'pub-token', theme: 'DARK', os: 'DESKTOP' })
    expect(wall().user).toMatchObject({ uid: 'u-1', userId: 'back-1' })
    expect(wall().surveys.availableSurveys).toHaveLength(1)
    expect(API.Offers.get).toHaveBeenCalledTimes(1)
    expect(router.hasRoute('lumora-offerwall.offerwall')).toBe(true)
    expect(router.hasRoute('lumora-offerwall.offers.all')).toBe(true)
    // The exact list also pins the order: the user is identified before the host hears that the
    // start has ended.
    expect(callback.mock.calls.map(([name]) => name)).toEqual(['USER_IDENTIFY', 'OFFERWALL_INIT_AFTER'])
    expect(callback).toHaveBeenLastCalledWith('OFFERWALL_INIT_AFTER', {
      uid: 'u-1',
      token: 'pub-token',
      initializeStatus: 'INITIALIZED',
      settings: expect.objectContaining({ appMode: 'OFFERWALL' }),
    })
    // A language without wall texts merges an empty set and goes on.
    expect(vi18n.global.getLocaleMessage('nl')).toMatchObject({ lumoraOfferwall: {} })

    // The status is INITIALIZED by now, so the second call returns false before it requests
    // anything and the user count stays at 1.
    expect(await $offerwall.initialize(start)).toBe(false)
    expect(API.User.get).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the user fetch answers 503', () => API.User.get.mockRejectedValue({ response: { status: 503 } }), 'MAINTENANCE'],
    ['the user fetch answers 406', () => API.User.get.mockRejectedValue({ response: { status: 406 } }), 'VPN-DETECTED'],
    ['the survey fetch answers 503', () => API.Surveys.get.mockRejectedValue({ response: { status: 503 } }), 'MAINTENANCE'],
    ['the survey fetch answers 500', () => API.Surveys.get.mockRejectedValue({ response: { status: 500 } }), 'FAILURE'],
    ['the offer fetch answers 503', () => API.Offers.get.mockRejectedValue({ response: { status: 503 } }), 'MAINTENANCE'],
    ['the settings fail', () => API.Settings.get.mockRejectedValue(new Error('The settings reply lacks "logic"')), 'FAILURE'],
  ])('ends in a failure status when %s, and rejects', async (_case, arrange, status) => {
    await install()
    arrange()
    // The survey fetch can reject with undefined, which toThrow would not accept. Any reason other
    // than 'never' passes, so this checks only that the promise rejects.
    await expect($offerwall.initialize(start)).rejects.not.toBe('never')
    expect(wall().application.initializationStatus).toBe(status)
    expect(callback).not.toHaveBeenCalledWith('OFFERWALL_INIT_AFTER', expect.anything())
  })

  it('ends in FAILURE when the host\'s callback throws at the end of the start, and rejects', async () => {
    await install()
    // Only the last callback throws; USER_IDENTIFY comes earlier in the run and has to get
    // through. The status is already INITIALIZED at the throw and is turned to FAILURE by the
    // run's catch.
    callback.mockImplementation((name) => {
      if (name === 'OFFERWALL_INIT_AFTER') throw new Error('host')
    })
    await expect($offerwall.initialize(start)).rejects.toThrow('host')
    expect(wall().application.initializationStatus).toBe('FAILURE')
  })

  it('takes the theme of its options also when it fails before its theme step', async () => {
    await install()
    // The user fetch comes before the theme step, so DARK can only come from the commit in the
    // run's catch.
    API.User.get.mockRejectedValue({ response: { status: 503 } })
    await expect($offerwall.initialize(start)).rejects.not.toBe('never')
    expect(wall().application).toMatchObject({ initializationStatus: 'MAINTENANCE', theme: 'DARK' })
  })

  it('ends in FAILURE for a mode it does not know, and still tells the host', async () => {
    await install()
    // An unknown mode registers no routes but throws nothing: the run commits FAILURE, calls the
    // host and resolves. The message is committed as one string and held as a list.
    API.Settings.get.mockResolvedValue({ ...getResetSettingsState(), appMode: 'KIOSK' })
    await $offerwall.initialize(start)
    expect(wall().application).toMatchObject({ initializationStatus: 'FAILURE', initializationData: ['Mode-Routes registration failed.'] })
    expect(callback).toHaveBeenCalledWith('OFFERWALL_INIT_AFTER', expect.objectContaining({ initializeStatus: 'FAILURE' }))
  })

  it('merges the host\'s extra parameters also when it starts on the wall\'s own address', async () => {
    await install('/surveys/')
    // A user of its own: no session snapshot of an earlier case brings the parameters back.
    await $offerwall.initialize({ ...start, uid: 'u-on-the-wall' })
    expect(wall().application.additionalUrlParameters).toEqual({ version: '6.21.0' })
  })

  it('fetches neither surveys nor offers on the click-embed address', async () => {
    await install()
    // The click-embed page exists once the wall's routes are there; it starts the wall itself.
    await whenInstalled()
    await router.push('/surveys/click-embed/abc')
    // The run compares the current route's name with the click-embed route and skips both list
    // fetches there, although both components are enabled.
    await $offerwall.initialize(start)
    expect(API.Surveys.get).not.toHaveBeenCalled()
    expect(API.Offers.get).not.toHaveBeenCalled()
  })

  it('uses a cached token and uid only when the options give none', async () => {
    await install()
    const { offerwallCache } = await import('./persistence')
    // The cache is filled before the start because the run reads it first and applies the options
    // afterwards: uid u-2 replaces cached-uid, while the missing appToken leaves cached-token
    // standing.
    await offerwallCache.set('token', 'cached-token')
    await offerwallCache.set('uid', 'cached-uid')
    await $offerwall.initialize({ uid: 'u-2' })
    expect(wall().application.appToken).toBe('cached-token')
    expect(wall().user.uid).toBe('u-2')
  })
})
