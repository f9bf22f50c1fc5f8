// The store's part of the user scope: what each module holds of the signed-in user goes when the
// user changes, and the change itself is seen here, as the session's uid moves.
import type { Store } from 'vuex'
import { APP_CACHE_NAME } from '@/core/cache'
import { surveyWall } from '@/core/ports'
import { forgetStartBonusReminder } from '@/core/sessionValues'
import { changeUser, onUserChange } from '@/core/userScope'
import { quietly } from '@/design/quietly'
import type { AppState, RootState } from './rootState'

/** Where the session is stored; every tab of the app reads the same one. */
const STORED_SESSION = `${APP_CACHE_NAME}.userData`

let stopFollowing = (): void => undefined

/**
 * Follows a sign-in or sign-out made in another tab. The storage event reaches only the other
 * tabs, never the one that wrote, so the follower's own changes start no round back; one change
 * is followed after the other.
 */
export function followOtherTabs(store: Store<RootState>): void {
  let following: Promise<unknown> = Promise.resolve()
  const follow = (event: StorageEvent) => {
    // A null key: the whole storage was cleared.
    if (event.key !== STORED_SESSION && event.key !== null) return
    following = following.then(() => quietly(store.dispatch('user/followStoredSession'), 'Following the session of another tab'))
  }
  // The page has one store: a store made later (a test's) takes over.
  stopFollowing()
  window.addEventListener('storage', follow)
  stopFollowing = () => window.removeEventListener('storage', follow)
}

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
  if (typeof window !== 'undefined') followOtherTabs(store)
  store.watch(
    (state) => (state as AppState).user?.uid ?? '',
    (uid, previous) => {
      if (previous !== '' && uid !== previous) void changeUser()
    },
    // At once, inside the commit: nothing of the previous user may be read in between.
    { flush: 'sync' },
  )
}
