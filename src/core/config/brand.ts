// The brand record as the app holds it, mapped from the app details reply.

import type { DisplayCurrency, LocalCurrency } from '@/design/amount/format'

// The currency records are the ones the amount display reads from the store.
export type { ColorizeMethod, DisplayCurrency, LocalCurrency, RoundMethod } from '@/design/amount/format'
export type BrandPlatform = 'ANDROID' | 'IOS' | 'WEB'
export type LeaderboardEffect = 'NONE' | 'SNOW'
export type EarnTabKind = 'NORMAL' | 'GAMING' | 'SURVEY'
export type TileKind = 'TASK' | 'GAME' | 'SURVEY'
/**
 * The empty text stands for an entry that leads to none of the three named pages; the sandbox
 * brand has three of these between EARN and SETTINGS.
 */
export type NavigationPage = 'HOME' | 'EARN' | 'SETTINGS' | ''
export type EarnNavigation = 'FEATURED' | 'SURVEYS' | 'OFFERS'
export type LoginProviderKind = 'GOOGLE' | 'FACEBOOK' | 'APPLE' | 'EMAIL'
export type OnboardingStyle = 'DEFAULT' | 'FORCE' | 'SUGGESTION'
/**
 * LUMORA is also the fallback: an unknown name such as 'pollfish' turns into it instead of being
 * dropped.
 */
export type HighlightedSupplier = 'LUMORA' | 'ADJOE' | 'ADGEM' | 'AYET' | 'MAKE_MONEY'
/**
 * The wire writes 'livefeed' without the underscore, and an unknown widget such as 'weather'
 * becomes NEWS.
 */
export type WidgetKind = 'BALANCE' | 'GOAL' | 'NEWS' | 'LIVE_FEED' | 'STREAK'

export interface ThemedValue {
  light: string
  dark: string
}

export interface TutorialSlide {
  title: string
  subtitle: string
  description: string
  /**
   * The data is not checked by the mapping, so whoever handles the button has to narrow it first.
   */
  actions: { type: 'BUTTON'; data: unknown }[]
  imageAlignment: 'TOP' | 'MIDDLE'
  image: string
  /**
   * Both numbers can be 0, as on the sandbox brand's second slide, so a ratio taken from them
   * needs a check against division by zero.
   */
  imageDimensions: { width: number; height: number }
}

export interface TutorialConfig {
  platform: BrandPlatform[]
  content: TutorialSlide[]
}

export interface TrustpilotConfig {
  url: string
  templateId: string
  businessUnitId: string
}

export interface BrandContent {
  name: string
  tutorialStart: TutorialConfig
  tutorialPayout: TutorialConfig
  urlImprint: string
  urlPrivacy: string
  urlTos: string
  urlCookies: string
  urlPlaystore: string
  urlAppstore: string
  urlHelp: string
  urlFaq: string
  trustpilot: TrustpilotConfig
}

export interface BrandDesign {
  branding: string
  logoBranding: string
  backgroundSplashscreen: string
  backgroundLogin: string
  logoLogin: string
  colorPrimary: ThemedValue
  colorSecondary: ThemedValue
  colorHighlight: ThemedValue
  faviconUrl: string
  leaderboardBackground: string
  leaderboardForeground: string
  leaderboardEffect: LeaderboardEffect
  leaderboardTopRewardsHighlight: boolean
}

export interface SupplierConfig {
  supplier: string
  /**
   * Only default is certain to exist, and it may be empty. The type promises a text for every key,
   * yet { appid: '7' } maps to { default: '', appid: '7' }, so reading EUR from it gives
   * undefined.
   */
  data: Record<string, string> & { default: string }
}

export interface EarnTabConfig {
  earnTab: EarnTabKind
  background: ThemedValue
  platform: BrandPlatform[]
}

export interface TileConfig {
  tile: TileKind
  background: ThemedValue
  image: string
  platform: BrandPlatform[]
  title: string
  subtitle: string
}

export interface NavigationConfig {
  target: string
  page: NavigationPage
  mobileNavigation: string
  icon: string
  title: string
}

export interface FacetecConfig {
  productionKey: { web: string; android: string; ios: string }
  deviceKeyIdentifier: string
  publicEncryptionKey: string
}

export interface BrandFunctional {
  earnTab: EarnTabConfig[]
  loginProviders: LoginProviderKind[]
  /**
   * The order follows the reply, and a supplier may occur twice, so a search by name can match
   * more than one entry.
   */
  suppliers: SupplierConfig[]
  suppliersHighlighted: HighlightedSupplier[]
  navigation: NavigationConfig[]
  homeTile: TileConfig[]
  featuredTile: TileConfig[]
  activeWidgets: { widget: WidgetKind }[]
  smartBanner: { webAppId: string; key: string }
  eventBlacklist: string[]
  lumoraOfferwallToken: string
  disableHotSurveyButton: boolean
  disableReferral: boolean
  disableEarnButton: boolean
  /**
   * Filled from the wire's enable_streak list.
   */
  streakEnabledCountries: string[]
  earnNavigation: EarnNavigation[]
  onboardingStyle: OnboardingStyle
  disableBestSurveyToast: boolean
  disableStartingbonusToast: boolean
  /**
   * Present even when the reply has none; test its texts for emptiness, not the object for
   * undefined.
   */
  facetec: FacetecConfig
}

/** Everything the configuration module commits, in commit order. */
export interface BrandRecord {
  country: string
  /**
   * The factor is the inverse of the one on the wire: 0.01 arrives and 100 is held.
   */
  localCurrency: LocalCurrency
  /**
   * Equals the local factor and symbol unless the brand sets a custom currency, which replaces it
   * and leaves localCurrency alone.
   */
  currency: DisplayCurrency
  /**
   * May be a number, a text or missing, so it needs converting before any arithmetic, unlike the
   * two share factors below.
   */
  inviteBonus: number | string | undefined
  refShareFactor: number
  bonusRefShareFactor: number
  content: BrandContent
  design: BrandDesign
  functional: BrandFunctional
}
