// The wall user: ids, consent and the back end's restrictions.
import type { Module } from 'vuex'
import { v1 as uuidv1 } from 'uuid'
import { field } from '@/design/records'
import type { Restriction } from '../api/records'
import { UUID_NIL } from '../constants'
import { fireCallback } from '../options'
import { requestLayer } from './requestLayer'
import type { WallRootState } from './types'

export interface PrivacySettings {
  general: boolean
  analytics: boolean
  advertising: boolean
}

export interface UserState {
  mParticleId?: string
  mParticlePlatform: string
  maid: string
  notVerified: boolean
  privacySettings: PrivacySettings
  uid: string
  unsupportedCountry: string
  username: string
  usingVpn: boolean
  userId: string | null
  reconciliations: number
  oldReconciliations: number
}

export function getResetUserState(): UserState {
  return {
    mParticleId: undefined,
    mParticlePlatform: 'web',
    maid: '',
    notVerified: false,
    privacySettings: { general: false, analytics: false, advertising: false },
    uid: UUID_NIL,
    unsupportedCountry: '',
    username: '',
    usingVpn: false,
    userId: null,
    reconciliations: 0,
    oldReconciliations: 0,
  }
}

export const user: Module<UserState, WallRootState> = {
  namespaced: true,
  state: getResetUserState,
  getters: {
    isNotVerified: (state): boolean => state.notVerified,
    isUsingVpn: (state): boolean => state.usingVpn,
    isFromUnsupportedCountry: (state): boolean => state.unsupportedCountry !== '',
    isRestricted: (_state, getters): boolean => getters.isNotVerified || getters.isUsingVpn || getters.isFromUnsupportedCountry,
    isPrivacyValid: (state, _getters, rootState): boolean =>
      rootState.lumoraOfferwall.settings.privacyEnabled ? state.privacySettings.general : true,
  },
  mutations: {
    setUid(state, uid: string) {
      state.uid = uid
    },
    setUserId(state, userId: string | null) {
      state.userId = userId
    },
    setPrivacySettings(state, consent: PrivacySettings) {
      state.privacySettings = consent
    },
    setMaid(state, maid: string) {
      state.maid = maid
    },
    setMParticleId(state, id: string | undefined) {
      state.mParticleId = id
    },
    setMParticlePlatform(state, platform: string) {
      state.mParticlePlatform = platform
    },
    setNotVerified(state, value: boolean) {
      state.notVerified = value
    },
    setUsingVpn(state, value: boolean) {
      state.usingVpn = value
    },
    setUnsupportedCountry(state, value: string) {
      state.unsupportedCountry = value
    },
    setUsername(state, username: string) {
      state.username = username
    },
    clearRestrictions(state) {
      state.notVerified = false
      state.usingVpn = false
      state.unsupportedCountry = ''
    },
    setReconciliations(state, count: number) {
      state.reconciliations = count
    },
    setOldReconciliations(state, count: number) {
      state.oldReconciliations = count
    },
  },
  actions: {
    async generateRandomUid({ state, commit }) {
      if (state.uid === UUID_NIL) commit('setUid', uuidv1())
    },

    async fetchUserData({ commit }) {
      const reply = await (await requestLayer()).User.get()
      const userId = field(reply, 'user_id')
      fireCallback('USER_IDENTIFY', { userId })
      commit('setUserId', userId ?? null)
      commit('setPrivacySettings', {
        general: Boolean(field(reply, 'consent_general')),
        analytics: Boolean(field(reply, 'consent_analytics')),
        advertising: Boolean(field(reply, 'consent_advertising')),
      })
    },

    async setPrivacySettings({ commit }, consent: PrivacySettings) {
      await (await requestLayer()).User.setConsent(consent)
      commit('setPrivacySettings', consent)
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

    async fetchReconciliations({ commit }) {
      const history = await (await requestLayer()).History.get({ filter: 'surveys' })
      const count = history.filter((entry) => 'surveyId' in entry && entry.reconciled).length
      commit('setReconciliations', count)
    },
  },
}
