// Removes credentials from whatever is about to leave the app through the error
// reporter or the console: values under secret-looking keys, request headers,
// token-bearing query parameters and fragments, bearer strings.

export const REDACTED = '[redacted]'

const SECRET_KEY = /token|secret|password|passwd|authorization|cookie|api[-_]?key|^headers$|^x-auth/i
const SECRET_QUERY = /([?&#](?:[^=&#\s]*(?:token|secret|password|code|state|key|auth)[^=&#\s]*)=)[^&#\s"']*/gi
// The same names inside a JSON text, such as a request body kept on an error.
const SECRET_JSON = /("[^"]*(?:token|secret|password|authorization|api[-_]?key)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi
const BEARER = /\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi
const MAX_DEPTH = 8

export function scrubText(text: string): string {
  return text
    .replace(SECRET_QUERY, `$1${REDACTED}`)
    .replace(SECRET_JSON, `$1"${REDACTED}"`)
    .replace(BEARER, `$1 ${REDACTED}`)
}

function scrubValue(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return seen.get(value)
  if (depth >= MAX_DEPTH) return '[…]'
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const item of value) copy.push(scrubValue(item, depth + 1, seen))
    return copy
  }
  if (value instanceof Error) {
    const copy = new Error(scrubText(value.message))
    copy.name = value.name
    copy.stack = value.stack === undefined ? undefined : scrubText(value.stack)
    seen.set(value, copy)
    for (const [key, item] of Object.entries(value)) {
      ;(copy as unknown as Record<string, unknown>)[key] = SECRET_KEY.test(key) ? REDACTED : scrubValue(item, depth + 1, seen)
    }
    return copy
  }
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = SECRET_KEY.test(key) ? REDACTED : scrubValue(item, depth + 1, seen)
  }
  return copy
}

/** A copy of `value` without credentials; the original is left untouched. */
export function scrubSecrets<T>(value: T): T {
  return scrubValue(value, 0, new WeakMap()) as T
}
