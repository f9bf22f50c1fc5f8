/*
 * Checks the scroll arithmetic in two steps: scroll offset to a factor between 0 and 1, then that
 * factor to shifts, opacity and scale.
 */
import { describe, expect, it } from 'vitest'
import { headerShift, navigationDrop, panelStyles, shrinkFactor, SHRINK_DISTANCE } from './shrink'

describe('shrinkFactor', () => {
  it('shrinks over 34 px', () => {
    expect(SHRINK_DISTANCE).toBe(34)
  })

  // The offset is clamped before dividing: 17 / 34 gives 0.5, 500 stops at 1 and -40 at 0. NaN
  // also gives 0, so it never reaches a style string.
  it.each([
    [0, false, 0],
    [17, false, 0.5],
    [8.5, false, 0.25],
    [34, false, 1],
    [500, false, 1],
    [-40, false, 0],
    [Number.NaN, false, 0],
    [17, true, 0],
    [500, true, 0],
  ])('scrolled %s px, stats row hidden %s: %s', (scrollY, hideMobilePanels, factor) => {
    expect(shrinkFactor(scrollY, hideMobilePanels)).toBe(factor)
  })
})

describe('what the factor does', () => {
  // At factor 0.5 the value scale is 0.69 + 0.31 * 0.5 = 0.845; the exact match relies on the
  // rounding to four decimals.
  it.each([
    // factor, header up, label opacity, label down, value scale, icon row down
    [0, 0, 1, 0, 1, 0],
    [0.5, 17, 0.5, 17, 0.845, 9],
    [1, 34, 0, 34, 0.69, 18],
  ])('factor %s: header up %s px, label at %s and %s px lower, value at %s, icon row %s px lower', (factor, up, opacity, down, scale, drop) => {
    expect(headerShift(factor)).toBe(up)
    expect(panelStyles(factor, SHRINK_DISTANCE)).toEqual({
      label: { opacity, transform: `translateY(${down}px)` },
      value: { transform: `scale(${scale})`, transformOrigin: 'bottom left' },
    })
    expect(navigationDrop(factor)).toBe(drop)
  })

  it('moves the label by the delta it is given', () => {
    expect(panelStyles(0.5, 1).label).toEqual({ opacity: 0.5, transform: 'translateY(0.5px)' })
  })
})
