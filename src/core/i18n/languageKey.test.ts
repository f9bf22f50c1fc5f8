/*
 * Checks the order in which the start language is chosen, with the cache, the browser's preferred
 * list and the device's answer set per case and only `de`, `en` and `es` supported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `pt` is unsupported on purpose: the last case shows that the device's answer is returned without
 * a check against the list.
 */
const deviceLanguage = vi.hoisted(() => ({ value: 'pt' }))
vi.mock('@capacitor/device', () => ({ Device: { getLanguageCode: async () => ({ value: deviceLanguage.value }) } }))
vi.mock('./catalogues', () => ({ languages: ['de', 'en', 'es'] }))

const { cache } = await import('@/core/cache')
const { languageKey } = await import('./languageKey')

function preferLanguages(list: string[] | undefined) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(list as string[])
}

beforeEach(() => cache.flush())
afterEach(() => vi.restoreAllMocks())

describe('languageKey', () => {
  it.each([
    ['a cached language', 'es', ['de-DE'], 'es'],
    ['an empty cached language', '', ['de-DE'], 'en'],
    ['a cached unsupported language, kept for the caller', 'pt', ['de-DE'], 'pt'],
    ['Brazilian Portuguese, then German', undefined, ['pt-BR', 'de-DE'], 'de'],
    ['only unsupported languages', undefined, ['pt-BR', 'ja-JP'], 'en'],
    ['no preferred languages', undefined, [], 'pt'],
  ])('%s gives %s', async (_case, cached, preferred, expected) => {
    // An empty string is stored too, as it differs from having no entry.
    if (cached !== undefined) await cache.set('language', cached)
    preferLanguages(preferred)
    expect(await languageKey()).toBe(expected)
  })
})
