// Wire records of the wall back end (snake_case, as they arrive) turned into the wall's records,
// once. Missing fields take their defaults here; unknown enum values leave the field absent.
import { field, isRecord, records, toDecimal, toList, toNumber, toText } from '@/design/records'
import { getResetSettingsState, wallWidth } from '../store/settingsState'
import type {
  ElementBorderRadius,
  LumoraClick,
  LumoraHistoryEntry,
  LumoraOffer,
  LumoraOfferEvent,
  LumoraQuestion,
  LumoraSurvey,
  Restriction,
  SettingsRecord,
  SurveyClosingTarget,
  SurveyOpeningTarget,
} from './records'

/**
 * Values stay unknown so that each field has to pass a conversion or a type check before a typed
 * record can hold it.
 */
type Wire = Record<string, unknown>

/**
 * Keys are the back end's enum names. A name without an entry here, such as one added later on the
 * server, comes out as undefined through own(), and the setting is then left unset.
 */
const OPENING_TARGETS: Record<string, SurveyOpeningTarget> = {
  OPENING_TARGET_NONE: 'NONE',
  OPENING_TARGET_SAME_TAB: 'SAME_TAB',
  OPENING_TARGET_NEW_TAB: 'NEW_TAB',
  OPENING_TARGET_PARENT: 'PARENT',
  OPENING_TARGET_AUTOMATIC: 'AUTOMATIC',
}
/**
 * The right-hand names are not just the left ones without their prefix: COMPLETE_TARGET_NEW_SURVEY
 * becomes NEW_SURVEY_FLOW and COMPLETE_TARGET_URL becomes REDIRECT. Code that compares closing
 * targets has to use the right-hand form.
 */
const CLOSING_TARGETS: Record<string, SurveyClosingTarget> = {
  COMPLETE_TARGET_CLOSE_TAB: 'CLOSE_TAB',
  COMPLETE_TARGET_NEW_SURVEY: 'NEW_SURVEY_FLOW',
  COMPLETE_TARGET_URL: 'REDIRECT',
}
const BORDER_RADII: Record<string, ElementBorderRadius> = {
  BORDER_RADIUS_NONE: 'NONE',
  BORDER_RADIUS_SMALL: 'SMALL',
  BORDER_RADIUS_MEDIUM: 'MEDIUM',
  BORDER_RADIUS_BIG: 'BIG',
}

/**
 * Object.hasOwn keeps inherited keys out: a plain table["toString"] would return a function from
 * the prototype, while this gives undefined. Values that are not strings give undefined too.
 */
const own = <T>(table: Record<string, T>, value: unknown): T | undefined =>
  typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : undefined

/**
 * Accepts real booleans and nothing else: the text "true" or the number 1 yields the fallback. An
 * explicit false is kept, which a plain "value || fallback" would lose.
 */
const flag = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback)

/** A date from a date-time text or a time value; null when it names no moment. */
export function toDate(value: unknown): Date | null {
  // The type test has to come before the Date constructor, because new Date(null) is the start of
  // 1970 and not an invalid date. A number is read as milliseconds, so 0 gives a real date and not
  // null.
  if (typeof value !== 'string' && typeof value !== 'number') return null
  if (value === '') return null
  const date = new Date(value)
  // An unparsable text does not make the constructor throw; it yields a Date whose time is NaN.
  // Turning that into null lets callers use a plain truth test.
  return Number.isNaN(date.getTime()) ? null : date
}

/**
 * Used for the sections the settings cannot do without. The error names the absent key, so a
 * broken reply can be traced to its section; null, a text or a number in that place throws as
 * well.
 */
function subRecord(payload: Wire, key: string): Wire {
  const value = payload[key]
  if (!isRecord(value)) throw new Error(`The settings reply lacks "${key}"`)
  return value
}

