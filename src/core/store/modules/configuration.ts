// The brand configuration: fetched once at start, merged with the feature
// override and mapped; nothing writes it afterwards.
import type { Module } from 'vuex'
import { OrvantaApi } from '@/core/api/orvantaApi'
import type { AppDetailsWire } from '@/core/config/appDetailsWire'
import type {
  BrandContent,
  BrandDesign,
  BrandFunctional,
  DisplayCurrency,
  LocalCurrency,
  NavigationConfig,
  SupplierConfig,
  TutorialConfig,
} from '@/core/config/brand'
import { mapAppDetails } from '@/core/config/brandMapper'
import { errorReporter } from '@/core/analytics/errorReporter'
import { currentLocale } from '@/core/i18n/i18n'
import { getPlatform } from '@/core/platform'
import type { AppState, RootState } from '../rootState'
import { takeSentReply } from '@/core/startup/startRequests'
import { toDecimal } from '@/design/records'

export interface ConfigurationState {
  country: string
  localCurrency: LocalCurrency
  currency: DisplayCurrency
  inviteBonus: number
  /**
   * Both share factors are fractions, 0.07 for 7 %; the percent getters multiply them by 100.
   */
  refShareFactor: number
  bonusRefShareFactor: number
  design: BrandDesign
  content: BrandContent
  functional: BrandFunctional
}

/**
 * Built anew on each call, so the start and payout tutorials never share their arrays.
 */
const emptyTutorial = (): TutorialConfig => ({ platform: [], content: [] })
const emptyThemed = () => ({ light: '', dark: '' })

/**
 * A function, so that each store gets its own objects: setContent, setDesign and setFunctional
 * write into them in place. The values also have to serve the getters before init is done: with a
 * currency factor of 0 an amount reads "0", and the empty lists and addresses leave tutorials,
 * streak, banners and Trustpilot off.
 */
export function initialConfigurationState(): ConfigurationState {
  return {
    country: '',
    localCurrency: { factor: 0, symbol: '' },
    currency: { factor: 0, content: '', isImage: false, roundMethod: 'NORMAL', colorize: { method: 'NONE', light: '', dark: '' } },
    inviteBonus: 0,
    refShareFactor: 0,
    bonusRefShareFactor: 0,
    design: {
      branding: '',
      logoBranding: '',
      backgroundSplashscreen: '',
      backgroundLogin: '',
      logoLogin: '',
      colorPrimary: emptyThemed(),
      colorSecondary: emptyThemed(),
      colorHighlight: emptyThemed(),
      faviconUrl: '',
      leaderboardBackground: '',
      leaderboardForeground: '',
      leaderboardEffect: 'NONE',
      leaderboardTopRewardsHighlight: false,
    },
    content: {
      name: '',
      tutorialStart: emptyTutorial(),
      tutorialPayout: emptyTutorial(),
      urlImprint: '',
      urlPrivacy: '',
      urlTos: '',
      urlCookies: '',
      urlPlaystore: '',
      urlAppstore: '',
      urlHelp: '',
      urlFaq: '',
      trustpilot: { url: '', templateId: '', businessUnitId: '' },
    },
    functional: {
      earnTab: [],
      loginProviders: [],
      suppliers: [],
      suppliersHighlighted: [],
      navigation: [],
      homeTile: [],
      featuredTile: [],
      activeWidgets: [],
      smartBanner: { webAppId: '', key: '' },
      eventBlacklist: [],
      lumoraOfferwallToken: '',
      disableHotSurveyButton: true,
      disableReferral: true,
      disableEarnButton: true,
      streakEnabledCountries: [],
      earnNavigation: [],
      onboardingStyle: 'DEFAULT',
      disableBestSurveyToast: false,
      disableStartingbonusToast: false,
      facetec: { productionKey: { web: '', android: '', ios: '' }, deviceKeyIdentifier: '', publicEncryptionKey: '' },
    },
  }
}

