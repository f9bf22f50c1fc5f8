// What core needs from the layers above it, declared here as small typed ports and handed over
// once by the composition root (main.ts) before the store starts.
import type { RouteLocationRaw } from 'vue-router'
import type { Theme } from './store/rootState'

/** What an opening of the web view shows; its rules (closing, allowed addresses) follow from it. */
export type WebContentKind = 'survey' | 'supplier' | 'other'

/** The in-app browser: opens web content over the page or in the system browser. */
export interface WebContentOpener {
  /** `kind` defaults to "other". */
  openWebview(target: { url: string; kind?: WebContentKind }): Promise<void>
  openSystemBrowser(target: { url: string }): Promise<void>
  closeWebview(): Promise<unknown>
  /** What the web view's close button does for what is open (a survey asks before it closes). */
  dismissWebview(): Promise<void>
  toggleOverlay(show: boolean): Promise<void>
  /** The app route (path and query) of an address on the app's own web address, else null. */
  isInternalRoute(url: string): string | null
}

/** An outside offer wall that is started with the session. */
export interface StartedOfferwall {
  init(): Promise<void>
}

/** The outside offer-wall providers as start-up, sign-in, the theme and the reward-delay notice use them. */
export interface OfferwallProviders {
  /** The survey wall's provider: hands brand, user and theme over to the wall. */
  lumora: StartedOfferwall & {
    refresh(): Promise<void>
    /** Starts the survey wall again after its start or a later read failed; never rejects. */
    restart(): Promise<void>
    setTheme(theme: Theme): void
  }
  /** The game offer wall: only the Android app with its supplier configured has it. */
  adJoe: StartedOfferwall & { isEnabled(): boolean; showOfferWall(): Promise<void> }
  /** The providers whose shown flag the reward-delay notice clears: those loaded so far. */
  shown(): readonly { wasOfferwallShown: boolean }[]
}

/** The operations of the survey wall's `$offerwall` that the app calls. */
export interface SurveyWall {
  initialize(options: SurveyWallStart): Promise<unknown>
  /** Starts the wall again in the same page after its start or a later read failed; a started wall stays. */
  restart(options: SurveyWallStart): Promise<unknown>
  resetUser(): Promise<void>
  /** Forgets everything of the user who has signed out or been replaced. */
  endUser(): Promise<void>
  /** Merges the wall's texts of a language into the app's catalogue. */
  loadLanguage(language: string): Promise<unknown>
  setUid(uid: string): void
  setMaid(maid: string): void
  setCurrencyFactor(factor: number): void
  setCurrencySymbol(symbol: { content: string; isIcon: boolean }): void
  setPrivacySettings(consent: { general: boolean; analytics: boolean; advertising: boolean }): void
  setMParticleId(id: string): void
  setMParticlePlatform(platform: string): void
  setTheme(theme: 'LIGHT' | 'DARK'): Promise<void>
}

/** What the app's wall provider starts the survey wall with. */
export interface SurveyWallStart {
  appToken: string
  uid: string
  currencyFactor: string
  currencySymbol: { content: string; isIcon: boolean }
  theme: 'LIGHT' | 'DARK'
  os: 'ANDROID' | 'IOS' | 'DESKTOP'
  maid: string
  additionalUrlParameter: Record<string, string>
}

export interface AppPorts {
  webContent: WebContentOpener
  offerwalls: OfferwallProviders
  surveyWall: SurveyWall
  navigate(location: RouteLocationRaw): Promise<unknown>
}

let connected: AppPorts | null = null

export function connectPorts(ports: AppPorts): void {
  connected = ports
}

function port<K extends keyof AppPorts>(name: K): AppPorts[K] {
  if (!connected) throw new Error(`Core is not connected: "${name}" is missing`)
  return connected[name]
}

export const webContent = (): WebContentOpener => port('webContent')
export const offerwalls = (): OfferwallProviders => port('offerwalls')
export const surveyWall = (): SurveyWall => port('surveyWall')

/** Moves to a page from a store action. */
export async function navigate(location: RouteLocationRaw): Promise<void> {
  await port('navigate')(location)
}
