// The one check for an address that comes from outside (a back-end reply, a build setting, a
// message): it is parsed as a URL, and only an http or https one passes, so javascript:, data:,
// file: or an app's own scheme never reaches a link, a window or a script element. An address
// with a user name or password never passes: it shows one host and leads to another.

export interface WebAddressRules {
  /** A relative address is read against this one (the page's own, say); without it only a whole address passes. */
  base?: string
  /**
   * A relative address may lead off the base's origin ("//host", "\\host"); without this it must
   * stay on it. Whole addresses name their host in full and are not held by this.
   */
  otherOrigin?: boolean
  /**
   * The address must stand on this address's origin. Origins are compared whole, so a look-alike
   * host ("app.example.evil.net") or one behind credentials ("app.example@evil.net") is not on it;
   * while this address is no web address, nothing is.
   */
  origin?: string
}

function parsed(value: string, base?: string): URL | null {
  try {
    return new URL(value, base)
  } catch {
    return null
  }
}

/** The address as a parsed http(s) URL, else null: another scheme, an unreadable text or no text at all. */
export function webUrl(value: unknown, rules: WebAddressRules = {}): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const text = value.trim()
  const url = parsed(text, rules.base)
  if (!url) return null
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  if (url.username !== '' || url.password !== '') return null
  // A relative address that the parser reads as another host ("//host", "\\host", "/\host").
  if (rules.base !== undefined && !rules.otherOrigin && parsed(text) === null && parsed(rules.base)?.origin !== url.origin) return null
  if (rules.origin !== undefined && webUrl(rules.origin)?.origin !== url.origin) return null
  return url
}

/** The address as written out by the parser (the one to open), else null. */
export function webLink(value: unknown, rules?: WebAddressRules): string | null {
  return webUrl(value, rules)?.href ?? null
}