/** A percentage with at most two decimals: a share factor of 0.07 × 100 reads 7, not 7.000000000000001. */
export function roundPercent(percent: unknown): number {
  // Two decimals are kept by rounding in hundredths: 12.3456 becomes 1234.56, then 1235, then
  // 12.35. Anything that does not convert to a finite number, such as undefined, reads 0.
  const value = Number(percent)
  return Number.isFinite(value) ? Math.round(value * 100) / 100 : 0
}

/**
 * A string pattern replaces the first {lang} only; an address without the marker comes back
 * unchanged.
 */
function withLocale(address: string, locale: string): string {
  return address.replace('{lang}', locale)
}

/**
 * Both sides are upper-cased, so the case of the brand's entries does not matter. An empty
 * platform list means the tutorial is off everywhere.
 */
function onCurrentPlatform(tutorial: TutorialConfig): boolean {
  const platform = getPlatform().toUpperCase()
  return tutorial.platform.some((entry) => entry.toUpperCase() === platform)
}

/**
 * Keeps the brand's order. An item whose place is neither TOP nor BOTTOM appears in neither list.
 */
function byMobileNavigation(items: NavigationConfig[], where: 'TOP' | 'BOTTOM'): NavigationConfig[] {
  return items.filter((item) => item.mobileNavigation.toUpperCase() === where)
}

/**
 * Writes into the existing object, so references to it stay valid. Keys absent from the record
 * keep their old value, while a key present as undefined overwrites it. The copy is shallow:
 * nested lists and objects are shared with the record.
 */
function copyFields<T extends object>(target: T, record: T): void {
  for (const key of Object.keys(record) as (keyof T)[]) target[key] = record[key]
}

/**
 * Handed to mapAppDetails as its callback for faults; it reports and returns without throwing, so
 * a call to it does not by itself stop the mapping.
 */
function reportFault(message: string): void {
  console.warn(message)
  errorReporter.captureException(new Error(message))
}

