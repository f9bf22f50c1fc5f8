import { WebPlugin } from '@capacitor/core'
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

// Stand-in until the analytics feature brings the class over the service's web SDK, which
// replaces this one. It behaves as that class does before the SDK has started: every call
// succeeds at once and sends nothing, ids and session are empty.
export class MparticleWeb extends WebPlugin implements MparticlePlugin {
  async init(_options: MparticleInitOptions): Promise<void> {}

  async loginUser(_identity?: MparticleIdentity): Promise<void> {}

  async identifyUser(_identity?: MparticleIdentity): Promise<string> {
    return ''
  }

  async setUserAttribute(_options: { userId?: string; attribute: MparticleUserAttribute }): Promise<void> {}

  async setUserAttributes(_options: { userId?: string; attributes: MparticleUserAttribute[] }): Promise<void> {}

  async setGDPRConsent(_consents: MparticleConsents): Promise<void> {}

  async getGDPRConsent(_options: { consents: string[] }): Promise<Record<string, boolean>> {
    return {}
  }

  // A browser has no advertising id.
  async getTrackingID(): Promise<MparticleTrackingId> {
    return { isPermitted: true }
  }

  async getMPID(): Promise<{ userId: string }> {
    return { userId: '' }
  }

  async trackEvent(_options: { name: string; data?: MparticleEventData }): Promise<void> {}

  async trackPageView(_options: { name: string; data?: MparticleEventData }): Promise<void> {}

  async trackPurchase(_options: MparticlePurchase): Promise<void> {}

  async getSession(): Promise<MparticleSession> {
    return { id: '', startTime: '' }
  }
}
