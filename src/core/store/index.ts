// The application store. `dialogStore` and `deviceStore` sit at the root level
// without a namespace, so a root-level `init` or `error` also runs their handlers.
import { createStore, type Store } from 'vuex'
import { setLumoraHeaderReaders } from '@/core/api/lumoraApi'
import { setAuthTokenReader } from '@/core/api/orvantaApi'
import { setFeatureUsageRecorder } from '@/core/featureFlags'
import { configuration } from './modules/configuration'
import { deviceStatus } from './modules/deviceStatus'
import { deviceStore } from './modules/deviceStore'
import { dialogStore } from './modules/dialogStore'
import { giftCards } from './modules/giftCards'
import { history } from './modules/history'
import { leaderBoard } from './modules/leaderBoard'
import { news } from './modules/news'
import { offerwall } from './modules/offerwall'
import { user } from './modules/user'
import { userPrivacy } from './modules/userPrivacy'
import { setAppStore } from './appStore'
import { initialRootState, rootActions, rootGetters, rootMutations } from './root'
import type { AppState, RootState } from './rootState'
import { userScopePlugin } from './userScopeStore'

export type { AppState, Theme } from './rootState'

export function createAppStore(): Store<AppState> {
  return createStore<RootState>({
    state: initialRootState,
    getters: rootGetters,
    mutations: rootMutations,
    actions: rootActions,
    plugins: [userScopePlugin],
    // Registration order decides the order in which same-named root-level handlers run.
    modules: {
      dialogStore,
      deviceStore,
      giftCards,
      history,
      news,
      deviceStatus,
      leaderBoard,
      offerwall,
      user,
      userPrivacy,
      configuration,
    },
  }) as unknown as Store<AppState>
}

/** Makes the store the app's one store: services read it, and requests read the session from it. */
export function connectAppStore(store: Store<AppState>): void {
  setAppStore(store)
  setFeatureUsageRecorder((key, value) => store.commit('user/setAbTestExperiment', { key, value }))
  // Every app back-end request reads the session token as it leaves.
  setAuthTokenReader(() => store.state.user.token)
  // The app's requests to the survey wall carry the token of the brand's LUMORA supplier and the user id.
  setLumoraHeaderReaders({
    apiToken: () => store.getters['configuration/getSupplier']('LUMORA')?.data.token ?? '',
    uid: () => store.state.user.uid,
  })
}
