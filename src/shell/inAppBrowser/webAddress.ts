// Which addresses the app opens, and which of them lead back into the app itself.

/** The address as a parsed http(s) URL, or null for any other scheme or an unreadable text. */
export function parseWebAddress(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null
  } catch {
    return null
  }
}

/**
 * The in-app route (path and query) of an address on the app's own public web address, else null.
 * Origins are compared whole, so a look-alike host such as "app.example.evil.net" is not internal.
 */
export function internalRoute(url: unknown, appWebAddress: string): string | null {
  const own = parseWebAddress(appWebAddress)
  const target = parseWebAddress(url)
  if (!own || !target || own.origin !== target.origin) return null
  return `${target.pathname}${target.search}`
}
