/*
 * Keeps texts in a `Map` private to the instance, behind async methods whose throws reach the
 * caller as rejections.
 */
import { KEY_NOT_FOUND } from './cacheErrors'
import type { CacheProvider } from './types'

/** Entries that live as long as the page. */
export class MemoryCacheProvider implements CacheProvider {
  private readonly entries = new Map<string, string>()

  async get(key: string): Promise<string> {
    const text = this.entries.get(key)
    // An empty text is falsy and so counts as absent, the same rule `del` applies.
    if (!text) throw new Error(KEY_NOT_FOUND)
    return text
  }

  async set(key: string, text: string): Promise<void> {
    this.entries.set(key, text)
  }

  async del(key: string): Promise<void> {
    if (!this.entries.get(key)) throw new Error(KEY_NOT_FOUND)
    this.entries.delete(key)
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()]
  }

  async isAvailable(): Promise<boolean> {
    return true
  }
}
