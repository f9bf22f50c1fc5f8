// Maps the app details reply (merged with the override) into the brand
// record. Lower-case server values become upper-case constants with a fixed
// default; parts the app cannot run without raise a BrandConfigurationError.
import type {
  AppDetailsWire,
  AppSettingsWire,
  ContentSettingsWire,
  DesignSettingsWire,
  FunctionalSettingsWire,
  ThemedValueWire,
  TutorialWire,
} from './appDetailsWire'
import type {
  BrandContent,
  BrandDesign,
  BrandFunctional,
  BrandPlatform,
  BrandRecord,
  ColorizeMethod,
  DisplayCurrency,
  EarnNavigation,
  EarnTabKind,
  HighlightedSupplier,
  LeaderboardEffect,
  LoginProviderKind,
  NavigationPage,
  OnboardingStyle,
  RoundMethod,
  SupplierConfig,
  ThemedValue,
  TileConfig,
  TileKind,
  TutorialConfig,
  TutorialSlide,
  WidgetKind,
} from './brand'
import { mergeSettings } from './mergeSettings'
import { toDecimal, toText } from '@/design/records'

/**
 * Thrown when a part the record cannot do without is null or undefined. The message carries the
 * path, such as functional.suppliers[2].data.
 */
export class BrandConfigurationError extends Error {
  constructor(path: string) {
    super(`Brand configuration lacks ${path}`)
    this.name = 'BrandConfigurationError'
  }
}

/** Called for faults that are mended instead of failing the start. */
export type FaultReporter = (message: string) => void

/**
 * Only null and undefined count as missing: an empty text, 0 or false passes through. Nothing in
 * this file catches the throw, so one missing part ends the whole mapping.
 */
function need<T>(value: T | null | undefined, path: string): T {
  if (value === undefined || value === null) throw new BrandConfigurationError(path)
  return value
}

/**
 * Nothing is coerced: the text 'true' or the number 1 yields the fallback, just as a missing value
 * does.
 */
function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback
}

/**
 * An array comes back as the same object with its elements unchecked, so callers still guard
 * against null entries.
 */
function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : []
}

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : ''
}

/**
 * Matching ignores case, so 'Floor' finds the key floor and gives 'FLOOR'; table keys must
 * therefore be lower case. The own-property test keeps inherited names out: 'constructor' yields
 * the fallback instead of a function from Object.prototype. Non-strings reach the fallback too,
 * without an error.
 */
function pick<T extends string>(value: unknown, table: Record<string, T>, fallback: T): T {
  return Object.prototype.hasOwnProperty.call(table, lower(value)) ? table[lower(value)] : fallback
}

export const mapRoundMethod = (v: unknown): RoundMethod => pick(v, { normal: 'NORMAL', floor: 'FLOOR', ceil: 'CEIL' }, 'NORMAL')
export const mapColorizeMethod = (v: unknown): ColorizeMethod => pick(v, { none: 'NONE', text: 'TEXT', static: 'STATIC' }, 'NONE')
export const mapLeaderboardEffect = (v: unknown): LeaderboardEffect => pick(v, { none: 'NONE', snow: 'SNOW' }, 'NONE')
/**
 * The last argument covers whatever the table does not hold. A server value of 'survey' takes that
 * same path, so it needs no key of its own.
 */
export const mapEarnTab = (v: unknown): EarnTabKind => pick(v, { normal: 'NORMAL', gaming: 'GAMING' }, 'SURVEY')
export const mapTileKind = (v: unknown): TileKind => pick(v, { task: 'TASK', game: 'GAME' }, 'SURVEY')
export const mapPage = (v: unknown): NavigationPage => pick<NavigationPage>(v, { home: 'HOME', earn: 'EARN', settings: 'SETTINGS' }, '')
export const mapOnboardingStyle = (v: unknown): OnboardingStyle => pick(v, { force: 'FORCE', suggestion: 'SUGGESTION' }, 'DEFAULT')

/**
 * An unknown platform is kept as 'WEB' rather than dropped, so the result has as many entries as
 * the input: ['iOS', 'tv'] gives ['IOS', 'WEB']. Duplicates stay, and a missing list gives an
 * empty one.
 */
export function mapPlatforms(values: unknown[] | undefined): BrandPlatform[] {
  return list(values).map((v) => pick<BrandPlatform>(v, { android: 'ANDROID', ios: 'IOS' }, 'WEB'))
}

