import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppPorts } from '@/core/ports'
import type { PlatformName } from '@/core/platform'
import type { SupplierConfig } from '@/core/config/brand'

// Every case loads the providers afresh (with the store behind them): on a busy machine the first
// load of a run takes longer than the default five seconds.
vi.setConfig({ testTimeout: 20_000 })

const platform = vi.hoisted(() => ({ name: 'web' as PlatformName }))
vi.mock('@/core/platform', async (original) => ({
  ...(await original<typeof import('@/core/platform')>()),
  getPlatform: () => platform.name,
  platformIsWeb: () => platform.name === 'web',
  platformIsAndroid: () => platform.name === 'android',
  platformIsIOS: () => platform.name === 'ios',
}))
const trackEvent = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/core/analytics/analyticsTracking', () => ({ AnalyticsTracking: { trackEvent, getMPID: async () => ({ userId: '' }) } }))
const openSupplierOffers = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/shell/inAppBrowser/inAppBrowser', () => ({ inAppBrowser: { openSupplierOffers } }))
const appStateListeners = vi.hoisted(() => [] as ((state: { isActive: boolean }) => void)[])
const nativeApp = vi.hoisted(() => ({ addListener: vi.fn(async (_name: string, listener: (state: { isActive: boolean }) => void) => void appStateListeners.push(listener)) }))
vi.mock('@/core/plugins/native', () => ({ App: nativeApp }))
const captureException = vi.hoisted(() => vi.fn())
vi.mock('@/core/analytics/errorReporter', () => ({ errorReporter: { captureException, addBreadcrumb: vi.fn() } }))
const adJoePlugin = vi.hoisted(() => ({ init: vi.fn(async () => undefined), showOfferWall: vi.fn(async () => undefined) }))
vi.mock('@/core/plugins/adJoe', () => ({ AdJoe: adJoePlugin }))
vi.mock('@/core/settings', async (original) => {
  const { settings } = await original<typeof import('@/core/settings')>()
  return {
    settings: {
      ...settings,
      offerwallHosts: { adgem: 'https://adgem.example', ayet: 'https://ayet.example', makemoney: 'https://mm.example', lumoraOffers: 'https://offers.example' },
    },
  }
})

const SUPPLIERS: SupplierConfig[] = [
  { supplier: 'ADGEM', data: { default: '', appid: '24680' } },
  { supplier: 'AYET', data: { default: 'ayet-default', USD: 'ayet-usd' } },
  { supplier: 'MAKE_MONEY', data: { default: 'mm-default' } },
  { supplier: 'ADJOE', data: { default: 'adjoe-default', USD: 'adjoe-usd' } },
  { supplier: 'LUMORA', data: { default: '', token: 'lumora-token' } },
]

let ports: AppPorts
let store: import('vuex').Store<import('@/core/store/rootState').AppState>
let providers: {
  adactions: typeof import('./adactions')['adactions']
  ayet: typeof import('./ayet')['ayet']
  makemoney: typeof import('./makemoney')['makemoney']
  adJoe: typeof import('./adJoe')['adJoe']
  lumora: typeof import('./lumora')['lumora']
}

async function setUp({ os = 'web' as PlatformName, suppliers = SUPPLIERS, adid = 'ad-1' } = {}) {
  vi.resetModules()
  platform.name = os
  appStateListeners.length = 0
  const { connectFakePorts } = await import('@/core/ports.testing')
  const { connectedTestStore } = await import('@/core/store/appStore.testing')
  ports = connectFakePorts()
  store = connectedTestStore().store
  store.state.configuration.functional = { ...store.state.configuration.functional, suppliers }
  store.state.configuration.localCurrency = { factor: 1, symbol: 'USD' }
  store.state.configuration.currency = { ...store.state.configuration.currency, factor: 100, content: '$', isImage: false }
  store.commit('user/setUid', 'u-1001')
  store.commit('user/setAdId', adid)
  vi.spyOn(store, 'dispatch')
  providers = {
    adactions: (await import('./adactions')).adactions,
    ayet: (await import('./ayet')).ayet,
    makemoney: (await import('./makemoney')).makemoney,
    adJoe: (await import('./adJoe')).adJoe,
    lumora: (await import('./lumora')).lumora,
  }
}

