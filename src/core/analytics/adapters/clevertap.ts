// The engagement service's web SDK behind the engagement port, imported only
// when the push service is started with an account id.
import type { ClevertapInitOptions, ClevertapPrivacyEntry, ClevertapPushPromptOptions } from '@/core/plugins/clevertapPush'
import type { EngagementPort } from './ports'

interface Sdk {
  init(accountId: string, region?: string, targetDomain?: string): void
  privacy: { push(...entries: ClevertapPrivacyEntry[]): void }
  notifications: { push(options: Record<string, unknown>): void }
  profile: { push(...profiles: Record<string, unknown>[]): unknown; getAttribute(name: string): unknown }
  enablePersonalization: boolean
  getCleverTapID(): string | null | undefined
  logout(): void
}

export async function startEngagementSdk({ accountId, region, targetDomain }: ClevertapInitOptions, load: () => Promise<Sdk> = loadSdk): Promise<EngagementPort> {
  const sdk = await load()
  sdk.init(accountId, region, targetDomain)
  return {
    privacy: (entry) => sdk.privacy.push(entry),
    prompt: (options: ClevertapPushPromptOptions & { serviceWorkerPath: string }) =>
      new Promise<void>((resolve, reject) => {
        try {
          // The SDK takes the options synchronously; the user's answer comes later, if at all.
          sdk.notifications.push({ ...options })
          resolve()
        } catch (error) {
          reject(error)
        }
      }),
    pushProfile: (site) => sdk.profile.push({ Site: site }) !== false,
    profileAttribute: (name) => sdk.profile.getAttribute(name),
    enablePersonalization: () => {
      sdk.enablePersonalization = true
    },
    userId: () => sdk.getCleverTapID() ?? '',
    logout: () => sdk.logout(),
  }
}

async function loadSdk(): Promise<Sdk> {
  const module = (await import('clevertap-web-sdk')) as unknown as { default: Sdk }
  return module.default
}