export function mapEarnNavigation(values: unknown[] | undefined): EarnNavigation[] {
  return list(values).map((v) => pick<EarnNavigation>(v, { featured: 'FEATURED', surveys: 'SURVEYS', offer: 'OFFERS' }, 'FEATURED'))
}

const PROVIDERS: Record<string, LoginProviderKind> = { google: 'GOOGLE', facebook: 'FACEBOOK', apple: 'APPLE', email: 'EMAIL' }

/**
 * Unlike mapPlatforms, this drops unknown entries, so no provider appears that the settings did
 * not name: ['Google', 'other', 'apple'] gives ['GOOGLE', 'APPLE']. The filter must run before the
 * lookup, which would otherwise put undefined into the list.
 */
export function mapLoginProviders(values: unknown[] | undefined): LoginProviderKind[] {
  return list(values)
    .filter((v) => Object.prototype.hasOwnProperty.call(PROVIDERS, lower(v)))
    .map((v) => PROVIDERS[lower(v)])
}

export function mapHighlightedSuppliers(values: unknown[] | undefined): HighlightedSupplier[] {
  const table: Record<string, HighlightedSupplier> = { lumora: 'LUMORA', adjoe: 'ADJOE', adgem: 'ADGEM', ayet: 'AYET', make_money: 'MAKE_MONEY' }
  return list(values).map((v) => pick(v, table, 'LUMORA'))
}

export function mapWidgets(values: { widget?: string }[] | undefined): { widget: WidgetKind }[] {
  const table: Record<string, WidgetKind> = { balance: 'BALANCE', goal: 'GOAL', news: 'NEWS', livefeed: 'LIVE_FEED', streak: 'STREAK' }
  // A missing entry, or one without a widget, throws with its index in the path, whereas a name
  // that is present but unknown becomes 'NEWS'. The optional chaining turns a null entry into that
  // same error instead of a TypeError.
  return list(values).map((item, i) => ({ widget: pick(need(item?.widget, `functional.active_widgets[${i}].widget`), table, 'NEWS') }))
}

function themed(value: ThemedValueWire | undefined, path: string): ThemedValue {
  const record = need(value, path)
  return { light: toText(record.light), dark: toText(record.dark) }
}

/** Supplier data keeps its text values; empty ones take the `default`. */
export function mapSuppliers(values: FunctionalSettingsWire['suppliers']): SupplierConfig[] {
  return list(values).map((item, i) => {
    const supplier = need(item?.supplier, `functional.suppliers[${i}].supplier`)
    const raw = need(item.data, `functional.suppliers[${i}].data`)
    const fallback = toText(raw.default)
    const data: SupplierConfig['data'] = { default: fallback }
    // The loop also visits default itself. With { default: 'a', ios: '', android: 'b', limit: 3 },
    // ios takes the fallback, android stays 'b' and limit is left out, because only strings are
    // copied.
    for (const [key, value] of Object.entries(raw)) {
      if (typeof value === 'string') data[key] = value !== '' ? value : fallback
    }
    return { supplier: String(supplier).toUpperCase(), data }
  })
}

/**
 * The path lets an error name the list it came from. The tile kind must stay the first property:
 * its check rejects a null entry before later lines read item unguarded.
 */
function mapTiles(values: FunctionalSettingsWire['home_tile'], path: string): TileConfig[] {
  return list(values).map((item, i) => ({
    tile: mapTileKind(need(item?.home_tile, `${path}[${i}].home_tile`)),
    background: themed(item.background, `${path}[${i}].background`),
    image: toText(item.image),
    platform: mapPlatforms(item.platform),
    title: toText(item.title),
    subtitle: toText(item.subtitle),
  }))
}

/**
 * Required are the tutorial itself and the type of each action. Actions of a type other than
 * button are dropped, but one with no type throws. The check runs inside the filter, so the index
 * in its path counts the actions as received.
 */
