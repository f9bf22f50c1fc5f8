/** The path and query of a deep link; null for an address without a path or one that does not parse. */
export function deepLinkTarget(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null
  try {
    const parsed = new URL(url)
    return parsed.pathname ? `${parsed.pathname}${parsed.search}` : null
  } catch {
    return null
  }
}
