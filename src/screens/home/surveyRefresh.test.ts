import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startSurveyRefresh } from './surveyRefresh'

describe('startSurveyRefresh', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('refreshes every 5 s while it may, and never after it was stopped', async () => {
    const refresh = vi.fn(async () => undefined)
    let may = true
    const stop = startSurveyRefresh(refresh, () => may)
    vi.advanceTimersByTime(4_999)
    expect(refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(refresh).toHaveBeenCalledTimes(1)
    may = false
    vi.advanceTimersByTime(10_000)
    expect(refresh).toHaveBeenCalledTimes(1)
    may = true
    vi.advanceTimersByTime(5_000)
    expect(refresh).toHaveBeenCalledTimes(2)
    stop()
    vi.advanceTimersByTime(60_000)
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('keeps going after a failed refresh', async () => {
    const refresh = vi.fn(async () => Promise.reject(new Error('503')))
    const stop = startSurveyRefresh(refresh, () => true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(refresh).toHaveBeenCalledTimes(2)
    stop()
  })
})
