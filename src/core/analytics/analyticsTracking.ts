// The one analytics facade. Every event, page view and purchase carries the
// experiments text of the loaded flags; blacklisted events are not sent. With no
// analytics key the service is never started and every call resolves at once.
import { generateExperimentsString } from '@/core/featureFlags'
import {
  Mparticle,
  type MparticleConsents,
  type MparticleEventData,
  type MparticleIdentity,
  type MparticleSession,
  type MparticleUserAttribute,
} from '@/core/plugins/mparticle'
import { settings } from '@/core/settings'
import { recordAnalytics } from './analyticsLog'
import { createdAppStore } from '@/core/store/appStore'
import { errorReporter } from './errorReporter'
import type { AnalyticsEventName, AnalyticsEvents, AnalyticsPageViewName, AnalyticsPageViews, AttributesArg } from './events'
import { loadAnalyticsForwarder } from './adapters/forwarder'

export type AnalyticsIdentity = MparticleIdentity
export type AnalyticsUserAttribute = MparticleUserAttribute
export type EventData = MparticleEventData

export const DATA_PLAN = { planId: 'orvanta_frontend_plan', planVersion: 3 } as const

function withExperiments(data: object = {}): EventData {
  return { ...(data as EventData), experiments: generateExperimentsString() }
}

async function isBlacklisted(name: string): Promise<boolean> {
  const list = createdAppStore()?.state.configuration?.functional?.eventBlacklist
  return Array.isArray(list) && list.includes(name)
}

export const AnalyticsTracking = {
  async init(): Promise<void> {
    if (!settings.analyticsKey) return
    await Mparticle.init({
      key: settings.analyticsKey,
      options: { isDevelopmentMode: false, dataPlan: { ...DATA_PLAN } },
      kitLoader: loadAnalyticsForwarder,
    })
  },
  async loginUser(identity: AnalyticsIdentity): Promise<void> {
    recordAnalytics({ type: 'login', data: identity })
    await Mparticle.loginUser(identity)
  },
  async identifyUser(identity: AnalyticsIdentity): Promise<string> {
    recordAnalytics({ type: 'identify', data: identity })
    return Mparticle.identifyUser(identity)
  },
  async setUserAttributes(attributes: AnalyticsUserAttribute[]): Promise<void> {
    recordAnalytics({ type: 'userAttributes', data: attributes })
    await Mparticle.setUserAttributes({ attributes })
  },
  async getMPID(): Promise<{ userId: string }> {
    const { userId } = await Mparticle.getMPID()
    return { userId: typeof userId === 'string' ? userId : '' }
  },
  /** Never rejects: a failure is reported and gives the empty, not permitted id. */
  async getTrackingId(): Promise<{ id: string; isPermitted: boolean }> {
    try {
      const { id, isPermitted } = await Mparticle.getTrackingID()
      return { id: typeof id === 'string' ? id : '', isPermitted: isPermitted === true }
    } catch (error) {
      errorReporter.captureException(error)
      return { id: '', isPermitted: false }
    }
  },
  async getSession(): Promise<MparticleSession> {
    const { id, startTime } = await Mparticle.getSession()
    return { id: id ?? '', startTime: startTime ?? '' }
  },
  async setGDPRConsent(consents: MparticleConsents): Promise<void> {
    recordAnalytics({ type: 'consent', data: consents })
    await Mparticle.setGDPRConsent(consents)
  },
  async getGDPRConsent(purposes: string[]): Promise<Record<string, boolean>> {
    const stored = await Mparticle.getGDPRConsent({ consents: purposes })
    return Object.fromEntries(purposes.map((purpose) => [purpose, stored?.[purpose] === true]))
  },
  /** The attributes every event carries beside its own. */
  eventData(data: object = {}): EventData {
    return withExperiments(data)
  },
  async trackEvent<N extends AnalyticsEventName>(name: N, ...[data]: AttributesArg<AnalyticsEvents[N]>): Promise<void> {
    if (await isBlacklisted(name)) return
    const attributes = withExperiments(data)
    recordAnalytics({ type: 'event', name, data: attributes })
    await Mparticle.trackEvent({ name, data: attributes })
  },
  async trackPageView<N extends AnalyticsPageViewName>(name: N, ...[data]: AttributesArg<AnalyticsPageViews[N]>): Promise<void> {
    const attributes = withExperiments(data)
    recordAnalytics({ type: 'pageView', name, data: attributes })
    await Mparticle.trackPageView({ name, data: attributes })
  },
  async trackPurchase(name: string, sku: string, price: number, quantity: number, transactionId: string): Promise<void> {
    const customAttributes = withExperiments()
    recordAnalytics({ type: 'purchase', name, data: { sku, price, quantity, transactionId, customAttributes } })
    await Mparticle.trackPurchase({ name, sku, price, quantity, transactionId, customAttributes })
  },
}