export const configuration: Module<ConfigurationState, RootState> = {
  namespaced: true,
  state: initialConfigurationState,
  getters: {
    privacyPolicyUrl: (state) => withLocale(state.content.urlPrivacy, currentLocale()),
    termsOfUseUrl: (state) => withLocale(state.content.urlTos, currentLocale()),
    cookieConditionsUrl: (state) => withLocale(state.content.urlCookies, currentLocale()),
    imprintUrl: (state) => withLocale(state.content.urlImprint, currentLocale()),
    appStoreUrl: (state) => withLocale(state.content.urlAppstore, currentLocale()),
    playStoreUrl: (state) => withLocale(state.content.urlPlaystore, currentLocale()),
    // The help and FAQ addresses need the locale in upper case: under de, {lang} becomes DE here
    // but de in the addresses above.
    helpUrl: (state) => withLocale(state.content.urlHelp, currentLocale().toUpperCase()),
    faqUrl: (state) => withLocale(state.content.urlFaq, currentLocale().toUpperCase()),
    mobileNavigationTop: (state) => byMobileNavigation(state.functional.navigation, 'TOP'),
    mobileNavigationBottom: (state) => byMobileNavigation(state.functional.navigation, 'BOTTOM'),
    // Returns a lookup function. The key must match exactly, case included; the first match wins,
    // and an unknown key gives undefined.
    getSupplier:
      (state) =>
      (key: string): SupplierConfig | undefined =>
        state.functional.suppliers.find((entry) => entry.supplier === key),
    invitePercent: (state) => roundPercent(state.refShareFactor * 100),
    bonusInvitePercent: (state) => roundPercent(state.bonusRefShareFactor * 100),
    startTutorialEnabled: (state) => onCurrentPlatform(state.content.tutorialStart),
    payoutTutorialEnabled: (state) => onCurrentPlatform(state.content.tutorialPayout),
    // A missing user module counts as onboarding not completed, so the brand's style then decides
    // alone. The initial style DEFAULT shows nothing.
    shouldShowOnboarding: (state, _getters, rootState) =>
      !(rootState as AppState).user?.onboardingCompleted && ['FORCE', 'SUGGESTION'].includes(state.functional.onboardingStyle),
    formattedCurrencyAmount:
      (state) =>
      (amount: number, prefix = true, decimals = 2): string => {
        // An amount of 0.5 with factor 1000 gives "500.00", and with factor 1 "0.50".
        let number = (Number(amount) * state.currency.factor).toFixed(decimals)
        // Cuts the separator and both zeros, so "500.00" reads "500" while "0.50" stays whole.
        if (/[.,]00$/.test(number)) number = number.slice(0, -3)
        // An image cannot be joined to text, so the caller gets the bare number and prefix has no
        // effect.
        if (state.currency.isImage) return number
        return prefix ? `${state.currency.content}${number}` : `${number}${state.currency.content}`
      },
    streakEnabledInCountry: (state) => state.functional.streakEnabledCountries.includes(state.country),
    smartBannerEnabled: (state) => {
      const banner = state.functional.smartBanner
      // The key count matters for an empty object: its fields are undefined, which differs from
      // '', so the two comparisons alone would turn the banner on.
      return !!banner && Object.keys(banner).length > 0 && banner.webAppId !== '' && banner.key !== ''
    },
    isTrustpilotEnabled: (state) => {
      const { url, businessUnitId, templateId } = state.content.trustpilot
      return url !== '' && businessUnitId !== '' && templateId !== ''
    },
    // One of the two images is enough.
    leaderboardBannerEnabled: (state) => state.design.leaderboardBackground !== '' || state.design.leaderboardForeground !== '',
  },
  mutations: {
    setCountry(state, country: string) {
      state.country = country
    },
    setLocalCurrency(state, currency: LocalCurrency) {
      state.localCurrency = currency
    },
    setCurrency(state, currency: DisplayCurrency) {
      state.currency = currency
    },
    // Accepts unknown input and stores what toDecimal makes of it, unlike the share factors, which
    // are stored as given.
    setInviteBonus(state, value: unknown) {
      state.inviteBonus = toDecimal(value)
    },
    setShareFactor(state, factor: number) {
      state.refShareFactor = factor
    },
    setBonusShareFactor(state, factor: number) {
      state.bonusRefShareFactor = factor
    },
    setContent(state, content: BrandContent) {
      copyFields(state.content, content)
    },
    setDesign(state, design: BrandDesign) {
      copyFields(state.design, design)
    },
    setFunctional(state, functional: BrandFunctional) {
      copyFields(state.functional, functional)
    },
  },
  actions: {
    /** Resolves with the reply's app details, so that start-up hands them on instead of asking again. */
    async init({ commit }, override: unknown = {}): Promise<AppDetailsWire | undefined> {
      // Uses the reply of a request start-up has already sent, if there is one, and asks the
      // server otherwise. A failed request rejects the dispatch, since nothing here catches it.
      const reply = await (takeSentReply('appDetails') ?? OrvantaApi.v1.getAppDetails())
      const details = reply?.data?.data as AppDetailsWire | null | undefined
      // Without details the state stays untouched and the caller gets undefined.
      if (!details || typeof details !== 'object') return undefined
      // Mapping comes before the first commit, so an incomplete reply that makes it throw leaves
      // the state as it was.
      const brand = mapAppDetails(details, override, reportFault)
      // No await stands between these commits, so other asynchronous code cannot run while the
      // brand is half written.
      commit('setCountry', brand.country)
      commit('setLocalCurrency', brand.localCurrency)
      commit('setCurrency', brand.currency)
      commit('setInviteBonus', brand.inviteBonus)
      commit('setShareFactor', brand.refShareFactor)
      commit('setBonusShareFactor', brand.bonusRefShareFactor)
      errorReporter.setTag('sample', brand.content.name)
      commit('setContent', brand.content)
      commit('setDesign', brand.design)
      commit('setFunctional', brand.functional)
      return details
    },
  },
}
