// Minimal form: the analytics facade's operations resolving with their
// defaults; the analytics work gives them their plugin calls.
import { generateExperimentsString } from '@/core/featureFlags'

export interface AnalyticsIdentity {
  customerId?: string
  other?: string
  email?: string
}

export interface AnalyticsUserAttribute {
  name: string
  value: string
}

export type EventData = Record<string, unknown>

export const AnalyticsTracking = {
  async init(): Promise<void> {},
  async loginUser(_identity: AnalyticsIdentity): Promise<void> {},
  async identifyUser(identity: AnalyticsIdentity): Promise<string> {
    return identity.customerId ?? ''
  },
  async setUserAttributes(_attributes: AnalyticsUserAttribute[]): Promise<void> {},
  async getMPID(): Promise<{ userId: string }> {
    return { userId: '' }
  },
  async getTrackingId(): Promise<{ id: string; isPermitted: boolean }> {
    return { id: '', isPermitted: true }
  },
  async getSession(): Promise<{ id: string; startTime: string }> {
    return { id: '', startTime: '' }
  },
  async setGDPRConsent(_consents: Record<string, unknown>): Promise<void> {},
  /** The attributes every event carries beside its own. */
  eventData(data: EventData = {}): EventData {
    return { ...data, experiments: generateExperimentsString() }
  },
  async trackEvent(_name: string, _data: EventData = {}): Promise<void> {},
  async trackPageView(_name: string, _data: EventData = {}): Promise<void> {},
}
