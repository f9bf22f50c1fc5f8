// The one application store as code outside the store reaches it: components through
// `useAppStore()`, guards and services through `appStore()`. The composition root creates the
// store and hands it over once; nothing imports the store's modules to find it.
import { inject, type App, type InjectionKey, type Plugin } from 'vue'
import type { Store } from 'vuex'
import type { AppState } from './rootState'

export const storeKey: InjectionKey<Store<AppState>> = Symbol('app store')

let current: Store<AppState> | null = null

export function setAppStore(store: Store<AppState>): void {
  current = store
}

export function appStore(): Store<AppState> {
  if (!current) throw new Error('The app store has not been created yet')
  return current
}

/** The store, or null before the composition root has created it (for work that may run earlier). */
export function createdAppStore(): Store<AppState> | null {
  return current
}

/** Installs the store under its typed key and under the store library's own key (used by `mapState` and the wall). */
export function appStorePlugin<S>(store: Store<S>): Plugin {
  return {
    install(app: App) {
      app.use(store)
      // Component tests install stores of fewer modules; the app's own is the whole AppState.
      app.provide(storeKey, store as unknown as Store<AppState>)
    },
  }
}

export function useAppStore(): Store<AppState> {
  const store = inject(storeKey)
  if (!store) throw new Error('useAppStore() needs the app store installed with appStorePlugin')
  return store
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<AppState>
  }
}
