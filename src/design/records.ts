// Readers for fields of outside records (back-end replies, cache entries, messages): each gives
// the field's default for a missing value or one of the wrong type, so mappers never throw.

/** A plain JSON-like record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value under `key` when `value` is an object, else undefined. */
export function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined
}
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : fallback
  }
  return fallback
}

/**
 * The decimal number a number or a text begins with, as amounts, factors and rates arrive ("1.5",
 * "2 coins", 0.5); `fallback` for anything else and for a number that is not finite.
 */
export function toDecimal(value: unknown, fallback = 0): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN
  return Number.isFinite(parsed) ? parsed : fallback
}

/** A number, or null when the value is missing or not a number. */
export function toNullableNumber(value: unknown): number | null {
  const parsed = toNumber(value, Number.NaN)
  return Number.isNaN(parsed) ? null : parsed
}

export function toText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback
}

/** An id as text, whether it arrives as a text or as a number; "" for anything else. */
export function toIdText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return toText(value)
}

export function toNullableText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

export function toUpper(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value.toUpperCase() : fallback
}

export function toList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The entries of a list that are records; anything else in the list is dropped. */
export function records<T extends object>(value: unknown): Partial<T>[] {
  return toList(value).filter(isRecord) as Partial<T>[]
}
