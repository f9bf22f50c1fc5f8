import { WebPlugin } from '@capacitor/core'
import type {
  ClevertapInitOptions,
  ClevertapPrivacyEntry,
  ClevertapPushPlugin,
  ClevertapPushPromptOptions,
} from '../clevertapPush'

// Stand-in until the push feature brings the class over the service's web SDK, which replaces
// this one. Without the SDK nothing is registered or prompted, the user counts as not subscribed,
// and a subscription change fails rather than pretend it was saved.
export class ClevertapWeb extends WebPlugin implements ClevertapPushPlugin {
  async init(_options: ClevertapInitOptions): Promise<void> {}

  async pushPrivacy(_entries: ClevertapPrivacyEntry[]): Promise<void> {}

  async registerForPushNotifications(): Promise<void> {}

  async pushNotification(_options?: ClevertapPushPromptOptions): Promise<void> {}

  async updateSubscription(_options: { subscribe: boolean }): Promise<void> {
    throw new Error('Failed to update subscription.')
  }

  async getSubscriptionStatus(): Promise<{ subscribed: boolean }> {
    return { subscribed: false }
  }

  async getCleverTapID(): Promise<string> {
    return ''
  }

  async onUserLogin(): Promise<void> {}
}
