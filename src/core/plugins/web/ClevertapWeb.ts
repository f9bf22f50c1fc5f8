import { WebPlugin } from '@capacitor/core'
import { startEngagementSdk } from '@/core/analytics/adapters/clevertap'
import type { EngagementPort } from '@/core/analytics/adapters/ports'
import type {
  ClevertapInitOptions,
  ClevertapPrivacyEntry,
  ClevertapPushPlugin,
  ClevertapPushPromptOptions,
} from '../clevertapPush'

// Our own worker at the site root; the service's default worker name is not served.
export const PUSH_WORKER_PATH = '/push-worker.js'

// The browser side over the engagement service's web SDK. Before `init` has started
// the SDK nothing is registered or prompted, the user counts as not subscribed, and a
// subscription change fails rather than pretend it was saved.
export class ClevertapWeb extends WebPlugin implements ClevertapPushPlugin {
  private sdk: EngagementPort | null = null

  async init(options: ClevertapInitOptions): Promise<void> {
    this.sdk = await startEngagementSdk({ ...options, accountId: options.accountId ?? '' })
  }

  async pushPrivacy(entries: ClevertapPrivacyEntry[]): Promise<void> {
    for (const entry of entries) this.sdk?.privacy(entry)
  }

  // The browser registers for push through the soft prompt.
  async registerForPushNotifications(): Promise<void> {}

  async pushNotification(options?: ClevertapPushPromptOptions): Promise<void> {
    if (!options || !this.sdk) return
    await this.sdk.prompt({ ...options, serviceWorkerPath: PUSH_WORKER_PATH })
  }

  async updateSubscription({ subscribe }: { subscribe: boolean }): Promise<void> {
    let accepted = false
    try {
      if (this.sdk) {
        this.sdk.enablePersonalization()
        accepted = this.sdk.pushProfile({ 'MSG-email': subscribe })
      }
    } catch {
      accepted = false
    }
    if (!accepted) throw new Error('Failed to update subscription.')
  }

  async getSubscriptionStatus(): Promise<{ subscribed: boolean }> {
    if (!this.sdk) return { subscribed: false }
    try {
      this.sdk.enablePersonalization()
      const flag = this.sdk.profileAttribute('MSG-email')
      return { subscribed: flag === true || flag === 'true' }
    } catch {
      throw new Error('Failed to get subscription status.')
    }
  }

  async getCleverTapID(): Promise<string> {
    return this.sdk?.userId() ?? ''
  }

  async onUserLogin(): Promise<void> {}

  async onUserLogout(): Promise<void> {
    this.sdk?.logout()
  }
}
