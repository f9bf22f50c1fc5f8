import { registerPlugin } from '@capacitor/core'

// Identities sent at login and identify; an empty member is left out.
export interface MparticleIdentity {
  customerId?: string
  other?: string
  email?: string
}

export interface MparticleUserAttribute {
  name: string
  value: string
}

export interface MparticleConsent {
  consented?: boolean
  timestamp?: number
  consentDocument?: string
  location?: string
  hardwareId?: string
}

// Purpose name ("analytics", "advertising", "general") -> consent.
export type MparticleConsents = Record<string, MparticleConsent>

export interface MparticleDataPlan {
  planId: string
  planVersion: number
}

export interface MparticleOptions {
  isDevelopmentMode: boolean
  dataPlan: MparticleDataPlan
}

export interface MparticleInitOptions {
  key: string
  options: MparticleOptions
  // Fetches the analytics forwarder on demand; the browser class runs it before starting.
  kitLoader?: () => Promise<unknown>
}

export interface MparticleSession {
  id: string
  startTime: string | number
}

export interface MparticleTrackingId {
  id?: string
  isPermitted: boolean
}

export type MparticleEventData = Record<string, string | number | boolean | null | undefined>

export interface MparticlePurchase {
  name: string
  sku: string
  price: number
  quantity: number
  transactionId: string
  customAttributes?: MparticleEventData
}

export interface MparticlePlugin {
  init(options: MparticleInitOptions): Promise<void>
  loginUser(identity?: MparticleIdentity): Promise<void>
  // Resolves with the customer id sent, "" when none.
  identifyUser(identity?: MparticleIdentity): Promise<string>
  // Ends the signed-in user: what follows is sent for a new anonymous user.
  logoutUser(): Promise<void>
  setUserAttribute(options: { userId?: string; attribute: MparticleUserAttribute }): Promise<void>
  setUserAttributes(options: { userId?: string; attributes: MparticleUserAttribute[] }): Promise<void>
  setGDPRConsent(consents: MparticleConsents): Promise<void>
  getGDPRConsent(options: { consents: string[] }): Promise<Record<string, boolean>>
  getTrackingID(): Promise<MparticleTrackingId>
  getMPID(): Promise<{ userId: string }>
  trackEvent(options: { name: string; data?: MparticleEventData }): Promise<void>
  trackPageView(options: { name: string; data?: MparticleEventData }): Promise<void>
  trackPurchase(options: MparticlePurchase): Promise<void>
  getSession(): Promise<MparticleSession>
}

export const Mparticle = registerPlugin<MparticlePlugin>('Mparticle', {
  web: () => import('./web/MparticleWeb').then((m) => new m.MparticleWeb()),
})
