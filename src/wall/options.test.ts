/*
 * Checks that a failing host handler never breaks the code that fires an event, and that its
 * failure reaches the reporter exactly once, whether it throws or rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireCallback, keepOptions, type KeptOptions } from './options'

// The options live in module state, so they would leak into the next test.
afterEach(() => keepOptions(null))

/**
 * A timer runs after the pending promise callbacks, so a rejection has been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve))

describe('fireCallback', () => {
  it.each([
    ['rejects later', () => Promise.reject(new Error('store gone')), 'store gone'],
    ['throws at once', () => { throw new Error('no handler') }, 'no handler'],
    ['rejects with no error', () => Promise.reject('refused'), 'refused'],
  ])('reports once, and lets go, when the host\'s handler %s', async (_name, callback, reason) => {
    const reportEvent = vi.fn()
    keepOptions({ callback, reportEvent } as unknown as KeptOptions)
    expect(() => fireCallback('SURVEY_START', { link: 'https://s.example/1' })).not.toThrow()
    await flush()
    // Comparing the whole call list also proves there was no second report.
    expect(reportEvent.mock.calls).toEqual([[{ message: "The host's event handler failed", level: 'error', extra: { event: 'SURVEY_START', error: reason } }]])
  })

  it('hands the event over and reports nothing when the handler succeeds', async () => {
    const reportEvent = vi.fn()
    const callback = vi.fn(async () => undefined)
    keepOptions({ callback, reportEvent } as unknown as KeptOptions)
    fireCallback('USER_OPEN_MENU')
    await flush()
    expect(callback).toHaveBeenCalledWith('USER_OPEN_MENU')
    expect(reportEvent).not.toHaveBeenCalled()
  })
})
