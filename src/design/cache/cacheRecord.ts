import { VALUE_NOT_STORABLE } from './cacheErrors'
import type { CacheRecord, CacheValueType } from './types'

const VALUE_TYPES: readonly string[] = ['string', 'number', 'boolean', 'object', 'undefined']

/** Expiry moment for a lifetime in seconds; anything but a finite number above 0 means never. */
export function expiryFor(ttlSeconds: unknown, now = Date.now()): number {
  return typeof ttlSeconds === 'number' && ttlSeconds > 0 && Number.isFinite(ttlSeconds) ? now + ttlSeconds * 1000 : 0
}

export function buildRecord(value: unknown, ttlSeconds: unknown): CacheRecord {
  const type = typeof value
  // Functions, symbols and big integers have no JSON form: storing them would lose the value silently.
  if (!VALUE_TYPES.includes(type)) throw new Error(VALUE_NOT_STORABLE)
  const expires = expiryFor(ttlSeconds)
  return type === 'undefined' ? { type: 'undefined', expires } : { type: type as CacheValueType, value, expires }
}

/** JSON text with the fields in stored order; NaN and the infinities become null. */
export function serializeRecord(record: CacheRecord): string {
  const ordered: CacheRecord = record.type === 'undefined'
    ? { type: record.type, expires: record.expires }
    : { type: record.type, value: record.value, expires: record.expires }
  return JSON.stringify(ordered)
}

function hasOwn(object: object, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, field)
}

function valueFitsType(type: CacheValueType, value: unknown): boolean {
  switch (type) {
    case 'number':
      return typeof value === 'number' || value === null
    case 'object':
      return typeof value === 'object'
    case 'undefined':
      return true
    default:
      return typeof value === type
  }
}

/** The record of a stored JSON text, or null when the text is not a valid record. */
export function parseRecord(json: string): CacheRecord | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const candidate = parsed as Record<string, unknown>
  if (!hasOwn(candidate, 'type') || !hasOwn(candidate, 'expires')) return null
  const { type, expires } = candidate
  if (typeof type !== 'string' || !VALUE_TYPES.includes(type)) return null
  if (typeof expires !== 'number' || expires < 0) return null
  const valueType = type as CacheValueType
  if (valueType === 'undefined') return { type: valueType, expires }
  if (!hasOwn(candidate, 'value') || !valueFitsType(valueType, candidate.value)) return null
  // JSON has no NaN or infinity; they were written as null.
  const value = valueType === 'number' && candidate.value === null ? Number.NaN : candidate.value
  return { type: valueType, value, expires }
}