/** The settings record; an absent payload gives the initial settings, an incomplete one throws. */
export function mapSettings(payload: unknown): SettingsRecord {
  // The initial settings serve twice: as the whole result when there is no payload, and as the
  // source of the defaults for single fields below.
  const reset = getResetSettingsState()
  if (payload === null || payload === undefined) return reset
  if (!isRecord(payload)) throw new Error('The settings reply is not a record')
  // All required sections are fetched before the result is built, so an incomplete reply throws
  // here and no half-filled record gets out. Two of them are nested: first_qualification sits in
  // logic, and symbol sits in currency.
  const logic = subRecord(payload, 'logic')
  const firstQualification = subRecord(logic, 'first_qualification')
  const offers = subRecord(payload, 'offers')
  const currency = subRecord(payload, 'currency')
  const symbol = subRecord(currency, 'symbol')
  const visual = subRecord(payload, 'visual')
  const publisher = subRecord(payload, 'publisher')
  // These two sections may be missing: without a record here the chat bot becomes undefined and
  // the promotion null, and nothing throws.
  const chatbot = payload.chatbot_config
  const promotion = payload.promotion

  // Booleans follow two rules. Those read through flag() fall back to the initial settings when
  // missing, while those compared with true become false. currencyDecimals is the inverse of
  // floor_decimal, so a missing floor_decimal leaves decimals on. SURVEYS is enabled whatever the
  // reply says; OFFERS needs offers.enabled to be exactly true. Entries of enabled_widgets that
  // are not strings are dropped.
  return {
    appMode: toText(logic.mode, reset.appMode),
    defaultTab: toText(logic.default_tab, reset.defaultTab),
    enabledComponents: offers.enabled === true ? ['SURVEYS', 'OFFERS'] : ['SURVEYS'],
    enabledWidgets: toList<unknown>(logic.enabled_widgets).filter((name): name is string => typeof name === 'string'),
    enableMParticleEvents: flag(payload.enable_mparticle_events, reset.enableMParticleEvents),
    chatBotConfig: isRecord(chatbot)
      ? { id: toText(chatbot.id), background: toText(chatbot.background), ref: toNumber(chatbot.ref) }
      : undefined,
    tutorialEnabled: flag(logic.tutorial_enabled, reset.tutorialEnabled),
    privacyEnabled: flag(logic.privacy_enabled, reset.privacyEnabled),
    skipQuestionEnabled: flag(logic.skip_question_enabled, reset.skipQuestionEnabled),
    headerNavigationVisible: flag(logic.header_navigation_visible, reset.headerNavigationVisible),
    watermarkVisible: flag(logic.watermark_visible, reset.watermarkVisible),
    customLogoUrl: toText(visual.custom_logo_url),
    currencySymbol: { content: toText(symbol.content), isIcon: symbol.is_image === true },
    currencyFactor: toDecimal(currency.factor, 1),
    currencyDecimals: currency.floor_decimal !== true,
    hideValue: visual.hide_reward_value === true,
    currencyBonus: toNumber(currency.bonus_percentage),
    promotion: isRecord(promotion) ? mapPromotion(promotion) : null,
    screenoutReward: toDecimal(visual.screenout_reward, reset.screenoutReward),
    surveyOpeningTarget: own(OPENING_TARGETS, logic.survey_opening_target),
    surveyClosingTarget: own(CLOSING_TARGETS, logic.survey_complete_target),
    surveyClosingTargetRedirectURL: toText(logic.survey_complete_target_url),
    navigationColor: toText(visual.navigation_color),
    backgroundColor: toText(visual.background_color),
    interactionColor: toText(visual.interaction_color),
    surveyIconColor: toText(visual.survey_icon_color),
    colorRatingThreshold: toNumber(visual.color_rating_threshold, reset.colorRatingThreshold),
    showCrossTabOffers: flag(visual.show_cross_tab_offers, reset.showCrossTabOffers),
    elementBorderRadius: own(BORDER_RADII, visual.element_border_radius),
    firstQualification: { startBonus: toDecimal(firstQualification.start_bonus, 0), show: firstQualification.show === true },
    fakeSurveyBonusEnabled: logic.survey_bonus_enabled === true,
    fakeSurveyBonusPercentage: toNumber(logic.survey_bonus_percentage),
    width: wallWidth(visual.offerwall_width),
    publisherIsKeyPartner: publisher.is_key_partner === true,
  }
}

/**
 * Null covers both "no promotion" and "promotion with an unusable date", so readers of the
 * settings have a single case to test. One bad date is enough to discard the whole promotion,
 * percentage included.
 */
function mapPromotion(promotion: Wire): SettingsRecord['promotion'] {
  const startDate = toDate(promotion.start_date)
  const endDate = toDate(promotion.end_date)
  // A promotion without its dates cannot be shown or counted down.
  if (!startDate || !endDate) return null
  return { startDate, endDate, percentage: toNumber(promotion.bonus_percentage) }
}

/**
 * The wire record is spread first so that the converted fields after it win over raw ones of the
 * same name, such as cpi and tags. Fields not listed pass through unchanged, and the snake_case
 * originals stay beside their new names: a survey holds both click_url and clickUrl. A missing
 * category becomes an object, so category.iconName can be read without a check.
 */
