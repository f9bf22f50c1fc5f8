// The survey wall plugin. `install` registers the wall's store tree, HTTP clients, loader routes,
// persistence and `$offerwall`; nothing is fetched until `initialize` is called.
import type { App } from 'vue'
import { initHttpClients } from './api/http'
import { MODULE_ROOT } from './constants'
import { offerwallInterface, type OfferwallInterface } from './interface'
import { keepOptions, offerwallOptions, type OfferwallOptions } from './options'
import { registerStoreSubscription } from './persistenceSubscription'
import { init as addLoaderRoutes } from './routes'
import { registerStoreModules } from './store'

export type { CurrencySymbol, InitializeOptions, OfferwallOptions, SessionValues } from './options'
export type { OfferwallInterface } from './interface'
export { offerwallOptions }

const REQUIRED = ['router', 'store', 'vi18n', 'apiUrl', 'scApiUrl', 'scClientId'] as const
export const MISSING_OPTIONS = 'Please initialise the offerwall with store, router, vi18n, apiUrl, scApiUrl and scClientId.'

let initialOpeningUrl = ''

/** The page's full address when the router first became ready after install; empty before. */
export const getInitialOpeningUrl = (): string => initialOpeningUrl

/** The interface object; the same one `install` puts on the application. */
export const $offerwall: OfferwallInterface = offerwallInterface()

export const LumoraOfferwall = {
  install(app: App, options: OfferwallOptions): void {
    if (!options || REQUIRED.some((name) => !options[name])) throw new Error(MISSING_OPTIONS)
    const { store, router } = options
    registerStoreModules(store)
    keepOptions({ ...options, app })
    initHttpClients(store, options.apiUrl, options.scApiUrl)
    addLoaderRoutes(options.basePath || '/', router, options.enrichRouteMeta)
    registerStoreSubscription(store)
    store.commit(`${MODULE_ROOT}/application/setAppToken`, options.appToken ?? '')
    store.commit(`${MODULE_ROOT}/application/setFeatureFlags`, options.featureFlags ?? [])
    store.commit(`${MODULE_ROOT}/user/setMaid`, options.maid ?? '')
    // Computed records that views provide reach their descendants as live values: the framework
    // unwraps injected refs itself.
    app.config.globalProperties.$offerwall = $offerwall
    void router.isReady().then(() => {
      initialOpeningUrl = window.location.href
      // An address matched before the wall's routes existed is matched again against them.
      return router.replace(router.currentRoute.value.fullPath)
    }).catch(() => undefined)
  },
}

export default LumoraOfferwall

declare module 'vue' {
  interface ComponentCustomProperties {
    $offerwall: OfferwallInterface
  }
}
