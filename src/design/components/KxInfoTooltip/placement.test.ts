/*
 * Checks the tooltip's shift for an anchor in each quarter of a 1000 × 800 viewport.
 */
import { describe, expect, it } from 'vitest'
import { tooltipShift } from './placement'

describe('tooltip placement', () => {
  const box = { width: 250, height: 100 }
  // At x 900 the shift is -(250 - 12.5) = -237.5; at y 700 it is -(100 + 25) = -125.
  it.each([
    ['top left stays', 100, 100, 0, 0],
    ['bottom right opens above and to the left', 900, 700, -237.5, -125],
    ['bottom left opens above', 100, 700, 0, -125],
    ['top right opens to the left', 900, 100, -237.5, 0],
  ])('%s', (_case, x, y, shiftX, shiftY) => {
    expect(tooltipShift({ ...box, x, y }, 1000, 800)).toEqual({ x: shiftX, y: shiftY })
  })
})
