import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import vantly from '../../../sandbox/data/app.json'


const platform = vi.hoisted(() => ({ referrer: vi.fn(async () => null as unknown) }))
vi.mock('@/core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/platform')>()),
  retrieveAppInstallRefer: () => platform.referrer(),
  getAppInstallationDate: async () => '',
  setAppInstallationDate: async () => {},
  setFaviconAsset: async () => {},
}))

const { OrvantaApi, OrvantaStartApi } = await import('@/core/api/orvantaApi')
const { createAppStore } = await import('@/core/store')
const { armWatchdog, WATCHDOG_MS } = await import('./startup')
const { cache } = await import('@/core/cache')
type AppCacheKey = import('@/core/cache').AppCacheKey
const { errorReporter } = await import('@/core/analytics/errorReporter')
const { connectFakePorts } = await import('@/core/ports.testing')
const { offerwalls } = connectFakePorts()

const reply = (data: unknown) => ({ data: { data } })
const failure = (status: number) => Object.assign(new Error(`Request failed with status code ${status}`), { response: { status } })
const versions = (patch: Record<string, unknown> = {}) =>
  reply({ maintenance: false, legal_version: 3, min_version: '900', latest_version: '913', ...patch })

/** The type of every action the store runs, in order. */
function dispatchedActions(store: ReturnType<typeof createAppStore>): string[] {
  const seen: string[] = []
  store.subscribeAction((action) => {
    seen.push(action.type)
  })
  return seen
}

function systemScheme(dark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query.includes('dark'), media: query }))
}

const api = {
  versions: vi.fn(),
  getAppDetails: vi.fn(),
}
type StartCall = keyof typeof api

