// The application module's actions: the start-up steps, the respondent-quality token and the
// failure step, which sets the status a failure maps to.
import type { ActionTree } from 'vuex'
import { isRecord, toDecimal, toText } from '@/design/records'
import type { WallTheme } from '../constants'
import type { InitializeOptions } from '../options'
import { readCachedCredentials, readSessionSnapshot, readStateSnapshot } from '../persistence'
import type { ApplicationState } from './application'
import { failureStatus } from './failureStatus'
import { requestLayer } from './requestLayer'
import type { WallRootState } from './types'

/**
 * The cache and session snapshots are looked up by app token and uid, so the credential steps have
 * to run before setTheme, readStateFromCache and readSessionStorage.
 */
export const applicationActions: ActionTree<ApplicationState, WallRootState> = {
  async readCredentialsFromCache({ state, commit }) {
    const { token, uid } = await readCachedCredentials()
    // A cached token only fills a gap and never replaces one already held. The cached uid is
    // committed whenever there is one.
    if (token && !state.appToken) commit('setAppToken', token)
    if (uid) commit('lumoraOfferwall/user/setUid', uid, { root: true })
  },

  // Has to follow readCredentialsFromCache for the uid of the options to last, since that step
  // overwrites the uid.
  async setCredentialsQueryParams({ commit }, options: InitializeOptions = {}) {
    if (options.appToken) commit('setAppToken', options.appToken)
    if (options.uid) commit('lumoraOfferwall/user/setUid', options.uid, { root: true })
  },

  async setTheme({ state, commit, rootState }, options: InitializeOptions = {}) {
    // Where matchMedia does not exist the whole chain yields undefined, and the theme starts as
    // LIGHT.
    let theme: WallTheme = window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'DARK' : 'LIGHT'
    const session = await readSessionSnapshot(state.appToken, rootState.lumoraOfferwall.user.uid)
    // Later sources win: the system's preference, then the session, then the options. A session
    // value other than the two theme names is ignored, so a dark system with an unknown session
    // theme and no option stays DARK.
    if (session.theme === 'LIGHT' || session.theme === 'DARK') theme = session.theme
    if (options.theme) theme = options.theme
    commit('setTheme', theme)
  },

  async readStateFromCache({ state, commit, rootState }) {
    const snapshot = await readStateSnapshot(state.appToken, rootState.lumoraOfferwall.user.uid)
    if (!snapshot) return
    // An empty list is not committed, so bonuses already in the state stay.
    if (snapshot.activeFakeBonuses.length > 0) commit('setActiveFakeBonuses', snapshot.activeFakeBonuses)
    if (snapshot.reconciliations) commit('lumoraOfferwall/user/setOldReconciliations', snapshot.reconciliations, { root: true })
  },

  // Restores what the session holds over the current settings, field by field; a field that is
  // absent or of the wrong kind leaves the present value alone.
  async readSessionStorage({ state, commit, rootState }, options?: InitializeOptions) {
    const session = await readSessionSnapshot(state.appToken, rootState.lumoraOfferwall.user.uid)
    // Unlike a plain truth test, this lets 0 and false through as real values.
    const present = (value: unknown) => value !== undefined && value !== null && value !== ''
    if (isRecord(session.additionalUrlParameter)) commit('setAdditionalUrlParameters', session.additionalUrlParameter)
    // A cached factor that is no number keeps the one the settings gave.
    const factor = toDecimal(session.currencyFactor, Number.NaN)
    if (!Number.isNaN(factor)) commit('lumoraOfferwall/settings/setCurrencyFactor', factor, { root: true })
    if (isRecord(session.currencySymbol)) commit('lumoraOfferwall/settings/setCurrencySymbol', session.currencySymbol, { root: true })
    if (present(session.width)) commit('lumoraOfferwall/settings/setWidthValue', session.width, { root: true })
    if (present(session.elementBorderRadius)) commit('lumoraOfferwall/settings/setElementBorderRadius', toText(session.elementBorderRadius), { root: true })
    if (present(session.customLogoUrl)) commit('lumoraOfferwall/settings/setCustomLogoUrl', session.customLogoUrl, { root: true })
    if (present(session.maid)) commit('lumoraOfferwall/user/setMaid', session.maid, { root: true })
    if (present(session.username)) commit('lumoraOfferwall/user/setUsername', session.username, { root: true })
    // A start gives its options; only a call without them restores the colours of the session.
    if (options === undefined) {
      // A call with an empty options object skips these too, because only undefined counts as no
      // options.
      if (present(session.backgroundColor)) commit('lumoraOfferwall/settings/setBackgroundColor', session.backgroundColor, { root: true })
      if (present(session.interactionColor)) commit('lumoraOfferwall/settings/setInteractionColor', session.interactionColor, { root: true })
      if (present(session.navigationColor)) commit('lumoraOfferwall/settings/setNavigationColor', session.navigationColor, { root: true })
      if (present(session.surveyIconColor)) commit('lumoraOfferwall/settings/setSurveyIconColor', session.surveyIconColor, { root: true })
    }
  },

  // Writes several of the settings that readSessionStorage restores, so it must run after that
  // step for the options to win. The tests are on truthiness: an option that is missing, empty or
  // 0 changes nothing, so a currency factor of 0 leaves the one held.
  async setStateQueryParams({ commit }, options: InitializeOptions = {}) {
    const settings = (mutation: string, value: unknown) => commit(`lumoraOfferwall/settings/${mutation}`, value, { root: true })
    if (options.backgroundColor) settings('setBackgroundColor', options.backgroundColor)
    if (options.currencyFactor) settings('setCurrencyFactor', options.currencyFactor)
    if (options.currencySymbol) settings('setCurrencySymbol', options.currencySymbol)
    if (options.customLogoUrl) settings('setCustomLogoUrl', options.customLogoUrl)
    // Can only switch debug mode on; a false value does not switch it off.
    if (options.debug) commit('activateDebugMode')
    if (options.elementBorderRadius) settings('setElementBorderRadius', options.elementBorderRadius)
    // An empty array is truthy, so the length is checked too; an empty list leaves the enabled
    // components as they are.
    if (options.enabledComponents && options.enabledComponents.length > 0) settings('setEnabledComponents', options.enabledComponents)
    if (options.interactionColor) settings('setInteractionColor', options.interactionColor)
    if (options.maid) commit('lumoraOfferwall/user/setMaid', options.maid, { root: true })
    if (options.navigationColor) settings('setNavigationColor', options.navigationColor)
    if (options.os) commit('setOS', options.os)
    if (options.sdk) commit('setSDK', options.sdk)
    if (options.surveyIconColor) settings('setSurveyIconColor', options.surveyIconColor)
    if (options.username) commit('lumoraOfferwall/user/setUsername', options.username, { root: true })
    if (options.width) settings('setWidth', options.width)
  },

  async fetchSamplechainToken({ commit }) {
    // A failure to load the request layer or to get the token rejects the action before anything
    // is committed, so the old token stays.
    const reply = await (await requestLayer()).Samplechain.getToken()
    // Only the first result is used. A reply of another shape gives undefined and still leads to a
    // commit, which replaces the token held.
    const first = isRecord(reply) && Array.isArray(reply.results) ? reply.results[0] : undefined
    commit('setSamplechainToken', toText(isRecord(first) ? first.token : undefined))
  },

  // Always rejects, so a caller has to handle the rejection even though the failure is already
  // recorded.
  async processAppFailure({ commit }, failure: unknown) {
    // Must come before the throw, so that whoever catches the failure finds the new status and
    // getCurrentAppStatusRoute already names its page.
    commit('updateInitializationStatus', failureStatus(failure))
    throw failure
  },
}
