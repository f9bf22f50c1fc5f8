// Minimal form of the consent module: its state, `showPrivacyModal` and an
// `init` that takes the current legal version. The consent work fills in the
// restore from the cache and the hand-over to analytics.
import type { Module } from 'vuex'
import type { RootState } from '../rootState'

export interface UserPrivacyState {
  currentLegalVersion: number
  acceptedLegalVersion: number
  dataCollection: boolean
  usageAnalytics: boolean
  measureAdvertising: boolean
}

export const userPrivacy: Module<UserPrivacyState, RootState> = {
  namespaced: true,
  state: (): UserPrivacyState => ({
    currentLegalVersion: -1,
    acceptedLegalVersion: -1,
    dataCollection: true,
    usageAnalytics: true,
    measureAdvertising: true,
  }),
  getters: {
    showPrivacyModal: (state) => !(state.acceptedLegalVersion >= 0 && state.acceptedLegalVersion === state.currentLegalVersion),
  },
  mutations: {
    setCurrentLegalVersion(state, version: number) {
      state.currentLegalVersion = version
    },
  },
  actions: {
    async init({ commit }, { legalVersion }: { legalVersion?: number } = {}) {
      if (typeof legalVersion === 'number') commit('setCurrentLegalVersion', legalVersion)
    },
  },
}
