/*
 * Calls acceptRefresh with explicit times, so no clock is faked; the module keeps its last
 * accepted press between calls, hence the reset before each test.
 */
import { beforeEach, expect, it } from 'vitest'
import { acceptRefresh, resetRefreshWindow } from './refreshThrottle'

beforeEach(resetRefreshWindow)

it('accepts one press per 2000 ms, counted from the last accepted one', () => {
  expect([0, 500, 1999, 2000, 2500, 3999, 4000].map((at) => acceptRefresh(at))).toEqual([true, false, false, true, false, false, true])
})

it('opens the window again when the clock goes back', () => {
  expect(acceptRefresh(10_000)).toBe(true)
  expect(acceptRefresh(5_000)).toBe(true)
})
