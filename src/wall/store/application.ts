// The wall's life: its status, credentials, mode flags and the fake bonuses it grants itself.
import type { Module } from 'vuex'
import { isRecord, toText } from '@/design/records'
import type { FakeBonus } from '../api/records'
import { UNSUPPORTED_PLATFORM, type InitializationStatus, type WallTheme } from '../constants'
import type { InitializeOptions } from '../options'
import { readCachedCredentials, readSessionSnapshot, readStateSnapshot } from '../persistence'
import { getPlatformCode } from '../platform'
import { requestLayer } from './requestLayer'
import type { WallRootState } from './types'

export interface ApplicationState {
  activeFakeBonuses: FakeBonus[]
  additionalUrlParameters: Record<string, string>
  appToken: string
  debugMode: boolean
  errors: { name: string; msg?: unknown; code?: number; data?: unknown }[]
  featureFlags: string[]
  initializationCodes: number[]
  initializationData: string[]
  initializationStatus: InitializationStatus
  isClickEmbed: boolean
  os: string
  samplechainToken: string
  sdk: string
  theme: WallTheme
}

export const BLACKLISTED_PARAMETERS = ['reason']

export function getResetApplicationState(): ApplicationState {
  return {
    activeFakeBonuses: [],
    additionalUrlParameters: {},
    appToken: '',
    debugMode: false,
    errors: [],
    featureFlags: [],
    initializationCodes: [],
    initializationData: [],
    initializationStatus: 'NOT-INITIALIZED',
    isClickEmbed: false,
    os: 'ANDROID',
    samplechainToken: '',
    sdk: 'CUSTOM',
    theme: 'LIGHT',
  }
}

/** The bonus that counts: the highest percentage, of those the latest end, of those the last listed. */
export function activeFakeBonus(bonuses: FakeBonus[]): FakeBonus | null {
  let best: FakeBonus | null = null
  for (const bonus of bonuses) {
    if (
      !best ||
      bonus.percentage > best.percentage ||
      (bonus.percentage === best.percentage && bonus.endDate.getTime() >= best.endDate.getTime())
    ) {
      best = bonus
    }
  }
  return best
}

/** Compound bonus in whole percent; rounding to 7 digits first keeps 1.15 × 100 from giving 14. */
export function totalBonusPercentage(percentages: (number | null | undefined)[]): number {
  const counted = percentages.filter((percentage): percentage is number => typeof percentage === 'number' && Number.isFinite(percentage) && percentage !== 0)
  if (counted.length === 0) return 0
  const product = counted.reduce((total, percentage) => total * (1 + percentage / 100), 1)
  return Math.trunc(Number((product * 100).toPrecision(7))) - 100
}

interface HttpFailure {
  response: { status: number; data?: unknown }
}

const hasResponse = (failure: unknown): failure is HttpFailure =>
  isRecord(failure) && isRecord(failure.response) && typeof failure.response.status === 'number'

function asJson(failure: unknown): string {
  try {
    const text = JSON.stringify(failure, failure instanceof Error ? Object.getOwnPropertyNames(failure) : undefined)
    return text === undefined || text === '{}' ? '' : text
  } catch {
    return String(failure)
  }
}

/** The status, data and code that a failure maps to. */
export function failureStatus(failure: unknown): { status: InitializationStatus; data: string; code?: number } {
  if (hasResponse(failure)) {
    const { status } = failure.response
    if (status === 503) return { status: 'MAINTENANCE', data: 'Endpoint returned with maintenance status' }
    if (status === 406) return { status: 'VPN-DETECTED', data: 'Endpoint returned with vpn detected status' }
    return { status: 'FAILURE', data: asJson(failure), code: status }
  }
  if (failure === UNSUPPORTED_PLATFORM || (failure instanceof Error && failure.message === UNSUPPORTED_PLATFORM)) {
    return { status: 'OUTDATED-PLATFORM-DETECTED', data: getPlatformCode() }
  }
  return { status: 'FAILURE', data: asJson(failure) }
}

const STATUS_ROUTES: Partial<Record<InitializationStatus, string>> = {
  FAILURE: 'lumora-offerwall.status.error',
  MAINTENANCE: 'lumora-offerwall.status.maintenance',
  'VPN-DETECTED': 'lumora-offerwall.status.vpn',
  'OUTDATED-PLATFORM-DETECTED': 'lumora-offerwall.status.outdated',
}

