import { KestrelleCache, WebCacheProvider } from '@/design/cache'
import type { CacheValue } from '@/design/cache'
import { settings } from '@/core/settings'

/** Namespace of the app's entries in local storage; the survey wall keeps its own. */
export const APP_CACHE_NAME = 'orvanta'

/**
 * Whose each entry is: the device's outlives every sign-out; the session's is written and removed by
 * the sign-in and sign-out themselves; the user's goes whenever the user changes.
 */
export type CacheKeyScope = 'device' | 'session' | 'user'

export const APP_CACHE_KEYS = {
  userData: 'session',
  userProviderData: 'session',
  privacy: 'device',
  theme: 'device',
  language: 'device',
  userTutorial: 'device',
  onboardingCompleted: 'device',
  clevertapNewsletterNextReminder: 'device',
  'trustpilot-dialog-shown': 'device',
  'best-survey-explanation-shown': 'device',
  'offers-tooltip-shown': 'device',
  'show-help-banner': 'device',
  'show-leaderboard-help-banner': 'device',
  makemoneyBannerSeen: 'device',
  adactionBannerSeen: 'device',
  'last-streak': 'user',
  username: 'user',
  userNewsletter: 'user',
  'leaderboard.next-reset': 'user',
  'invite-viewed': 'user',
  'first-time-message-banner-shown': 'user',
} as const satisfies Record<string, CacheKeyScope>

/** A declared key, or a provider's sign-in record (the session's). */
export type AppCacheKey = keyof typeof APP_CACHE_KEYS | `signin.${string}`

/** The keys that go when the user changes. */
export const userCacheKeys = (): AppCacheKey[] =>
  (Object.keys(APP_CACHE_KEYS) as (keyof typeof APP_CACHE_KEYS)[]).filter((key) => APP_CACHE_KEYS[key] === 'user')

/** The cache as the app may use it: only declared keys. */
export interface AppCache extends Omit<KestrelleCache, 'get' | 'set' | 'has' | 'del' | 'forget'> {
  get(key: AppCacheKey): Promise<unknown>
  set(key: AppCacheKey, value: CacheValue, ttl?: number): Promise<void>
  has(key: AppCacheKey): Promise<boolean>
  del(key: AppCacheKey): Promise<void>
  forget(key: AppCacheKey): Promise<void>
}

/**
 * The app-wide cache. Session, consent, theme and language are restored from it at start,
 * so it lives in local storage; none of its entries expires.
 */
export const cache: AppCache = new KestrelleCache({
  cacheName: APP_CACHE_NAME,
  provider: new WebCacheProvider(),
  hashSalt: settings.cacheSigningKey || null,
})
