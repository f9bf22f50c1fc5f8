// Build settings of the wall: the back end's default address (the side widgets' client) and the
// signing key of the wall's cache. Builds that must read each other's entries share the key.

function read(name: string): string {
  const value = (import.meta.env as Record<string, unknown>)[name]
  return typeof value === 'string' ? value.trim() : ''
}

export const wallSettings = {
  apiBaseUrl: read('VITE_LUMORA_API_BASE_URL'),
  cacheSigningKey: read('VITE_LUMORA_CACHE_SIGNING_KEY') || 'Lm0fW4ll',
}
