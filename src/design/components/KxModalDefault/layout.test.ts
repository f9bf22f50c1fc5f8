/*
 * Checks the header padding and the content height limits of the modal as worked numbers in rem.
 */
import { describe, expect, it } from 'vitest'
import { contentMaxHeights, headerPaddingRight } from './layout'

describe('KxModalDefault layout', () => {
  // Two buttons plus the dismiss button give 1.25 + 3.5 × 3 = 11.75.
  it.each([
    [2, true, 11.75],
    [0, false, 1.25],
    [0, true, 4.75],
    [1, false, 4.75],
  ])('%i title-bar buttons, dismissable %s: header right padding %f rem', (count, dismissable, rem) => {
    expect(headerPaddingRight(count, dismissable)).toBe(rem)
  })

  // With a header and no compact content, 4 + 2.5 = 6.5 below the breakpoint and 4 more from it.
  // The last row keeps "0rem", since calc() cannot subtract a unitless 0 from a length.
  it.each([
    [true, false, 'calc(100vh - 6.5rem)', 'calc(100vh - 10.5rem)'],
    [false, false, 'calc(100vh - 2.5rem)', 'calc(100vh - 6.5rem)'],
    [true, true, 'calc(100vh - 4rem)', 'calc(100vh - 8rem)'],
    [false, true, 'calc(100vh - 0rem)', 'calc(100vh - 4rem)'],
  ])('header %s, compact %s: content at most %s, from the breakpoint %s', (header, compact, below, above) => {
    expect(contentMaxHeights(header, compact)).toEqual({ below, above })
  })
})
