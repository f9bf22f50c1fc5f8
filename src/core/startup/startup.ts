// The root `init`: brings every store, service and outside SDK into its
// working state before the first screen shows, under a 35-second watchdog.
import type { ActionContext } from 'vuex'
import { App, Network } from '@/core/plugins/native'
import { errorReporter, type BreadcrumbLevel } from '@/core/analytics/errorReporter'
import { cache, type AppCacheKey } from '@/core/cache'
import { generateExperimentsObject, getFeatureValue, loadFeatureDefinitions } from '@/core/featureFlags'
import { languageKey } from '@/core/i18n/languageKey'
import { keepMarketing } from '@/core/marketing'
import { getAppInstallationDate, retrieveAppInstallRefer, setAppInstallationDate, setFaviconAsset } from '@/core/platform'
import { offerwalls } from '@/core/ports'
import { cachedTheme, systemTheme } from '@/core/theme/startTheme'
import type { AppState, RootState } from '@/core/store/rootState'
import type { VersionInfo } from '@/core/store/root'
import { forgetStartRequests, sendStartRequests, takeSentReply } from './startRequests'
import { quietly } from '@/design/quietly'

export const WATCHDOG_MS = 35_000
const REPORTER_CLOSE_MS = 500

/** What the watchdog's flush leaves: the session (its provider record is needed to restore it) and the consent. */
export const KEPT_ON_FLUSH: readonly string[] = ['userData', 'userProviderData', 'privacy'] satisfies AppCacheKey[]

type RootContext = ActionContext<RootState, RootState>

function breadcrumb(message: string, level: BreadcrumbLevel = 'info'): void {
  errorReporter.addBreadcrumb({ category: 'orvanta-core', message, level })
}

function reportSoftFailure(what: string, error: unknown): void {
  console.error(what, error)
  errorReporter.captureException(error)
}

/** A reply of a back end in maintenance: status 503. */
export function isMaintenanceReply(error: unknown): boolean {
  const failed = error as { request?: { status?: unknown }; response?: { status?: unknown } } | null
  return failed?.request?.status === 503 || failed?.response?.status === 503
}

/**
 * Empties the app cache but for the session and the consent: a transient failure must not sign
 * the user out. A stored session the back end refuses is still ended by the restore itself.
 */
async function flushButSession(): Promise<void> {
  for (const key of await cache.keys()) {
    // Whatever is stored goes, declared or left over from an older build.
    if (!KEPT_ON_FLUSH.includes(key)) await cache.del(key as AppCacheKey).catch((error: unknown) => console.error(`The cache entry ${key} could not be removed`, error))
  }
}

/** Reloads the page with an emptied cache when the run has not finished in time. */
export function armWatchdog(isInitialized: () => boolean, reload: () => void = () => window.location.reload()): void {
  // Every step of the clean-up handles its own failure.
  setTimeout(() => void reloadUnlessInitialized(isInitialized, reload), WATCHDOG_MS)
}

async function reloadUnlessInitialized(isInitialized: () => boolean, reload: () => void): Promise<void> {
  if (isInitialized()) return
  breadcrumb('Initialization failed after 35 seconds', 'fatal')
  // Each clean-up step is tried on its own: the reload must come whatever fails before it.
  await flushButSession().catch((error: unknown) => console.error('The app cache could not be emptied', error))
  await errorReporter.close(REPORTER_CLOSE_MS).catch((error: unknown) => console.error('The error reporter could not be closed', error))
  reload()
}

async function restoreInstallDate({ commit }: RootContext): Promise<void> {
  const stored = new Date(await getAppInstallationDate())
  if (Number.isNaN(stored.getTime())) {
    quietly(setAppInstallationDate(), 'Keeping the installation date')
    commit('setInstallDate', new Date())
  } else {
    commit('setInstallDate', stored)
  }
}

