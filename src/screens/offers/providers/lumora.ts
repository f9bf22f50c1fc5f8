// The survey wall's provider: starts the embedded wall with the brand's LUMORA token and the
// user, brings it up to date at each later sign-in, and hands theme changes on. The wall starts
// only for a signed-in user: the sign-in page neither waits for the wall's requests nor loads its
// code, and the first sign-in after start-up starts it instead.
import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'
import { errorReporter } from '@/core/analytics/errorReporter'
import { getAppVersion, getPlatform } from '@/core/platform'
import { surveyWall, type SurveyWallStart } from '@/core/ports'
import { settings } from '@/core/settings'
import { appStore } from '@/core/store/appStore'
import type { Theme } from '@/core/store'
import { toText } from '@/design/records'
import { lumoraOfferAddress, lumoraOffersAddress } from './wallAddress'
import { openWall, supplierData, trackingEnabled } from './webWall'
import { quietly } from '@/design/quietly'

type DeviceOs = SurveyWallStart['os']

const SUPPLIER = 'LUMORA'
const WALL = { supplier: SUPPLIER, offerwallName: 'lumora', route: 'offerwall.lumora-offers', label: 'Lumora' } as const

function supplierToken(): string | null {
  const data = supplierData(SUPPLIER)
  return data ? toText(data.token) : null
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

function deviceOs(): DeviceOs {
  const platform = getPlatform()
  return platform === 'android' ? 'ANDROID' : platform === 'ios' ? 'IOS' : 'DESKTOP'
}

/** The web offers' path segment. */
function currentDevicePlatform(): 'android' | 'ios' | 'all' {
  const platform = getPlatform()
  return platform === 'android' || platform === 'ios' ? platform : 'all'
}

function selectedDeviceOSs(): DeviceOs[] {
  const os = deviceOs()
  return os === 'DESKTOP' ? ['ANDROID', 'IOS', 'DESKTOP'] : [os]
}

const host = (): string => settings.offerwallHosts.lumoraOffers

/** The maker's web offers for the user, or "" without the supplier or its host. */
function getUrl(): string {
  const token = supplierToken()
  if (token === null) return ''
  const { state } = appStore()
  return lumoraOffersAddress(host(), {
    platformSegment: currentDevicePlatform(),
    uid: state.user.uid ?? '',
    token,
    exchange: String(state.configuration.currency.factor),
    currency: state.configuration.currency.content,
    os: selectedDeviceOSs(),
  })
}

const getOfferUrl = (offerId: string): string => lumoraOfferAddress(getUrl(), offerId)

function initializeOptions(): SurveyWallStart {
  const { state } = appStore()
  return {
    appToken: supplierToken() ?? '',
    uid: state.user.uid,
    currencyFactor: String(state.configuration.currency.factor),
    currencySymbol: currencySymbol(),
    theme: state.theme === 'dark' ? 'DARK' : 'LIGHT',
    os: deviceOs(),
    maid: state.user.adid,
    additionalUrlParameter: { version: getAppVersion() },
  }
}

/** The provider of one page: it remembers whether the wall has started. */
export function createLumoraProvider() {
  // Set once the wall reports itself initialised: a start that failed is tried again by the next refresh.
  let started = false

  async function start(analyticsIdFirst: boolean): Promise<void> {
    if (analyticsIdFirst) await handAnalyticsId()
    else handAnalyticsId().catch((failure: unknown) => errorReporter.captureException(failure))
    await surveyWall().initialize(initializeOptions())
    started = appStore().getters['offerwall/wallInitialized'] === true
  }

  const provider = {
    isEnabled(): boolean {
      return supplierToken() !== null
    },

    isTrackingEnabled: trackingEnabled,
    deviceOs,
    currentDevicePlatform,
    selectedDeviceOSs,
    host,
    getUrl,
    getOfferUrl,

    /** The browser build frames the whole offers page, also for one offer. */
    openOffers(offerId?: string): Promise<void> {
      return openWall(WALL, () => (offerId ? getOfferUrl(offerId) : getUrl()))
    },

    async init(): Promise<void> {
      if (!provider.isEnabled() || !appStore().state.user.uid) return
      await start(true)
    },

    async refresh(): Promise<void> {
      if (!provider.isEnabled()) return
      const { state, dispatch } = appStore()
      // The wall not started yet starts now; then it learns the user's consent and the rest as below.
      // The analytics id is no reason to fail a sign-in.
      if (!started) await start(false)
      else handAnalyticsId().catch((failure: unknown) => errorReporter.captureException(failure))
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
      if (!provider.isEnabled() || !started) return
      quietly(surveyWall().setTheme(theme === 'dark' ? 'DARK' : 'LIGHT'), 'Handing the theme to the wall')
    },
  }
  return provider
}

export const lumora = createLumoraProvider()
