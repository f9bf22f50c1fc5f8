import { buildRecord, expiryFor, parseRecord, serializeRecord } from './cacheRecord'
import { DATA_NOT_VALID, KEY_DOESNT_EXIST, KEY_MUST_BE_A_STRING, KEY_NOT_FOUND } from './cacheErrors'
import { MemoryCacheProvider } from './MemoryCacheProvider'
import { createSigner, decodeBase64Utf8, encodeBase64Utf8 } from './signature'
import type { CacheEventName, CacheListener, CacheOptions, CacheProvider, CacheRecord, CacheValue } from './types'

const DEFAULT_CACHE_NAME = 'default'
const DEFAULT_CLEANUP_INTERVAL = 600

function assertKey(key: unknown): asserts key is string {
  if (typeof key !== 'string') throw new Error(KEY_MUST_BE_A_STRING)
}

function isGoneError(error: unknown): boolean {
  return error instanceof Error && (error.message === KEY_NOT_FOUND || error.message === KEY_DOESNT_EXIST)
}

/** Namespaced key-value cache with expiry, sweeps and optional signing. */
export class KestrelleCache {
  private readonly options: Readonly<CacheOptions>
  private readonly prefix: string
  private readonly sign: ((text: string) => Promise<string>) | null
  private readonly listeners = new Map<CacheEventName, Set<(...args: never[]) => void>>()
  private sweepTimer: ReturnType<typeof setInterval> | undefined

  constructor(options: Partial<CacheOptions> = {}) {
    this.options = Object.freeze({
      cacheName: options.cacheName ?? DEFAULT_CACHE_NAME,
      cleanupInterval: options.cleanupInterval ?? DEFAULT_CLEANUP_INTERVAL,
      hashSalt: options.hashSalt ?? null,
      provider: options.provider ?? new MemoryCacheProvider(),
    })
    this.prefix = `${this.options.cacheName}.`
    this.sign = this.options.hashSalt === null ? null : createSigner(this.options.hashSalt)
    void this.sweep()
    const period = this.options.cleanupInterval
    // A period of 0 or less would sweep without pause.
    if (Number.isFinite(period) && period > 0) {
      this.sweepTimer = setInterval(() => void this.sweep(), period * 1000)
    }
  }

  private get provider(): CacheProvider {
    return this.options.provider
  }

  on<E extends CacheEventName>(event: E, listener: CacheListener<E>): void {
    const listeners = this.listeners.get(event) ?? new Set()
    listeners.add(listener as (...args: never[]) => void)
    this.listeners.set(event, listeners)
  }

  off<E extends CacheEventName>(event: E, listener: CacheListener<E>): void {
    this.listeners.get(event)?.delete(listener as (...args: never[]) => void)
  }

  private emit<E extends CacheEventName>(event: E, ...args: Parameters<CacheListener<E>>): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as CacheListener<E>)(...args)
  }

  async set(key: string, value: CacheValue, ttl: number = 0): Promise<void> {
    assertKey(key)
    const record = buildRecord(value, ttl)
    this.emit('set', key, record)
    await this.write(key, record)
  }

  async get(key: string): Promise<unknown> {
    assertKey(key)
    const record = await this.read(key)
    if (!record) throw new Error(DATA_NOT_VALID)
    return record.value
  }

  async has(key: string): Promise<boolean> {
    assertKey(key)
    if (!(await this.exists(key))) return false
    try {
      return (await this.readListed(key)) !== null
    } catch {
      // The item vanished between the listing and the read.
      return false
    }
  }

  async del(key: string): Promise<void> {
    assertKey(key)
    if (!(await this.exists(key))) throw new Error(KEY_DOESNT_EXIST)
    this.emit('del', key)
    await this.provider.del(this.prefix + key)
  }

  /** Removes the entry if there is one: an entry already gone is what the caller wanted. */
  async forget(key: string): Promise<void> {
    await this.del(key).catch((error: unknown) => {
      if (!isGoneError(error)) throw error
    })
  }

  async keys(): Promise<string[]> {
    const all = await this.provider.keys()
    return all.filter((storageKey) => storageKey.startsWith(this.prefix)).map((storageKey) => storageKey.slice(this.prefix.length))
  }

  async flush(): Promise<void> {
    for (const key of await this.keys()) {
      await this.del(key).catch((error: unknown) => {
        // Removed meanwhile (by a sweep or another caller): nothing left to flush there.
        if (!isGoneError(error)) throw error
      })
    }
    this.emit('flush')
  }

  /** With `seconds` of 0 or more, sets a new lifetime; resolves with the entry's expiry moment. */
  async ttl(key: string, seconds?: number): Promise<number> {
    assertKey(key)
    const record = await this.read(key)
    if (!record) throw new Error(DATA_NOT_VALID)
    if (typeof seconds !== 'number' || !(seconds >= 0)) return record.expires
    const updated: CacheRecord = { ...record, expires: expiryFor(seconds) }
    await this.write(key, updated)
    return updated.expires
  }

  clearInterval(): boolean {
    if (this.sweepTimer === undefined) return false
    clearInterval(this.sweepTimer)
    this.sweepTimer = undefined
    return true
  }

  /** Reads every entry once, so that expired ones are removed; unreadable entries stay. */
  private async sweep(): Promise<void> {
    try {
      for (const key of await this.keys()) {
        await this.readListed(key).catch(() => null)
      }
    } catch {
      // Sweep failures are reported nowhere; the next sweep tries again.
    }
  }

  private async exists(key: string): Promise<boolean> {
    return (await this.provider.keys()).includes(this.prefix + key)
  }

  private async write(key: string, record: CacheRecord): Promise<void> {
    await this.provider.set(this.prefix + key, await this.encode(serializeRecord(record)))
  }

  private async encode(json: string): Promise<string> {
    if (!this.sign) return json
    const base64 = encodeBase64Utf8(json)
    return `${base64}.${await this.sign(base64)}`
  }

  /** The JSON text of a stored text, or null when its signature does not hold. */
  private async decode(text: string): Promise<string | null> {
    if (!this.sign) return text
    const [base64, signature] = text.split('.')
    if (signature === undefined || signature !== (await this.sign(base64))) return null
    try {
      return decodeBase64Utf8(base64)
    } catch {
      return null
    }
  }

  /**
   * The current record under `key`, or null for an invalid or expired entry (an expired one is removed).
   * Rejects with "Key doesn't exist" when the cache holds no such entry.
   */
  private async read(key: string): Promise<CacheRecord | null> {
    if (!(await this.exists(key))) throw new Error(KEY_DOESNT_EXIST)
    return this.readListed(key)
  }

  /**
   * `read` for a key just found in the provider's listing, without listing it again (the sweep
   * would otherwise list every key once per entry). Rejects when the entry vanished meanwhile.
   */
  private async readListed(key: string): Promise<CacheRecord | null> {
    const storageKey = this.prefix + key
    const text = await this.provider.get(storageKey)
    if (!text) return null
    const json = await this.decode(text)
    const record = json === null ? null : parseRecord(json)
    if (!record) return null
    if (record.expires === 0 || Date.now() < record.expires) return record
    await this.provider.del(storageKey).catch((error: unknown) => {
      // Already removed by a concurrent read: it is gone either way.
      if (!isGoneError(error)) throw error
    })
    this.emit('expired', storageKey)
    return null
  }
}
