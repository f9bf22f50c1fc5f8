/*
 * Checks the activity lock as a pure function, from raw figures to lock, days left and bar
 * filling, including numeric texts, unusable figures and a missing record.
 */
import { describe, expect, it } from 'vitest'
import { payoutLock } from './payoutLock'

describe('payoutLock', () => {
  // Columns are score, minimum, locked, days left and percent. For 3 of 5 that is 5 - 3 = 2 days
  // and 3 / 5 × 100 = 60.
  it.each([
    ['no minimum', 0, 0, false, 0, 100],
    ['no minimum, some score', 3, 0, false, 0, 100],
    ['3 of 5', 3, 5, true, 2, 60],
    ['5 of 5, the minimum reached but not passed', 5, 5, true, 0, 100],
    ['6 of 5', 6, 5, false, 0, 100],
    ['texts compared as numbers: "9" of "10"', '9', '10', true, 1, 90],
    ['texts compared as numbers: "10" of "9"', '10', '9', false, 0, 100],
    ['texts compared as numbers: "10" of "10"', '10', '10', true, 0, 100],
    ['a score that is no number counts as 0', 'x', 4, true, 4, 0],
    ['a minimum that is no number sets none', 2, 'x', false, 0, 100],
  ])('%s', (_case, score, minActivityScore, locked, remainingDays, progress) => {
    expect(payoutLock({ score, minActivityScore })).toEqual({ locked, remainingDays, progress, minDays: Number(minActivityScore) || 0 })
  })

  it('a missing record is not locked', () => {
    expect(payoutLock(undefined).locked).toBe(false)
  })
})
