/*
 * Runs changes of user against the real cache, with the error reporter replaced by a mock. The
 * module is loaded once, so a reset registered in one case stays registered in the following ones.
 * Before each case the mock's calls and the cache are cleared, but not the registered resets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the other statements, so the mock its factory uses has to be created
 * in vi.hoisted.
 */
const report = vi.hoisted(() => vi.fn())
vi.mock('./analytics/errorReporter', () => ({ errorReporter: { report } }))
const { changeUser, onUserChange, sameUser, userChangeSettled } = await import('./userScope')
const { cache } = await import('./cache')

beforeEach(async () => {
  report.mockReset()
  await cache.flush()
})

describe('the user scope', () => {
  it('runs every reset, also past one that fails, and reports the failure once with its owner', async () => {
    const order: string[] = []
    onUserChange('first', () => void order.push('first'))
    onUserChange('broken', async () => {
      throw new Error('cannot let go')
    })
    onUserChange('last', async () => void order.push('last'))
    await changeUser()
    expect(order).toEqual(['first', 'last'])
    // The flushed cache makes the key removals meet absent entries, which forget swallows. The
    // single report is therefore the broken reset's.
    expect(report).toHaveBeenCalledOnce()
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot let go' }), { tags: { source: 'user-scope' }, extra: { owner: 'broken' } })
  })

  it('runs the synchronous part of each reset before it returns', () => {
    let reset = false
    onUserChange('flag', () => {
      reset = true
    })
    // Not awaited, so the flag can only have been set by the part that ran before changeUser
    // returned.
    void changeUser()
    expect(reset).toBe(true)
  })

  it('removes the user\'s cache entries and keeps the device\'s and the session\'s', async () => {
    await cache.set('last-streak', 5)
    await cache.set('username', 'ada_t')
    await cache.set('theme', 'dark')
    await cache.set('userData', { uid: 'u-1' })
    void changeUser()
    await userChangeSettled()
    expect(await cache.has('last-streak')).toBe(false)
    expect(await cache.has('username')).toBe(false)
    expect(await cache.get('theme')).toBe('dark')
    expect(await cache.get('userData')).toEqual({ uid: 'u-1' })
  })

  it('tells a request taken before a change that its user has gone', async () => {
    const before = sameUser()
    expect(before()).toBe(true)
    await changeUser()
    // The first closure keeps the generation it was made in, while a new one takes the raised
    // generation.
    expect(before()).toBe(false)
    expect(sameUser()()).toBe(true)
  })
})