export const application: Module<ApplicationState, WallRootState> = {
  namespaced: true,
  state: getResetApplicationState,
  getters: {
    getCurrentAppStatusRoute: (state, _getters, _rootState, rootGetters): string | null => {
      const route = STATUS_ROUTES[state.initializationStatus]
      if (route) return route
      if (rootGetters['lumoraOfferwall/user/isNotVerified']) return 'lumora-offerwall.status.not-verified'
      if (rootGetters['lumoraOfferwall/user/isUsingVpn']) return 'lumora-offerwall.status.vpn'
      if (rootGetters['lumoraOfferwall/user/isFromUnsupportedCountry']) return 'lumora-offerwall.status.unsupported-country'
      return null
    },
    additionalUrlParameters: (state): Record<string, string> =>
      Object.fromEntries(Object.entries(state.additionalUrlParameters).filter(([key]) => !BLACKLISTED_PARAMETERS.includes(key))),
    additionalUrlParametersString: (_state, getters): string => new URLSearchParams(getters.additionalUrlParameters).toString(),
    isFeatureEnabled: (state) => (name: string): boolean => state.featureFlags.includes(name),
    activeFakeBonus: (state): FakeBonus | null => activeFakeBonus(state.activeFakeBonuses),
    totalBonusPercentage: (_state, getters, rootState): number => {
      const settings = rootState.lumoraOfferwall.settings
      return totalBonusPercentage([settings.currencyBonus, getters.activeFakeBonus?.percentage, settings.promotion?.percentage])
    },
    totalBonusEndDate: (_state, getters, rootState): Date | null => {
      const ends = [getters.activeFakeBonus?.endDate, rootState.lumoraOfferwall.settings.promotion?.endDate].filter(
        (date): date is Date => date instanceof Date,
      )
      return ends.length === 0 ? null : new Date(Math.min(...ends.map((date) => date.getTime())))
    },
  },
  mutations: {
    activateDebugMode(state) {
      state.debugMode = true
    },
    updateInitializationStatus(state, { status, data, code }: { status: InitializationStatus; data?: unknown; code?: unknown }) {
      state.initializationStatus = status
      if (typeof data === 'string' && data !== '') state.initializationData.push(data)
      if (typeof code === 'number') state.initializationCodes.push(code)
      if (status === 'FAILURE') console.error('FAILURE', data)
    },
    pushError(state, error: ApplicationState['errors'][number]) {
      state.errors.push(error)
    },
    clearErrors(state) {
      state.errors = []
    },
    setAdditionalUrlParameters(state, parameters: Record<string, string>) {
      state.additionalUrlParameters = { ...state.additionalUrlParameters, ...parameters }
    },
    setAppToken(state, token: string) {
      state.appToken = token
    },
    setFeatureFlags(state, flags: string[]) {
      state.featureFlags = flags
    },
    setTheme(state, theme: WallTheme) {
      state.theme = theme
    },
    setActiveFakeBonuses(state, bonuses: FakeBonus[]) {
      state.activeFakeBonuses = bonuses
    },
    addActiveFakeBonus(state, bonus: FakeBonus) {
      state.activeFakeBonuses.push(bonus)
    },
    cleanupActiveFakeBonuses(state) {
      const now = Date.now()
      state.activeFakeBonuses = state.activeFakeBonuses.filter((bonus) => bonus.endDate.getTime() > now)
    },
    setOS(state, os: string) {
      state.os = os
    },
    setSDK(state, sdk: string) {
      state.sdk = sdk
    },
    setSamplechainToken(state, token: string) {
      state.samplechainToken = token
    },
    setIsClickEmbed(state, value: boolean) {
      state.isClickEmbed = value
    },
  },
  actions: {
    async readCredentialsFromCache({ state, commit }) {
      const { token, uid } = await readCachedCredentials()
      if (token && !state.appToken) commit('setAppToken', token)
      if (uid) commit('lumoraOfferwall/user/setUid', uid, { root: true })
    },

    async setCredentialsQueryParams({ commit }, options: InitializeOptions = {}) {
      if (options.appToken) commit('setAppToken', options.appToken)
      if (options.uid) commit('lumoraOfferwall/user/setUid', options.uid, { root: true })
    },

    async setTheme({ state, commit, rootState }, options: InitializeOptions = {}) {
      let theme: WallTheme = window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'DARK' : 'LIGHT'
      const session = await readSessionSnapshot(state.appToken, rootState.lumoraOfferwall.user.uid)
      if (session.theme === 'LIGHT' || session.theme === 'DARK') theme = session.theme
      if (options.theme) theme = options.theme
      commit('setTheme', theme)
    },

    async readStateFromCache({ state, commit, rootState }) {
      const snapshot = await readStateSnapshot(state.appToken, rootState.lumoraOfferwall.user.uid)
      if (!snapshot) return
      if (snapshot.activeFakeBonuses.length > 0) commit('setActiveFakeBonuses', snapshot.activeFakeBonuses)
      if (snapshot.reconciliations) commit('lumoraOfferwall/user/setOldReconciliations', snapshot.reconciliations, { root: true })
    },

    async readSessionStorage({ state, commit, rootState }, options?: InitializeOptions) {
      const session = await readSessionSnapshot(state.appToken, rootState.lumoraOfferwall.user.uid)
      const present = (value: unknown) => value !== undefined && value !== null && value !== ''
      if (isRecord(session.additionalUrlParameter)) commit('setAdditionalUrlParameters', session.additionalUrlParameter)
      if (present(session.currencyFactor)) commit('lumoraOfferwall/settings/setCurrencyFactor', Number.parseFloat(String(session.currencyFactor)), { root: true })
      if (isRecord(session.currencySymbol)) commit('lumoraOfferwall/settings/setCurrencySymbol', session.currencySymbol, { root: true })
      if (present(session.width)) commit('lumoraOfferwall/settings/setWidthValue', session.width, { root: true })
      if (present(session.elementBorderRadius)) commit('lumoraOfferwall/settings/setElementBorderRadius', toText(session.elementBorderRadius), { root: true })
      if (present(session.customLogoUrl)) commit('lumoraOfferwall/settings/setCustomLogoUrl', session.customLogoUrl, { root: true })
      if (present(session.maid)) commit('lumoraOfferwall/user/setMaid', session.maid, { root: true })
      if (present(session.username)) commit('lumoraOfferwall/user/setUsername', session.username, { root: true })
      // A start gives its options; only a call without them restores the colours of the session.
      if (options === undefined) {
        if (present(session.backgroundColor)) commit('lumoraOfferwall/settings/setBackgroundColor', session.backgroundColor, { root: true })
        if (present(session.interactionColor)) commit('lumoraOfferwall/settings/setInteractionColor', session.interactionColor, { root: true })
        if (present(session.navigationColor)) commit('lumoraOfferwall/settings/setNavigationColor', session.navigationColor, { root: true })
        if (present(session.surveyIconColor)) commit('lumoraOfferwall/settings/setSurveyIconColor', session.surveyIconColor, { root: true })
      }
    },

    async setStateQueryParams({ commit }, options: InitializeOptions = {}) {
      const settings = (mutation: string, value: unknown) => commit(`lumoraOfferwall/settings/${mutation}`, value, { root: true })
      if (options.backgroundColor) settings('setBackgroundColor', options.backgroundColor)
      if (options.currencyFactor) settings('setCurrencyFactor', options.currencyFactor)
      if (options.currencySymbol) settings('setCurrencySymbol', options.currencySymbol)
      if (options.customLogoUrl) settings('setCustomLogoUrl', options.customLogoUrl)
      if (options.debug) commit('activateDebugMode')
      if (options.elementBorderRadius) settings('setElementBorderRadius', options.elementBorderRadius)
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
      const reply = await (await requestLayer()).Samplechain.getToken()
      const first = isRecord(reply) && Array.isArray(reply.results) ? reply.results[0] : undefined
      commit('setSamplechainToken', toText(isRecord(first) ? first.token : undefined))
    },

    async processAppFailure({ commit }, failure: unknown) {
      commit('updateInitializationStatus', failureStatus(failure))
      throw failure
    },
  },
}