beforeEach(async () => {
  api.versions = vi.spyOn(OrvantaStartApi, 'versions').mockResolvedValue(versions() as never)
  api.getAppDetails = vi.spyOn(OrvantaStartApi, 'getAppDetails').mockResolvedValue(reply(vantly) as never)
  platform.referrer.mockReset().mockResolvedValue(null)
  systemScheme(false)
  sessionStorage.clear()
  await cache.flush()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('init', () => {
  it('fetches versions before the brand, restores consent and session, and ends initialised', async () => {
    const store = createAppStore()
    const seen = dispatchedActions(store)
    await store.dispatch('init')
    expect(store.state.initialized).toBe(true)
    expect(api.versions.mock.invocationCallOrder[0]).toBeLessThan(api.getAppDetails.mock.invocationCallOrder[0])
    expect(store.state.configuration.content.name).toBe('Vantly')
    expect(store.state.userPrivacy.currentLegalVersion).toBe(3)
    expect(seen).toEqual(expect.arrayContaining(['changeLanguage', 'updateVersionInfo', 'configuration/init', 'user/updateAppData', 'user/init']))
    expect(errorReporter.breadcrumbs().slice(-2).map((b) => b.message)).toEqual(['Initializing', 'Initialization complete'])
  })

  it('sends the version check, the feature definitions and the app details together, yet applies them in order', async () => {
    const { FeatureFlagApi } = await import('@/core/featureFlags')
    const deferred = <T,>() => {
      let resolve: (value: T) => void = () => {}
      const promise = new Promise<T>((done) => (resolve = done))
      return { promise, resolve }
    }
    const versionsReply = deferred<unknown>()
    const featuresReply = deferred<{ features?: unknown } | null>()
    const detailsReply = deferred<unknown>()
    api.versions.mockReturnValue(versionsReply.promise)
    api.getAppDetails.mockReturnValue(detailsReply.promise)
    const features = vi.spyOn(FeatureFlagApi, 'features').mockReturnValue(featuresReply.promise)
    const store = createAppStore()
    const committed: string[] = []
    store.subscribe((mutation) => {
      if (['setMaintenance', 'configuration/setContent'].includes(mutation.type)) committed.push(mutation.type)
    })
    const run = store.dispatch('init')
    await vi.waitFor(() => expect(api.versions).toHaveBeenCalled())
    // All three are out before any has answered.
    expect(features).toHaveBeenCalled()
    expect(api.getAppDetails).toHaveBeenCalled()

    // They answer in the reverse order; the brand still takes the flags' override and comes after the version check.
    detailsReply.resolve(reply(vantly))
    featuresReply.resolve({ features: { configuration_override: { defaultValue: { content: { name: 'Vantly Flagged' } } } } })
    await new Promise((done) => setTimeout(done, 20))
    expect(committed).toEqual([])
    versionsReply.resolve(versions())
    await run
    expect(committed).toEqual(['setMaintenance', 'configuration/setContent'])
    expect(store.state.configuration.content.name).toBe('Vantly Flagged')
    expect(api.getAppDetails).toHaveBeenCalledOnce()
    // The evaluator outlives the test: leave it without the override.
    await (await import('@/core/featureFlags')).loadFeatureDefinitions(Promise.resolve({ features: {} }))
  })

  it('takes the requests sent ahead of the store in its first run, and sends its own in a later one', async () => {
    const { sendStartRequestsAhead } = await import('./startRequests')
    api.getAppDetails.mockResolvedValue(reply({ ...vantly, settings: { ...vantly.settings, content: { ...vantly.settings.content, name: 'Vantly Ahead' } } }) as never)
    sendStartRequestsAhead()
    expect(api.versions).toHaveBeenCalledOnce()
    expect(api.getAppDetails).toHaveBeenCalledOnce()
    // What the back end answers once the store exists is not what the run commits: it took the replies sent ahead.
    api.getAppDetails.mockResolvedValue(reply(vantly) as never)
    const store = createAppStore()
    await store.dispatch('init')
    expect(api.versions).toHaveBeenCalledOnce()
    expect(api.getAppDetails).toHaveBeenCalledOnce()
    expect(store.state.configuration.content.name).toBe('Vantly Ahead')

    const later = createAppStore()
    await later.dispatch('init')
    expect(api.versions).toHaveBeenCalledTimes(2)
    expect(api.getAppDetails).toHaveBeenCalledTimes(2)
    expect(later.state.configuration.content.name).toBe('Vantly')
  })

  it("reads the app details once for both the brand and the user's figures", async () => {
    const store = createAppStore()
    await store.dispatch('init')
    expect(api.getAppDetails).toHaveBeenCalledOnce()
    expect(store.state.user.invite.bonus).toBe(Number(vantly.invite_bonus))
    expect(store.state.user.invite.shareFactor).toBe(Number(vantly.ref_share_factor))
  })

  it('with maintenance flagged skips the back-end steps and still ends', async () => {
    api.versions.mockResolvedValue(versions({ maintenance: true }))
    const store = createAppStore()
    const seen = dispatchedActions(store)
    await store.dispatch('init')
    expect(store.state.maintenance).toBe(true)
    expect(store.state.initialized).toBe(true)
    expect(store.state.configuration.content.name).toBe('Vantly')
    expect(seen).not.toContain('user/init')
    expect(seen).not.toContain('user/updateAppData')
  })

  it('with maintenance flagged a failing brand request does not stop start-up', async () => {
    api.versions.mockResolvedValue(versions({ maintenance: true }))
    api.getAppDetails.mockRejectedValue(Object.assign(new Error('Request failed with status code 503'), { response: { status: 503 } }))
    const store = createAppStore()
    await store.dispatch('init')
    expect(store.state.initialized).toBe(true)
  })

  it('a failing install referrer or survey wall is reported and start-up goes on', async () => {
    platform.referrer.mockRejectedValue(new Error('referrer unavailable'))
    vi.mocked(offerwalls.lumora.init).mockRejectedValueOnce(new Error('wall down'))
    const captured = vi.spyOn(errorReporter, 'captureException')
    const store = createAppStore()
    await store.dispatch('init')
    expect(store.state.initialized).toBe(true)
    expect(captured.mock.calls.map(([e]) => (e as Error).message)).toEqual(expect.arrayContaining(['referrer unavailable', 'wall down']))
  })

  it('keeps the non-empty install referrer fields in session storage', async () => {
    platform.referrer.mockResolvedValue({ source: 'ads', name: '', medium: 'cpc', content: '' })
    await createAppStore().dispatch('init')
    expect(sessionStorage.getItem('marketingSource')).toBe('ads')
    expect(sessionStorage.getItem('marketingPartnerName')).toBeNull()
    expect(sessionStorage.getItem('marketingTuneTransactionId')).toBeNull()
  })

  it('a failed version request rejects and leaves the store not initialised', async () => {
    api.versions.mockRejectedValue(new Error('Request failed with status code 500'))
    const store = createAppStore()
    await expect(store.dispatch('init')).rejects.toThrow('500')
    expect(store.state.initialized).toBe(false)
  })

  it.each<[string, StartCall]>([
    ['the version check', 'versions'],
    ['the app details', 'getAppDetails'],
  ])('a 503 from %s ends start-up in maintenance, without the session steps', async (_case, call) => {
    api[call].mockRejectedValue(failure(503))
    const store = createAppStore()
    const seen = dispatchedActions(store)
    await store.dispatch('init')
    expect(store.state.maintenance).toBe(true)
    expect(store.state.initialized).toBe(true)
    expect(seen).not.toContain('user/init')
  })

  it('a 503 from the version check still names the brand on the maintenance page', async () => {
    api.versions.mockRejectedValue(failure(503))
    const store = createAppStore()
    await store.dispatch('init')
    expect(store.state.configuration.content.name).toBe('Vantly')
  })

  it.each<[StartCall, number]>([
    ['versions', 500],
    ['getAppDetails', 500],
    ['getAppDetails', 404],
  ])('any other failure of %s (%s) rejects start-up and leaves it to the watchdog', async (call, status) => {
    api[call].mockRejectedValue(failure(status))
    const store = createAppStore()
    await expect(store.dispatch('init')).rejects.toThrow(String(status))
    expect(store.state.maintenance).toBe(false)
    expect(store.state.initialized).toBe(false)
  })

  it("titles the splash with the brand's name once it is known, before start-up ends", async () => {
    document.title = ''
    const store = createAppStore()
    let titleAtSessionStep = ''
    store.subscribeAction((action) => {
      if (action.type === 'user/init') titleAtSessionStep = document.title
    })
    await store.dispatch('init')
    expect(titleAtSessionStep).toBe('Vantly')
  })

  it('leaves the neutral title while no brand name is known', async () => {
    document.title = ''
    api.versions.mockResolvedValue(versions({ maintenance: true }))
    api.getAppDetails.mockRejectedValue(failure(503))
    await createAppStore().dispatch('init')
    expect(document.title).toBe('')
  })

  it.each([
    ['a cached light theme wins over a dark system', 'light', true, 'light'],
    ['without a cached theme a dark system', undefined, true, 'dark'],
    ['without a cached theme a light system', undefined, false, 'light'],
    ['an unreadable cached theme counts as none', 'purple', true, 'dark'],
  ])('%s gives %s', async (_case, cached, dark, expected) => {
    if (cached) await cache.set('theme', cached)
    systemScheme(dark)
    const store = createAppStore()
    await store.dispatch('init')
    await vi.waitFor(() => expect(store.state.theme).toBe(expected))
  })
})

describe('watchdog', () => {
  it('after 35 s without start-up records a fatal breadcrumb, empties the cache but for session and consent, and reloads', async () => {
    vi.useFakeTimers()
    const kept = {
      userData: { uid: 'u', token: 't' },
      userProviderData: { provider: 'GOOGLE', email: 'a@b.c', avatarUrl: '' },
      privacy: { acceptedLegalVersion: 3, dataCollection: true, usageAnalytics: false, measureAdvertising: false },
    }
    for (const [key, value] of Object.entries({ ...kept, theme: 'dark', language: 'de', 'last-streak': 4 })) await cache.set(key as AppCacheKey, value)
    const reload = vi.fn()
    const close = vi.spyOn(errorReporter, 'close')
    armWatchdog(() => false, reload)
    await vi.advanceTimersByTimeAsync(WATCHDOG_MS - 1)
    expect(reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
    expect((await cache.keys()).sort()).toEqual(Object.keys(kept).sort())
    for (const [key, value] of Object.entries(kept)) expect(await cache.get(key as AppCacheKey)).toEqual(value)
    expect(close).toHaveBeenCalledWith(500)
    expect(errorReporter.breadcrumbs().at(-1)).toEqual({ category: 'orvanta-core', message: 'Initialization failed after 35 seconds', level: 'fatal' })
  })

  it.each([
    ['an entry cannot be removed', () => vi.spyOn(cache, 'del').mockRejectedValue(new Error('storage locked'))],
    ['the entries cannot be listed', () => vi.spyOn(cache, 'keys').mockRejectedValue(new Error('storage locked'))],
  ])('still closes the reporter and reloads when %s', async (_case, breakCache) => {
    vi.useFakeTimers()
    await cache.set('theme', 'dark')
    breakCache()
    const close = vi.spyOn(errorReporter, 'close')
    const reload = vi.fn()
    armWatchdog(() => false, reload)
    await vi.advanceTimersByTimeAsync(WATCHDOG_MS)
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
    expect(close).toHaveBeenCalledWith(500)
  })

  it('does nothing once start-up has finished', async () => {
    vi.useFakeTimers()
    const reload = vi.fn()
    armWatchdog(() => true, reload)
    await vi.advanceTimersByTimeAsync(WATCHDOG_MS)
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('after the watchdog', () => {
  it('a kept session that the back end refuses is signed out by the next start', async () => {
    vi.useFakeTimers()
    await cache.set('userData', { uid: 'u-1', token: 'refused' })
    await cache.set('userProviderData', { provider: 'GOOGLE', email: 'a@b.c', avatarUrl: '' })
    armWatchdog(() => false, () => undefined)
    await vi.advanceTimersByTimeAsync(WATCHDOG_MS)
    vi.useRealTimers()
    await vi.waitFor(async () => expect(await cache.has('userData')).toBe(true))
    // The sign-in's side requests answer nothing here; only the refused logon matters.
    for (const name of Object.keys(OrvantaApi.v1) as (keyof typeof OrvantaApi.v1)[]) {
      if (!vi.isMockFunction(OrvantaApi.v1[name])) vi.spyOn(OrvantaApi.v1, name).mockRejectedValue(failure(500) as never)
    }
    vi.mocked(OrvantaApi.v1.authLogon).mockRejectedValue(failure(401))
    const store = createAppStore()
    await store.dispatch('init')
    expect(store.state.initialized).toBe(true)
    await vi.waitFor(async () => expect(await cache.has('userData')).toBe(false))
    expect(store.getters['user/authenticated']).toBe(false)
  })
})
