/*
 * Runs a table of inputs through the lookup: case is ignored, while unknown names, empty text and
 * non-strings give null.
 */
import { expect, it } from 'vitest'
import { sanitizeProvider } from './sanitizeProvider'

it.each([
  ['google', 'GOOGLE'],
  ['Facebook', 'FACEBOOK'],
  ['APPLE', 'APPLE'],
  ['twitter', null],
  ['', null],
  [undefined, null],
  [42, null],
])('%s gives %s', (input, expected) => {
  expect(sanitizeProvider(input)).toBe(expected)
})
