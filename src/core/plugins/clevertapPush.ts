import { registerPlugin } from '@capacitor/core'

export interface ClevertapInitOptions {
  accountId: string
  region?: string
  targetDomain?: string
}

// One privacy setting of the engagement service, e.g. { optOut: false } or { useIP: false }.
export type ClevertapPrivacyEntry = Record<string, boolean>

// Texts and colour of the service's soft prompt for web push.
export interface ClevertapPushPromptOptions {
  titleText: string
  bodyText: string
  okButtonText: string
  rejectButtonText: string
  okButtonColor: string
}

// The engagement service behind push and the newsletter; the `Clevertap` facade calls it.
export interface ClevertapPushPlugin {
  init(options: ClevertapInitOptions): Promise<void>
  pushPrivacy(entries: ClevertapPrivacyEntry[]): Promise<void>
  registerForPushNotifications(): Promise<void>
  pushNotification(options?: ClevertapPushPromptOptions): Promise<void>
  updateSubscription(options: { subscribe: boolean }): Promise<void>
  getSubscriptionStatus(): Promise<{ subscribed: boolean }>
  getCleverTapID(): Promise<string>
  onUserLogin(): Promise<void>
  // The user signed out: the next one gets a profile of their own.
  onUserLogout(): Promise<void>
}

export const ClevertapPush = registerPlugin<ClevertapPushPlugin>('Clevertap', {
  web: () => import('./web/ClevertapWeb').then((m) => new m.ClevertapWeb()),
})
