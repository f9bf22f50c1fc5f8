// The session's actions other than the restore at start: sign-in (`login`, ending in `logon`, whose
// body of device ids `logonBody` gathers), sign-out, the follow of another tab and account deletion.
import type { ActionTree } from 'vuex'
import { AnalyticsTracking, Tracking, errorReporter, sanitizeProvider } from '@/core/analytics'
import type { AuthLoginBody } from '@/core/api/types'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { cache } from '@/core/cache'
import { currentLocale } from '@/core/i18n/i18n'
import { marketingAttributes } from '@/core/marketing'
import { getPlatform, isValidAssetUrl } from '@/core/platform'
import { navigate, offerwalls, surveyWall } from '@/core/ports'
import { Clevertap } from '@/core/push/clevertap'
import { mapLogin, mapLogon } from '@/core/session/userMappers'
import { userChangeSettled } from '@/core/userScope'
import { isRecord, toText } from '@/design/records'
import { quietly } from '@/design/quietly'
import type { AppState, RootState } from '../../rootState'
import { readCached, removeCached } from './cached'
import { logonBody } from './logonBody'
import type { LoginArguments, LoginProviderData, UserState } from './state'

/** Lets go of the session in the store; the uid's change runs the user scope. */
async function endSession(commit: (type: string, payload?: unknown) => void): Promise<void> {
  commit('setUid', '')
  commit('setToken', '')
  commit('setCountry', '')
  commit('setBalance', 0)
  await userChangeSettled()
}

