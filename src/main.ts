// The composition root: creates the store, router, catalogue and survey wall, and hands core the
// few things it needs from the layers above it before the store starts.
// First of all: the start-up's requests leave before the other modules are evaluated.
import { prefetchLaterFiles } from '@/core/startup/laterFiles'
import { consentStored, sessionStored } from '@/core/startup/startAhead'
import { createApp } from 'vue'
import App from './App.vue'
import '@/design/styles'
import { createKxDesignSystem } from '@/design/plugin'
import { breadcrumbReporter, errorReporter } from '@/core/analytics/errorReporter'
import { Tracking } from '@/core/analytics/tracking'
import { loadPrivacyModal, PRIVACY_MODAL_PARTS } from '@/core/consent/consentModal'
import { connectLumoraApi } from '@/core/api/lumoraApi'
import { i18n, languageKey } from '@/core/i18n'
import { platformIsWeb } from '@/core/platform'
import { connectPorts } from '@/core/ports'
import { createAppRouter, WALL_BASE_PATH } from '@/core/router'
import { startInitialization } from '@/core/router/guards'
import { enrichRouteMeta } from '@/core/router/enrichRouteMeta'
import { prefetchLanding } from '@/core/router/prefetchScreen'
import { loadScript } from '@/core/scripts/loadScript'
import { wallSessionValues } from '@/core/sessionValues'
import { qualityApiUrl, settings } from '@/core/settings'
import { connectAppStore, createAppStore } from '@/core/store'
import { prefetchDialogs } from '@/core/store/modules/dialogStore'
import { passWallEvent } from '@/core/store/modules/offerwall'
import { appStorePlugin } from '@/core/store/appStore'
import { releaseHeldWindow, holdWindow } from '@/design/heldWindow'
import { loadHttpLibrary } from '@/design/http'
import { quietly, reportFailuresTo } from '@/design/quietly'
import { webContent, withRouteKind } from '@/shell/inAppBrowser/webContent'
import { loadDialogHost } from '@/shell/notices/dialogHost'
import { adJoe } from '@/screens/offers/providers/adJoe'
import { lumora } from '@/screens/offers/providers/lumora'
import { loadedWebWalls } from '@/screens/offers/providers/webWall'
import LumoraOfferwall, { $offerwall, prefetchStart as prefetchWallStart } from '@/wall/plugin'

// Background work of every layer fails soft and reports here, credentials scrubbed.
reportFailuresTo((error, where) => void errorReporter.report(error, { tags: { where } }))

const router = createAppRouter()
connectPorts({
  webContent: withRouteKind(webContent, () => router.currentRoute.value.name),
  // The survey wall and adjoe start with the session; the web walls come with the pages that open them.
  offerwalls: { lumora, adJoe, shown: () => [adJoe, ...loadedWebWalls()] },
  surveyWall: $offerwall,
  navigate: (location) => router.push(location),
})
// The app's own wall client loads with its first request (the leaderboard of a restore or sign-in).
const loadLumoraApiClient = () => import('@/wall/api/LumoraApiClient')
connectLumoraApi(async () => new (await loadLumoraApiClient()).LumoraApiClient({ baseURL: settings.lumoraApiBaseUrl }))
const store = createAppStore()
connectAppStore(store)

quietly(
  languageKey().then((language) => {
    document.documentElement.lang = language
  }),
  'Setting the page language',
)

// Analytics, push and the smart banner start beside the store's start-up; the hook never rejects.
void Tracking.init(router)

const designSystem = createKxDesignSystem({ prepareForms: async () => (await import('@/core/validation')).registerValidationRules() })
const app = createApp(App)
// What components throw goes to the reporter, which scrubs credentials before anything leaves.
app.config.errorHandler = (error) => errorReporter.captureException(error)

app
  .use(appStorePlugin(store))
  .use(router)
  .use(i18n)
  .use(LumoraOfferwall, {
    store,
    router,
    vi18n: i18n,
    basePath: WALL_BASE_PATH,
    appToken: '',
    apiUrl: settings.lumoraApiBaseUrl,
    scApiUrl: qualityApiUrl(settings.quality.baseUrl),
    scClientId: settings.quality.clientId,
    callback: (name, ...payload) => passWallEvent(store.dispatch, name, ...payload),
    enrichRouteMeta,
    sessionValues: wallSessionValues,
    reportEvent: breadcrumbReporter('lumora-offerwall'),
    loadScript: (src: string, integrity: string) => loadScript({ src, integrity }, { once: true }),
    // In the browser a survey opens in a window of its own; on phones in the in-app browser.
    surveyWindow: {
      hold: () => {
        if (platformIsWeb()) holdWindow()
      },
      release: releaseHeldWindow,
    },
  })
  // Form fields load with their rules, on the first page that has a form.
  .use(designSystem)

// What the first screen needs starts loading as soon as the cache tells whether a consent and a
// session are stored, in the order of need, so that code needed later does not hold it up: a visit
// without a consent opens on the consent modal, and the page under it loads once the modal is
// drawn (the first navigation waits for that); a stored session is restored first (through the
// HTTP library and the app's wall client), then the survey wall starts (its start code is queued
// first); the page and layout the first address lands on come beside it. Each load here is only a
// head start: it is made again where it is needed and meets its failure there.
async function fetchFirstScreen(): Promise<void> {
  const [consented, signedIn] = await Promise.all([consentStored, sessionStored])
  if (!consented) await Promise.all([loadPrivacyModal().catch(() => undefined), designSystem.prefetch(PRIVACY_MODAL_PARTS)])
  if (signedIn) {
    await Promise.all([loadHttpLibrary(), loadLumoraApiClient()]).catch(() => undefined)
    void prefetchWallStart()
  }
  if (consented) prefetchLanding(router, `${window.location.pathname}${window.location.search}`, signedIn)
}
void fetchFirstScreen().catch(() => undefined)
// The start-up's requests leave before the first render (they go out in the promise jobs that
// run before the next task); the first navigation waits for the same run and shows its failure.
// The dialog registry and host and the HTTP library follow a moment after start-up, failed or not,
// so that a dialog still opens and a request still fails as a request once the network is gone:
// as low-priority prefetch into the cache, where their first import finds them; imported at once
// where the browser does not prefetch.
void startInitialization()
  .catch(() => undefined)
  .then(() =>
    setTimeout(() => {
      if (prefetchLaterFiles()) return
      void prefetchDialogs()
      quietly(loadDialogHost(), 'Loading the dialog host')
      quietly(loadHttpLibrary(), 'Loading the HTTP library')
    }, 1000),
  )
setTimeout(() => app.mount('#app'))