export function mapTutorial(value: TutorialWire | undefined, path: string): TutorialConfig {
  const tutorial = need(value, path)
  const slides: TutorialSlide[] = list(tutorial.content).map((slide, i) => ({
    title: toText(slide?.title),
    subtitle: toText(slide?.subtitle),
    description: toText(slide?.description),
    actions: list(slide?.actions)
      .filter((action, j) => lower(need(action?.type, `${path}.content[${i}].actions[${j}].type`)) === 'button')
      .map((action) => ({ type: 'BUTTON' as const, data: action.data })),
    imageAlignment: pick<'TOP' | 'MIDDLE'>(slide?.image_alignment, { top: 'TOP', middle: 'MIDDLE' }, 'MIDDLE'),
    image: toText(slide?.image),
    imageDimensions: {
      width: toDecimal(slide?.image_dimensions?.width),
      height: toDecimal(slide?.image_dimensions?.height),
    },
  }))
  return { platform: mapPlatforms(tutorial.platform), content: slides }
}

export function mapContent(content: ContentSettingsWire): BrandContent {
  const trustpilot = content.trustpilot ?? {}
  return {
    name: toText(content.name),
    tutorialStart: mapTutorial(content.tutorial_start, 'content.tutorial_start'),
    tutorialPayout: mapTutorial(content.tutorial_payout, 'content.tutorial_payout'),
    urlImprint: toText(content.url_imprint),
    urlPrivacy: toText(content.url_privacy),
    urlTos: toText(content.url_tos),
    urlCookies: toText(content.url_cookies),
    urlPlaystore: toText(content.url_playstore),
    urlAppstore: toText(content.url_appstore),
    urlHelp: toText(content.url_help),
    urlFaq: toText(content.url_faq),
    trustpilot: {
      url: toText(trustpilot.url),
      templateId: toText(trustpilot.template_id),
      businessUnitId: toText(trustpilot.data_businessunit_id),
    },
  }
}

/**
 * The three themed colours and the leaderboard effect must be present. A missing effect throws,
 * while an unknown one such as 'rain' becomes 'NONE'.
 */
export function mapDesign(design: DesignSettingsWire): BrandDesign {
  return {
    branding: toText(design.branding),
    logoBranding: toText(design.branding_logo),
    backgroundSplashscreen: toText(design.background_splashscreen),
    backgroundLogin: toText(design.background_login),
    logoLogin: toText(design.login_logo),
    colorPrimary: themed(design.color_primary, 'design.color_primary'),
    colorSecondary: themed(design.color_secondary, 'design.color_secondary'),
    colorHighlight: themed(design.color_highlight, 'design.color_highlight'),
    faviconUrl: toText(design.favicon_url),
    leaderboardBackground: toText(design.leaderboard_background),
    leaderboardForeground: toText(design.leaderboard_foreground),
    leaderboardEffect: mapLeaderboardEffect(need(design.leaderboard_effect, 'design.leaderboard_effect')),
    leaderboardTopRewardsHighlight: flag(design.leaderboard_top_rewards_highlight, false),
  }
}

/**
 * The smart banner and the onboarding style are required, while facetec may be missing. The flags
 * have unlike defaults: the hot survey button, referral and earn button count as disabled unless
 * the settings send false, whereas the two toasts stay enabled unless they send true.
 */
export function mapFunctional(functional: FunctionalSettingsWire): BrandFunctional {
  const smartBanner = need(functional.smart_banner, 'functional.smart_banner')
  const facetec = functional.facetec ?? {}
  return {
    earnTab: list(functional.earn_tab).map((item, i) => ({
      earnTab: mapEarnTab(need(item?.earn_tab, `functional.earn_tab[${i}].earn_tab`)),
      background: themed(item.background, `functional.earn_tab[${i}].background`),
      platform: mapPlatforms(item.platform),
    })),
    loginProviders: mapLoginProviders(functional.login_providers),
    suppliers: mapSuppliers(functional.suppliers),
    suppliersHighlighted: mapHighlightedSuppliers(functional.suppliers_highlighted),
    homeTile: mapTiles(functional.home_tile, 'functional.home_tile'),
    featuredTile: mapTiles(functional.featured_tile, 'functional.featured_tile'),
    navigation: list(functional.navigation).map((item, i) => ({
      target: toText(item?.target),
      page: mapPage(need(item?.page, `functional.navigation[${i}].page`)),
      mobileNavigation: toText(item.mobile_navigation),
      icon: toText(item.icon),
      title: toText(item.title),
    })),
    earnNavigation: mapEarnNavigation(functional.earn_navigation),
    activeWidgets: mapWidgets(functional.active_widgets),
    smartBanner: { webAppId: toText(smartBanner.web_app_id), key: toText(smartBanner.key) },
    eventBlacklist: list(functional.event_blacklist).filter((name): name is string => typeof name === 'string'),
    lumoraOfferwallToken: toText(functional.lumora_offerwall_token),
    disableHotSurveyButton: flag(functional.disable_hot_survey_button, true),
    disableReferral: flag(functional.disable_referral, true),
    disableEarnButton: flag(functional.disable_earn_button, true),
    streakEnabledCountries: list(functional.enable_streak).filter((c): c is string => typeof c === 'string'),
    onboardingStyle: mapOnboardingStyle(need(functional.onboarding_style, 'functional.onboarding_style')),
    disableStartingbonusToast: flag(functional.disable_startingbonus_toast, false),
    disableBestSurveyToast: flag(functional.disable_best_survey_toast, false),
    facetec: {
      deviceKeyIdentifier: toText(facetec.device_key_identifier),
      productionKey: {
        web: toText(facetec.production_key?.web),
        ios: toText(facetec.production_key?.ios),
        android: toText(facetec.production_key?.android),
      },
      publicEncryptionKey: toText(facetec.public_encryption_key),
    },
  }
}

