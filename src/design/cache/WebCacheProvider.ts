import { KEY_NOT_FOUND } from './cacheErrors'
import type { CacheProvider } from './types'

const PROBE_KEY = '__storage_test__'

/** Entries in a web storage, the web view's local storage by default. */
export class WebCacheProvider implements CacheProvider {
  private readonly given: Storage | undefined

  constructor(storage?: Storage) {
    this.given = storage
  }

  // Resolved at each use: some browsers throw on merely reading `localStorage`
  // (storage blocked), which must fail the operation, not the module import.
  // This provider is the app's one door to local storage.
  private get storage(): Storage {
    return this.given ?? globalThis.localStorage
  }

  async get(key: string): Promise<string> {
    const text = this.storage.getItem(key)
    if (text === null) throw new Error(KEY_NOT_FOUND)
    return text
  }

  async set(key: string, text: string): Promise<void> {
    this.storage.setItem(key, text)
  }

  async del(key: string): Promise<void> {
    const storage = this.storage
    if (!storage.getItem(key)) throw new Error(KEY_NOT_FOUND)
    storage.removeItem(key)
  }

  async keys(): Promise<string[]> {
    const storage = this.storage
    const keys: string[] = []
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index)
      if (key !== null) keys.push(key)
    }
    return keys
  }

  async isAvailable(): Promise<boolean> {
    try {
      const storage = this.storage
      storage.setItem(PROBE_KEY, PROBE_KEY)
      storage.removeItem(PROBE_KEY)
      return true
    } catch {
      return false
    }
  }
}
