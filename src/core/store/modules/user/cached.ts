import { cache } from '@/core/cache'

/** A cached value, or undefined when absent or unreadable. */
export async function readCached(key: string): Promise<unknown> {
  try {
    return (await cache.has(key)) ? await cache.get(key) : undefined
  } catch {
    return undefined
  }
}

export const removeCached = (key: string) => cache.del(key).catch(() => undefined)
