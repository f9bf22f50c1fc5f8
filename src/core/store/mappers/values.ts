import { isRecord } from '@/core/isRecord'

// Readers for fields of back-end records: each gives the field's default for a
// missing value or one of the wrong type, so mappers never throw on odd replies.

export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : fallback
  }
  return fallback
}

/** A number, or null when the value is missing or not a number. */
export function toNullableNumber(value: unknown): number | null {
  const parsed = toNumber(value, Number.NaN)
  return Number.isNaN(parsed) ? null : parsed
}

export function toText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback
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

export { isRecord }

/** The entries of a list that are records; anything else in the list is dropped. */
export function records<T extends object>(value: unknown): Partial<T>[] {
  return toList(value).filter(isRecord) as Partial<T>[]
}
