// The survey wall's provider: starts the embedded wall with the brand's LUMORA token and the
// user, brings it up to date at each later sign-in, and hands theme changes on. The wall starts
// only for a signed-in user: the sign-in page neither waits for the wall's requests nor loads its
// code, and the first sign-in after start-up starts it instead.
import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'
import { getAppVersion, getPlatform } from '@/core/platform'
import { surveyWall, type SurveyWallStart } from '@/core/ports'
import { settings } from '@/core/settings'
import { appStore } from '@/core/store/appStore'
import type { Theme } from '@/core/store'
import { lumoraOfferAddress, lumoraOffersAddress } from './wallAddress'
import { openWall, trackingEnabled } from './webWall'

type DeviceOs = SurveyWallStart['os']

const SUPPLIER = 'LUMORA'
const WALL = { supplier: SUPPLIER, offerwallName: 'lumora', route: 'offerwall.lumora-offers', label: 'Lumora' } as const

function supplierToken(): string | null {
  const supplier = appStore().getters['configuration/getSupplier'](SUPPLIER) as { data?: Record<string, unknown> } | undefined
  if (!supplier) return null
  const token = supplier.data?.token
  return typeof token === 'string' ? token : ''
}

function currencySymbol(): SurveyWallStart['currencySymbol'] {
  const { currency } = appStore().state.configuration
  return { content: currency.content, isIcon: currency.isImage }
}

/** Hands the analytics platform and session id to the wall; "" when analytics knows no id. */
async function handAnalyticsId(): Promise<void> {
  const { userId } = await AnalyticsTracking.getMPID()
  surveyWall().setMParticlePlatform(getPlatform())
  surveyWall().setMParticleId(userId || '')
}

let started = false

async function start(): Promise<void> {
  started = true
  await handAnalyticsId()
  await surveyWall().initialize(lumora.initializeOptions())
}

export const lumora = {
  isEnabled(): boolean {
    return supplierToken() !== null
  },

  isTrackingEnabled: trackingEnabled,

  deviceOs(): DeviceOs {
    const platform = getPlatform()
    return platform === 'android' ? 'ANDROID' : platform === 'ios' ? 'IOS' : 'DESKTOP'
  },

  /** The web offers' path segment. */
  currentDevicePlatform(): 'android' | 'ios' | 'all' {
    const platform = getPlatform()
    return platform === 'android' || platform === 'ios' ? platform : 'all'
  },

  selectedDeviceOSs(): DeviceOs[] {
    const os = lumora.deviceOs()
    return os === 'DESKTOP' ? ['ANDROID', 'IOS', 'DESKTOP'] : [os]
  },

  host(): string {
    return settings.offerwallHosts.lumoraOffers
  },

  /** The maker's web offers for the user, or "" without the supplier or its host. */
  getUrl(): string {
    const token = supplierToken()
    if (token === null) return ''
    const { state } = appStore()
    return lumoraOffersAddress(lumora.host(), {
      platformSegment: lumora.currentDevicePlatform(),
      uid: state.user.uid ?? '',
      token,
      exchange: String(state.configuration.currency.factor),
      currency: state.configuration.currency.content,
      os: lumora.selectedDeviceOSs(),
    })
  },

  getOfferUrl(offerId: string): string {
    return lumoraOfferAddress(lumora.getUrl(), offerId)
  },

  /** The browser build frames the whole offers page, also for one offer. */
  openOffers(offerId?: string): Promise<void> {
    return openWall(WALL, () => (offerId ? lumora.getOfferUrl(offerId) : lumora.getUrl()))
  },

  initializeOptions(): SurveyWallStart {
    const { state } = appStore()
    return {
      appToken: supplierToken() ?? '',
      uid: state.user.uid,
      currencyFactor: String(state.configuration.currency.factor),
      currencySymbol: currencySymbol(),
      theme: state.theme === 'dark' ? 'DARK' : 'LIGHT',
      os: lumora.deviceOs(),
      maid: state.user.adid,
      additionalUrlParameter: { version: getAppVersion() },
    }
  },

  async init(): Promise<void> {
    if (!lumora.isEnabled() || !appStore().state.user.uid) return
    await start()
  },

  async refresh(): Promise<void> {
    if (!lumora.isEnabled()) return
    const { state, dispatch } = appStore()
    // Its start fetches the surveys itself.
    if (!started) return start()
    handAnalyticsId().catch(() => undefined)
    const wall = surveyWall()
    wall.setUid(state.user.uid)
    wall.setMaid(state.user.adid)
    wall.setCurrencyFactor(Number(state.configuration.currency.factor))
    wall.setCurrencySymbol(currencySymbol())
    const { dataCollection, usageAnalytics, measureAdvertising } = state.userPrivacy
    wall.setPrivacySettings({ general: dataCollection, analytics: usageAnalytics, advertising: measureAdvertising })
    await dispatch('lumoraOfferwall/surveys/fetchSurveys', null, { root: true })
  },

  setTheme(theme: Theme): void {
    // A wall not started yet takes the theme with its start.
    if (!lumora.isEnabled() || !started) return
    surveyWall().setTheme(theme === 'dark' ? 'DARK' : 'LIGHT').catch(() => undefined)
  },
}
