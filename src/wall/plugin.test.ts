/*
 * Runs the plugin against a real store, an in-memory router and a real i18n instance, with only
 * the request module replaced by mocks. Before each test the store, router and app are built anew,
 * while `$offerwall`, the kept options and the mocks are shared by the whole run. `install` acts
 * at once, but the wall's state exists only after `whenInstalled` settles, so tests await that
 * before they read it. Later tests drive the setters and store actions, and decide through the
 * mocks what the back end answers and when.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, type App } from 'vue'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import { keepOptions, type OfferwallOptions } from './options'
import { $offerwall, getInitialOpeningUrl, LumoraOfferwall, MISSING_OPTIONS, whenInstalled } from './plugin'
import { getResetSettingsState } from './store/settingsState'
import type { WallState } from './store/types'

/**
 * `vi.mock` is moved above the imports, so its factory runs before ordinary constants are set;
 * `vi.hoisted` makes the mocks exist by then. An endpoint without a reply set returns undefined.
 */
const API = vi.hoisted(() => ({
  Settings: { get: vi.fn() },
  User: { get: vi.fn() },
  Offers: { get: vi.fn() },
  Surveys: { get: vi.fn() },
  History: { get: vi.fn() },
}))
vi.mock('./api/requests', () => ({ API }))

const Blank = defineComponent({ render: () => null })

let store: Store<unknown>
let router: Router
let app: App
/**
 * Looks the state up on each call, because the store is replaced before each test and the module
 * is registered late. Before the wall is in place this gives undefined.
 */
const wall = () => (store.state as { lumoraOfferwall: WallState }).lumoraOfferwall

/**
 * The patch is spread last, so a test can also take an option away by passing undefined or an
 * empty string. Call it inside a test or hook, when the store and router are there.
 */
function options(patch: Partial<OfferwallOptions> = {}): OfferwallOptions {
  return {
    store,
    router,
    vi18n: createI18n({ legacy: false, locale: 'en', messages: {} }),
    apiUrl: 'http://wall',
    scApiUrl: 'http://sc',
    scClientId: '0f8fad5b-d9cb-469f-a165-70867728950e',
    basePath: '/surveys/',
    ...patch,
  }
}

// The routing checks wait for the wall's root view and status page to load; their code is
// transformed once here, so that a busy machine does not eat into those waits.
beforeAll(async () => {
  await Promise.all([import('./views/AppLoader.vue'), import('./views/status/StatusPage.vue')])
}, 30_000)

beforeEach(() => {
  // Clears the recorded calls but not the replies: one set with `mockResolvedValue` stays in force
  // for later tests, so each test sets the replies it depends on.
  vi.clearAllMocks()
  // The options are kept at module level and would otherwise carry over from the test before.
  keepOptions(null)
  store = createStore({})
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', name: 'home', component: Blank }] })
  app = createApp(Blank)
})