const opens = {
  adactions: () => providers.adactions.open(),
  ayet: () => providers.ayet.open(),
  makemoney: () => providers.makemoney.open(),
}

beforeEach(() => vi.clearAllMocks())

describe('the web walls', () => {
  it.each([
    ['adactions', 'offerwall.adaction'],
    ['ayet', 'offerwall.ayet'],
    ['makemoney', 'offerwall.make-money'],
  ] as const)('%s opens in the browser build on its frame page and is flagged once there', async (name, route) => {
    await setUp()
    let flaggedDuringNavigation: boolean | undefined
    vi.mocked(ports.navigate).mockImplementation(async () => {
      flaggedDuringNavigation = providers[name].wasOfferwallShown
    })
    await opens[name]()
    expect(trackEvent).toHaveBeenCalledWith('ov_app_offerwall_start', { offerwall_name: name })
    expect(ports.navigate).toHaveBeenCalledWith({ name: route })
    expect(flaggedDuringNavigation).toBe(false)
    expect(providers[name].wasOfferwallShown).toBe(true)
    expect(openSupplierOffers).not.toHaveBeenCalled()
  })

  it.each([
    ['adactions', 'Adgem'],
    ['ayet', 'ayeT'],
    ['makemoney', 'MakeMoney'],
  ] as const)('%s on a phone without advertising id shows the tracking notice naming %s and opens nothing', async (name, label) => {
    await setUp({ os: 'android', adid: '' })
    await opens[name]()
    expect(trackEvent).toHaveBeenCalledWith('ov_app_offerwall_start', { offerwall_name: name })
    expect(store.state.showTrackingDisabledModal).toBe(true)
    expect(store.state.providerTrackingDisabledModal).toBe(label)
    expect(providers[name].wasOfferwallShown).toBe(false)
    expect(openSupplierOffers).not.toHaveBeenCalled()
    expect(ports.navigate).not.toHaveBeenCalled()
  })

  it.each([
    ['adactions', 'https://adgem.example/v1/wall?appid=24680&playerid=u-1001&gaid=ad-1'],
    ['ayet', 'https://ayet.example/offers/web_offerwall/ayet-usd?external_identifier=u-1001'],
    ['makemoney', 'https://mm.example/?p=mm-default&u=u-1001&gaid=ad-1'],
  ] as const)('%s on Android opens %s in the system browser, flagged before', async (name, url) => {
    await setUp({ os: 'android' })
    openSupplierOffers.mockImplementationOnce(async () => void expect(providers[name].wasOfferwallShown).toBe(true))
    await opens[name]()
    expect(openSupplierOffers).toHaveBeenCalledWith({ url })
  })

  it('a wall is enabled exactly while its supplier is configured, and then has no address', async () => {
    await setUp({ suppliers: SUPPLIERS.filter((entry) => entry.supplier !== 'AYET') })
    expect([providers.adactions, providers.ayet, providers.makemoney].map((wall) => wall.isEnabled())).toEqual([true, false, true])
    expect(providers.ayet.getURL()).toBe('')
  })

  it('the reward-delay notice\'s button clears every flag', async () => {
    await setUp()
    const { fakePorts } = await import('@/core/ports.testing')
    const { connectPorts } = await import('@/core/ports')
    const { loadedWebWalls } = await import('./webWall')
    const shown = [providers.adJoe, providers.adactions, providers.ayet, providers.makemoney]
    connectPorts(fakePorts({ offerwalls: { ...ports.offerwalls, shown: () => [providers.adJoe, ...loadedWebWalls()] } }))
    for (const wall of shown) wall.wasOfferwallShown = true
    await store.dispatch('onConfirmRewardDelay')
    expect(shown.map((wall) => wall.wasOfferwallShown)).toEqual([false, false, false, false])
  })
})

