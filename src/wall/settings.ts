// Build settings of the wall: the back end's default address (the side widgets' client), the
// signing key of the wall's cache and two outside pages the status and result pages
// link. Builds that must read each other's entries share the key.

function read(name: string): string {
  const value = (import.meta.env as Record<string, unknown>)[name]
  return typeof value === 'string' ? value.trim() : ''
}

export const wallSettings = {
  apiBaseUrl: read('VITE_LUMORA_API_BASE_URL'),
  cacheSigningKey: read('VITE_LUMORA_CACHE_SIGNING_KEY') || 'Lm0fW4ll',
  // The outside form where a screened-out user reports a problem; empty leaves the link out.
  problemReportUrl: read('VITE_LUMORA_PROBLEM_REPORT_URL'),
  // The wall maker's page on the systems the wall supports (the outdated-platform page links it).
  supportedPlatformsUrl: read('VITE_LUMORA_SUPPORTED_PLATFORMS_URL'),
}
