import { cache, type AppCacheKey } from '@/core/cache'
import { quietly } from '@/design/quietly'

/** A cached value, or undefined when absent or unreadable. */
export async function readCached(key: AppCacheKey): Promise<unknown> {
  try {
    return (await cache.has(key)) ? await cache.get(key) : undefined
  } catch {
    return undefined
  }
}

export const removeCached = (key: AppCacheKey): Promise<void> => quietly(cache.forget(key), `Removing the cache entry ${key}`)
