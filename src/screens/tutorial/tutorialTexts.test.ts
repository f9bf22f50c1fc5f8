/*
 * Checks how a route parameter picks a tutorial and which button texts a slide shows.
 */
import { describe, expect, it } from 'vitest'
import { buttonTexts, tutorialType } from './tutorialTexts'

describe('tutorialType', () => {
  // The router can deliver a repeated parameter as an array, in which case the first item counts.
  it.each([
    ['start', 'start'],
    ['payout', 'payout'],
    ['PAYOUT', 'payout'],
    ['Payout', 'payout'],
    ['welcome', 'start'],
    ['', 'start'],
    [undefined, 'start'],
    [['payout'], 'payout'],
  ])('reads %j as %s', (param, type) => {
    expect(tutorialType(param)).toBe(type)
  })
})

describe('buttonTexts', () => {
  // The last slide is index ≥ count − 1: 2 of 3 qualifies, and so does 0 of 0, since 0 ≥ −1.
  it.each([
    ['start', 0, 3, 'tutorial.next', 'tutorial.skip'],
    ['start', 2, 3, 'tutorial.start', 'tutorial.skip'],
    ['start', 0, 1, 'tutorial.start', 'tutorial.skip'],
    ['start', 0, 0, 'tutorial.start', 'tutorial.skip'],
    ['payout', 1, 4, 'payout-tutorial.next', 'payout-tutorial.close'],
    ['payout', 3, 4, 'payout-tutorial.done', 'payout-tutorial.close'],
  ] as const)('%s tutorial on slide %i of %i: %s and %s', (type, index, count, primary, second) => {
    expect(buttonTexts(type, index, count)).toEqual({ primary, second })
  })
})
