// The wall's life: its status, credentials, mode flags and the fake bonuses it grants itself.
import type { Module } from 'vuex'
import type { FakeBonus, Promotion } from '../api/records'
import type { InitializationStatus, WallTheme } from '../constants'
import { lazyActions } from './lazyActions'
import type { WallRootState } from './types'

/**
 * Messages and codes are separate lists that grow with each status update. A status can bring a
 * text without a code, so equal positions in the two need not belong together.
 */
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

/**
 * Parameters kept in the state but left out by the additionalUrlParameters getter, and so out of
 * the query string built from it.
 */
export const BLACKLISTED_PARAMETERS = ['reason']

/**
 * Builds new arrays and objects on every call. Mutations push into these lists, so a shared
 * constant would let one store's entries show up in another.
 */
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
    // The first bonus is taken as it comes. On equal percentages `>=` lets a later entry with the
    // same end replace the earlier one: of 20% for one hour, 20% for two hours and 20% for the
    // same two hours, the third is returned.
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
  // Missing, non-finite and zero entries are dropped, so callers can pass optional values straight
  // in.
  const counted = percentages.filter((percentage): percentage is number => typeof percentage === 'number' && Number.isFinite(percentage) && percentage !== 0)
  if (counted.length === 0) return 0
  const product = counted.reduce((total, percentage) => total * (1 + percentage / 100), 1)
  // The fraction is cut, not rounded: 12.5 gives 112.5, then 112, then 12.
  return Math.trunc(Number((product * 100).toPrecision(7))) - 100
}

/** A promotion counts only from its start until its end. */
export function runningPromotion(promotion: Promotion | null | undefined, now = Date.now()): Promotion | null {
  // Both ends must be Date objects; a promotion with a missing date or a date held as text does
  // not count.
  if (!promotion || !(promotion.startDate instanceof Date) || !(promotion.endDate instanceof Date)) return null
  // The start belongs to the span and the end does not, so at the exact end time the promotion is
  // over.
  return promotion.startDate.getTime() <= now && now < promotion.endDate.getTime() ? promotion : null
}

/** The status page each failed start state leads to. */
export const STATUS_ROUTES: Partial<Record<InitializationStatus, string>> = {
  FAILURE: 'lumora-offerwall.status.error',
  MAINTENANCE: 'lumora-offerwall.status.maintenance',
  'VPN-DETECTED': 'lumora-offerwall.status.vpn',
  'OUTDATED-PLATFORM-DETECTED': 'lumora-offerwall.status.outdated',
}

/**
 * Getters and actions use full `lumoraOfferwall/...` names and rootState.lumoraOfferwall, so the
 * module works only when registered under that root beside the user and settings modules.
 */
export const application: Module<ApplicationState, WallRootState> = {
  namespaced: true,
  state: getResetApplicationState,
  getters: {
    // The order of the checks is the precedence: a failed start hides every restriction of the
    // user. Null means that no status page is due, upon which updateAppStatusRoute leads away from
    // a status page.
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
    // Returns a function, so callers write isFeatureEnabled(name); Vuex caches the function and
    // not its answers.
    isFeatureEnabled: (state) => (name: string): boolean => state.featureFlags.includes(name),
    // Does not look at the clock: a bonus past its end still counts until cleanupActiveFakeBonuses
    // removes it.
    activeFakeBonus: (state): FakeBonus | null => activeFakeBonus(state.activeFakeBonuses),
    totalBonusPercentage: (_state, getters, rootState): number => {
      const settings = rootState.lumoraOfferwall.settings
      // Without a fake bonus or a running promotion the entry is undefined and drops out. A
      // currency bonus of 10 with a fake bonus of 20 and no promotion gives 32.
      return totalBonusPercentage([settings.currencyBonus, getters.activeFakeBonus?.percentage, runningPromotion(settings.promotion)?.percentage])
    },
    totalBonusEndDate: (_state, getters, rootState): Date | null => {
      // The currency bonus has no end date, so only the fake bonus and the promotion can limit the
      // total.
      const ends = [getters.activeFakeBonus?.endDate, runningPromotion(rootState.lumoraOfferwall.settings.promotion)?.endDate].filter(
        (date): date is Date => date instanceof Date,
      )
      // The total changes as soon as its first part ends, hence the earliest date. Math.min
      // without arguments is Infinity, which would make an invalid Date, so the empty case is
      // answered first.
      return ends.length === 0 ? null : new Date(Math.min(...ends.map((date) => date.getTime())))
    },
  },
  mutations: {
    activateDebugMode(state) {
      state.debugMode = true
    },
    // Replaces the status but adds to the data and codes, so the traces of earlier updates stay
    // until restartInitialization. Data that is not text and codes that are not numbers are left
    // out of the lists.
    updateInitializationStatus(state, { status, data, code }: { status: InitializationStatus; data?: unknown; code?: unknown }) {
      state.initializationStatus = status
      if (typeof data === 'string' && data !== '') state.initializationData.push(data)
      if (typeof code === 'number') state.initializationCodes.push(code)
      if (status === 'FAILURE') console.error('FAILURE', data)
    },
    /** Back to the state before any start, for a fresh run in the same page: what the failed one left goes. */
    restartInitialization(state) {
      // Credentials, theme, flags, parameters and fake bonuses are kept; only the status and the
      // record of failures are reset.
      state.initializationStatus = 'NOT-INITIALIZED'
      state.initializationCodes = []
      state.initializationData = []
      state.errors = []
    },
    // While an error is held, updateAppStatusRoute leaves a user who is on the error page there,
    // even when no status calls for it.
    pushError(state, error: ApplicationState['errors'][number]) {
      state.errors.push(error)
    },
    clearErrors(state) {
      state.errors = []
    },
    setAdditionalUrlParameters(state, parameters: Record<string, string>) {
      // A key given again takes the new value and the others stay, so this mutation can add or
      // change parameters but not remove them.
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
    // Replaces the whole list, whereas addActiveFakeBonus appends to it.
    setActiveFakeBonuses(state, bonuses: FakeBonus[]) {
      state.activeFakeBonuses = bonuses
    },
    addActiveFakeBonus(state, bonus: FakeBonus) {
      state.activeFakeBonuses.push(bonus)
    },
    cleanupActiveFakeBonuses(state) {
      // One time for the whole list, so all bonuses are measured against the same moment.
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
  // The start-up and failure actions load with the wall's start.
  actions: lazyActions(
    [
      'readCredentialsFromCache',
      'setCredentialsQueryParams',
      'setTheme',
      'readStateFromCache',
      'readSessionStorage',
      'setStateQueryParams',
      'fetchSamplechainToken',
      'processAppFailure',
    ],
    async () => (await import('./applicationActions')).applicationActions,
  ),
}
