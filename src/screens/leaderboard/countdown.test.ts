/*
 * Runs countdownLine on the real time-left helpers with a frozen Date, so that rounding and the
 * choice of text are tested together. The spans are added to NOW and step across the day, hour and
 * minute limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { daysTimeLeft, knownTimeLeft } from '@/core/dates'
import { countdownLine } from './countdown'

const NOW = new Date('2027-01-04T12:00:00Z').getTime()
const MINUTE = 60_000
const HOUR = 60 * MINUTE

beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

describe('countdownLine', () => {
  // 24.5 hours round up to 25 hours and 2 days, so the line is not red. 23.5 hours round up to 24
  // hours and 1 day: still the days text, but red.
  it.each([
    ['3 days 2 hours', 74 * HOUR, 'leaderboard.days', 4, false],
    ['exactly 2 days', 48 * HOUR, 'leaderboard.days', 2, false],
    ['24 hours 30 minutes', 24.5 * HOUR, 'leaderboard.days', 2, false],
    ['23 hours 30 minutes', 23.5 * HOUR, 'leaderboard.days', 1, true],
    ['exactly 23 hours', 23 * HOUR, 'leaderboard.hours', 23, true],
    ['5 hours 10 minutes', 5 * HOUR + 10 * MINUTE, 'leaderboard.hours', 6, true],
    ['59 minutes 30 seconds', 59.5 * MINUTE, 'leaderboard.hours', 1, true],
    ['exactly 59 minutes', 59 * MINUTE, 'leaderboard.minutes', 59, true],
    ['45 minutes', 45 * MINUTE, 'leaderboard.minutes', 45, true],
    ['30 seconds', 30_000, 'leaderboard.minutes', 1, true],
  ])('%s left reads %s with the count %s, red: %s', (_label, span, key, count, urgent) => {
    expect(countdownLine(daysTimeLeft(NOW + span))).toEqual({ key, count, urgent })
  })

  it.each([
    ['the reset time itself', NOW],
    ['a reset time that has passed', NOW - HOUR],
  ])('shows no line at %s', (_label, at) => {
    expect(countdownLine(daysTimeLeft(at))).toBeNull()
  })

  // Every comparison with a not-a-number value is false, including the one that returns null, so a
  // line with an empty key is left.
  it.each(['', 'soon'])('shows the clock alone, not red, without a readable reset time (%j)', (text) => {
    expect(countdownLine(knownTimeLeft(text))).toEqual({ key: '', count: 0, urgent: false })
  })
})
