// The push and newsletter facade over the engagement service. With no account
// id configured the service is never started: every call resolves at once with
// its default and nothing is stored.
import { platformIsWeb } from '@/core/platform'
import { ClevertapPush, type ClevertapPrivacyEntry } from '@/core/plugins/clevertapPush'
import { settings } from '@/core/settings'
import { i18n } from '@/core/i18n/i18n'
import { getButtonColor } from './buttonColor'

export const PUSH_PRIVACY: readonly ClevertapPrivacyEntry[] = [{ optOut: false }, { useIP: false }]

function configured(): boolean {
  return settings.engagementAccountId !== ''
}

export const Clevertap = {
  /** Whether a push account is set: without one nothing reaches the service. */
  isConfigured(): boolean {
    return configured()
  },
  async init(): Promise<void> {
    if (!configured()) return
    await ClevertapPush.init({ accountId: settings.engagementAccountId })
    await ClevertapPush.pushPrivacy(PUSH_PRIVACY.map((entry) => ({ ...entry })))
    await ClevertapPush.registerForPushNotifications()
  },
  /** Offers web push through the service's soft prompt; a refused prompt is not reported. */
  async initWebPush(): Promise<void> {
    if (!configured() || !platformIsWeb()) return
    const t = i18n.global.t
    await ClevertapPush.pushNotification({
      titleText: t('push-notification.title'),
      bodyText: t('push-notification.body'),
      okButtonText: t('push-notification.ok-button'),
      rejectButtonText: t('push-notification.reject-button'),
      okButtonColor: (await getButtonColor()) ?? '',
      // The service rejects when the user refuses the prompt: an answer, not a failure.
    }).catch(() => undefined)
  },
  async updateSubscription(subscribe: boolean): Promise<void> {
    if (!configured()) return
    await ClevertapPush.updateSubscription({ subscribe })
  },
  /** The user signed out: the service's profile of them is closed. */
  async logout(): Promise<void> {
    if (!configured()) return
    await ClevertapPush.onUserLogout()
  },
  async getSubscriptionStatus(): Promise<boolean> {
    if (!configured()) return false
    const { subscribed } = await ClevertapPush.getSubscriptionStatus()
    return subscribed === true
  },
}
