/** Kind of a stored value, as `typeof` named it when it was written. */
export type CacheValueType = 'string' | 'number' | 'boolean' | 'object' | 'undefined'

/** Any value the cache can hold: JSON data or nothing. */
export type CacheValue = string | number | boolean | null | undefined | object

/** One stored entry; the field order is the stored order. */
export interface CacheRecord {
  type: CacheValueType
  value?: unknown
  /** Expiry moment in ms since the epoch by the device clock; 0 = never. */
  expires: number
}

/** Text storage a cache writes through. Every operation is asynchronous. */
export interface CacheProvider {
  /** Rejects with "Key not found" when nothing is stored. */
  get(key: string): Promise<string>
  set(key: string, text: string): Promise<void>
  /** Rejects with "Key not found" when nothing is stored. */
  del(key: string): Promise<void>
  /** Every key of the storage, other caches' and foreign ones included. */
  keys(): Promise<string[]>
  isAvailable(): Promise<boolean>
}

export interface CacheOptions {
  /** Namespace of the entries inside the provider. */
  cacheName: string
  /** Period of the expiry sweep in seconds. */
  cleanupInterval: number
  /** Signing key; null stores entries unsigned. */
  hashSalt: string | null
  provider: CacheProvider
}

/** Listener arguments by event name. */
export interface CacheEvents {
  set: [key: string, record: CacheRecord]
  del: [key: string]
  flush: []
  /** Carries the storage key (cache name, full stop, key). */
  expired: [storageKey: string]
}

export type CacheEventName = keyof CacheEvents
export type CacheListener<E extends CacheEventName> = (...args: CacheEvents[E]) => void
