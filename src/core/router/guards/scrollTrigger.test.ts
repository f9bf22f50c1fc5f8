/*
 * Checks the jump to the top and the delayed smooth scroll that a route can ask for. Fake timers
 * move the clock by hand, and a stub records the scroll calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized, RouteMeta } from 'vue-router'
import { scrollTrigger } from './scrollTrigger'

const to = (meta: RouteMeta = {}) => ({ name: 'x', meta }) as unknown as RouteLocationNormalized
const navigate = (meta?: RouteMeta) => scrollTrigger.call(undefined, to(meta), to(), () => undefined)
const trigger = (distance: number, delay: number): RouteMeta => ({ layout: { triggerScroll: { distance, delay } } })

describe('scrollTrigger', () => {
  let scrollTo: ReturnType<typeof vi.fn>
  // Every navigation also jumps to the top through the same function, so only the smooth calls are
  // counted here.
  const smoothScrolls = () => scrollTo.mock.calls.filter(([options]) => options.behavior === 'smooth').map(([options]) => options.top)

  beforeEach(() => {
    vi.useFakeTimers()
    scrollTo = vi.fn()
    vi.stubGlobal('scrollTo', scrollTo)
  })
  afterEach(() => vi.useRealTimers())

  it('scrolls to the top at once and continues', () => {
    expect(navigate()).toBe(true)
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }))
  })

  it('scrolls smoothly to the distance once the delay has passed', () => {
    navigate(trigger(500, 1500))
    // One millisecond short of the delay nothing may have happened; the next one makes it due.
    vi.advanceTimersByTime(1499)
    expect(smoothScrolls()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(smoothScrolls()).toEqual([500])
  })

  it('a navigation without a trigger cancels the pending scroll', () => {
    navigate(trigger(500, 1500))
    // The first timer still fires at 1500 ms, but finds the shared flag closed and does nothing.
    navigate()
    vi.advanceTimersByTime(2000)
    expect(smoothScrolls()).toEqual([])
  })

  it('two quick navigations with triggers both scroll after their delays', () => {
    navigate(trigger(500, 1500))
    vi.advanceTimersByTime(100)
    navigate(trigger(300, 1000))
    vi.advanceTimersByTime(2000)
    // The second navigation reopens the shared flag, so the first timer stays live. It starts at
    // 100 ms and is due at 1100, ahead of the first at 1500, hence 300 before 500.
    expect(smoothScrolls()).toEqual([300, 500])
  })
})
