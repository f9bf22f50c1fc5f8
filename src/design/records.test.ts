import { describe, expect, it } from 'vitest'
import { toIdText } from './records'

describe('toIdText', () => {
  it.each([
    ['a text', 'of-7', 'of-7'],
    ['a number', 7301, '7301'],
    ['zero', 0, '0'],
    ['not a number', Number.NaN, ''],
    ['missing', undefined, ''],
    ['an object', { id: 1 }, ''],
  ])('%s', (_case, value, text) => expect(toIdText(value)).toBe(text))
})
