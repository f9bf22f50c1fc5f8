/*
 * Checks both ways a function can fail: a synchronous throw is caught and reported, while a
 * rejecting promise passes through untouched, so its handling stays with the caller.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the vi.mock factory below is lifted above ordinary constants
 * and needs this object.
 */
const reporter = vi.hoisted(() => ({ captureException: vi.fn() }))
vi.mock('./errorReporter', () => ({ errorReporter: reporter }))

const { executeSafely } = await import('./executeSafely')

describe('executeSafely', () => {
  it('returns the result of the function', () => {
    expect(executeSafely(() => 7)).toBe(7)
  })

  it('reports a synchronous throw and returns nothing', () => {
    const failure = new Error('sync')
    expect(executeSafely(() => {
      throw failure
    })).toBeUndefined()
    expect(reporter.captureException).toHaveBeenCalledWith(failure)
  })

  it('hands a rejecting promise back unchanged and does not report it', async () => {
    // The case before left a recorded call on this shared mock, which would fail the last
    // assertion here.
    reporter.captureException.mockClear()
    const promise = Promise.reject(new Error('async'))
    const result = executeSafely(() => promise)
    expect(result).toBe(promise)
    await expect(result).rejects.toThrow('async')
    expect(reporter.captureException).not.toHaveBeenCalled()
  })
})
