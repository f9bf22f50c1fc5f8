// The wall's records, as the store holds them and the host reads them (mapped from the wire once,
// in the request layer).
import type { CurrencySymbol } from '../options'

export type SurveyOpeningTarget = 'NONE' | 'SAME_TAB' | 'NEW_TAB' | 'PARENT' | 'AUTOMATIC'
/**
 * NEW_SURVEY_FLOW and REDIRECT differ from the wire's wording; the table in the mappers holds the
 * pairs.
 */
export type SurveyClosingTarget = 'CLOSE_TAB' | 'NEW_SURVEY_FLOW' | 'REDIRECT'
export type ElementBorderRadius = 'NONE' | 'SMALL' | 'MEDIUM' | 'BIG'

/**
 * Both dates are valid whenever mapSettings made the record, since it gives null in place of a
 * promotion that lacks one.
 */
export interface Promotion {
  startDate: Date
  endDate: Date
  percentage: number
}

export interface ChatBotConfig {
  id: string
  background: string
  ref: number
}

/**
 * Optional members are undefined when the reply names no known value. Most others are filled from
 * the reply or from a default, so readers need no fallback of their own.
 */
export interface SettingsRecord {
  appMode: string
  defaultTab: string
  enabledComponents: string[]
  enabledWidgets: string[]
  enableMParticleEvents: boolean
  chatBotConfig?: ChatBotConfig
  tutorialEnabled: boolean
  privacyEnabled: boolean
  skipQuestionEnabled: boolean
  headerNavigationVisible: boolean
  watermarkVisible: boolean
  customLogoUrl: string
  currencySymbol: CurrencySymbol
  /** A decimal text when set from the start options. */
  currencyFactor: number | string
  /**
   * True unless the back end asks for amounts to be floored.
   */
  currencyDecimals: boolean
  currencyBonus: number
  hideValue: boolean
  promotion: Promotion | null
  showCrossTabOffers: boolean
  screenoutReward: number
  /**
   * Undefined for a missing or unknown target; the initial settings are not consulted for it.
   */
  surveyOpeningTarget?: SurveyOpeningTarget
  surveyClosingTarget?: SurveyClosingTarget
  surveyClosingTargetRedirectURL: string
  navigationColor: string
  backgroundColor: string
  interactionColor: string
  surveyIconColor: string
  colorRatingThreshold: number
  elementBorderRadius?: string
  firstQualification: { startBonus: number; show: boolean }
  fakeSurveyBonusEnabled: boolean
  fakeSurveyBonusPercentage: number
  width: string
  publisherIsKeyPartner: boolean
}

/**
 * The index signature lets the raw snake_case fields travel along with the three renamed ones.
 */
export interface LumoraSurveyCategory {
  iconName?: unknown
  iconUrl?: unknown
  nameInternal?: unknown
  [field: string]: unknown
}

/**
 * The required members are the ones mapSurvey converts. The optional ones are passed through as
 * received, so check their type before use.
 */
export interface LumoraSurvey {
  id?: unknown
  type?: unknown
  value?: unknown
  loi?: unknown
  rating?: unknown
  category: LumoraSurveyCategory
  clickUrl: string
  cpi: number
  tags: unknown[]
  [field: string]: unknown
}

/**
 * Flags are either true or absent, so an empty record means that nothing is restricted.
 * unsupportedCountry can hold the text "true" when no country was named.
 */
export interface Restriction {
  notVerified?: boolean
  usingVpn?: boolean
  unsupportedCountry?: string
}

/**
 * Points here are already divided by the currency factor; dividing again would shrink them twice.
 * The two optional amounts are absent rather than 0.
 */
export interface LumoraOfferEvent {
  uuid: unknown
  name: unknown
  type: unknown
  payable: unknown
  displayType: unknown
  points: number
  promotionalPoints?: number
  commissionAmount?: number
}

/**
 * The amounts are in the wall's currency and not in raw points. targetOSs has at least one entry,
 * DESKTOP being the default.
 */
export interface LumoraOffer {
  id: unknown
  anchor: unknown
  description: unknown
  requirements: unknown
  confirmationTime: Date | null
  clickUrl: unknown
  iconUrl: unknown
  targetOSs: string[]
  categories: string[]
  supportUrl: unknown
  totalPoints: number
  totalPointsPromotional?: number
  isSticky: unknown
  events: LumoraOfferEvent[]
}

export interface LumoraQuestion {
  answers: { code: unknown; localizedText: unknown }[]
  canSkip: unknown
  id: unknown
  isDuplicate: unknown
  language: unknown
  localizedText: unknown
  type: unknown
  example: unknown
  validationInfo: unknown
}

/**
 * answerQuestion and redirect act as signals by their presence, while the two counters are there
 * in every click.
 */
export interface LumoraClick {
  answerQuestion?: { question: LumoraQuestion }
  answeredQuestions: number
  redirect?: { url: unknown }
  requiredQuestions: number
}

export interface SurveyHistoryEntry {
  type: string
  surveyId: unknown
  userValue: unknown
  duration: unknown
  createdAt: Date | null
  reconciled: boolean
  categoryInternalName: unknown
  categoryName: unknown
  categoryIcon: unknown
  callbackDelaySeconds: number
}

export interface OfferHistoryEntry {
  offerId: unknown
  taskId: unknown
  userValue: unknown
  createdAt: Date | null
  duration: unknown
  reconciled: boolean
  name: unknown
  iconUrl: string
}

/**
 * Has no createdAt or reconciled; latestDate is its one date, and userValue stems from the wire's
 * cpa.
 */
export interface OfferV2HistoryEntry {
  anchor: unknown
  completedEvents: unknown
  contactUrl: unknown
  hasDetails: unknown
  iconUrl: unknown
  latestDate: Date | null
  offerId: unknown
  state: unknown
  userValue: unknown
}

export interface LeaderboardHistoryEntry {
  rank: unknown
  userValue: unknown
  period: Date | null
}

/**
 * The union has no discriminating field, so telling the kinds apart takes a key test: "surveyId"
 * in entry marks a survey, "anchor" in entry the newer offer form, "rank" in entry the
 * leaderboard.
 */
export type LumoraHistoryEntry = SurveyHistoryEntry | OfferHistoryEntry | OfferV2HistoryEntry | LeaderboardHistoryEntry

export interface FakeBonus {
  name: string
  percentage: number
  endDate: Date
}
