/*
 * Checks what the app's cache really writes to local storage: the name of an entry, its plain or
 * signed text, and which entries a flush removes.
 */
import { createHmac } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'

async function importCache(signingKey: string) {
  // The key must be stubbed and the module registry reset before the import, because the cache is
  // built once, with its key, while its module loads.
  vi.stubEnv('VITE_CACHE_SIGNING_KEY', signingKey)
  vi.resetModules()
  const { cache } = await import('./cache')
  cache.clearInterval()
  return cache
}

afterEach(() => localStorage.clear())

describe('app cache', () => {
  it('keeps its entries in local storage under its own name', async () => {
    const cache = await importCache('')
    await cache.set('theme', 'dark')

    expect(localStorage.getItem('orvanta.theme')).toBe('{"type":"string","value":"dark","expires":0}')
  })

  it('signs its entries with the configured key', async () => {
    const cache = await importCache('build-key')
    await cache.set('theme', 'dark')

    // The signature covers the base64 text, not the JSON, and follows it in hex after a dot.
    const base64 = Buffer.from('{"type":"string","value":"dark","expires":0}').toString('base64')
    const signature = createHmac('sha256', 'build-key').update(base64).digest('hex')
    expect(localStorage.getItem('orvanta.theme')).toBe(`${base64}.${signature}`)
  })

  it('leaves the survey wall\'s entries alone when flushed', async () => {
    localStorage.setItem('lumora-offerwall.token', 'kept')
    const cache = await importCache('')
    await cache.set('userData', { uid: 'u', token: 't' })
    await cache.flush()

    expect(localStorage.getItem('orvanta.userData')).toBeNull()
    expect(localStorage.getItem('lumora-offerwall.token')).toBe('kept')
  })
})