/** The back end's factor divides; 0 or none would give infinite amounts, so 1 stands in. */
function localFactor(value: unknown, report: FaultReporter): number {
  // A factor of 4 becomes 0.25. The comparison below is false for 0, negative numbers and NaN
  // alike, so each of them is reported and replaced.
  const factor = toDecimal(value)
  if (factor > 0) return 1 / factor
  report(`Currency factor ${JSON.stringify(value ?? null)} is not usable; 1 is used instead`)
  return 1
}

function mapDisplayCurrency(design: DesignSettingsWire, fallback: DisplayCurrency, report: FaultReporter): DisplayCurrency {
  const custom = design.custom_currency
  if (!custom) return fallback
  const colorize = need(custom.colorize_method, 'design.custom_currency.colorize_method')
  // Unlike the local factor, this one is not inverted: 100 stays 100.
  let factor = toDecimal(custom.factor)
  // The negated comparison catches NaN as well, which factor <= 0 would let through. The fallback
  // factor has already been inverted and checked by localFactor, so it is used as it is.
  if (!(factor > 0)) {
    report(`Custom currency factor ${JSON.stringify(custom.factor ?? null)} is not usable; the local factor is used instead`)
    factor = fallback.factor
  }
  return {
    factor,
    content: toText(custom.content),
    isImage: flag(custom.is_image, false),
    roundMethod: mapRoundMethod(need(custom.round_method, 'design.custom_currency.round_method')),
    colorize: { method: mapColorizeMethod(colorize.method), light: toText(colorize.light), dark: toText(colorize.dark) },
  }
}

/** The whole brand record of a reply and the override merged over its settings. */
export function mapAppDetails(reply: AppDetailsWire, override: unknown, report: FaultReporter): BrandRecord {
  // The currency comes straight from the reply, not from the merged settings, so the override
  // cannot change it.
  const currency = need(reply.currency, 'currency')
  const factor = localFactor(currency.factor, report)
  const symbol = toText(currency.symbol)
  // Merging comes before the checks, so an override can supply a part the reply lacks. The type
  // argument validates nothing, which is why need follows for design, content and functional.
  const settings = mergeSettings<AppSettingsWire>(reply.settings, override)
  const design = need(settings.design, 'settings.design')
  // This is the display currency when no custom one is set, and the source of the factor when the
  // custom one is unusable. If both factors are bad, two reports are made and the display factor
  // ends as 1.
  const baseCurrency: DisplayCurrency = {
    factor,
    content: symbol,
    isImage: false,
    roundMethod: 'NORMAL',
    colorize: { method: 'TEXT', light: '', dark: '' },
  }
  return {
    country: toText(reply.country),
    localCurrency: { factor, symbol },
    currency: mapDisplayCurrency(design, baseCurrency, report),
    inviteBonus: reply.invite_bonus,
    refShareFactor: toDecimal(reply.ref_share_factor),
    bonusRefShareFactor: toDecimal(reply.bonus_ref_share_factor),
    content: mapContent(need(settings.content, 'settings.content')),
    design: mapDesign(design),
    functional: mapFunctional(need(settings.functional, 'settings.functional')),
  }
}
