/*
 * Checks that the bonus period needs a strictly higher bonus share, equal shares not being enough,
 * and that percentages are rounded to two decimals, with unreadable input written as 0%.
 */
import { describe, expect, it } from 'vitest'
import { bonusPeriodActive, formatPercent } from './percentText'

describe('bonusPeriodActive', () => {
  it.each([
    [0.1, 0.2, true],
    [0.1, 0.1, false],
    [0.2, 0.1, false],
    [0, 0, false],
  ])('normal %s, bonus %s: %s', (normal, bonus, active) => expect(bonusPeriodActive(normal, bonus)).toBe(active))
})

describe('formatPercent', () => {
  it.each([
    [0.1 * 100, '10%'],
    [0.07 * 100, '7%'],
    [12.5, '12.5%'],
    [33.333333, '33.33%'],
    [0, '0%'],
    [Number.NaN, '0%'],
    ['x', '0%'],
  ])('%s is written %s', (percent, text) => expect(formatPercent(percent)).toBe(text))
})
