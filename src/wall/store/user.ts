// The wall user: ids, consent and the back end's restrictions.
import type { Module } from 'vuex'
import { UUID_NIL } from '../constants'
import { lazyActions } from './lazyActions'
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
  /**
   * Starts as the nil UUID, which stands for "none yet": generateRandomUid replaces only that
   * value and leaves any other uid alone.
   */
  uid: string
  /**
   * The empty string means no such restriction; any other text counts as one.
   */
  unsupportedCountry: string
  username: string
  usingVpn: boolean
  userId: string | null
  reconciliations: number
  oldReconciliations: number
}

/**
 * Builds a new record on each call, the nested consent included, so two stores or a reset never
 * share an object.
 */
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
    // One of the three restrictions is enough. It reads the getters, so it follows their rules,
    // such as the empty country.
    isRestricted: (_state, getters): boolean => getters.isNotVerified || getters.isUsingVpn || getters.isFromUnsupportedCountry,
    // Only the general consent counts, and only while the publisher's settings have privacy
    // enabled. With the initial values, privacy on and consent false, it is false until the user
    // agrees.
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
    // Replaces the whole record, so the caller passes all three consents, not just the changed
    // one.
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
    // Resets exactly the three fields behind isRestricted, which is false afterwards; ids,
    // username and consent stay.
    clearRestrictions(state) {
      state.notVerified = false
      state.usingVpn = false
      state.unsupportedCountry = ''
    },
    setReconciliations(state, count: number) {
      state.reconciliations = count
    },
    // Kept apart from reconciliations: setting one count leaves the other alone, so the two can be
    // compared.
    setOldReconciliations(state, count: number) {
      state.oldReconciliations = count
    },
  },
  actions: lazyActions(
    [
      'generateRandomUid',
      'fetchUserData',
      'setPrivacySettings',
      'processRestriction',
      'resetUser',
      'endUser',
      'fetchReconciliations',
    ],
    async () => (await import('./userActions')).userActions,
  ),
}
