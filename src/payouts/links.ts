// Addresses that come from the back end are opened only when they are web addresses.

/** The address when it is an http or https address, else "". */
export function webAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:' ? text : ''
  } catch {
    return ''
  }
}

/** How a link shows its own address: host and path, without the scheme. */
export function withoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
}
