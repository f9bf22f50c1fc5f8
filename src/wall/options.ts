// The install options, kept for the life of the page: the request layer, the store's actions and
// the views read them from here.
import type { App } from 'vue'
import type { RouteMeta, Router } from 'vue-router'
import type { Store } from 'vuex'
import type { WallCallback, WallEventArgs, WallEventName } from '@/contracts/wall'
import type { WallOs, WallTheme } from './constants'

/** The host's catalogue, as far as the wall uses it. */
export interface WallCatalogue {
  global: {
    /** The current language: a text, or a live value holding it. */
    locale: unknown
    mergeLocaleMessage(locale: string, messages: never): void
  }
}

/** Values kept for the browser session; the host hands over its own door to session storage. */
export interface SessionValues {
  read(key: string): string
  write(key: string, value: string): void
}

export interface OfferwallOptions {
  router: Router
  store: Store<unknown>
  vi18n: WallCatalogue
  apiUrl: string
  scApiUrl: string
  scClientId: string
  basePath?: string
  appToken?: string
  featureFlags?: string[]
  maid?: string
  enrichRouteMeta?: (routeName: string) => RouteMeta | Record<string, unknown>
  callback?: WallCallback
  sessionValues?: SessionValues
  /** The host's error reporter; the wall records closed surveys and broken back-end data there. */
  reportEvent?: (event: WallReport) => void
  /** The host's integrity-checked script loader; loads each address once per page. */
  loadScript?: (src: string, integrity: string) => Promise<void>
  /**
   * The window the host opens a survey in (its SURVEY_START with the opening target "NONE"): held
   * within the press that starts the survey, before anything is awaited, as engines allow a window
   * only within a press; released when the survey will not open in it.
   */
  surveyWindow?: { hold(): void; release(): void }
}

export interface WallReport {
  message: string
  level: 'debug' | 'info' | 'warning' | 'error'
  extra?: Record<string, unknown>
}

export interface CurrencySymbol {
  content: string
  isIcon: boolean
}

export interface InitializeOptions {
  appToken?: string
  uid?: string
  currencyFactor?: string
  currencySymbol?: CurrencySymbol
  theme?: WallTheme
  os?: WallOs
  sdk?: string
  maid?: string
  additionalUrlParameter?: Record<string, string>
  backgroundColor?: string
  navigationColor?: string
  interactionColor?: string
  surveyIconColor?: string
  customLogoUrl?: string
  debug?: boolean
  elementBorderRadius?: string
  enabledComponents?: string[]
  username?: string
  width?: string
}

export type KeptOptions = OfferwallOptions & { app: App }

let kept: KeptOptions | null = null

export function keepOptions(options: KeptOptions | null): void {
  kept = options
}

export function offerwallOptions(): KeptOptions | null {
  return kept
}

export function holdSurveyWindow(): void {
  kept?.surveyWindow?.hold()
}

export function releaseSurveyWindow(): void {
  kept?.surveyWindow?.release()
}

/** Calls the host's callback: a throw reaches the caller; the handler's later failure is reported, never left unhandled. */
export function callHost<N extends WallEventName>(name: N, ...payload: WallEventArgs<N>): void {
  const result = kept?.callback?.(name, ...payload)
  if (isThenable(result)) result.then(undefined, (error: unknown) => reportCallbackFailure(name, error))
}

/** Delivers a wall event to the host's callback; without one the event is dropped, and a failing handler is reported. */
export function fireCallback<N extends WallEventName>(name: N, ...payload: WallEventArgs<N>): void {
  try {
    callHost(name, ...payload)
  } catch (error) {
    reportCallbackFailure(name, error)
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'

function reportCallbackFailure(name: string, error: unknown): void {
  reportEvent({ message: "The host's event handler failed", level: 'error', extra: { event: name, error: error instanceof Error ? error.message : String(error) } })
}

/** Hands an event to the host's reporter; without one it goes to the console. */
export function reportEvent(event: WallReport): void {
  if (kept?.reportEvent) kept.reportEvent(event)
  else console.debug(event.message, event.extra)
}

// Without the host's door (the wall installed elsewhere) the values live as long as the page.
const memory = new Map<string, string>()
const memoryValues: SessionValues = {
  read: (key) => memory.get(key) ?? '',
  write: (key, value) => void memory.set(key, value),
}

export function sessionValues(): SessionValues {
  return kept?.sessionValues ?? memoryValues
}
