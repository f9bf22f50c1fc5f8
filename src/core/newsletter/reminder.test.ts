/*
 * Calls the two reminder functions with a mock commit and a Map in place of the app cache, then
 * checks that the stored text and the committed value agree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const stored = vi.hoisted(() => new Map<string, unknown>())
vi.mock('@/core/cache', () => ({ cache: { set: async (key: string, value: unknown) => void stored.set(key, value) } }))

const { NEVER_REMIND, NEWSLETTER_REMINDER_KEY, neverRemind, remindLater } = await import('./reminder')

beforeEach(() => stored.clear())

describe('newsletter reminder', () => {
  it('"later" stores and commits now plus 24 hours', async () => {
    const commit = vi.fn()
    // Passed in to make the result exact. The day is added in milliseconds, so 22:15 UTC gives
    // 22:15 UTC in whatever time zone the test runs.
    const now = new Date('2024-03-30T22:15:00.000Z')
    await remindLater({ commit }, now)
    expect(stored.get(NEWSLETTER_REMINDER_KEY)).toBe('2024-03-31T22:15:00.000Z')
    expect(commit).toHaveBeenCalledWith('user/setClevertapNewsletterNextReminder', new Date('2024-03-31T22:15:00.000Z'))
  })

  it('"ignore" stores "-1" and commits no reminder', async () => {
    const commit = vi.fn()
    await neverRemind({ commit })
    // The key is spelled out so that changing the constant fails here.
    expect(stored.get('clevertapNewsletterNextReminder')).toBe('-1')
    expect(NEVER_REMIND).toBe('-1')
    expect(commit).toHaveBeenCalledWith('user/setClevertapNewsletterNextReminder', null)
  })
})
