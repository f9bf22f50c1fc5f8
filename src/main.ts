// The composition root: creates the store, router, catalogue and survey wall, and hands core the
// few things it needs from the layers above it before the store starts.
// First of all: the start-up's requests leave before the other modules are evaluated.
import '@/core/startup/startAhead'
import { createApp } from 'vue'
import App, { prefetchScreen } from './App.vue'
import '@/design/styles'
import { createKxDesignSystem } from '@/design/plugin'
import { breadcrumbReporter, errorReporter } from '@/core/analytics/errorReporter'
import { Tracking } from '@/core/analytics/tracking'
import { connectLumoraApi } from '@/core/api/lumoraApi'
import { i18n, languageKey } from '@/core/i18n'
import { connectPorts } from '@/core/ports'
import { createAppRouter, WALL_BASE_PATH } from '@/core/router'
import { startInitialization } from '@/core/router/guards'
import { enrichRouteMeta } from '@/core/router/enrichRouteMeta'
import { loadScript } from '@/core/scripts/loadScript'
import { wallSessionValues } from '@/core/sessionValues'
import { qualityApiUrl, settings } from '@/core/settings'
import { connectAppStore, createAppStore } from '@/core/store'
import { prefetchDialogs } from '@/core/store/modules/dialogStore'
import { appStorePlugin } from '@/core/store/appStore'
import { loadHttpLibrary } from '@/design/http'
import { quietly, reportFailuresTo } from '@/design/quietly'
import { webContent, withRouteKind } from '@/shell/inAppBrowser/webContent'
import { adactions } from '@/screens/offers/providers/adactions'
import { adJoe } from '@/screens/offers/providers/adJoe'
import { ayet } from '@/screens/offers/providers/ayet'
import { lumora } from '@/screens/offers/providers/lumora'
import { makemoney } from '@/screens/offers/providers/makemoney'
import LumoraOfferwall, { $offerwall } from '@/wall/plugin'

// Background work of every layer fails soft and reports here, credentials scrubbed.
reportFailuresTo((error, where) => void errorReporter.report(error, { tags: { where } }))

const router = createAppRouter()
connectPorts({
  webContent: withRouteKind(webContent, () => router.currentRoute.value.name),
  offerwalls: { lumora, adJoe, shown: [adJoe, adactions, ayet, makemoney] },
  surveyWall: $offerwall,
  navigate: (location) => router.push(location),
})
// The app's own wall client loads with its first request (the leaderboard after sign-in).
connectLumoraApi(async () => new (await import('@/wall/api/LumoraApiClient')).LumoraApiClient({ baseURL: settings.lumoraApiBaseUrl }))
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
    callback: (name, data?) => store.dispatch('offerwall/eventCallback', { name, data }),
    enrichRouteMeta,
    sessionValues: wallSessionValues,
    reportEvent: breadcrumbReporter('lumora-offerwall'),
    loadScript: (src: string, integrity: string) => loadScript({ src, integrity }, { once: true }),
  })
  // Form fields load with their rules, on the first page that has a form.
  .use(createKxDesignSystem({ prepareForms: async () => (await import('@/core/validation')).registerValidationRules() }))

// The start-up's requests leave before the first render (they go out in the promise jobs that
// run before the next task); the first navigation waits for the same run and shows its failure.
// The first address's page and layout start loading first of all.
prefetchScreen(router.resolve(`${window.location.pathname}${window.location.search}`))
// The dialog registry and the HTTP library follow a moment after start-up, failed or not, so that a
// dialog still opens and a request still fails as a request once the network is gone.
// The run's failure is shown by the first navigation, which waits for the same run.
void startInitialization()
  .catch(() => undefined)
  .then(() =>
    setTimeout(() => {
      void prefetchDialogs()
      quietly(loadHttpLibrary(), 'Loading the HTTP library')
    }, 1000),
  )
setTimeout(() => app.mount('#app'))
