// What the wall adds to its host when it is first used: the store module tree, the HTTP clients'
// addresses and interceptor, the loader routes, the persistence and the install options' credentials.
import { initHttpClients } from './api/http'
import { MODULE_ROOT } from './constants'
import type { KeptOptions } from './options'
import { registerStoreSubscription } from './persistenceSubscription'
import { init as addLoaderRoutes } from './routes'
import { registerStoreModules } from './store'

export function setUpTree(options: KeptOptions): void {
  const { store, router } = options
  registerStoreModules(store)
  initHttpClients(store, options.apiUrl, options.scApiUrl)
  addLoaderRoutes(options.basePath || '/', router, options.enrichRouteMeta)
  registerStoreSubscription(store)
  store.commit(`${MODULE_ROOT}/application/setAppToken`, options.appToken ?? '')
  store.commit(`${MODULE_ROOT}/application/setFeatureFlags`, options.featureFlags ?? [])
  store.commit(`${MODULE_ROOT}/user/setMaid`, options.maid ?? '')
}
