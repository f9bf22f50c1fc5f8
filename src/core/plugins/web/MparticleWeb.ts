/*
 * Passes the plugin's analytics calls on to one shared adapter and keeps no state of its own, so
 * every instance works on the same session and user. Sign-in calls wait for the adapter, while
 * attributes, consents and events are handed over without waiting. An error the adapter throws
 * reaches the caller as a rejected promise, since the methods are async.
 */
import { WebPlugin } from '@capacitor/core'
import { mparticleAdapter } from '@/core/analytics/adapters/mparticle'
import type {
  MparticleConsents,
  MparticleIdentity,
  MparticleInitOptions,
  MparticlePlugin,
  MparticlePurchase,
  MparticleSession,
  MparticleTrackingId,
  MparticleUserAttribute,
  MparticleEventData,
} from '../mparticle'

// The browser side over the analytics service's web SDK. Until `init` has started
// the SDK every call succeeds at once and sends nothing; ids and session are empty.
export class MparticleWeb extends WebPlugin implements MparticlePlugin {
  async init(options: MparticleInitOptions): Promise<void> {
    await mparticleAdapter.init(options)
  }

  /**
   * Without an identity this resolves and the adapter is not called.
   */
  async loginUser(identity?: MparticleIdentity): Promise<void> {
    if (identity) await mparticleAdapter.login(identity)
  }

  /**
   * An empty text stands for "no identity given".
   */
  async identifyUser(identity?: MparticleIdentity): Promise<string> {
    return identity ? mparticleAdapter.identify(identity) : ''
  }

  async logoutUser(): Promise<void> {
    await mparticleAdapter.logout()
  }

  /**
   * Wraps the single attribute in a list, so both setters take the same adapter path; userId is
   * accepted but not read.
   */
  async setUserAttribute({ attribute }: { userId?: string; attribute: MparticleUserAttribute }): Promise<void> {
    mparticleAdapter.setUserAttributes([attribute])
  }

  async setUserAttributes({ attributes }: { userId?: string; attributes: MparticleUserAttribute[] }): Promise<void> {
    mparticleAdapter.setUserAttributes(attributes)
  }

  async setGDPRConsent(consents: MparticleConsents): Promise<void> {
    mparticleAdapter.setConsent(consents)
  }

  async getGDPRConsent({ consents }: { consents: string[] }): Promise<Record<string, boolean>> {
    return mparticleAdapter.getConsent(consents)
  }

  // A browser has no advertising id.
  async getTrackingID(): Promise<MparticleTrackingId> {
    return { isPermitted: true }
  }

  /**
   * Asked of the adapter at each call, so the answer follows a change of user.
   */
  async getMPID(): Promise<{ userId: string }> {
    return { userId: mparticleAdapter.userId() }
  }

  /**
   * Missing data becomes an empty object, so the adapter is not handed undefined.
   */
  async trackEvent({ name, data }: { name: string; data?: MparticleEventData }): Promise<void> {
    mparticleAdapter.event(name, data ?? {})
  }

  async trackPageView({ name, data }: { name: string; data?: MparticleEventData }): Promise<void> {
    mparticleAdapter.pageView(name, data ?? {})
  }

  async trackPurchase(purchase: MparticlePurchase): Promise<void> {
    mparticleAdapter.purchase(purchase)
  }

  async getSession(): Promise<MparticleSession> {
    return mparticleAdapter.session()
  }
}
