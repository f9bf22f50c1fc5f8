// The survey wall's provider: starts the embedded wall with the brand's LUMORA token and the
// user, brings it up to date at each later sign-in, and hands theme changes on. The wall starts
// only for a signed-in user: the sign-in page neither waits for the wall's requests nor loads its
// code, and the first sign-in after start-up starts it instead. A wall that cannot start is the
// wall's own affair: the sign-in goes on, the wall's pages say why, and the next sign-in, return
// to the app or Refresh starts it again.
import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'
import { errorReporter } from '@/core/analytics/errorReporter'
import { getAppVersion, getPlatform } from '@/core/platform'
import { surveyWall, type SurveyWallStart } from '@/core/ports'
import { settings } from '@/core/settings'
import { appStore } from '@/core/store/appStore'
import { sameUser } from '@/core/userScope'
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

/** The provider of one page. */
export function createLumoraProvider() {
  const wallStarted = (): boolean => appStore().getters['offerwall/wallInitialized'] === true
  // Set while a start that failed has left the user's details with the provider: the wall learns
  // them once a later start has brought it up.
  let stopWaiting: (() => void) | null = null

  async function start(analyticsIdFirst: boolean): Promise<void> {
    if (analyticsIdFirst) await handAnalyticsId()
    else handAnalyticsId().catch((failure: unknown) => errorReporter.captureException(failure))
    await surveyWall().initialize(initializeOptions())
  }

  /** Hands the signed-in user's ids, currency and consent to the wall. */
  function bringUpToDate(): void {
    const { state } = appStore()
    const wall = surveyWall()
    wall.setUid(state.user.uid)
    wall.setMaid(state.user.adid)
    wall.setCurrencyFactor(Number(state.configuration.currency.factor))
    wall.setCurrencySymbol(currencySymbol())
    const { dataCollection, usageAnalytics, measureAdvertising } = state.userPrivacy
    wall.setPrivacySettings({ general: dataCollection, analytics: usageAnalytics, advertising: measureAdvertising })
  }

  function bringUpToDateOnceStarted(): void {
    if (stopWaiting) return
    stopWaiting = appStore().watch(
      (_state, getters) => getters['offerwall/wallInitialized'] === true,
      (started) => {
        if (!started) return
        stopWaiting?.()
        stopWaiting = null
        if (appStore().state.user.uid) bringUpToDate()
      },
    )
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

    /**
     * Starts the wall that has not started, or whose start or a later read failed, in this page;
     * a failure is reported here and shown on the wall's own pages, and goes no further.
     */
    async restart(): Promise<void> {
      if (!provider.isEnabled() || !appStore().state.user.uid || wallStarted()) return
      handAnalyticsId().catch((failure: unknown) => errorReporter.captureException(failure))
      await quietly(surveyWall().restart(initializeOptions()), 'Starting the survey wall')
    },

    async refresh(): Promise<void> {
      if (!provider.isEnabled()) return
      const stillSame = sameUser()
      // A wall that is not up starts (again) now; a sign-in never waits on it beyond that, nor fails with it.
      // The analytics id is no reason to fail a sign-in either.
      if (wallStarted()) handAnalyticsId().catch((failure: unknown) => errorReporter.captureException(failure))
      else await provider.restart()
      // Signed out meanwhile: the next sign-in brings the wall up to date.
      if (!stillSame()) return
      if (!wallStarted()) {
        bringUpToDateOnceStarted()
        return
      }
      // Up now: what a failed start left waiting is handed over here.
      stopWaiting?.()
      stopWaiting = null
      bringUpToDate()
      await quietly(appStore().dispatch('lumoraOfferwall/surveys/fetchSurveys', null, { root: true }), 'Fetching the surveys')
    },

    setTheme(theme: Theme): void {
      // A wall not started yet takes the theme with its start.
      if (!provider.isEnabled() || !wallStarted()) return
      quietly(surveyWall().setTheme(theme === 'dark' ? 'DARK' : 'LIGHT'), 'Handing the theme to the wall')
    },
  }
  return provider
}

export const lumora = createLumoraProvider()
