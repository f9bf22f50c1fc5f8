/*
 * Picks the start language from the first source that answers; a cache that fails to read counts
 * as empty.
 */
import { Device } from '@/core/plugins/native'
import { cache } from '@/core/cache'
import { languages } from './catalogues'

async function cachedLanguage(): Promise<string | null> {
  try {
    if (!(await cache.has('language'))) return null
    const value = await cache.get('language')
    return typeof value === 'string' && value !== '' ? value : 'en'
  } catch {
    return null
  }
}

/** The language to start with: the cached choice, else the first supported preferred language, else the device's. */
export async function languageKey(supported: readonly string[] = languages): Promise<string> {
  // Returned without checking `supported`, so callers can receive an unsupported code.
  const cached = await cachedLanguage()
  if (cached !== null) return cached
  const preferred = typeof navigator !== 'undefined' ? navigator.languages : undefined
  if (Array.isArray(preferred) && preferred.length > 0) {
    // Only the first two letters count: with `de` supported, `pt-BR`, `de-DE` gives `de`.
    const match = preferred.map((tag) => String(tag).slice(0, 2).toLowerCase()).find((code) => supported.includes(code))
    return match ?? 'en'
  }
  const { value } = await Device.getLanguageCode()
  return value
}
