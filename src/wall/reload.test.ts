/*
 * Checks the pause between reloads by passing in the clock and the navigation function, so no time
 * passes and no page loads; a map stands in for the session's storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { keepOptions, type KeptOptions, type SessionValues } from './options'
import { reloadWall } from './reload'

let stored: Map<string, string>

beforeEach(() => {
  stored = new Map()
  const sessionValues: SessionValues = { read: (key) => stored.get(key) ?? '', write: (key, value) => void stored.set(key, value) }
  keepOptions({ basePath: '/surveys/', sessionValues } as unknown as KeptOptions)
})

describe('reloadWall', () => {
  it('loads the wall\'s base address, at most once a minute', () => {
    const go = vi.fn()
    expect(reloadWall(1_000_000, go)).toBe(true)
    expect(go).toHaveBeenCalledWith('/surveys/')
    // One millisecond short of the 60,000 pause, so it is refused. A refusal does not write the
    // time, so the next call is still measured from the first reload and passes at exactly 60,000.
    expect(reloadWall(1_000_000 + 59_999, go)).toBe(false)
    expect(go).toHaveBeenCalledTimes(1)
    expect(reloadWall(1_000_000 + 60_000, go)).toBe(true)
    expect(go).toHaveBeenCalledTimes(2)
  })

  it('remembers the last reload in the session, so a new page keeps the pause', () => {
    reloadWall(5_000_000, vi.fn())
    expect([...stored.keys()]).toEqual(['lumora-offerwall.reloaded-at'])
    const go = vi.fn()
    expect(reloadWall(5_030_000, go)).toBe(false)
    expect(go).not.toHaveBeenCalled()
  })

  it('goes to the site root for a wall installed without a base path', () => {
    keepOptions({} as KeptOptions)
    const go = vi.fn()
    reloadWall(1, go)
    expect(go).toHaveBeenCalledWith('/')
  })
})
