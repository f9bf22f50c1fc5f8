// What crosses between the app and the survey wall, as types only: the events the wall hands its
// host, and the slice of the wall's state the host reads. Both sides import it with `import type`,
// so nothing of either side reaches the other's bundle through it.

/** Where the wall's start stands. */
export type WallStatus =
  | 'NOT-INITIALIZED'
  | 'SETTINGS-FETCHED'
  | 'INITIALIZED'
  | 'FAILURE'
  | 'MAINTENANCE'
  | 'VPN-DETECTED'
  | 'OUTDATED-PLATFORM-DETECTED'

/** A survey as the host reads it. */
export interface WallSurvey {
  id?: unknown
  /** What the survey pays, before any bonus. */
  cpi: number
  /** The fields below come from the back end as they are, unchecked. */
  missingQuestions?: unknown
  link?: unknown
}

/** An offer as the host reads it; the host checks each field it shows. */
export interface WallOffer {
  id?: unknown
  anchor?: unknown
  description?: unknown
  iconUrl?: unknown
  targetOSs?: string[]
  totalPoints?: number
  totalPointsPromotional?: number
}

/** A qualification question as the host reads it. */
export interface WallQuestion {
  id?: unknown
}

export interface WallSettingsRead {
  firstQualification: { startBonus: number }
}

/** The slice of the wall's store tree the host reads; the host's `offerwall` module is its one reader. */
export interface WallReadState {
  application: { initializationStatus: WallStatus }
  settings: WallSettingsRead
  surveys: { availableSurveys: WallSurvey[] }
  offers: { offers: WallOffer[] }
}

/** The name of the wall's module in the host's store. */
export type WallModuleRoot = 'lumoraOfferwall'

/** The path of the wall getter that prices a survey as its tile shows it, among the host's getters. */
export type WallRewardReaderPath = `${WallModuleRoot}/surveys/shownRewardOf`

/** The wall getter that prices a survey as its tile shows it, bonus included. */
export type WallRewardReader = (survey: Pick<WallSurvey, 'cpi'> | null | undefined) => number

export interface WallConsent {
  general: boolean
  analytics: boolean
  advertising: boolean
}

export type TabSource = 'surveys_tab' | 'offers_tab' | 'fake_survey_to_offers' | 'fake_offer_to_surveys'

/** Each event the wall hands its host, by name, with its payload. */
export interface WallEvents {
  OFFERWALL_INIT_AFTER: { uid: string; token: string; initializeStatus: WallStatus; settings: WallSettingsRead }
  /** The back end's id of the user; absent when it named none. */
  USER_IDENTIFY: { userId?: string | number }
  SURVEY_START: { link: string }
  USER_SET_PRIVACY: WallConsent
  TAB_SWITCH: { from: string; to: string; source: TabSource }
  SURVEY_END_SCREEN_LEAVE: { event: 'screenout' | 'complete' }
  SURVEY_SCREENOUT: { reward: number }
  START_BONUS_COMPLETE: { reward: number }
  SURVEY_COMPLETE: { reward: number }
  OFFER_TAP: { index: number; offer: WallOffer; os: string; origin: string }
  OFFER_START: { offer: WallOffer; os: string }
  OFFER_MODAL_CLOSE: { offer: WallOffer | null }
  /** The user's own answer travels along; the host keeps it to itself. */
  USER_ANNOYED: { question: WallQuestion; origin: 'qualification'; answer: string }
  USER_LANGUAGE_CHANGE: { from: string; to: string }
  /** Carries nothing: the call may leave the payload out. */
  USER_OPEN_MENU: void
}

export type WallEventName = keyof WallEvents

/** The result pages' events: each carries what the page says was earned. */
export type WallResultEvent = 'SURVEY_SCREENOUT' | 'START_BONUS_COMPLETE' | 'SURVEY_COMPLETE'

/** One event with its payload, as the host's bridge receives it. */
export type WallEvent = { [N in WallEventName]: { name: N; data: WallEvents[N] } }[WallEventName]

/** The payload argument of an event: left out for an event that carries nothing. */
export type WallEventArgs<N extends WallEventName> = WallEvents[N] extends void ? [data?: undefined] : [data: WallEvents[N]]

/** The host's handler of the wall's events; a promise it returns is the wall's to watch. */
export type WallCallback = <N extends WallEventName>(name: N, ...payload: WallEventArgs<N>) => unknown
