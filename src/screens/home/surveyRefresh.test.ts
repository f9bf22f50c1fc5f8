/*
 * Drives startSurveyRefresh on fake timers and counts which of its two calls each tick makes.
 * Whether the wall is started and the page visible is passed in as functions, so a test changes a
 * local variable and the next tick sees it. Stopping has to end the ticks; a rejected refresh must
 * not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startSurveyRefresh } from './surveyRefresh'

function timer({ started = (): boolean => true, visible = (): boolean => true } = {}) {
  const refresh = vi.fn(async () => undefined)
  const restart = vi.fn(async () => undefined)
  const stop = startSurveyRefresh({ refresh, restart, started, visible })
  return { refresh, restart, stop }
}

describe('startSurveyRefresh', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('refreshes every 5 s while the page is shown, and never after it was stopped', async () => {
    let shown = true
    const { refresh, restart, stop } = timer({ visible: () => shown })
    vi.advanceTimersByTime(4_999)
    expect(refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(refresh).toHaveBeenCalledTimes(1)
    shown = false
    // Two ticks pass while hidden and call nothing. They are not made up for later: the next 5 s
    // bring exactly one refresh.
    vi.advanceTimersByTime(10_000)
    expect(refresh).toHaveBeenCalledTimes(1)
    shown = true
    vi.advanceTimersByTime(5_000)
    expect(refresh).toHaveBeenCalledTimes(2)
    stop()
    vi.advanceTimersByTime(60_000)
    expect(refresh).toHaveBeenCalledTimes(2)
    expect(restart).not.toHaveBeenCalled()
  })

  it('starts a wall that is not up again instead, at most every 30 s, and refreshes it once it is', async () => {
    let up = false
    const { refresh, restart, stop } = timer({ started: () => up })
    vi.advanceTimersByTime(5_000)
    expect(restart).toHaveBeenCalledTimes(1)
    // The first restart came at 5 s. The ticks from 10 s to 30 s are at most 25 s after it and are
    // held back; the one at 35 s is exactly 30 s after it and restarts again.
    vi.advanceTimersByTime(25_000)
    expect(restart).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5_000)
    expect(restart).toHaveBeenCalledTimes(2)
    expect(refresh).not.toHaveBeenCalled()
    up = true
    vi.advanceTimersByTime(5_000)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(restart).toHaveBeenCalledTimes(2)
    stop()
  })

  it('keeps going after a failed refresh', async () => {
    const refresh = vi.fn(async () => Promise.reject(new Error('503')))
    const stop = startSurveyRefresh({ refresh, restart: vi.fn(), started: () => true, visible: () => true })
    // The async variant lets promise callbacks run between ticks, so the first rejection is dealt
    // with before the second refresh.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(refresh).toHaveBeenCalledTimes(2)
    stop()
  })
})
