// The one analytics facade. Every event, page view and purchase carries the
// experiments text of the loaded flags; blacklisted events are not sent. With no
// analytics key the service is never started and every call resolves at once.
// What screens and stores call never rejects: a failed send or read is reported and
// forgotten, and a read answers its empty value. Only the lifecycle steps that the
// start, logon and sign-out hooks run (init, loginUser, identifyUser, logoutUser) reject, to end their hook.
import { quietly } from '@/design/quietly'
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

/** What `read` answers, or `fallback` once its failure is reported. */
async function readOr<T>(read: () => Promise<T>, fallback: T, where: string): Promise<T> {
  let value = fallback
  await quietly(
    read().then((answer) => {
      value = answer
    }),
    where,
  )
  return value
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
  /** The user signed out: later events belong to a new anonymous user. */
  async logoutUser(): Promise<void> {
    recordAnalytics({ type: 'logout', data: null })
    await Mparticle.logoutUser()
  },
  setUserAttributes(attributes: AnalyticsUserAttribute[]): Promise<void> {
    recordAnalytics({ type: 'userAttributes', data: attributes })
    return quietly(Mparticle.setUserAttributes({ attributes }), 'Setting the analytics user attributes')
  },
  /** The analytics user id; "" when unknown or unreadable. */
  getMPID(): Promise<{ userId: string }> {
    return readOr(
      async () => {
        const { userId } = await Mparticle.getMPID()
        return { userId: typeof userId === 'string' ? userId : '' }
      },
      { userId: '' },
      'Reading the analytics user id',
    )
  },
  /** A failure is reported and gives the empty, not permitted id. */
  async getTrackingId(): Promise<{ id: string; isPermitted: boolean }> {
    try {
      const { id, isPermitted } = await Mparticle.getTrackingID()
      return { id: typeof id === 'string' ? id : '', isPermitted: isPermitted === true }
    } catch (error) {
      errorReporter.captureException(error)
      return { id: '', isPermitted: false }
    }
  },
  /** The analytics session; empty members when unknown or unreadable. */
  getSession(): Promise<MparticleSession> {
    return readOr(
      async () => {
        const { id, startTime } = await Mparticle.getSession()
        return { id: id ?? '', startTime: startTime ?? '' }
      },
      { id: '', startTime: '' },
      'Reading the analytics session',
    )
  },
  setGDPRConsent(consents: MparticleConsents): Promise<void> {
    recordAnalytics({ type: 'consent', data: consents })
    return quietly(Mparticle.setGDPRConsent(consents), 'Handing the consents to analytics')
  },
  /** Each purpose's stored consent; false when none is stored or the store cannot be read. */
  getGDPRConsent(purposes: string[]): Promise<Record<string, boolean>> {
    return readOr(
      async () => {
        const stored = await Mparticle.getGDPRConsent({ consents: purposes })
        return Object.fromEntries(purposes.map((purpose) => [purpose, stored?.[purpose] === true]))
      },
      Object.fromEntries(purposes.map((purpose) => [purpose, false])),
      'Reading the analytics consents',
    )
  },
  /** The attributes every event carries beside its own. */
  eventData(data: object = {}): EventData {
    return withExperiments(data)
  },
  trackEvent<N extends AnalyticsEventName>(name: N, ...[data]: AttributesArg<AnalyticsEvents[N]>): Promise<void> {
    const send = async () => {
      if (await isBlacklisted(name)) return
      const attributes = withExperiments(data)
      recordAnalytics({ type: 'event', name, data: attributes })
      await Mparticle.trackEvent({ name, data: attributes })
    }
    return quietly(send(), `Sending the analytics event ${name}`)
  },
  trackPageView<N extends AnalyticsPageViewName>(name: N, ...[data]: AttributesArg<AnalyticsPageViews[N]>): Promise<void> {
    const send = async () => {
      const attributes = withExperiments(data)
      recordAnalytics({ type: 'pageView', name, data: attributes })
      await Mparticle.trackPageView({ name, data: attributes })
    }
    return quietly(send(), `Sending the analytics page view ${name}`)
  },
  trackPurchase(name: string, sku: string, price: number, quantity: number, transactionId: string): Promise<void> {
    const send = async () => {
      const customAttributes = withExperiments()
      recordAnalytics({ type: 'purchase', name, data: { sku, price, quantity, transactionId, customAttributes } })
      await Mparticle.trackPurchase({ name, sku, price, quantity, transactionId, customAttributes })
    }
    return quietly(send(), `Sending the analytics purchase ${name}`)
  },
}
