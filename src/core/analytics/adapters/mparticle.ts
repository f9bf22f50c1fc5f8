// The analytics service's web SDK behind the analytics port. The SDK module is
// imported only when `init` runs, which happens only with a configured key.
// Method types come from the port the adapter returns.
import type { MparticleIdentity } from '@/core/plugins/mparticle'
import type { AnalyticsPort } from './ports'

/**
 * These interfaces describe just the part of the SDK the adapter touches; loadSdk casts the real
 * module to them.
 */
interface SdkUser {
  getMPID(): string
  setUserAttribute(name: string, value: string): void
  getConsentState(): SdkConsentState | null
  setConsentState(state: SdkConsentState): void
}

interface SdkConsentState {
  addGDPRConsentState(purpose: string, consent: unknown): SdkConsentState
  getGDPRConsentState(): Record<string, { Consented?: boolean }> | null
}

/**
 * The adapter's callbacks take no argument, so login, identify and logout settle when the SDK
 * calls back, whatever the result holds.
 */
interface IdentityResult {
  getUser?(): SdkUser | null
}

type IdentityRequest = { userIdentities: Record<string, string> }

interface Sdk {
  init(key: string, config: Record<string, unknown>): void
  Identity: {
    getCurrentUser(): SdkUser | null
    login(request: IdentityRequest, callback?: (result: IdentityResult) => void): void
    identify(request: IdentityRequest, callback?: (result: IdentityResult) => void): void
    logout(request: IdentityRequest, callback?: (result: IdentityResult) => void): void
  }
  Consent: {
    createConsentState(): SdkConsentState
    createGDPRConsent(consented: boolean, timestamp: number, document: string, location: string, hardwareId: string): unknown
  }
  EventType: { Other: number }
  ProductActionType: { Purchase: number }
  eCommerce: {
    createProduct(name: string, sku: string, price: number, quantity: number): unknown
    createTransactionAttributes(id: string, affiliation?: string, couponCode?: string, revenue?: number): unknown
    logProductAction(type: number, products: unknown[], attributes?: unknown, flags?: unknown, transaction?: unknown): void
  }
  sessionManager: { getSession(): string | undefined }
  startNewSession(): void
  setSessionAttribute(key: string, value: string): void
  logEvent(name: string, type: number, attributes?: unknown): void
  logPageView(name: string, attributes?: unknown): void
}

/** Identities named as the service names them; empty members are left out. */
export function identityRequest(identity: MparticleIdentity): IdentityRequest {
  const userIdentities: Record<string, string> = {}
  // A truthiness test, so an empty string is dropped just like an absent member.
  if (identity.customerId) userIdentities.customerid = identity.customerId
  if (identity.other) userIdentities.other = identity.other
  if (identity.email) userIdentities.email = identity.email
  return { userIdentities }
}

/**
 * State lives in this closure, so each adapter has its own SDK reference and session start. `load`
 * is a parameter so that tests can hand in a fake.
 */
