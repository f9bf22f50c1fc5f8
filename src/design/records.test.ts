/*
 * Pins down, one table row per case, what the two readers make of well-formed, odd and absent
 * values.
 */
import { describe, expect, it } from 'vitest'
import { toDecimal, toIdText } from './records'

describe('toIdText', () => {
  // Zero is a valid id and has to come out as "0", while NaN must give the empty text and not
  // "NaN".
  it.each([
    ['a text', 'of-7', 'of-7'],
    ['a number', 7301, '7301'],
    ['zero', 0, '0'],
    ['not a number', Number.NaN, ''],
    ['missing', undefined, ''],
    ['an object', { id: 1 }, ''],
  ])('%s', (_case, value, text) => expect(toIdText(value)).toBe(text))
})

describe('toDecimal', () => {
  // An undefined fallback selects the default of 0. The text "1e400" parses to Infinity and so
  // ends at the fallback. The list [1.5] would parse as 1.5 if it were turned into text, but only
  // numbers and texts are read.
  it.each<[string, unknown, number | undefined, number]>([
    ['a decimal text', '1.5', undefined, 1.5],
    ['a number', 0.25, undefined, 0.25],
    ['a negative text', '-4.5', undefined, -4.5],
    ['a text with an exponent', '1e3', undefined, 1000],
    ['a text between blanks', '  3.25 ', undefined, 3.25],
    ['the number a text begins with', '2 coins', undefined, 2],
    ['zero over the fallback', '0', 1, 0],
    ['a text without a number', 'abc', undefined, 0],
    ['an empty text', '', undefined, 0],
    ['an infinite text', 'Infinity', undefined, 0],
    ['a text beyond the number range', '1e400', undefined, 0],
    ['not a number', Number.NaN, undefined, 0],
    ['an infinite number', Number.POSITIVE_INFINITY, undefined, 0],
    ['null', null, undefined, 0],
    ['missing', undefined, undefined, 0],
    ['a boolean', true, undefined, 0],
    ['a list holding a number', [1.5], undefined, 0],
    ['an object', { value: 1 }, undefined, 0],
    ['a text without a number, with a fallback', 'x', 1, 1],
    ['missing, with a fallback', undefined, 1, 1],
  ])('%s', (_case, value, fallback, expected) => expect(toDecimal(value, fallback)).toBe(expected))
})