export function mapSurvey(wire: Wire): LumoraSurvey {
  const category = isRecord(wire.category) ? wire.category : {}
  return {
    ...wire,
    category: { ...category, iconName: category.icon_name, iconUrl: category.icon_url, nameInternal: category.name_internal },
    clickUrl: toText(wire.click_url),
    cpi: toDecimal(wire.cpi, 0),
    tags: toList(wire.tags),
  }
}

/**
 * A restriction reason counts when it is true or a non-empty text. False, null, numbers and the
 * empty text leave it unset.
 */
const isSet = (value: unknown) => value === true || (typeof value === 'string' && value !== '')

/**
 * Keys are added just for the reasons that apply, so an empty object means no restriction. A
 * missing reason record gives that same empty object.
 */
export function mapRestriction(reason: unknown): Restriction {
  const restriction: Restriction = {}
  if (!isRecord(reason)) return restriction
  if (isSet(reason.not_verified)) restriction.notVerified = true
  if (isSet(reason.using_vpn)) restriction.usingVpn = true
  // The country keeps its text when the back end sends one. A bare true becomes the text "true",
  // which keeps the field a string and still truthy.
  if (isSet(reason.unsupported_country)) {
    restriction.unsupportedCountry = typeof reason.unsupported_country === 'string' ? reason.unsupported_country : 'true'
  }
  return restriction
}

/**
 * Both parts are read independently: a reply with a restriction still has its surveys mapped, and
 * the restriction does not empty the list.
 */
export function mapSurveys(payload: unknown): { restriction: Restriction; surveys: LumoraSurvey[] } {
  return {
    restriction: mapRestriction(field(payload, 'restriction_reason')),
    surveys: records<Wire>(field(payload, 'surveys')).map((survey) => mapSurvey(survey as Wire)),
  }
}

/** A points value divided by the currency factor; absent when zero or not a number. */
const optionalPoints = (value: unknown, factor: number): number | undefined => {
  // NaN as the fallback lets one finite test reject bad input, and also the infinite result of a
  // zero factor. With a factor of 1000, 500 gives 0.5, while 0 gives undefined, so a zero
  // promotion is not taken for a price.
  const points = toDecimal(value, Number.NaN) / factor
  return Number.isFinite(points) && points !== 0 ? points : undefined
}

/**
 * The order of the result is fixed here and does not follow the input: ["Android", "iPad"] gives
 * ["IOS", "ANDROID"]. An iPhone and an iPad together add IOS once, and letter case is ignored.
 */
export function targetOSs(categories: string[]): string[] {
  const lower = categories.map((category) => category.toLowerCase())
  const targets: string[] = []
  if (lower.includes('ipad') || lower.includes('iphone')) targets.push('IOS')
  if (lower.includes('android')) targets.push('ANDROID')
  // Without a mobile category the offer counts as a desktop one, so the result has at least one
  // entry.
  return targets.length > 0 ? targets : ['DESKTOP']
}

/**
 * The factor divides every points value of the offer and its events, so it must not be zero;
 * currencyFactorOf provides such a value. Plain points fall back to 0, whereas the promotional and
 * commission values are left undefined. Fields copied straight from the wire are not checked,
 * hence their unknown types in LumoraOffer.
 */
export function mapOffer(wire: Wire, factor: number): LumoraOffer {
  const categories = toList<unknown>(wire.categories).filter((name): name is string => typeof name === 'string')
  return {
    id: wire.id,
    anchor: wire.anchor,
    description: wire.description,
    requirements: wire.requirements,
    confirmationTime: toDate(wire.confirmation_time),
    clickUrl: wire.click_url,
    iconUrl: wire.icon_url,
    targetOSs: targetOSs(categories),
    categories,
    supportUrl: wire.support_url,
    totalPoints: toDecimal(wire.total_points, 0) / factor,
    totalPointsPromotional: optionalPoints(wire.total_points_promotional, factor),
    isSticky: wire.is_sticky,
    events: records<Wire>(wire.events).map((event): LumoraOfferEvent => ({
      uuid: event.uuid,
      name: event.name,
      type: event.type,
      payable: event.payable,
      displayType: event.display_type,
      points: toDecimal(event.points, 0) / factor,
      promotionalPoints: optionalPoints(event.promotional_points, factor),
      commissionAmount: optionalPoints(event.commission_amount, factor),
    })),
  }
}

