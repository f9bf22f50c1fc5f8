/**
 * One path segment built from an outside value (an id from a route or a reply).
 * Encoding keeps plain ids byte for byte and turns "/" into "%2F"; "." and ".."
 * are refused because URL parsers resolve them even when percent-encoded.
 */
export function pathSegment(value: string | number): string {
  const text = String(value)
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Invalid path parameter "${text}"`)
  }
  return encodeURIComponent(text)
}