describe('adjoe', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s it is enabled: %s', async (os, enabled) => {
    await setUp({ os })
    expect(providers.adJoe.isEnabled()).toBe(enabled)
    await providers.adJoe.init()
    await providers.adJoe.showOfferWall()
    expect(adJoePlugin.init).toHaveBeenCalledTimes(enabled ? 1 : 0)
    expect(trackEvent).toHaveBeenCalledTimes(enabled ? 2 : 0)
  })

  it('starts the SDK with the local currency\'s key and the user, and listens for returns once', async () => {
    await setUp({ os: 'android' })
    await providers.adJoe.init()
    await providers.adJoe.init()
    expect(adJoePlugin.init).toHaveBeenCalledWith({ apiKey: 'adjoe-usd', userId: 'u-1001' })
    expect(appStateListeners).toHaveLength(1)
    appStateListeners[0]({ isActive: true })
    expect(store.dispatch).not.toHaveBeenCalledWith('showRewardDelayModal')
    await providers.adJoe.showOfferWall()
    expect(trackEvent.mock.calls).toEqual([
      ['ov_app_offerwall_start', { offerwall_name: 'adjoe' }],
      ['ov_app_adjoe_open', { location: 'dashboard' }],
    ])
    appStateListeners[0]({ isActive: false })
    appStateListeners[0]({ isActive: true })
    expect(vi.mocked(store.dispatch).mock.calls.filter(([name]) => String(name) === 'showRewardDelayModal')).toHaveLength(1)
  })

  it('reports an app-state listener that cannot be set up once, and sets it up at the next start', async () => {
    await setUp({ os: 'android' })
    captureException.mockClear()
    nativeApp.addListener.mockClear()
    const failure = new Error('plugin not implemented')
    nativeApp.addListener.mockRejectedValueOnce(failure)
    await providers.adJoe.init()
    await vi.waitFor(() => expect(captureException).toHaveBeenCalledExactlyOnceWith(failure))
    await providers.adJoe.init()
    expect(nativeApp.addListener).toHaveBeenCalledTimes(2)
    expect(appStateListeners).toHaveLength(1)
  })

  it('a refused wall leaves the flag unset and tracks nothing', async () => {
    await setUp({ os: 'android' })
    adJoePlugin.showOfferWall.mockRejectedValueOnce(new Error('no fill'))
    await expect(providers.adJoe.showOfferWall()).rejects.toThrow('no fill')
    expect(providers.adJoe.wasOfferwallShown).toBe(false)
    expect(trackEvent).not.toHaveBeenCalled()
  })
})

describe('the web offers of the survey wall', () => {
  it.each([
    ['web', 'https://offers.example/offers/all/?uid=u-1001&token=lumora-token&exchange=100&currency=%24&os=ANDROID%2CIOS%2CDESKTOP&sdk=CUSTOM&display_mode=offers'],
    ['android', 'https://offers.example/offers/android/?uid=u-1001&token=lumora-token&exchange=100&currency=%24&os=ANDROID&sdk=CUSTOM&display_mode=offers'],
    ['ios', 'https://offers.example/offers/ios/?uid=u-1001&token=lumora-token&exchange=100&currency=%24&os=IOS&sdk=CUSTOM&display_mode=offers'],
  ] as const)('on %s the address is %s', async (os, url) => {
    await setUp({ os })
    expect(providers.lumora.getUrl()).toBe(url)
  })

  it('opens the whole offers page in the browser build, also for one offer, without a flag', async () => {
    await setUp()
    await providers.lumora.openOffers('of-7')
    expect(ports.navigate).toHaveBeenCalledWith({ name: 'offerwall.lumora-offers' })
    expect(trackEvent).toHaveBeenCalledWith('ov_app_offerwall_start', { offerwall_name: 'lumora' })
    expect('wasOfferwallShown' in providers.lumora).toBe(false)
  })

  it.each([
    ['of-7', '&offer-id=of-7'],
    [undefined, ''],
  ])('on iOS the offer %s opens in the system browser', async (offerId, tail) => {
    await setUp({ os: 'ios' })
    await providers.lumora.openOffers(offerId)
    expect(openSupplierOffers).toHaveBeenCalledWith({ url: `${providers.lumora.getUrl()}${tail}` })
  })

  it('has no address without its supplier', async () => {
    await setUp({ suppliers: [] })
    expect(providers.lumora.getUrl()).toBe('')
  })
})
