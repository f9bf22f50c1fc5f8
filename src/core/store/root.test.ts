import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const loadLanguageAsync = vi.fn(async (_language: string) => {})
const loadedLanguages: string[] = []
vi.mock('@/core/i18n/catalogues', () => ({
  languages: ['de', 'en', 'fr'],
  loadedLanguages,
  loadLanguageAsync: (language: string) => loadLanguageAsync(language),
}))

const device = vi.hoisted(() => ({ web: true, build: '913', os: 'web' as 'web' | 'android' | 'ios' }))
vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  platformIsWeb: () => device.web,
  platformIsAndroid: () => device.os === 'android',
  platformIsIOS: () => device.os === 'ios',
  getAppBuild: () => device.build,
  canShare: async () => true,
}))

const shared = vi.hoisted(() => [] as { url: string }[])
vi.mock('@capacitor/share', () => ({
  Share: { share: async (record: { url: string }) => (shared.push(record), {}) },
}))

const { createAppStore } = await import('@/core/store')
const { ERRORS_KEPT } = await import('./root')
const { connectFakePorts } = await import('@/core/ports.testing')
const ports = connectFakePorts()
const { errorReporter } = await import('@/core/analytics/errorReporter')
const { OrvantaApi } = await import('@/core/api/orvantaApi')
const { cache } = await import('@/core/cache')
const { currentLocale, setCurrentLocale } = await import('@/core/i18n/i18n')

const failedWith = (status: number, where: 'request' | 'response') => Object.assign(new Error(`Request failed with status code ${status}`), { [where]: { status } })

beforeEach(async () => {
  device.web = true
  device.os = 'web'
  loadLanguageAsync.mockClear()
  loadedLanguages.length = 0
  setCurrentLocale('en')
  await cache.flush()
})

describe('error', () => {
  it.each(['request', 'response'] as const)('a 503 in the %s switches to maintenance and lists nothing', async (where) => {
    const store = createAppStore()
    await store.dispatch('error', failedWith(503, where))
    expect(store.state.maintenance).toBe(true)
    expect(store.getters.errors).toEqual([])
    expect(store.getters.error).toBeNull()
  })

  it('other errors are listed and the first one is the error', async () => {
    const store = createAppStore()
    const first = failedWith(500, 'response')
    const second = new Error('popup_closed_by_user')
    await store.dispatch('error', first)
    await store.dispatch('error', second)
    expect(store.state.maintenance).toBe(false)
    expect(store.getters.errors).toEqual([first, second])
    expect(store.getters.error).toBe(first)
    expect(store.state.error).toBe(second)
  })

  it('keeps only the latest errors, newest last', async () => {
    const store = createAppStore()
    const errors = Array.from({ length: ERRORS_KEPT + 5 }, (_, index) => new Error(`failure ${index}`))
    for (const error of errors) store.commit('setError', error)
    expect(store.getters.errors).toEqual(errors.slice(5))
    expect(store.state.error).toBe(errors.at(-1))
  })

  it('forgets the errors with the user', async () => {
    const store = createAppStore()
    store.commit('user/setUid', 'u-1001')
    await store.dispatch('error', failedWith(500, 'response'))
    store.commit('user/setUid', 'u-1002')
    expect(store.getters.errors).toEqual([])
    expect(store.getters.error).toBeNull()
  })

  it.each(['init', 'error'])('a root-level "%s" reaches the root handler and the module handler', (name) => {
    const handlers = (createAppStore() as unknown as { _actions: Record<string, unknown[]> })._actions[name]
    expect(handlers).toHaveLength(2)
  })
})

