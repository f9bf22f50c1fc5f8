// Clears the user-scoped data stores whenever the session ends or changes hands,
// so that the next user never sees the previous user's gift cards, history,
// leaderboard or news.
import type { Store } from 'vuex'
import type { AppState, RootState } from './rootState'

export function resetUserData(store: Store<RootState>): void {
  store.commit('giftCards/setGiftCards', [])
  store.commit('history/clearHistory')
  store.commit('history/clearSummary')
  store.commit('leaderBoard/reset')
  store.commit('news/setNews', [])
}

export function resetUserDataOnSignOut(store: Store<RootState>): void {
  store.watch(
    (state) => (state as AppState).user?.token ?? '',
    (token, previous) => {
      if (previous !== '' && token !== previous) resetUserData(store)
    },
  )
}