describe('install', () => {
  it.each(['router', 'store', 'vi18n', 'apiUrl', 'scApiUrl', 'scClientId'] as const)('without %s throws and registers nothing', (name) => {
    // Objects are taken away with undefined and addresses with an empty string, since `install`
    // refuses any falsy value. For `apiUrl` the patch is an empty `apiUrl`, and the throw comes
    // before the store is remembered or `$offerwall` is set, which the checks below rely on.
    expect(() => app.use(LumoraOfferwall, options({ [name]: name === 'store' || name === 'router' || name === 'vi18n' ? undefined : '' }))).toThrow(MISSING_OPTIONS)
    expect(store.hasModule('lumoraOfferwall')).toBe(false)
    expect(router.getRoutes().map((route) => route.name)).toEqual(['home'])
    expect(app.config.globalProperties.$offerwall).toBeUndefined()
  })

  it('registers the module tree, the loader routes and $offerwall, and commits the options\' credentials', async () => {
    app.use(LumoraOfferwall, options({ appToken: 'pub', featureFlags: ['f1'], maid: 'ad-1' }))
    expect(app.config.globalProperties.$offerwall).toBe($offerwall)
    // The rest arrives with the wall's first use.
    expect(store.hasModule('lumoraOfferwall')).toBe(false)
    // Asking for the installed wall counts as its first use, so this both starts the loading and
    // waits for it.
    await whenInstalled()
    for (const name of ['application', 'offers', 'settings', 'surveys', 'user']) expect(store.hasModule(['lumoraOfferwall', name])).toBe(true)
    expect(wall().application).toMatchObject({ appToken: 'pub', featureFlags: ['f1'] })
    expect(wall().user.maid).toBe('ad-1')
    expect(app.config.globalProperties.$offerwall).toBe($offerwall)
    expect(router.resolve('/surveys/').name).toBe('lumora-offerwall.entrypoint')
    expect(router.resolve('/surveys/status/vpn').name).toBe('lumora-offerwall.status.vpn')
    // Looks through the whole matched chain instead of at the leaf, so the check does not depend
    // on whether a child route sits below the history record.
    expect(router.resolve('/surveys/history').matched.map((record) => record.name)).toContain('lumora-offerwall.user-menu.history')
    expect(router.resolve('/surveys/click-embed/u-1').params).toEqual({ uuid: 'u-1' })
    expect(router.resolve('/nowhere').name).toBe('lumora-offerwall.fallback')
  })

  it('fails when the wall is installed into the same store again', async () => {
    app.use(LumoraOfferwall, options())
    // The module is not registered yet at this point, so it is the plugin's own memory of stores
    // that refuses the second install.
    expect(() => LumoraOfferwall.install(createApp(Blank), options())).toThrow('"lumoraOfferwall" is already registered')
    await whenInstalled()
    const other = createStore({})
    other.registerModule('lumoraOfferwall', {})
    // This store is new to the plugin, so here the refusal comes from the module name already
    // being taken.
    expect(() => LumoraOfferwall.install(createApp(Blank), options({ store: other }))).toThrow('"lumoraOfferwall" is already registered')
  })

  it('lets the host\'s route meta win over the wall\'s own, on children too', async () => {
    const enrichRouteMeta = (name: string) => ({ title: `host:${name}`, layoutType: 'authenticated' })
    app.use(LumoraOfferwall, options({ enrichRouteMeta }))
    await whenInstalled()
    const loader = router.getRoutes().find((route) => route.name === 'lumora-offerwall.loader')
    // `basePath` is the wall's own entry and stays, while `title` and `layoutType` come from the
    // host's function.
    expect(loader?.meta).toEqual({ basePath: '/surveys/', title: 'host:lumora-offerwall.loader', layoutType: 'authenticated' })
    expect(router.resolve('/surveys/status/error').meta.title).toBe('host:lumora-offerwall.status.error')
  })

  it('matches an address of the wall again once its routes are there', async () => {
    // The host's catch-all, without a name: it holds the address until the wall's routes are there.
    router.addRoute({ path: '/:pathMatch(.*)*', component: Blank })
    app.use(router)
    app.use(LumoraOfferwall, options())
    await router.push('/surveys/status/error')
    await router.isReady()
    // The host's catch-all has no name, so an undefined name shows that it is the one holding the
    // address.
    expect(router.currentRoute.value.name).toBeUndefined()
    await whenInstalled()
    // The second match is started without being awaited and loads its views on the way, so the
    // route changes some time after `whenInstalled` settles.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('lumora-offerwall.status.error'))
    // The in-memory router never touches the page's address, so the opening address is simply that
    // of the test page.
    expect(getInitialOpeningUrl()).toBe(window.location.href)
    expect(router.currentRoute.value.name).toBe('lumora-offerwall.status.error')
  })

  it('matches the address asked for again when the host redirected it before the routes were there', async () => {
    router.addRoute({ path: '/:pathMatch(.*)*', name: 'unknown', redirect: '/' })
    app.use(router)
    app.use(LumoraOfferwall, options())
    await router.push('/surveys/status/maintenance?val=1')
    await router.isReady()
    // The redirect has moved the current route to `/`, but its `redirectedFrom` still holds the
    // address asked for, with `?val=1`. The rematch uses that full path, which is why the query
    // survives below.
    expect(router.currentRoute.value.name).toBe('home')
    await whenInstalled()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('lumora-offerwall.status.maintenance'))
    expect(router.currentRoute.value.query).toEqual({ val: '1' })
  })

  it('leaves an address outside the wall where the host sent it', async () => {
    router.addRoute({ path: '/:pathMatch(.*)*', name: 'unknown', redirect: '/' })
    app.use(router)
    app.use(LumoraOfferwall, options())
    await router.push('/elsewhere')
    await router.isReady()
    await whenInstalled()
    // Nothing is expected to happen, so there is no condition to wait for; the short pause gives
    // an unwanted rematch time to show.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(router.currentRoute.value.name).toBe('home')
  })
})

