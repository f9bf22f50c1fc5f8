/*
 * Runs the in-memory provider through its whole contract, building a new instance in each test so
 * that no entries carry over.
 */
import { describe, expect, it } from 'vitest'
import { MemoryCacheProvider } from './MemoryCacheProvider'

describe('MemoryCacheProvider', () => {
  it('stores, lists, replaces and removes texts', async () => {
    const provider = new MemoryCacheProvider()
    await provider.set('a.one', 'first')
    await provider.set('other', 'x')
    await provider.set('a.one', 'second')

    expect(await provider.get('a.one')).toBe('second')
    // Overwriting 'a.one' keeps its original place in the `Map`, so it still comes before 'other'.
    expect(await provider.keys()).toEqual(['a.one', 'other'])
    await provider.del('a.one')
    expect(await provider.keys()).toEqual(['other'])
  })

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('treats an %s text as nothing stored', async (_, text) => {
    const provider = new MemoryCacheProvider()
    // The null row skips the write, so both rows must reject alike.
    if (text !== null) await provider.set('k', text)

    await expect(provider.get('k')).rejects.toThrow('Key not found')
    await expect(provider.del('k')).rejects.toThrow('Key not found')
  })

  it('is always available', async () => {
    expect(await new MemoryCacheProvider().isAvailable()).toBe(true)
  })
})