/** The currency factor of the settings; 1 when unset, zero or not a number. */
export function currencyFactorOf(value: unknown): number {
  // The setting may be a number or a decimal text. Comparing with "> 0" sends NaN, zero and
  // negative values alike to 1, which leaves points undivided and keeps mapOffer from dividing by
  // zero.
  const factor = toDecimal(value, 1)
  return factor > 0 ? factor : 1
}

/**
 * One factor applies to the whole list, so the offers of a reply stay comparable with each other.
 */
export function mapOffers(payload: unknown, factor: number): { offers: LumoraOffer[]; offerwallCode: string } {
  return {
    offers: records<Wire>(field(payload, 'offers')).map((offer) => mapOffer(offer as Wire, factor)),
    offerwallCode: toText(field(payload, 'offerwall_code')),
  }
}

/**
 * Unlike mapSurvey, this builds the record from a fixed set of fields: a wire field not named here
 * is lost, and each answer keeps just its code and text. A new field has to be added both here and
 * in LumoraQuestion.
 */
export function mapQuestion(wire: Wire): LumoraQuestion {
  return {
    answers: records<Wire>(wire.answers).map((answer) => ({ code: answer.code, localizedText: answer.localized_text })),
    canSkip: wire.can_skip,
    id: wire.id,
    isDuplicate: wire.is_duplicate,
    language: wire.language,
    localizedText: wire.localized_text,
    type: wire.type,
    example: wire.example,
    validationInfo: wire.validation_info,
  }
}

export function mapClick(payload: Wire): LumoraClick {
  const click: LumoraClick = {
    answeredQuestions: toNumber(payload.answered_questions),
    requiredQuestions: toNumber(payload.required_questions),
  }
  // The question lies one level below answer_question. The key answerQuestion is set only when a
  // record is found there, so its presence tells the caller that there is a question to show.
  const question = field(payload.answer_question, 'question')
  if (isRecord(question)) click.answerQuestion = { question: mapQuestion(question) }
  // Tested apart from the question, so neither excludes the other here. The address is copied as
  // it came and stays unknown in type.
  if (isRecord(payload.redirect)) click.redirect = { url: payload.redirect.url }
  return click
}

/**
 * Entries carry no common marker of their kind, so the kind is inferred from which keys exist. The
 * tests run in order and the first match wins.
 */
export function mapHistoryEntry(wire: Wire): LumoraHistoryEntry {
  // The "in" operator looks at the key and not at its value: an entry whose type is null is still
  // a survey entry. An empty type text becomes COMPLETE.
  if ('type' in wire) {
    const category = field(field(wire.details, 'category'), 'name_internal')
    return {
      type: toText(wire.type) || 'COMPLETE',
      surveyId: wire.survey_id,
      userValue: wire.user_value,
      duration: wire.duration,
      createdAt: toDate(wire.created_at),
      reconciled: wire.reconciled === true,
      categoryInternalName: category,
      categoryName: field(field(wire.details, 'category'), 'name'),
      categoryIcon: field(field(wire.details, 'category'), 'icon_url'),
      callbackDelaySeconds: toNumber(wire.callback_delay_seconds),
    }
  }
  // Must stay ahead of the plain offer_id test, which these entries would pass too, losing their
  // anchor, state and completed events. The user's value comes from cpa here, not from user_value.
  if ('offer_id' in wire && 'anchor' in wire) {
    return {
      anchor: wire.anchor,
      completedEvents: wire.completed_events,
      contactUrl: wire.contact_url,
      hasDetails: wire.has_details,
      iconUrl: wire.icon_url,
      latestDate: toDate(wire.latest_date),
      offerId: wire.offer_id,
      state: wire.state,
      userValue: wire.cpa,
    }
  }
  if ('offer_id' in wire) {
    return {
      offerId: wire.offer_id,
      taskId: wire.task_id,
      userValue: wire.user_value,
      createdAt: toDate(wire.created_at),
      duration: wire.duration,
      reconciled: wire.reconciled === true,
      name: wire.name,
      iconUrl: toText(wire.icon_url),
    }
  }
  // Whatever matched none of the tests above ends up as a leaderboard entry, so an unfamiliar kind
  // yields undefined values and a null period instead of an error.
  return { rank: wire.rank, userValue: wire.user_value, period: toDate(wire.period) }
}

/**
 * The payload itself is the list, with no wrapping key as for surveys and offers. Each entry is
 * classified on its own, so one list may mix kinds.
 */
export function mapHistory(payload: unknown): LumoraHistoryEntry[] {
  return records<Wire>(payload).map((entry) => mapHistoryEntry(entry as Wire))
}
