// The user module's actions: the wall user's id, consent and restrictions.
import type { ActionTree } from 'vuex'
import { v1 as uuidv1 } from 'uuid'
import { field } from '@/design/records'
import type { Restriction } from '../api/records'
import { UUID_NIL } from '../constants'
import { sameWallUser } from '../endedUsers'
import { fireCallback } from '../options'
import { requestLayer } from './requestLayer'
import type { WallRootState } from './types'
import type { PrivacySettings, UserState } from './user'

// A user read that crossed a consent send may hold the consent from before it: the send's own answer
// is the newer word. Each send counts when it leaves and when it settles.
let consentSends = 0
let consentChanges = 0

export const userActions: ActionTree<UserState, WallRootState> = {
  async generateRandomUid({ state, commit }) {
    if (state.uid === UUID_NIL) commit('setUid', uuidv1())
  },

  async fetchUserData({ state, commit }) {
    const uid = state.uid
    const stillSame = sameWallUser()
    const changesBefore = consentChanges
    const reply = await (await requestLayer()).User.get()
    // The user asked about has gone since: their id and consent are nobody's now.
    if (state.uid !== uid || !stillSame()) return
    const userId = field(reply, 'user_id')
    fireCallback('USER_IDENTIFY', { userId: typeof userId === 'string' || typeof userId === 'number' ? userId : undefined })
    commit('setUserId', userId ?? null)
    if (consentSends > 0 || consentChanges !== changesBefore) return
    commit('setPrivacySettings', {
      general: Boolean(field(reply, 'consent_general')),
      analytics: Boolean(field(reply, 'consent_analytics')),
      advertising: Boolean(field(reply, 'consent_advertising')),
    })
  },

  async setPrivacySettings({ commit }, consent: PrivacySettings) {
    consentSends += 1
    consentChanges += 1
    try {
      await (await requestLayer()).User.setConsent(consent)
      commit('setPrivacySettings', consent)
    } finally {
      consentSends -= 1
      consentChanges += 1
    }
  },

  async processRestriction({ commit }, restriction?: Restriction | null) {
    if (!restriction || Object.keys(restriction).length === 0) {
      commit('clearRestrictions')
      return
    }
    commit('setNotVerified', restriction.notVerified ?? false)
    commit('setUsingVpn', restriction.usingVpn ?? false)
    commit('setUnsupportedCountry', restriction.unsupportedCountry ?? '')
  },

  async resetUser({ commit, dispatch }) {
    commit('lumoraOfferwall/application/setActiveFakeBonuses', [], { root: true })
    commit('setMParticleId', undefined)
    commit('setPrivacySettings', { general: false, analytics: false, advertising: false })
    commit('setUid', uuidv1())
    await dispatch('fetchUserData')
    await dispatch('lumoraOfferwall/surveys/fetchSurveys', null, { root: true })
    await dispatch('lumoraOfferwall/offers/fetchOffers', null, { root: true })
  },

  async endUser({ commit }) {
    const root = { root: true }
    // Emptied before the uid moves, so that what stays kept under the user's key holds nothing of theirs
    // and nothing of theirs is written under the next key.
    commit('lumoraOfferwall/application/setActiveFakeBonuses', [], root)
    commit('setReconciliations', 0)
    commit('setOldReconciliations', 0)
    commit('setUsername', '')
    commit('setUid', UUID_NIL)
    commit('setUserId', null)
    commit('setMParticleId', undefined)
    commit('setPrivacySettings', { general: false, analytics: false, advertising: false })
    commit('clearRestrictions')
    commit('lumoraOfferwall/application/setSamplechainToken', '', root)
    commit('lumoraOfferwall/application/clearErrors', undefined, root)
    commit('lumoraOfferwall/surveys/forgetSurveys', undefined, root)
    commit('lumoraOfferwall/offers/setOffers', [], root)
    commit('lumoraOfferwall/offers/setOfferwallCode', '', root)
  },

  async fetchReconciliations({ state, commit }) {
    const uid = state.uid
    const stillSame = sameWallUser()
    const history = await (await requestLayer()).History.get({ filter: 'surveys' })
    if (state.uid !== uid || !stillSame()) return
    const count = history.filter((entry) => 'surveyId' in entry && entry.reconciled).length
    commit('setReconciliations', count)
  },
}
