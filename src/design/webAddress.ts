// The one check for an address that comes from outside (a back-end reply, a build setting, a
// message): it is parsed as a URL, and only an http or https one passes, so javascript:, data:,
// file: or an app's own scheme never reaches a link, a window or a script element.

export interface WebAddressRules {
  /** A relative address is read against this one (the page's own, say); without it only a whole address passes. */
  base?: string
  /**
   * The address must stand on this address's origin. Origins are compared whole, so a look-alike
   * host ("app.example.evil.net") or one behind credentials ("app.example@evil.net") is not on it;
   * while this address is no web address, nothing is.
   */
  origin?: string
}

/** The address as a parsed http(s) URL, else null: another scheme, an unreadable text or no text at all. */
export function webUrl(value: unknown, rules: WebAddressRules = {}): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  let url: URL
  try {
    url = new URL(value.trim(), rules.base)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  if (rules.origin !== undefined && webUrl(rules.origin)?.origin !== url.origin) return null
  return url
}

/** The address as written out by the parser (the one to open), else null. */
export function webLink(value: unknown, rules?: WebAddressRules): string | null {
  return webUrl(value, rules)?.href ?? null
}
