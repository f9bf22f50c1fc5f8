import { KestrelleCache, WebCacheProvider } from '@/design/cache'
import { settings } from '@/core/settings'

/** Namespace of the app's entries in local storage; the survey wall keeps its own. */
export const APP_CACHE_NAME = 'orvanta'

/**
 * The app-wide cache. Session, consent, theme and language are restored from it at start,
 * so it lives in local storage; none of its entries expires.
 */
export const cache = new KestrelleCache({
  cacheName: APP_CACHE_NAME,
  provider: new WebCacheProvider(),
  hashSalt: settings.cacheSigningKey || null,
})