it('keeps setters called before the wall is in place, in their order', async () => {
  app.use(LumoraOfferwall, options())
  $offerwall.setMaid('first')
  $offerwall.setMaid('second')
  $offerwall.setUid('u-early')
  // The reply can be set after `setUid` because the held-back call sends its request only once the
  // wall is in place.
  API.User.get.mockResolvedValue({ user_id: 'b-1' })
  await whenInstalled()
  await vi.waitFor(() => expect(wall().user).toMatchObject({ maid: 'second', uid: 'u-early', userId: 'b-1' }))
})

describe('$offerwall', () => {
  // Runs after the outer hook, so it installs into the fresh store. With the wall in place, the
  // setters below take effect without a wait.
  beforeEach(async () => {
    app.use(LumoraOfferwall, options({ appToken: 'pub' }))
    await whenInstalled()
  })

  it('commits each setter at once', () => {
    $offerwall.setCurrencyFactor(1000)
    $offerwall.setCurrencySymbol({ content: 'x.svg', isIcon: true })
    $offerwall.setFeatureFlags(['a'])
    $offerwall.setMaid('ad-2')
    $offerwall.setMParticleId('mp-1')
    $offerwall.setMParticlePlatform('ios')
    expect(wall().settings).toMatchObject({ currencyFactor: 1000, currencySymbol: { content: 'x.svg', isIcon: true } })
    expect(wall().application.featureFlags).toEqual(['a'])
    expect(wall().user).toMatchObject({ maid: 'ad-2', mParticleId: 'mp-1', mParticlePlatform: 'ios' })
  })

  it('sets the theme, fetches the settings silently for it and then writes the colours', async () => {
    // The colour depends on the theme in the store when the settings are requested, so black comes
    // back only if the theme was committed before the fetch.
    API.Settings.get.mockImplementation(async () => ({ ...getResetSettingsState(), interactionColor: wall().application.theme === 'DARK' ? '#000000' : '#FFFFFF' }))
    await $offerwall.setTheme('DARK')
    expect(wall().application).toMatchObject({ theme: 'DARK', initializationStatus: 'NOT-INITIALIZED' })
    expect(document.documentElement.style.getPropertyValue('--interaction-color')).toBe('#000000')
  })

  it('rejects a theme change whose settings fetch fails, without writing colours', async () => {
    // The document is shared between tests, so a known value is put there first; finding it
    // unchanged proves that no colour was written.
    document.documentElement.style.setProperty('--interaction-color', 'before')
    API.Settings.get.mockRejectedValue({ response: { status: 500 } })
    await expect($offerwall.setTheme('LIGHT')).rejects.toMatchObject({ response: { status: 500 } })
    expect(document.documentElement.style.getPropertyValue('--interaction-color')).toBe('before')
  })

  it('sets the uid and fetches the user for it', async () => {
    API.User.get.mockResolvedValue({ user_id: 'b-7' })
    $offerwall.setUid('u-9')
    expect(wall().user.uid).toBe('u-9')
    await vi.waitFor(() => expect(wall().user.userId).toBe('b-7'))
  })

  it('forgets the user who has gone, and the next user fetches afresh', async () => {
    const commit = (type: string, value: unknown) => store.commit(`lumoraOfferwall/${type}`, value)
    commit('user/setUid', 'u-ada')
    commit('user/setUserId', 'lum-ada')
    commit('user/setUsername', 'ada_t')
    commit('user/setReconciliations', 2)
    commit('user/setOldReconciliations', 1)
    commit('user/setPrivacySettings', { general: true, analytics: true, advertising: true })
    commit('application/setActiveFakeBonuses', [{ name: 'x', percentage: 10, endDate: new Date() }])
    commit('application/setSamplechainToken', 'sc-ada')
    commit('application/setAppToken', 'pub')
    commit('surveys/setAvailableSurveys', [{ id: 'sv-1' }])
    commit('offers/setOffers', [{ id: 5, clickUrl: 'https://offers.example/?u=u-ada' }])
    commit('offers/setOfferwallCode', 'code-ada')
    // From here the wall counts as running with surveys and offers enabled, the situation in which
    // the next uid is expected to bring offers and history as well.
    commit('application/updateInitializationStatus', { status: 'INITIALIZED' })
    commit('settings/setEnabledComponents', ['SURVEYS', 'OFFERS'])

    await $offerwall.endUser()
    const { user, application, surveys, offers } = wall()
    expect(user).toMatchObject({ uid: '00000000-0000-0000-0000-000000000000', userId: null, username: '', reconciliations: 0, oldReconciliations: 0 })
    expect(user.privacySettings).toEqual({ general: false, analytics: false, advertising: false })
    // The token and the status belong to the wall and not to the user, so they outlast the user
    // and the next one needs no new `initialize`.
    expect(application).toMatchObject({ activeFakeBonuses: [], samplechainToken: '', appToken: 'pub', initializationStatus: 'INITIALIZED' })
    expect(surveys.availableSurveys).toEqual([])
    expect(offers).toEqual({ offers: [], offerwallCode: '' })

    API.User.get.mockResolvedValue({ user_id: 'lum-lin' })
    API.Offers.get.mockResolvedValue({ offers: [{ id: 6 }], offerwallCode: 'code-lin' })
    API.History.get.mockResolvedValue([])
    $offerwall.setUid('u-lin')
    // The offers are the last thing waited for; the user id and the history call are then checked
    // without a wait of their own.
    await vi.waitFor(() => expect(wall().offers.offerwallCode).toBe('code-lin'))
    expect(wall().user.userId).toBe('lum-lin')
    expect(API.History.get).toHaveBeenCalledWith({ filter: 'surveys' })

    // The same user again fetches only the user record.
    vi.clearAllMocks()
    API.User.get.mockResolvedValue({ user_id: 'lum-lin' })
    $offerwall.setUid('u-lin')
    await vi.waitFor(() => expect(API.User.get).toHaveBeenCalledOnce())
    expect(API.Offers.get).not.toHaveBeenCalled()
  })

  it.each([
    ['answered before the send', ['user', 'consent']],
    ['answered after the send', ['consent', 'user']],
  ])('keeps the consent just sent over a user read that crossed it, %s', async (_case, order) => {
    store.commit('lumoraOfferwall/user/setUid', 'u-nora')
    const answers: Record<string, (value: unknown) => void> = {}
    // Keeps the resolver instead of answering, so the loop below decides which reply lands first.
    API.User.get.mockReturnValueOnce(new Promise((resolve) => (answers.user = resolve)))
    ;(API.User as unknown as { setConsent: ReturnType<typeof vi.fn> }).setConsent = vi.fn(() => new Promise((resolve) => (answers.consent = resolve)))
    const read = store.dispatch('lumoraOfferwall/user/fetchUserData')
    const sent = store.dispatch('lumoraOfferwall/user/setPrivacySettings', { general: true, analytics: true, advertising: true })
    // The consent's resolver appears only when `setConsent` is called, so this holds the answers
    // back until the send is under way.
    await vi.waitFor(() => expect(Object.keys(answers)).toHaveLength(2))
    for (const name of order) {
      // The user reply still says `consent_general: false`; if it won in either order, the general
      // consent would end up false. Its user id must be taken all the same.
      answers[name](name === 'user' ? { user_id: 'lum-nora', consent_general: false } : undefined)
      await Promise.resolve()
    }
    await Promise.all([read, sent])
    expect(wall().user.userId).toBe('lum-nora')
    expect(wall().user.privacySettings).toEqual({ general: true, analytics: true, advertising: true })
  })

  it('takes the consent of a user read that crossed no send', async () => {
    store.commit('lumoraOfferwall/user/setUid', 'u-ada')
    // The counterpart of the crossing case: a store that ignored the consent of all user reads
    // would pass that one and fail here.
    API.User.get.mockResolvedValueOnce({ user_id: 'lum-ada', consent_general: true, consent_analytics: false, consent_advertising: true })
    await store.dispatch('lumoraOfferwall/user/fetchUserData')
    expect(wall().user.privacySettings).toEqual({ general: true, analytics: false, advertising: true })
  })

  it('drops the replies that were on their way for the user who has gone', async () => {
    store.commit('lumoraOfferwall/user/setUid', 'u-ada')
    store.commit('lumoraOfferwall/application/updateInitializationStatus', { status: 'INITIALIZED' })
    const answers: ((value: unknown) => void)[] = []
    // The promises are created in this loop, so `answers` follows the order of the list: user,
    // offers, surveys. The destructuring below depends on it.
    for (const endpoint of [API.User.get, API.Offers.get, API.Surveys.get]) endpoint.mockReturnValueOnce(new Promise((resolve) => answers.push(resolve)))
    const pending = [
      store.dispatch('lumoraOfferwall/user/fetchUserData'),
      store.dispatch('lumoraOfferwall/offers/fetchOffers'),
      store.dispatch('lumoraOfferwall/surveys/fetchSurveys'),
    ]
    await vi.waitFor(() => expect(answers).toHaveLength(3))
    await $offerwall.endUser()
    // A new user's survey fetch is its own, not the one still running for the user who left.
    API.Surveys.get.mockResolvedValueOnce({ surveys: [{ id: 'sv-lin' }], restriction: {} })
    // The old survey reply is released only further down, so an action that handed back the
    // running fetch would leave this await hanging.
    await store.dispatch('lumoraOfferwall/surveys/fetchSurveys')
    const [user, offers, surveys] = answers
    user({ user_id: 'lum-ada', consent_general: true })
    offers({ offers: [{ id: 5 }], offerwallCode: 'code-ada' })
    surveys({ surveys: [{ id: 'sv-ada' }], restriction: { usingVpn: true } })
    // Whether a dropped fetch resolves or rejects does not matter here, only what it leaves in the
    // store.
    await Promise.allSettled(pending)
    expect(wall().user).toMatchObject({ userId: null, usingVpn: false })
    expect(wall().user.privacySettings.general).toBe(false)
    expect(wall().offers.offerwallCode).toBe('')
    expect(wall().surveys.availableSurveys).toEqual([{ id: 'sv-lin' }])
  })

  it('drops events without a callback and hands them over with one', () => {
    expect(() => $offerwall._fireCallback('USER_OPEN_MENU')).not.toThrow()
    const callback = vi.fn()
    // Keeping new options is enough, without a second install, because the callback is looked up
    // when an event is fired.
    keepOptions({ ...options(), callback, app })
    $offerwall._fireCallback('TAB_SWITCH', { from: 'a', to: 'b', source: 'surveys_tab' })
    expect(callback).toHaveBeenCalledWith('TAB_SWITCH', { from: 'a', to: 'b', source: 'surveys_tab' })
  })

  it('loads a language into the host\'s catalogue, and refuses without one', async () => {
    expect(await $offerwall.loadLanguage('de')).toBe('de')
    keepOptions(null)
    // The refusal carries no reason, so the rejection value itself is undefined.
    await expect($offerwall.loadLanguage('de')).rejects.toBeUndefined()
  })
})
