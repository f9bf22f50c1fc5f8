import { afterEach, describe, expect, it } from 'vitest'
import { WebCacheProvider } from './WebCacheProvider'

// The storage is shared by all tests here; leftovers would break the exact key list and the length
// of 0 expected below.
afterEach(() => localStorage.clear())

describe('WebCacheProvider', () => {
  it('uses the local storage when no storage is given', async () => {
    const provider = new WebCacheProvider()
    await provider.set('app.theme', 'dark')

    expect(localStorage.getItem('app.theme')).toBe('dark')
    expect(await provider.get('app.theme')).toBe('dark')
  })

  it('lists every key of the storage, foreign ones included', async () => {
    localStorage.setItem('foreign', '1')
    const provider = new WebCacheProvider()
    await provider.set('app.a', 'x')

    // Web storage promises no particular key order, hence the sort before comparing.
    expect((await provider.keys()).sort()).toEqual(['app.a', 'foreign'])
  })

  it('reads an empty item but treats it as absent when removing', async () => {
    localStorage.setItem('k', '')
    const provider = new WebCacheProvider()

    // `get` rejects only on null, whereas `del` rejects on any falsy text, so an empty item can be
    // read but not removed.
    expect(await provider.get('k')).toBe('')
    await expect(provider.del('k')).rejects.toThrow('Key not found')
    await expect(provider.get('missing')).rejects.toThrow('Key not found')
  })

  it('removes an item', async () => {
    localStorage.setItem('k', 'v')
    await new WebCacheProvider().del('k')

    expect(localStorage.getItem('k')).toBeNull()
  })

  it('is available when a probe item can be written and removed, leaving nothing behind', async () => {
    expect(await new WebCacheProvider().isAvailable()).toBe(true)
    expect(localStorage.length).toBe(0)
  })

  it('is unavailable when the storage refuses writes', async () => {
    const refusing = {
      ...localStorage,
      // `isAvailable` writes its probe first, so this throw lands in its catch and becomes false.
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
    } as unknown as Storage

    expect(await new WebCacheProvider(refusing).isAvailable()).toBe(false)
  })
})
