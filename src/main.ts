import { createApp } from 'vue'
import App from './App.vue'
import '@/design/styles'
import KxDesignSystem from '@/design'
import { errorReporter } from '@/core/analytics/errorReporter'
import { Tracking } from '@/core/analytics/tracking'
import { i18n, languageKey } from '@/core/i18n'
import { router } from '@/core/router'
import { enrichRouteMeta } from '@/core/router/enrichRouteMeta'
import { settings } from '@/core/settings'
import { store } from '@/core/store'
import { registerValidationRules } from '@/core/validation'
import LumoraOfferwall from '@/wall/plugin'

registerValidationRules()

void languageKey()
  .then((language) => {
    document.documentElement.lang = language
  })
  .catch(() => undefined)

// Analytics, push and the smart banner start beside the store's start-up; their failures stay theirs.
void Tracking.init(router)?.catch(() => undefined)

const app = createApp(App)
// What components throw goes to the reporter, which scrubs credentials before anything leaves.
app.config.errorHandler = (error) => errorReporter.captureException(error)

app
  .use(store)
  .use(router)
  .use(i18n)
  .use(LumoraOfferwall, {
    store,
    router,
    vi18n: i18n,
    basePath: '/surveys/',
    appToken: '',
    apiUrl: settings.lumoraApiBaseUrl,
    scApiUrl: `${settings.quality.baseUrl}/api/v3`,
    scClientId: settings.quality.clientId,
    theme: 'LIGHT',
    callback: (name: string, data: unknown) => store.dispatch('offerwall/eventCallback', { name, data }),
    enrichRouteMeta,
  })
  .use(KxDesignSystem)
  .mount('#app')
