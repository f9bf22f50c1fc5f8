/*
 * Pins down how recorded feature values are written as text, how the variation id is read, and
 * which evaluations may be listed at all.
 */
import { describe, expect, it } from 'vitest'
import { experimentEntries, experimentValueText, experimentVariation } from './experimentValue'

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
  // Variation 0 is a real id and must come out as "0"; a check for truthiness would lose it.
  it.each([
    [{ value: 1, experimentResult: { variationId: 2 } }, '2'],
    [{ value: 1, experimentResult: { variationId: 0 } }, '0'],
    [{ value: 1 }, ''],
    [null, ''],
  ])('%j gives %j', (evaluation, id) => expect(experimentVariation(evaluation)).toBe(id))
})

describe('experimentEntries', () => {
  it('keeps the evaluations an experiment decided, in their order, and leaves plain values out', () => {
    const recorded = {
      configuration_override: { value: { functional: { suppliers: [{ data: { token: 'secret-token' } }] } } },
      payout_summary_v2: { value: true, experimentResult: { variationId: 1 } },
      web_streak_banner: { value: true },
      onboarding_copy: { value: 'short', experimentResult: { variationId: 0 } },
    }
    // Two entries have no experimentResult and give an empty id, so they drop out, the one holding
    // a token among them. onboarding_copy stays because its variation 0 reads "0".
    expect(experimentEntries(recorded).map(([key]) => key)).toEqual(['payout_summary_v2', 'onboarding_copy'])
  })

  it.each([null, undefined, {}])('nothing recorded (%j) lists nothing', (recorded) => expect(experimentEntries(recorded)).toEqual([]))
})