describe('changeLanguage', () => {
  it('loads, stores and selects the first two letters of a supported code', async () => {
    const store = createAppStore()
    await store.dispatch('changeLanguage', 'de-AT')
    expect(loadLanguageAsync).toHaveBeenCalledWith('de')
    expect(await cache.get('language')).toBe('de')
    expect(currentLocale()).toBe('de')
    expect(store.getters.language).toBe('de')
  })

  it('an unsupported code before any language is loaded falls back to English without storing it', async () => {
    const store = createAppStore()
    await store.dispatch('changeLanguage', 'pt-BR')
    expect(loadLanguageAsync).toHaveBeenCalledWith('en')
    expect(currentLocale()).toBe('en')
    expect(await cache.has('language')).toBe(false)
  })

  it('an unsupported code once a language is loaded changes nothing', async () => {
    loadedLanguages.push('fr')
    setCurrentLocale('fr')
    const store = createAppStore()
    await store.dispatch('changeLanguage', 'pt')
    expect(loadLanguageAsync).not.toHaveBeenCalled()
    expect(currentLocale()).toBe('fr')
  })

  it.each([
    [false, []],
    [true, ['de']],
  ])('once started (%s) the wall is asked for its texts of the new language: %j', async (initialized, asked) => {
    const store = createAppStore()
    store.state.initialized = initialized
    vi.mocked(ports.surveyWall.loadLanguage).mockClear()
    await store.dispatch('changeLanguage', 'de')
    expect(vi.mocked(ports.surveyWall.loadLanguage).mock.calls.map(([language]) => language)).toEqual(asked)
    expect(currentLocale()).toBe('de')
  })

  it('a wall that cannot load its texts does not stop the change', async () => {
    const store = createAppStore()
    store.state.initialized = true
    vi.mocked(ports.surveyWall.loadLanguage).mockRejectedValueOnce(new Error('no file'))
    await store.dispatch('changeLanguage', 'fr')
    expect(currentLocale()).toBe('fr')
    expect(await cache.get('language')).toBe('fr')
  })

  it('a failed load changes neither the cache nor the language', async () => {
    loadLanguageAsync.mockRejectedValueOnce(new Error('missing file'))
    const store = createAppStore()
    await expect(store.dispatch('changeLanguage', 'fr')).rejects.toThrow('missing file')
    expect(currentLocale()).toBe('en')
    expect(await cache.has('language')).toBe(false)
  })
})

describe('setTheme', () => {
  it.each([
    ['dark', 'dark'],
    ['light', null],
  ] as const)('"%s" sets data-theme %s and stores the theme', async (theme, attribute) => {
    document.documentElement.setAttribute('data-theme', 'dark')
    const store = createAppStore()
    await store.dispatch('setTheme', theme)
    expect(document.documentElement.getAttribute('data-theme')).toBe(attribute)
    expect(await cache.get('theme')).toBe(theme)
    expect(store.state.theme).toBe(theme)
  })
})

describe('checkUpdateAvailable', () => {
  beforeEach(() => {
    device.web = false
    device.build = '913'
  })

  it.each([
    [{ minVersion: 913, latestVersion: 920 }, 'update-available'],
    [{ minVersion: 914, latestVersion: 920 }, 'update-required'],
    [{ minVersion: 900, latestVersion: 913 }, null],
    [{ minVersion: 0, latestVersion: 920 }, null],
    [{ latestVersion: 920 }, null],
  ])('with %o on a phone shows %s', async (versions, dialog) => {
    const store = createAppStore()
    await store.dispatch('checkUpdateAvailable', versions)
    expect(store.getters.dialog?.name ?? null).toBe(dialog)
  })

  it('shows nothing in the browser', async () => {
    device.web = true
    const store = createAppStore()
    await store.dispatch('checkUpdateAvailable', { minVersion: 2000, latestVersion: 3000 })
    expect(store.getters.dialog).toBeNull()
  })
})

describe('shareInviteCode', () => {
  it('puts the invite code into the link as an encoded query value', async () => {
    const store = createAppStore()
    store.state.user.invite.code = 'AB&x=1 #'
    await store.dispatch('shareInviteCode')
    const url = new URL(shared[0].url, 'https://app.example')
    expect(url.pathname).toBe('/login')
    expect([...url.searchParams]).toEqual([['invite_code', 'AB&x=1 #']])
  })
})

