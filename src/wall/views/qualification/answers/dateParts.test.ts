/*
 * Checks how the date pickers split, change and rejoin a model. Changing the month or year pulls a
 * day past the month's end back to its last day: 2001-03-31 moved to February becomes 2001-02-28.
 */
import { describe, expect, it } from 'vitest'
import { dayOptions, joinParts, partsOf, withPart, yearOptions } from './dateParts'

describe('the date pickers', () => {
  it.each([
    ['2000-03-31', 'month', '02', '2000-02-29'],
    ['2001-03-31', 'month', '02', '2001-02-28'],
    ['2000-02-29', 'year', '2001', '2001-02-28'],
    ['2000-01-15', 'month', '02', '2000-02-15'],
    ['2000-01-15', 'day', '31', '2000-01-31'],
  ] as const)('%s with %s %s gives %s', (model, part, value, expected) => {
    expect(joinParts(withPart(partsOf(model), part, value))).toBe(expected)
  })

  it('shows this year, January and the 1st for an empty model', () => {
    // Months count from 0 here, so the date is 9 June; only its year reaches the result.
    expect(partsOf('', new Date(2026, 5, 9))).toEqual({ year: '2026', month: '01', day: '01' })
  })

  it('offers the days of the chosen month and 150 years, newest first', () => {
    expect(dayOptions({ year: '2000', month: '02', day: '01' })).toHaveLength(29)
    const years = yearOptions(new Date(2026, 0, 1))
    expect(years).toHaveLength(150)
    // The list includes the current year, so the last of 150 entries is 2026 - 149 = 1877.
    expect([years[0].value, years[149].value]).toEqual(['2026', '1877'])
  })
})
