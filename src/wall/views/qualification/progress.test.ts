/*
 * Checks the progress percentage: 2 of 3 gives about 66.67, 3 of 3 is held at 99, and a missing
 * click or zero required questions gives 0 instead of a division by zero.
 */
import { describe, expect, it } from 'vitest'
import { progressOf } from './progress'

describe('progressOf', () => {
  it.each([
    [{ answeredQuestions: 2, requiredQuestions: 3 }, 200 / 3],
    [{ answeredQuestions: 3, requiredQuestions: 3 }, 99],
    [{ answeredQuestions: 0, requiredQuestions: 0 }, 0],
    [{ answeredQuestions: 1, requiredQuestions: 0 }, 0],
    [null, 0],
  ])('%o gives %s', (click, expected) => {
    expect(progressOf(click)).toBeCloseTo(expected)
  })
})
