// The survey wall plugin. `install` checks the options, keeps them and sets `$offerwall`; the
// wall's store tree, clients, loader routes and persistence follow with its first use
// (installed.ts), and nothing is fetched until `initialize` is called.
import type { App } from 'vue'
import type { Store } from 'vuex'
import { MODULE_ROOT } from './constants'
import { installedWall, onTreeReady } from './installed'
import { offerwallInterface, type OfferwallInterface } from './interface'
import { keepOptions, type OfferwallOptions } from './options'
import { quietly } from '@/design/quietly'

export type { OfferwallInterface } from './interface'

const REQUIRED = ['router', 'store', 'vi18n', 'apiUrl', 'scApiUrl', 'scClientId'] as const
export const MISSING_OPTIONS = 'Please initialise the offerwall with store, router, vi18n, apiUrl, scApiUrl and scClientId.'

const installedInto = new WeakSet<Store<unknown>>()
let initialOpeningUrl = ''

/** The page's full address when the router first became ready after install; empty before. */
export const getInitialOpeningUrl = (): string => initialOpeningUrl

/** The interface object; the same one `install` puts on the application. */
export const $offerwall: OfferwallInterface = offerwallInterface()

/** The wall's store tree, clients and loader routes, in place once this settles. */
export const whenInstalled = async (): Promise<void> => void (await installedWall())

/**
 * Fetches the code of the wall's start run (the store tree, the steps of `initialize`, the clients
 * of their requests and the English texts every start merges) ahead of `initialize`, for a host
 * that knows the wall starts soon. The build keeps that code in one file; settles when it is in.
 */
export function prefetchStart(): Promise<void> {
  // Only a head start: each use loads what it needs itself and reports its own failure.
  return Promise.all([import('./tree'), import('./initialize')]).then(
    () => undefined,
    () => undefined,
  )
}

export const LumoraOfferwall = {
  install(app: App, options: OfferwallOptions): void {
    if (!options || REQUIRED.some((name) => !options[name])) throw new Error(MISSING_OPTIONS)
    const { store, router } = options
    if (installedInto.has(store) || store.hasModule(MODULE_ROOT)) throw new Error(`The store module "${MODULE_ROOT}" is already registered`)
    installedInto.add(store)
    keepOptions({ ...options, app })
    // Computed records that views provide reach their descendants as live values: the framework
    // unwraps injected refs itself.
    app.config.globalProperties.$offerwall = $offerwall

    const basePath = options.basePath || '/'
    let routerReady = false
    // An address matched before the wall's routes existed is matched again against them; the
    // host's catch-all may have redirected it meanwhile, so the address asked for counts.
    const asked = () => router.currentRoute.value.redirectedFrom ?? router.currentRoute.value
    const rematch = () => quietly(router.replace(asked().fullPath), 'Matching the address against the wall routes')
    onTreeReady(() => {
      if (routerReady && asked().path.startsWith(basePath)) void rematch()
    })
    // The first navigation's failure is the host's to show; the wall waits for the next one.
    void router
      .isReady()
      .then(() => {
        routerReady = true
        initialOpeningUrl = window.location.href
        if (store.hasModule(MODULE_ROOT) && asked().path.startsWith(basePath)) return rematch()
      })
      .catch(() => undefined)
  },
}

export default LumoraOfferwall

declare module 'vue' {
  interface ComponentCustomProperties {
    $offerwall: OfferwallInterface
  }
}
