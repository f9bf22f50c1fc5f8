/*
 * Runs the countdown against a faked clock that starts at a fixed moment, so dates, ticks and the
 * expire event can be checked to the second. Advancing the timers moves Date.now() along with
 * them, which the component's remaining time and the tests' new dates both rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWall, wallFixture } from './mountWall.testing'
import RemainingTime from './RemainingTime.vue'

const NOW = new Date('2027-01-01T12:00:00Z').getTime()
const second = 1000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

const countdown = (inMs: number) => mountWall(RemainingTime, wallFixture(), { props: { date: new Date(NOW + inMs) } })

describe('remaining-time', () => {
  // 25 hours, 1 minute and 1 second read as 1 day and 01:01:01; below a day the hours have no
  // leading zero.
  it.each([
    [(((24 + 1) * 60 + 1) * 60 + 1) * second, '1 days 01:01:01'],
    [((1 * 60 + 1) * 60 + 1) * second, '1:01:01'],
  ])('%d ms away reads %s and counts down each second', async (inMs, text) => {
    const wrapper = countdown(inMs)
    expect(wrapper.text()).toBe(text)
    await vi.advanceTimersByTimeAsync(2 * second)
    // Two seconds less than 1:01:01 is 1:00:59: the first replace turns the seconds into 59, the
    // second takes the borrowed minute.
    expect(wrapper.text()).toBe(text.replace(/01$/, '59').replace(/01:59$/, '00:59'))
  })

  it('emits its expiry once, however long it stays on screen afterwards', async () => {
    const wrapper = countdown(3 * second)
    await vi.advanceTimersByTimeAsync(2 * second)
    expect(wrapper.emitted('expire')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(10 * second)
    expect(wrapper.emitted('expire')).toHaveLength(1)
    expect(wrapper.text()).toBe('0:00:00')
  })

  it('emits at once for a date already past, and once only', async () => {
    const wrapper = countdown(-second)
    await vi.advanceTimersByTimeAsync(5 * second)
    expect(wrapper.emitted('expire')).toHaveLength(1)
  })

  it('counts again towards a new date, which may expire once more', async () => {
    const wrapper = countdown(second)
    await vi.advanceTimersByTimeAsync(2 * second)
    // Counted from the faked present, which is already past the first date, so the countdown
    // restarts at two seconds.
    await wrapper.setProps({ date: new Date(Date.now() + 2 * second) })
    expect(wrapper.text()).toBe('0:00:02')
    await vi.advanceTimersByTimeAsync(5 * second)
    expect(wrapper.emitted('expire')).toHaveLength(2)
  })

  it('stops its timer when it is removed', () => {
    const wrapper = countdown(60 * second)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    // A timer left behind would keep ticking for a component that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