async function keepInstallReferrer(): Promise<void> {
  try {
    const referrer = await retrieveAppInstallRefer()
    if (!referrer) return
    keepMarketing({ transactionId: referrer.content, source: referrer.source, partnerName: referrer.name })
  } catch (error) {
    reportSoftFailure('The install referrer could not be read', error)
  }
}

function startQuietly(what: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => console.error(what, error))
}

export async function runInit(context: RootContext): Promise<void> {
  const { dispatch, state } = context

  breadcrumb('Initializing')
  armWatchdog(() => state.initialized)

  startQuietly('Live update', () => dispatch('deviceStatus/init'))
  startQuietly('Network status', async () => dispatch('updateNetworkStatus', (await Network.getStatus()).connected))
  startQuietly('App state', async () => dispatch('updateAppState', (await App.getState()).isActive))
  startQuietly('Install date', () => restoreInstallDate(context))

  // The version check, the feature definitions and the app details leave together with the
  // language choice (whose files follow at once); their results still take effect one after
  // another, in the order of the steps. A reply no step took is dropped when the run ends.
  const language = languageKey()
  // Awaited by its step below, which meets its failure; until then it is not an unhandled one.
  language.catch(() => undefined)
  sendStartRequests()
  try {
    await runAwaitedSteps(context, language)
  } finally {
    forgetStartRequests()
  }
}

/** The steps of `init` from the install referrer on, each awaited in turn. */
async function runAwaitedSteps(context: RootContext, language: Promise<string>): Promise<void> {
  const { commit, dispatch, state } = context
  const appState = state as AppState

  await keepInstallReferrer()

  await dispatch('changeLanguage', await language)

  // A 503 is the back end's outage answer: the maintenance page says so, where the watchdog would
  // only reload the splash for as long as the outage lasts.
  const versions: VersionInfo =
    (await dispatch('updateVersionInfo').catch((error: unknown) => {
      if (!isMaintenanceReply(error)) throw error
      commit('setMaintenance', true)
    })) ?? {}
  // In maintenance the app back end cannot serve the session: those steps are skipped so that
  // start-up ends and the maintenance guard can show the maintenance page.
  const backEndAvailable = () => !state.maintenance

  await loadFeatureDefinitions(takeSentReply('features'))
  errorReporter.setContext('feature-definitions', generateExperimentsObject())

  const brand = dispatch('configuration/init', getFeatureValue<Record<string, unknown>>('configuration_override', {}))
  // The maintenance page still names the brand when the back end gives it; without it start-up goes on.
  const appDetails = await brand.catch((error: unknown) => {
    if (isMaintenanceReply(error)) commit('setMaintenance', true)
    if (backEndAvailable()) throw error
    reportSoftFailure('No brand during maintenance', error)
  })
  // Until the first page sets its own title the splash carries the brand's name.
  if (appState.configuration.content.name) document.title = appState.configuration.content.name

  const theme = (await cachedTheme().catch(() => null)) ?? systemTheme()
  startQuietly('Theme', () => dispatch('setTheme', theme))

  startQuietly('Favicon', () => setFaviconAsset(appState.configuration.design.faviconUrl))

  await Promise.all([
    dispatch('userPrivacy/init', { legalVersion: versions.legalVersion }),
    // The user's figures come from the app details the brand was read from: one request, not two.
    ...(backEndAvailable() ? [dispatch('user/updateAppData', appDetails), dispatch('user/init')] : []),
  ])

  if (backEndAvailable()) {
    try {
      await offerwalls().lumora.init()
    } catch (error) {
      reportSoftFailure('The survey wall could not start', error)
    }
    offerwalls().adJoe.init().catch((error: unknown) => reportSoftFailure('The adjoe offer wall could not start', error))
  }

  startQuietly('Update check', () => dispatch('checkUpdateAvailable', { minVersion: versions.minVersion, latestVersion: versions.latestVersion }))

  commit('setInitialized')
  breadcrumb('Initialization complete')
}
