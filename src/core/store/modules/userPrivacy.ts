// The user's privacy consent: the accepted legal version and three consent levels, restored
// from the cache at start and handed to analytics as GDPR consent.
import type { Module } from 'vuex'
import { AnalyticsTracking } from '@/core/analytics'
import { cache } from '@/core/cache'
import { platformIsIOS } from '@/core/platform'
import { navigate } from '@/core/ports'
import type { RootState } from '../rootState'
import { toText } from '@/design/records'
import { quietly } from '@/design/quietly'

/**
 * Both version fields use -1 for "none". The three flags hold the choices as applied, which can be
 * stricter than what the user ticked.
 */
export interface UserPrivacyState {
  currentLegalVersion: number
  acceptedLegalVersion: number
  dataCollection: boolean
  usageAnalytics: boolean
  measureAdvertising: boolean
}

export interface PrivacyChoices {
  dataCollection: boolean
  usageAnalytics: boolean
  measureAdvertising: boolean
}

/**
 * The shape cached under 'privacy'. The current legal version is left out because init receives it
 * anew.
 */
export interface PrivacyRecord extends PrivacyChoices {
  acceptedLegalVersion: number
}

/** A legal version as a whole number of 0 or more; -1 (none) for anything else. */
export function legalVersionOf(value: unknown): number {
  // parseInt gives NaN for a text such as 'v2', which isInteger then turns into -1. A number is
  // not rounded: 1.5 also becomes -1.
  const parsed = typeof value === 'number' ? value : Number.parseInt(toText(value), 10)
  return Number.isInteger(parsed) && parsed >= 0 ? parsed : -1
}

export const userPrivacy: Module<UserPrivacyState, RootState> = {
  namespaced: true,
  // The flags start as true, but analytics receives no consent until setPrivacySettings runs.
  state: (): UserPrivacyState => ({
    currentLegalVersion: -1,
    acceptedLegalVersion: -1,
    dataCollection: true,
    usageAnalytics: true,
    measureAdvertising: true,
  }),

  getters: {
    // Both versions start at -1 and would match, so the >= 0 test keeps the modal open until a
    // real acceptance. Any difference reopens it: accepted 4 against current 5 shows it, 0 against
    // 0 does not.
    showPrivacyModal: (state) => !(state.acceptedLegalVersion >= 0 && state.acceptedLegalVersion === state.currentLegalVersion),
  },

  mutations: {
    setCurrentLegalVersion(state, version: number) {
      state.currentLegalVersion = version
    },
    setAcceptedLegalVersion(state, version: number) {
      state.acceptedLegalVersion = version
    },
    setDataCollection(state, flag: boolean) {
      state.dataCollection = flag
    },
    setUsageAnalytics(state, flag: boolean) {
      state.usageAnalytics = flag
    },
    setMeasureAdvertising(state, flag: boolean) {
      state.measureAdvertising = flag
    },
  },

  actions: {
    async init({ commit, dispatch }, { legalVersion }: { legalVersion?: unknown } = {}) {
      // Not awaited, so init can finish while the accepted version is still -1 and the modal
      // getter still true.
      quietly(dispatch('loadFromCache'), 'Reading the stored privacy choices')
      // A missing or unusable version counts as 0, so that the back end can never lock the modal open.
      commit('setCurrentLegalVersion', Math.max(legalVersionOf(legalVersion), 0))
    },

    async loadFromCache({ commit, dispatch }) {
      if (!(await cache.has('privacy'))) return
      const record = await cache.get('privacy')
      if (!record || typeof record !== 'object' || Array.isArray(record)) return
      const stored = record as Partial<Record<keyof PrivacyRecord, unknown>>
      commit('setAcceptedLegalVersion', legalVersionOf(stored.acceptedLegalVersion))
      // Only a literal true counts as consent; a missing field or the text 'true' is read as
      // false.
      const choices = {
        dataCollection: stored.dataCollection === true,
        usageAnalytics: stored.usageAnalytics === true,
        measureAdvertising: stored.measureAdvertising === true,
      }
      // This applies the choices to the state and analytics without rewriting the cached record.
      quietly(dispatch('setPrivacySettings', choices), 'Applying the stored privacy choices')
    },

    // Loading, saving and revoking all pass through here. The flags change only after the tracking
    // id has arrived, so a failed lookup leaves them as they were.
    async setPrivacySettings({ commit }, choices: PrivacyChoices) {
      const { id, isPermitted } = await AnalyticsTracking.getTrackingId()
      // Only iOS can veto the choices; on other platforms isPermitted is ignored.
      const permitted = platformIsIOS() ? isPermitted === true : true
      const applied: PrivacyChoices = permitted
        ? { dataCollection: choices.dataCollection === true, usageAnalytics: choices.usageAnalytics === true, measureAdvertising: choices.measureAdvertising === true }
        : { dataCollection: false, usageAnalytics: false, measureAdvertising: false }
      commit('setDataCollection', applied.dataCollection)
      commit('setUsageAnalytics', applied.usageAnalytics)
      commit('setMeasureAdvertising', applied.measureAdvertising)
      const hardwareId = permitted ? (id ?? '') : ''
      await AnalyticsTracking.setGDPRConsent({
        analytics: { consented: applied.usageAnalytics, hardwareId },
        advertising: { consented: applied.measureAdvertising, hardwareId },
        general: { consented: applied.dataCollection, hardwareId },
      })
    },

    async savePrivacySettings({ commit, dispatch, state }, choices: PrivacyChoices) {
      // Committed before the first await, so the modal closes without waiting for the tracking id.
      commit('setAcceptedLegalVersion', state.currentLegalVersion)
      await dispatch('setPrivacySettings', choices)
      // Built from the state after the await, so it holds the applied choices: all three ticked on
      // iOS without permission are stored as false. If applying them throws, nothing is cached.
      const record: PrivacyRecord = {
        acceptedLegalVersion: state.acceptedLegalVersion,
        dataCollection: state.dataCollection,
        usageAnalytics: state.usageAnalytics,
        measureAdvertising: state.measureAdvertising,
      }
      await cache.set('privacy', { ...record })
    },

    async revokePrivacySettings({ commit, dispatch }) {
      // -1 fails the getter's >= 0 test, so the modal is due again at once.
      commit('setAcceptedLegalVersion', -1)
      quietly(dispatch('setPrivacySettings', { dataCollection: false, usageAnalytics: false, measureAdvertising: false }), 'Revoking the privacy choices')
      // The sign-out must be complete before the sign-in page decides where to send the user.
      await dispatch('user/logout', null, { root: true })
      // Reached only if the sign-out succeeds; a rejected logout leaves the cached record in place
      // and skips the navigation.
      await quietly(cache.forget('privacy'), 'Forgetting the privacy choices')
      await navigate({ name: 'login' })
    },
  },
}
