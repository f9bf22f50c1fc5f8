/*
 * Runs the survey wall's provider against fake ports and a test store, from start-up through
 * sign-in, failure and sign-out. Each case calls setUp, which replaces the wall, the store and the
 * provider, then drives init, refresh, restart or setTheme. The fake wall's start and restart move
 * a status in the store, and the provider's next step depends on whether the wall counts as
 * started. Failures that the provider swallows end up in the reported mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { SurveyWall } from '@/core/ports'
import { connectFakePorts } from '@/core/ports.testing'
import { connectedTestStore } from '@/core/store/appStore.testing'
import type { AppState } from '@/core/store/rootState'
import { changeUser } from '@/core/userScope'
import { reportFailuresTo } from '@/design/quietly'
import { createLumoraProvider } from './lumora'

/**
 * Hoisted so that the mock's factory can use it; the cases decide whether the analytics id arrives
 * or fails.
 */
const getMPID = vi.hoisted(() => vi.fn())
vi.mock('@/core/analytics/analyticsTracking', () => ({ AnalyticsTracking: { getMPID, identifyUser: vi.fn(async () => '') } }))

let wall: SurveyWall
let provider: ReturnType<typeof createLumoraProvider>
let store: Store<AppState>
const fetchSurveys = vi.fn(async () => undefined)
const reported = vi.fn()
// What the next start runs meet, in turn; a start past the list succeeds.
let startFailures: unknown[] = []

const LUMORA = { supplier: 'LUMORA', data: { default: '', token: 'lumora-token' } }

/**
 * The cast is needed because the module is registered at run time and AppState does not know it.
 */
const wallStatus = () => (store.state as unknown as { lumoraOfferwall: { application: { initializationStatus: string } } }).lumoraOfferwall.application
const setWallStatus = (status: string) => {
  wallStatus().initializationStatus = status
}

/**
 * Must run before the provider is used; a case may call it again to begin afresh. By default the
 * brand has the supplier and a user is signed in, and the options take away one or the other.
 */
async function setUp({ suppliers = [LUMORA], uid = 'u-1001' } = {}) {
  wall = connectFakePorts().surveyWall
  store = connectedTestStore().store
  const { functional } = store.state.configuration
  store.state.configuration.functional = { ...functional, suppliers }
  store.state.configuration.currency = { ...store.state.configuration.currency, factor: 1000, content: 'coin.svg', isImage: true }
  store.commit('user/setUid', uid)
  store.commit('user/setAdId', 'ad-1')
  store.commit('setTheme', 'dark')
  // The parent module has to be registered first, since Vuex hangs the nested surveys module on
  // it. Its action is the one refresh dispatches.
  store.registerModule('lumoraOfferwall', { namespaced: true, state: () => ({ application: { initializationStatus: 'NOT-INITIALIZED' } }) })
  store.registerModule(['lumoraOfferwall', 'surveys'], { namespaced: true, actions: { fetchSurveys } })
  startFailures = []
  // Like the wall's own start: one run per page, only from the status before any start; a run
  // ends initialised or in the failure status that rejects it.
  vi.mocked(wall.initialize).mockImplementation(async () => {
    // A second start, or one after a failure, does nothing here; only restart puts the status
    // back.
    if (wallStatus().initializationStatus !== 'NOT-INITIALIZED') return false
    if (startFailures.length > 0) {
      setWallStatus('FAILURE')
      // The list's length decides whether a start fails, not the entry itself, so an entry of
      // undefined still rejects, with undefined as its reason.
      throw startFailures.shift()
    }
    setWallStatus('INITIALIZED')
  })
  // Like the wall's restart: a started wall stays; any other goes back before its first start and runs.
  vi.mocked(wall.restart).mockImplementation(async (options) => {
    if (wallStatus().initializationStatus === 'INITIALIZED') return false
    setWallStatus('NOT-INITIALIZED')
    // Goes through the fake start, so the call counts of initialize include the starts made by
    // restart.
    return wall.initialize(options)
  })
  // The provider knows nothing of earlier starts: each case starts with the one of a fresh page.
  provider = createLumoraProvider()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Set again before each case, because one case makes the id fail for good and clearing the calls
  // does not bring this answer back.
  getMPID.mockResolvedValue({ userId: 'mp-7' })
  reportFailuresTo(reported)
})
// Takes the shared reporter out again, so failures outside these cases do not reach the mock.
afterEach(() => reportFailuresTo(null))

