// The store's part of the user scope: what each module holds of the signed-in user goes when the
// user changes, and the change itself is seen here, as the session's uid moves.
import type { Store } from 'vuex'
import { surveyWall } from '@/core/ports'
import { forgetStartBonusReminder } from '@/core/sessionValues'
import { changeUser, onUserChange } from '@/core/userScope'
import type { AppState, RootState } from './rootState'

/** Empties every store module's per-user state; the session itself is the sign-out's own business. */
export function resetUserState(store: Store<RootState>): void {
  store.commit('giftCards/setGiftCards', [])
  store.commit('giftCards/setStatus', 'idle')
  store.commit('history/clearHistory')
  store.commit('history/clearSummary')
  store.commit('leaderBoard/reset')
  store.commit('news/setNews', [])
  store.commit('news/setNewsFailed', false)
  store.commit('user/resetUserFigures')
  store.commit('offerwall/reset')
  store.commit('setShowSuccessfulReferralModal', false)
  store.commit('setShowFailedReferralModal', false)
  store.commit('setReferralReminder', false)
  store.commit('setTrackingDisabledModal', { show: false, provider: '' })
  // The failed requests of the user who left carry that user's requests.
  store.commit('clearErrors')
}

/**
 * The store plugin: registers the store's and the survey wall's resets and runs the user scope
 * whenever a uid is replaced, by none (a sign-out of either kind, a sign-in that did not hold)
 * or by another (a sign-in that brings another account).
 */
export function userScopePlugin(store: Store<RootState>): void {
  onUserChange('store', () => resetUserState(store))
  onUserChange('start-bonus reminder', forgetStartBonusReminder)
  onUserChange('survey wall', () => surveyWall().endUser())
  store.watch(
    (state) => (state as AppState).user?.uid ?? '',
    (uid, previous) => {
      if (previous !== '' && uid !== previous) void changeUser()
    },
    // At once, inside the commit: nothing of the previous user may be read in between.
    { flush: 'sync' },
  )
}