describe('onAppStateChanged', () => {
  const adJoeInit = vi.mocked(ports.offerwalls.adJoe.init)
  const reply = (data: unknown) => ({ data: { data } }) as Awaited<ReturnType<typeof OrvantaApi.v1.getBalance>>

  beforeEach(() => {
    adJoeInit.mockReset().mockResolvedValue(undefined)
    vi.spyOn(OrvantaApi.v1, 'getBalance').mockReset().mockResolvedValue(reply('1251.375'))
  })

  it.each([
    ['back in front on Android, started and signed in', 'android', true, true, true, true],
    ['going to the background', 'android', false, true, true, false],
    ['before start-up has finished', 'android', true, false, true, false],
    ['without a session', 'android', true, true, false, false],
    ['on iOS', 'ios', true, true, true, false],
    ['in the browser', 'web', true, true, true, false],
  ] as const)('%s: starts the adJoe wall again: %s', async (_name, os, active, initialized, signedIn, starts) => {
    device.os = os
    device.web = os === 'web'
    const store = createAppStore()
    if (initialized) store.commit('setInitialized')
    if (signedIn) store.commit('user/setToken', 'token-1')

    await store.dispatch('onAppStateChanged', active)

    expect(adJoeInit).toHaveBeenCalledTimes(starts ? 1 : 0)
  })

  describe('back in front', () => {
    const fetchSurveys = vi.fn(async () => undefined)
    /** A started app with Ada signed in and, unless told otherwise, the survey wall ready. */
    function startedStore({ wall = 'INITIALIZED', signedIn = true, initialized = true } = {}) {
      const store = createAppStore()
      store.registerModule('lumoraOfferwall', {
        namespaced: true,
        state: () => ({ application: { initializationStatus: wall } }),
        modules: { surveys: { namespaced: true, state: () => ({ availableSurveys: [] }), actions: { fetchSurveys } } },
      })
      if (initialized) store.commit('setInitialized')
      if (signedIn) store.commit('user/setToken', 'token-1')
      return store
    }
    // The code of the surveys' refresh and of the balance read loads with the first dispatch of its
    // module: loaded here, each read (or one dispatched where none should be) shows within one wait.
    beforeAll(async () => {
      const store = startedStore()
      await store.dispatch('offerwall/refreshOfferWall')
      await store.dispatch('user/updateAdId')
    })
    beforeEach(() => {
      vi.useFakeTimers()
      fetchSurveys.mockReset().mockResolvedValue(undefined)
      vi.mocked(ports.offerwalls.lumora.restart).mockClear()
    })
    afterEach(() => vi.useRealTimers())

    it.each(['web', 'android', 'ios'] as const)('on %s reads the balance and the surveys again', async (os) => {
      device.os = os
      device.web = os === 'web'
      const store = startedStore()

      await store.dispatch('onAppStateChanged', true)
      await vi.advanceTimersByTimeAsync(0)

      expect(store.state.user.balance).toBe(1251.375)
      expect(fetchSurveys).toHaveBeenCalledOnce()
    })

    it.each<[string, boolean, boolean, boolean, { active?: boolean; initialized?: boolean; signedIn?: boolean; wall?: string }]>([
      ['going to the background', false, false, false, { active: false }],
      ['before start-up has finished', false, false, false, { initialized: false }],
      ['without a session', false, false, false, { signedIn: false }],
      ['while the wall starts', true, false, true, { wall: 'SETTINGS-FETCHED' }],
      ['after the wall\'s start failed', true, false, true, { wall: 'FAILURE' }],
      ['with the wall in maintenance', true, false, true, { wall: 'MAINTENANCE' }],
    ])('%s: balance read %s, surveys read %s, wall started again %s', async (_name, balance, surveys, restarts, { active = true, ...options }) => {
      const store = startedStore(options)

      await store.dispatch('onAppStateChanged', active)
      await vi.advanceTimersByTimeAsync(0)

      expect(OrvantaApi.v1.getBalance).toHaveBeenCalledTimes(balance ? 1 : 0)
      expect(fetchSurveys).toHaveBeenCalledTimes(surveys ? 1 : 0)
      expect(ports.offerwalls.lumora.restart).toHaveBeenCalledTimes(restarts ? 1 : 0)
    })

    it('reports a failed balance read once; a survey fetch the wall has handled is not reported', async () => {
      const failure = new Error('Request failed with status code 500')
      vi.mocked(OrvantaApi.v1.getBalance).mockRejectedValue(failure)
      fetchSurveys.mockRejectedValue(undefined)
      const report = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => undefined)
      const store = startedStore()

      await expect(store.dispatch('onAppStateChanged', true)).resolves.toBeUndefined()
      await vi.advanceTimersByTimeAsync(0)

      expect(report.mock.calls).toEqual([[failure]])
    })
  })

  it('reports a wall that fails to start', async () => {
    device.os = 'android'
    device.web = false
    const failure = new Error('adjoe init failed')
    adJoeInit.mockRejectedValue(failure)
    const report = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => undefined)
    const store = createAppStore()
    store.commit('setInitialized')
    store.commit('user/setToken', 'token-1')

    await expect(store.dispatch('onAppStateChanged', true)).resolves.toBeUndefined()
    await new Promise((resolve) => setTimeout(resolve))

    expect(report).toHaveBeenCalledWith(failure)
  })
})