describe('the survey wall provider', () => {
  it('starts the wall with the LUMORA token, the user, the currency and the theme', async () => {
    await setUp()
    await provider.init()
    expect(wall.setMParticlePlatform).toHaveBeenCalledWith('web')
    expect(wall.setMParticleId).toHaveBeenCalledWith('mp-7')
    // The factor goes in as text at the start, and the web platform becomes DESKTOP.
    expect(wall.initialize).toHaveBeenCalledWith({
      appToken: 'lumora-token',
      uid: 'u-1001',
      currencyFactor: '1000',
      currencySymbol: { content: 'coin.svg', isIcon: true },
      theme: 'DARK',
      os: 'DESKTOP',
      maid: 'ad-1',
      additionalUrlParameter: { version: '6.21.0' },
    })
  })

  // init returns quietly for both, so a sign-in page or a brand without the wall sees no error.
  it.each([
    ['the brand has no LUMORA supplier', { suppliers: [] }],
    ['nobody is signed in', { uid: '' }],
  ])('does not start the wall when %s', async (_case, setup) => {
    await setUp(setup)
    await provider.init()
    expect(wall.initialize).not.toHaveBeenCalled()
  })

  // At start-up the analytics id is awaited before the wall's start, so its failure rejects init
  // and initialize is never reached.
  it('passes on a failed start, and does not start without the analytics id', async () => {
    await setUp()
    startFailures = [new Error('FAILURE')]
    await expect(provider.init()).rejects.toThrow('FAILURE')
    await setUp()
    getMPID.mockRejectedValueOnce(new Error('no id'))
    await expect(provider.init()).rejects.toThrow('no id')
    expect(wall.initialize).not.toHaveBeenCalled()
  })

  it('brings a started wall up to date at a sign-in and reloads its surveys', async () => {
    await setUp()
    await provider.init()
    store.commit('user/setUid', 'u-2002')
    Object.assign(store.state.userPrivacy, { dataCollection: true, usageAnalytics: false, measureAdvertising: true })
    await provider.refresh()
    expect(wall.initialize).toHaveBeenCalledTimes(1)
    expect(wall.setUid).toHaveBeenCalledWith('u-2002')
    expect(wall.setMaid).toHaveBeenCalledWith('ad-1')
    // An update passes the factor as a number, unlike the text in the start options.
    expect(wall.setCurrencyFactor).toHaveBeenCalledWith(1000)
    expect(wall.setCurrencySymbol).toHaveBeenCalledWith({ content: 'coin.svg', isIcon: true })
    expect(wall.setPrivacySettings).toHaveBeenCalledWith({ general: true, analytics: false, advertising: true })
    expect(fetchSurveys).toHaveBeenCalledTimes(1)
  })

  // A rejection with undefined stands for a failure the wall has already shown, so nothing is
  // reported; a real error is reported once with its label. The refresh resolves either way.
  it.each([
    ['the wall has shown it already', undefined, []],
    ['the wall has not shown it', new Error('Network Error'), [[new Error('Network Error'), 'Fetching the surveys']]],
  ])('resolves the sign-in\'s refresh when its survey fetch fails and %s, reporting it once', async (_case, failure, reports) => {
    await setUp()
    await provider.init()
    fetchSurveys.mockRejectedValueOnce(failure)
    await expect(provider.refresh()).resolves.toBeUndefined()
    expect(reported.mock.calls).toEqual(reports)
  })

  // Without a user init does nothing, so it is refresh that starts the wall, through restart.
  it('starts the wall at the first sign-in after a start without a user, then hands it the consent just given', async () => {
    await setUp({ uid: '' })
    await provider.init()
    store.commit('user/setUid', 'u-3003')
    Object.assign(store.state.userPrivacy, { dataCollection: true, usageAnalytics: true, measureAdvertising: true })
    await provider.refresh()
    expect(wall.restart).toHaveBeenCalledWith(expect.objectContaining({ uid: 'u-3003', appToken: 'lumora-token', theme: 'DARK' }))
    expect(wallStatus().initializationStatus).toBe('INITIALIZED')
    expect(wall.setUid).toHaveBeenCalledWith('u-3003')
    expect(wall.setPrivacySettings).toHaveBeenCalledWith({ general: true, analytics: true, advertising: true })
    expect(fetchSurveys).toHaveBeenCalledTimes(1)
    // Call order counts across all mocks, so this proves the consent was handed over after the
    // start had been called.
    expect(vi.mocked(wall.initialize).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(wall.setPrivacySettings).mock.invocationCallOrder[0])
  })

  // The number of starts differs because a failed id stops init before initialize, leaving only
  // the sign-in's start, while a failed start has already counted once: 1 and 2.
  it.each([
    ['the analytics id failed', () => getMPID.mockRejectedValueOnce(new Error('no id')), 1],
    ['the wall\'s start failed', () => (startFailures = [new Error('FAILURE')]), 2],
  ])('starts the wall again at the next sign-in when %s at start-up', async (_case, fail, starts) => {
    await setUp()
    fail()
    await expect(provider.init()).rejects.toThrow()
    await provider.refresh()
    expect(wall.initialize).toHaveBeenCalledTimes(starts)
    expect(wall.initialize).toHaveBeenLastCalledWith(expect.objectContaining({ uid: 'u-1001' }))
    expect(wallStatus().initializationStatus).toBe('INITIALIZED')
    expect(wall.setPrivacySettings).toHaveBeenCalledOnce()
    expect(fetchSurveys).toHaveBeenCalledOnce()
  })

  // After the failed start refresh leaves a watcher on the started state and returns. The later
  // restart finds the failure list empty and succeeds, and only then does the watcher hand over
  // the user and the consent.
  it.each([
    ['fails', new Error('Request failed with status code 500'), 1],
    ['fails with a status the wall shows itself', undefined, 0],
  ])('keeps the sign-in when the wall\'s start %s, fetches nothing, and hands the user over once a later start succeeds', async (_case, failure, reports) => {
    await setUp({ uid: '' })
    await provider.init()
    store.commit('user/setUid', 'u-3003')
    startFailures = [failure]
    await expect(provider.refresh()).resolves.toBeUndefined()
    expect(wallStatus().initializationStatus).toBe('FAILURE')
    expect(reported).toHaveBeenCalledTimes(reports)
    // A fetch on a wall that never started would only start it over behind the sign-in.
    expect(fetchSurveys).not.toHaveBeenCalled()
    expect(wall.setPrivacySettings).not.toHaveBeenCalled()

    // The wall's own Refresh, or the home page's timer, starts it later.
    await wall.restart({} as never)
    // Store watchers run after the change, not within it, so the hand-over has to be waited for.
    await vi.waitFor(() => expect(wall.setUid).toHaveBeenCalledWith('u-3003'))
    expect(wall.setPrivacySettings).toHaveBeenCalledOnce()
  })

  // Having started once is not enough: any status but the initialised one sends refresh through
  // restart, which accounts for the second initialize.
  it('starts a wall that failed after its start again at the next sign-in, instead of fetching on it', async () => {
    await setUp()
    await provider.init()
    // A survey start met the back end's maintenance.
    setWallStatus('MAINTENANCE')
    store.commit('user/setUid', 'u-2002')
    await provider.refresh()
    expect(wall.restart).toHaveBeenCalledWith(expect.objectContaining({ uid: 'u-2002' }))
    expect(wall.initialize).toHaveBeenCalledTimes(2)
    expect(wallStatus().initializationStatus).toBe('INITIALIZED')
    expect(fetchSurveys).toHaveBeenCalledOnce()
  })

  // Meets restart's three guards in turn: a wall that is up, a failed wall with nobody signed in,
  // and a brand without the supplier.
  it('restarts nothing for a started wall, for nobody signed in or without the supplier', async () => {
    await setUp()
    await provider.init()
    await provider.restart()
    store.commit('user/setUid', '')
    setWallStatus('FAILURE')
    await provider.restart()
    await setUp({ suppliers: [] })
    await provider.restart()
    expect(wall.restart).not.toHaveBeenCalled()
  })

  it('hands nothing to the wall when the user signs out while the sign-in\'s start runs', async () => {
    await setUp({ uid: '' })
    await provider.init()
    store.commit('user/setUid', 'u-3003')
    let finish!: () => void
    // Holds the start open until finish is called, so that the sign-out can fall in the middle of
    // refresh.
    vi.mocked(wall.restart).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(false)
        }),
    )
    const refreshed = provider.refresh()
    // finish is assigned only once restart has been called, so the case waits for that first.
    await vi.waitFor(() => expect(wall.restart).toHaveBeenCalled())
    // Must come before finish: refresh compares the user as soon as the start settles, and returns
    // when it has changed.
    await changeUser()
    finish()
    await refreshed
    expect(wall.setUid).not.toHaveBeenCalled()
    expect(wall.setPrivacySettings).not.toHaveBeenCalled()
    expect(fetchSurveys).not.toHaveBeenCalled()
  })

  // Unlike init, the sign-in does not wait for the id: its failure is caught on the side while the
  // start goes ahead.
  it('does not fail a sign-in for want of the analytics id', async () => {
    await setUp({ uid: '' })
    await provider.init()
    store.commit('user/setUid', 'u-3003')
    getMPID.mockRejectedValue(new Error('no id'))
    await expect(provider.refresh()).resolves.toBeUndefined()
    expect(wall.initialize).toHaveBeenCalledOnce()
    expect(fetchSurveys).toHaveBeenCalledOnce()
  })

  it.each([
    ['light', 'LIGHT'],
    ['dark', 'DARK'],
  ] as const)('hands the theme %s on to the started wall as %s', async (theme, wallTheme) => {
    await setUp()
    provider.setTheme(theme)
    // Before the start the theme is not passed on, as the start options read it from the store.
    expect(wall.setTheme).not.toHaveBeenCalled()
    await provider.init()
    provider.setTheme(theme)
    expect(wall.setTheme).toHaveBeenCalledWith(wallTheme)
  })

  // Both calls return at the supplier check, before they touch the wall.
  it('leaves the wall alone without the supplier', async () => {
    await setUp({ suppliers: [] })
    provider.setTheme('dark')
    await provider.refresh()
    expect(wall.setTheme).not.toHaveBeenCalled()
    expect(wall.setUid).not.toHaveBeenCalled()
  })
})
