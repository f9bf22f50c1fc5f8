// The app store as the composition root makes it, for component tests: created, connected and
// ready to install.
import { connectAppStore, createAppStore } from './index'
import { appStorePlugin } from './appStore'

export function connectedTestStore() {
  const store = createAppStore()
  connectAppStore(store)
  return { store, storePlugin: appStorePlugin(store) }
}
