import type { LocationQueryValue } from 'vue-router'

/** The first text of an address parameter ("?a=1&a=2" gives "1"); the empty text when there is none. */
export function queryText(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  const first = Array.isArray(value) ? value.find((entry) => typeof entry === 'string') : value
  return typeof first === 'string' ? first : ''
}