export function createMparticleAdapter(load: () => Promise<Sdk> = loadSdk): AnalyticsPort {
  // Stays null until init has finished. The methods check it, which makes calls before that do
  // nothing or return empty values instead of throwing.
  let sdk: Sdk | null = null
  let sessionStartTime = ''
  const user = () => sdk?.Identity.getCurrentUser() ?? null
  // The order matters: the attribute has to be set after the new session starts, or it would land
  // on the one being left. The time is kept here too, because session() reports it without asking
  // the SDK.
  const newSession = (started: Sdk) => {
    started.startNewSession()
    sessionStartTime = String(Date.now())
    started.setSessionAttribute('startTime', sessionStartTime)
  }

  return {
    async init({ key, options, kitLoader }) {
      const loaded = await load()
      // Awaited before the SDK is initialised. If it rejects, init rejects too and the adapter
      // stays in its unstarted state.
      if (kitLoader) await kitLoader()
      await new Promise<void>((resolve) => {
        loaded.init(key, {
          isDevelopmentMode: options.isDevelopmentMode,
          dataPlan: options.dataPlan,
          // The only way this promise resolves: init stays pending until the SDK reports its first
          // identity result.
          identityCallback: () => resolve(),
        })
      })
      // Assigned last, so events logged while the SDK is still starting are dropped rather than
      // sent without an identity.
      sdk = loaded
    },
    async login(identity) {
      if (!sdk) return
      // A constant keeps its non-null type inside the promise callback, where the compiler no
      // longer trusts the check on the reassignable `sdk`.
      const started = sdk
      // Unlike identify and logout, login starts no new session, so the session's start time stays
      // as it was.
      await new Promise<void>((resolve) => started.Identity.login(identityRequest(identity), () => resolve()))
    },
    async identify(identity) {
      if (!sdk) return ''
      const started = sdk
      await new Promise<void>((resolve) => started.Identity.identify(identityRequest(identity), () => resolve()))
      // Runs only after the SDK has called back, so the new session begins once the identity
      // request is answered.
      newSession(started)
      return identity.customerId ?? ''
    },
    // An identify without identities keeps the current user (and its identities and attributes);
    // only a logout moves the SDK to a new anonymous user.
    async logout() {
      if (!sdk) return
      const started = sdk
      await new Promise<void>((resolve) => started.Identity.logout({ userIdentities: {} }, () => resolve()))
      newSession(started)
    },
    setUserAttributes(attributes) {
      // Null before the start or while the SDK has no user; the attributes are then skipped
      // silently, not queued.
      const current = user()
      for (const { name, value } of attributes) current?.setUserAttribute(name, value)
    },
    setConsent(consents) {
      const current = user()
      if (!sdk || !current) return
      // Built from nothing, not from the stored state, so a purpose missing from `consents` is not
      // carried over.
      const state = sdk.Consent.createConsentState()
      for (const [purpose, consent] of Object.entries(consents)) {
        // The return value is ignored: the code relies on the call changing `state` in place. A
        // missing answer counts as not consented, and a missing timestamp becomes the current
        // time.
        state.addGDPRConsentState(
          purpose,
          sdk.Consent.createGDPRConsent(
            consent.consented ?? false,
            consent.timestamp ?? Date.now(),
            consent.consentDocument ?? '',
            consent.location ?? '',
            consent.hardwareId ?? '',
          ),
        )
      }
      current.setConsentState(state)
    },
    getConsent(purposes) {
      const stored = user()?.getConsentState()?.getGDPRConsentState() ?? {}
      // Each purpose asked for gets an entry. With consent stored only for "a", asking for "a" and
      // "b" gives a: true and b: false.
      return Object.fromEntries(purposes.map((purpose) => [purpose, stored[purpose]?.Consented === true]))
    },
    userId() {
      return user()?.getMPID() ?? ''
    },
    session() {
      // After init alone the start time is still ""; it is first filled by identify or logout.
      return { id: sdk?.sessionManager.getSession() ?? '', startTime: sdk ? sessionStartTime : '' }
    },
    event(name, data) {
      sdk?.logEvent(name, sdk.EventType.Other, data)
    },
    pageView(name, data) {
      sdk?.logPageView(name, data)
    },
    purchase({ name, sku, price, quantity, transactionId, customAttributes }) {
      if (!sdk) return
      const product = sdk.eCommerce.createProduct(name, sku, price, quantity)
      // The two undefined arguments hold the places of affiliation and coupon code, so that the
      // price lands in the revenue position.
      const transaction = sdk.eCommerce.createTransactionAttributes(transactionId, undefined, undefined, price)
      sdk.eCommerce.logProductAction(sdk.ProductActionType.Purchase, [product], customAttributes ?? {}, undefined, transaction)
    },
  }
}

async function loadSdk(): Promise<Sdk> {
  // The dynamic import runs when init calls load, so creating the shared adapter below does not
  // fetch the SDK.
  const module = await import('@mparticle/web-sdk')
  return module.default as unknown as Sdk
}

export const mparticleAdapter = createMparticleAdapter()
