/*
 * Checks the colour helpers as plain functions, without mounting a page. Names and hex values go
 * through headerColors, its kind of result goes into headerGradients, and the survey icon colour
 * and text contrast are covered on their own.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio, headerColors, headerGradients, readableOn, resultColors } from './eventColors'

describe('event page header colours', () => {
  it.each([
    ['steel', '', { primary: '#37464c', secondary: null }],
    ['#112233', '', { primary: '#112233', secondary: null }],
    ['blue', 'mint', { primary: '#007bff', secondary: '#0ce897' }],
    ['#112233', '#AABBCC', { primary: '#112233', secondary: '#AABBCC' }],
  ])('%s / %j', (primary, secondary, colors) => {
    expect(headerColors(primary, secondary)).toEqual(colors)
  })

  it.each([
    ['violet', '', 'Unknown primary color: violet'],
    ['blue', 'violet', 'Unknown secondary color: violet'],
  ])('refuses %s / %s', (primary, secondary, message) => {
    expect(() => headerColors(primary, secondary)).toThrow(message)
  })

  it('runs the band to transparent and the circles to the lightened colour without a secondary colour', () => {
    // With a null secondary only the band ends in transparent; both circles fall back to the
    // primary lightened by 75, here #F6FFFF.
    expect(headerGradients({ primary: '#37464c', secondary: null })).toEqual({
      band: 'linear-gradient(200deg, #37464C 0%, transparent 100%)',
      outer: 'linear-gradient(300deg, #37464C 0%, #F6FFFF 100%)',
      inner: 'linear-gradient(180deg, #37464C 0%, #F6FFFF 100%)',
    })
  })

  // The last row is neither hex nor a two-stop gradient, so the palette name blue comes back,
  // which headerColors can resolve.
  it.each([
    ['#FF1C7B', { primary: '#FF1C7B', secondary: '' }],
    ['linear-gradient(45deg, #FF1C7B 0%, #FF842C 100%)', { primary: '#FF1C7B', secondary: '#FF842C' }],
    ['rgb(1, 2, 3)', { primary: 'blue', secondary: '' }],
  ])('result pages take %s', (surveyIconColor, colors) => {
    expect(resultColors(surveyIconColor)).toEqual(colors)
  })

  it.each([
    ['#faad14', '#ffffff', false],
    ['#ff6737', '#ffffff', false],
    ['#37464c', '#ffffff', false],
    ['#013670', '#111b1f', true],
  ])('%s as text on %s reads at 4.5:1', (color, background, dark) => {
    const text = readableOn(color, background, dark)
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5)
    // A colour that already reads must come back unchanged: #37464c on white has about 9.8:1,
    // while #faad14 has about 1.9:1 and is darkened.
    if (contrastRatio(color, background) >= 4.5) expect(text).toBe(color)
  })
})
