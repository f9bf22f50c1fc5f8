import { describe, expect, it } from 'vitest'
import { experimentValueText, experimentVariation } from './experimentValue'

describe('experimentValueText', () => {
  it.each([
    ['blue', 'blue'],
    [3, '3'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [[1, 'a'], '[\n  1,\n  "a"\n]'],
    [{ a: { b: 1 } }, '{\n  "a": {\n    "b": 1\n  }\n}'],
  ])('%j is written %j', (value, text) => expect(experimentValueText(value)).toBe(text))
})

describe('experimentVariation', () => {
  it.each([
    [{ value: 1, experimentResult: { variationId: 2 } }, '2'],
    [{ value: 1, experimentResult: { variationId: 0 } }, '0'],
    [{ value: 1 }, ''],
    [null, ''],
  ])('%j gives %j', (evaluation, id) => expect(experimentVariation(evaluation)).toBe(id))
})
