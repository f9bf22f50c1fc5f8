// The small ports through which the app reaches each outside SDK. An adapter
// per SDK implements one; nothing else imports an SDK.
import type {
  MparticleConsents,
  MparticleEventData,
  MparticleIdentity,
  MparticleInitOptions,
  MparticlePurchase,
  MparticleSession,
  MparticleUserAttribute,
} from '@/core/plugins/mparticle'
import type { ClevertapPrivacyEntry, ClevertapPushPromptOptions } from '@/core/plugins/clevertapPush'

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal'

export interface Breadcrumb {
  category: string
  message: string
  level: BreadcrumbLevel
  data?: Record<string, unknown>
}

export interface ErrorReporterUser {
  id: string
  email: string
  loginProvider: string
  isTestUser: boolean
  sample: string
}

/** What a report carries besides the error: its id, chosen by the app, and searchable tags. */
export interface ReportContext {
  id?: string
  tags?: Record<string, string>
  extra?: Record<string, unknown>
}

export interface ErrorReporterPort {
  captureException(error: unknown, context?: ReportContext): void
  addBreadcrumb(breadcrumb: Breadcrumb): void
  setUser(user: ErrorReporterUser | null): void
  setContext(name: string, context: Record<string, unknown>): void
  setTag(name: string, value: string): void
  close(timeoutMs: number): PromiseLike<boolean>
}

export interface AnalyticsPort {
  /** Resolves once the SDK has its first identity result. */
  init(options: MparticleInitOptions): Promise<void>
  login(identity: MparticleIdentity): Promise<void>
  /** Resolves with the customer id sent, "" when none. */
  identify(identity: MparticleIdentity): Promise<string>
  /** Ends the signed-in user; later events belong to a new anonymous user. */
  logout(): Promise<void>
  setUserAttributes(attributes: MparticleUserAttribute[]): void
  setConsent(consents: MparticleConsents): void
  getConsent(purposes: string[]): Record<string, boolean>
  userId(): string
  session(): MparticleSession
  event(name: string, data: MparticleEventData): void
  pageView(name: string, data: MparticleEventData): void
  purchase(purchase: MparticlePurchase): void
}

export interface EngagementPort {
  privacy(entry: ClevertapPrivacyEntry): void
  /** Resolves when the SDK accepts the prompt's options, rejects otherwise. */
  prompt(options: ClevertapPushPromptOptions & { serviceWorkerPath: string }): Promise<void>
  pushProfile(site: Record<string, unknown>): boolean
  profileAttribute(name: string): unknown
  enablePersonalization(): void
  userId(): string
  /** Ends the user's profile: the next sign-in starts a profile of its own. */
  logout(): void
}
