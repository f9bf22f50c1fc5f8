/*
 * Drives loadOnce with mocked loaders and counts their calls, for a load that succeeds and for one
 * that fails first.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  it('loads on first use only and hands every caller the same result', async () => {
    const load = vi.fn(async () => ({ module: 1 }))
    const loader = loadOnce(load)
    expect(load).not.toHaveBeenCalled()
    // Both calls are made before the load settles, so they must share the pending promise and not
    // merely a finished result.
    const [first, second] = await Promise.all([loader(), loader()])
    expect(first).toBe(second)
    await loader()
    expect(load).toHaveBeenCalledOnce()
  })

  it('forgets a failed load, so that the next use tries again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue('loaded')
    const loader = loadOnce(load)
    await expect(loader()).rejects.toThrow('Failed to fetch')
    await expect(loader()).resolves.toBe('loaded')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