export const sessionActions = {
  async login({ commit, dispatch, state, rootState }, args: LoginArguments = {}) {
    const provider = (sanitizeProvider(args.provider) ?? '') as LoginProviderData['provider']
    const email = toText(args.email)
    const avatarUrl = toText(args.avatarUrl)
    let freshSignIn = false
    if (!state.uid || !state.token) {
      const body: AuthLoginBody = {
        token: toText(args.token),
        provider: (toText(args.provider) || 'google').toLowerCase(),
        secret: toText(args.secret),
        invite_code: toText(args.inviteCode),
        ad_id: '',
        platform: getPlatform(),
      }
      const session = mapLogin((await OrvantaApi.v1.authLogin(body))?.data?.data)
      // An empty reply is no sign-in: report it as a failure rather than as success.
      if (!session) throw new Error('The sign-in reply carried no session')
      commit('setIsNewUser', session.isSignup)
      commit('setUid', session.uid)
      commit('setToken', session.token)
      await cache.set('userData', { uid: session.uid, token: session.token })
      freshSignIn = true
      void Tracking.onLogin({ uid: session.uid, email, internalId: state.internalId })
        .then(() => {
          if (!session.isSignup) return
          return AnalyticsTracking.trackEvent('ov_app_user_registration_complete', { goal_name: 'Registration', ...marketingAttributes() })
        })
        .catch((failure) => errorReporter.captureException(failure))
    }

    commit('setLoginProviderData', { provider, email, avatarUrl })
    await cache.set('userProviderData', { provider: provider || '', email, avatarUrl })

    quietly(dispatch('history/updateUserSummary', null, { root: true }), 'Reading the user summary')
    quietly(dispatch('history/updateHistory', null, { root: true }), 'Reading the history')
    quietly(dispatch('leaderBoard/init', null, { root: true }), 'Starting the leaderboard')

    try {
      await dispatch('logon')
    } catch (failure) {
      if (freshSignIn) {
        // A session the device could not be registered for is not kept.
        commit('setUid', '')
        commit('setToken', '')
        await removeCached('userData')
      }
      throw failure
    }
    await dispatch('updateBalance')
    await dispatch('giftCards/updateGiftCards', null, { root: true })
    await dispatch('fetchUserStreak')

    const app = rootState as AppState
    // Runs beside the sign-in and never rejects.
    void Tracking.onLogon({
      uid: state.uid,
      internalId: state.internalId,
      email: state.loginProviderData.email,
      testUser: state.testUser,
      loginProvider: provider || 'unknown',
      clientProduct: app.configuration?.content?.name || 'unknown',
      clientLanguage: currentLocale() || 'unknown',
      clientCountry: state.country,
      clientBalance: state.balance,
    })
    // Offers web push in the browser.
    quietly(Clevertap.initWebPush(), 'Offering web push')

    if (avatarUrl) {
      const checked = isValidAssetUrl(avatarUrl).then(async (valid) => {
        if (valid) return
        commit('setLoginProviderData', { ...state.loginProviderData, avatarUrl: '' })
        await cache.set('userProviderData', { provider: state.loginProviderData.provider || '', email: state.loginProviderData.email, avatarUrl: '' })
      })
      quietly(checked, 'Checking the avatar')
    }
  },
  async logon({ commit, dispatch, state, rootState }) {
    commit('clearActiveEvents')
    await dispatch('updateAdId')
    const body = await logonBody(state.adid)
    const logon = mapLogon((await OrvantaApi.v1.authLogon(body))?.data?.data)
    if (!logon) return
    if (logon.uid) commit('setUid', logon.uid)
    commit('setCountry', logon.country)
    commit('setTestUser', logon.testUser)
    for (const event of logon.activeEvents) commit('addActiveEvent', event)
    if (!rootState.initialized) return
    offerwalls().adJoe.init().catch((failure: unknown) => errorReporter.captureException(failure))
    await offerwalls().lumora.refresh()
  },
  async softLogout({ commit }) {
    await removeCached('userData')
    await endSession(commit)
    AnalyticsTracking.trackEvent('ov_app_sign_out')
    await navigate({ name: 'login.returning' })
  },
  async logout({ commit }) {
    commit('setLoginProviderData', { provider: '', email: '', avatarUrl: '' })
    await removeCached('userProviderData')
    await removeCached('userData')
    await endSession(commit)
  },
  /**
   * Follows the stored session after another tab changed it: its sign-out ends the session here
   * too, its sign-in of another account replaces this one. Only the store changes: the entries
   * are the other tab's, already written.
   */
  async followStoredSession({ commit, dispatch, state }) {
    const stored = await readCached('userData')
    const uid = isRecord(stored) ? toText(stored.uid) : ''
    const token = isRecord(stored) ? toText(stored.token) : ''
    if (uid === state.uid && token === state.token) return
    if (uid !== '' && uid === state.uid) {
      commit('setToken', token)
      return
    }
    const providerData = await readCached('userProviderData')
    const provider = isRecord(providerData) ? sanitizeProvider(providerData.provider) : null
    if (state.uid !== '' || state.token !== '') {
      await endSession(commit)
      if (!provider) commit('setLoginProviderData', { provider: '', email: '', avatarUrl: '' })
      await navigate({ name: provider ? 'login.returning' : 'login' })
    }
    if (!uid || !token || !provider || !isRecord(providerData)) return
    // Another account signed in elsewhere: restored here as a start restores it.
    commit('setUid', uid)
    commit('setToken', token)
    await dispatch('login', { provider, email: toText(providerData.email), avatarUrl: toText(providerData.avatarUrl) })
    await navigate({ name: 'home' })
  },
  async updateAdId({ commit }) {
    const { id, isPermitted } = await AnalyticsTracking.getTrackingId()
    commit('setAdId', isPermitted ? toText(id) : '')
  },
  async deleteAccount({ dispatch }) {
    await OrvantaApi.v1.deleteUser()
    // The account is gone: a wall that cannot start afresh must not keep the user signed in.
    await surveyWall()
      .resetUser()
      .catch((failure: unknown) => errorReporter.captureException(failure))
    await dispatch('logout')
    await navigate({ name: 'login' })
  },
} satisfies ActionTree<UserState, RootState>
