/*
 * Checks the colour helpers mostly through tables of inputs and expected results, from parsing and
 * building texts to measuring and shifting colours. Text that is neither a six-digit hex colour
 * nor an accepted gradient gives null, false, 0 or the text itself, depending on the helper. The
 * expected numbers rest on a few shared rules: channels run from 0 to 255, halves round up, and
 * built hex colours are upper case. The `setCssVariable` block changes the document, so it cleans
 * up after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  colorOr,
  buildHexColor,
  buildLinearGradient,
  colorDifferenceEuclidean,
  darkenHexColor,
  getBlendedGradientColor,
  getHexColorChannels,
  getLinearGradientComponents,
  getLuminance,
  grayscaleHexColor,
  isHexColor,
  isLinearGradient,
  isLuminanceTextThresholdExceeded,
  lightenHexColor,
  setCssVariable,
} from './colors'

describe('hex colours', () => {
  // Exactly six digits after the hash count, in either case. The short and eight-digit forms fail
  // here although `colorOr` keeps them.
  it.each([
    ['#abcdef', true],
    ['#ABCDEF', true],
    ['#aBc0E9', true],
    ['#abc', false],
    ['#abcdef80', false],
    ['abcdef', false],
    ['#abcdeg', false],
    [' #abcdef', false],
    ['red', false],
    [0xabcdef, false],
    [null, false],
  ])('isHexColor(%j) is %s', (value, expected) => {
    expect(isHexColor(value)).toBe(expected)
  })

  it.each([
    ['#FF8000', { red: 255, green: 128, blue: 0 }],
    ['#0a0B0c', { red: 10, green: 11, blue: 12 }],
    ['#fff', null],
  ])('getHexColorChannels(%s)', (text, expected) => {
    expect(getHexColorChannels(text)).toEqual(expected)
  })

  // Channels in range are rounded, so 10.5 becomes 11 (0B) and 254.5 becomes 255 (FF). One bad
  // channel turns the whole colour black, and the range applies before rounding: 255.4 is refused
  // although it would round to 255.
  it.each([
    [[255, 128, 0], '#FF8000'],
    [[10.5, 0.49, 254.5], '#0B00FF'],
    [[255.4, 0, 0], '#000000'],
    [[0, -0.1, 0], '#000000'],
    [[Number.NaN, 0, 0], '#000000'],
    [[], '#000000'],
  ])('buildHexColor(%j) is %s', (channels, expected) => {
    expect(buildHexColor(...channels)).toBe(expected)
  })
})

describe('linear gradients', () => {
  // Letter case is free, and white space after a comma may be missing, repeated or a tab.
  it.each([
    'linear-gradient(90deg, #FF1C7B 0%, #FF842C 100%)',
    'LINEAR-GRADIENT(90DEG,#000000 0%,#FFFFFF 100%)',
    'linear-gradient(0deg,   #abcdef 5%,\t#ABCDEF 99%)',
    'linear-gradient(360deg, #000000 10%, #000000 100%)',
  ])('accepts %s', (text) => {
    expect(isLinearGradient(text)).toBe(true)
  })

  // Each row breaks one detail of the accepted form, which shows how narrow the grammar is: whole
  // unsigned degrees, two stops, six-digit colours and a single space before a percentage.
  it.each([
    ['a leading zero', 'linear-gradient(90deg, #000000 05%, #FFFFFF 100%)'],
    ['a signed angle', 'linear-gradient(-90deg, #000000 0%, #FFFFFF 100%)'],
    ['a fractional angle', 'linear-gradient(9.5deg, #000000 0%, #FFFFFF 100%)'],
    ['a space after the parenthesis', 'linear-gradient( 90deg, #000000 0%, #FFFFFF 100%)'],
    ['a space before the closing parenthesis', 'linear-gradient(90deg, #000000 0%, #FFFFFF 100% )'],
    ['three stops', 'linear-gradient(90deg, #000000 0%, #777777 50%, #FFFFFF 100%)'],
    ['a percentage above 100', 'linear-gradient(90deg, #000000 0%, #FFFFFF 101%)'],
    ['two spaces before a percentage', 'linear-gradient(90deg, #000000  0%, #FFFFFF 100%)'],
    ['a short colour', 'linear-gradient(90deg, #000 0%, #FFFFFF 100%)'],
    ['no unit', 'linear-gradient(90, #000000 0%, #FFFFFF 100%)'],
    ['a radial gradient', 'radial-gradient(90deg, #000000 0%, #FFFFFF 100%)'],
  ])('rejects %s', (_, text) => {
    expect(isLinearGradient(text)).toBe(false)
    // The parser must refuse what the predicate refuses, so a non-null result implies a valid
    // gradient.
    expect(getLinearGradientComponents(text)).toBeNull()
  })

  it('splits a gradient into its parts, keeping the colours as written', () => {
    expect(getLinearGradientComponents('linear-gradient(135deg,#ff1c7b 7%, #FF842C 100%)')).toEqual({
      degrees: 135,
      color1: '#ff1c7b',
      offset1: 7,
      color2: '#FF842C',
      offset2: 100,
    })
  })

  // Missing fields fall back to 0 degrees, black for both colours and stops at 0% and 100%.
  // Colours are upper-cased without being checked, which is why 'transparent' comes out as
  // TRANSPARENT.
  it.each([
    [{}, 'linear-gradient(0deg, #000000 0%, #000000 100%)'],
    [{ color1: '#ff1c7b', degrees: 90 }, 'linear-gradient(90deg, #FF1C7B 0%, #000000 100%)'],
    [{ color2: 'transparent', offset1: 12.5, offset2: 80 }, 'linear-gradient(0deg, #000000 12.5%, TRANSPARENT 80%)'],
  ])('buildLinearGradient(%j)', (fields, expected) => {
    expect(buildLinearGradient(fields)).toBe(expected)
  })
})

describe('blending and luminance', () => {
  // A gradient blends to the channel-wise mean of its two colours. For #FF1C7B and #FF842C, green
  // is (28 + 132) / 2 = 80 (50) and blue is (123 + 44) / 2 = 83.5, rounded to 84 (54). A plain hex
  // colour comes back as written.
  it.each([
    ['linear-gradient(0deg, #FF1C7B 0%, #FF842C 100%)', '#FF5054'],
    ['linear-gradient(45deg, #000000 30%, #010101 60%)', '#010101'],
    ['#abcdef', '#abcdef'],
    ['red', null],
    ['linear-gradient(90deg, #000000 05%, #FFFFFF 100%)', null],
  ])('getBlendedGradientColor(%s) is %s', (color, expected) => {
    expect(getBlendedGradientColor(color)).toBe(expected)
  })

  // Luminance is (0.299 red + 0.587 green + 0.114 blue) / 255. For #007BFF that is (72.201 +
  // 29.07) / 255, about 0.3971. A gradient is measured by its blended colour: black to white gives
  // #808080, so 128 / 255, about 0.502.
  it.each([
    ['#FFFFFF', 1],
    ['#000000', 0],
    ['#007BFF', 0.3971],
    ['#88DD88', 0.729],
    ['linear-gradient(0deg, #000000 0%, #FFFFFF 100%)', 0.502],
    ['transparent', null],
  ])('getLuminance(%s) is about %s', (color, expected) => {
    // Null needs its own assertion, because `toBeCloseTo` compares numbers.
    const luminance = getLuminance(color)
    if (expected === null) expect(luminance).toBeNull()
    else expect(luminance).toBeCloseTo(expected, 4)
  })

  // The comparison is strict, so white does not exceed 1 and black does not exceed 0. With no
  // threshold given, #88DD88 sits exactly on the limit, and one more step of blue is enough to
  // pass it. A colour without a luminance gives false, as does a threshold of NaN.
  it.each([
    ['#FFFFFF', undefined, true],
    ['#007BFF', undefined, false],
    ['transparent', undefined, false],
    ['#88DD88', undefined, false],
    ['#88DD89', undefined, true],
    ['#88DC88', undefined, false],
    ['linear-gradient(0deg, #88DD88 0%, #88DD88 100%)', undefined, false],
    ['#808080', 0.5, true],
    ['#000000', 0, false],
    ['#010101', 0, true],
    ['#000000', -1e-7, true],
    ['#FFFFFF', 1, false],
    ['#FFFFFF', Infinity, false],
    ['#FFFFFF', Number.NaN, false],
  ])('isLuminanceTextThresholdExceeded(%s, %s) is %s', (color, threshold, expected) => {
    expect(isLuminanceTextThresholdExceeded(color, threshold)).toBe(expected)
  })

  it('compares a colour of luminance exactly 0.729 as not above it, where floating point would', () => {
    // The exact sum is 40.664 + 129.727 + 15.504 = 185.895, and 185.895 / 255 is 0.729. This line
    // proves that the plain floating-point formula lands slightly above that, so a helper
    // rewritten that way would fail the next assertion.
    expect((0.299 * 0x88 + 0.587 * 0xdd + 0.114 * 0x88) / 255 > 0.729).toBe(true)
    expect(isLuminanceTextThresholdExceeded('#88DD88')).toBe(false)
  })

  // All three channels take the rounded weighted sum: pure red gives 0.299 * 255 = 76.245, so 76
  // (4C).
  it.each([
    ['#FFFFFF', '#FFFFFF'],
    ['#007BFF', '#656565'],
    ['#ff0000', '#4C4C4C'],
    ['transparent', 'transparent'],
  ])('grayscaleHexColor(%s) is %s', (color, expected) => {
    expect(grayscaleHexColor(color)).toBe(expected)
  })
})

describe('lightening, darkening and difference', () => {
  // The percentage is a share of 255 added to each channel, not a share of the channel's own
  // value. At 10 percent that is 25.5: 0 becomes 26 (1A), 123 becomes 149 (95), and 255 stays at
  // the top. Leaving the percentage out means 10.
  it.each([
    ['#007BFF', 10, '#1A95FF'],
    ['#007BFF', undefined, '#1A95FF'],
    ['#FFFFFF', 10, '#FFFFFF'],
    ['#123456', 0, '#123456'],
    ['#000000', 100, '#FFFFFF'],
    ['#808080', -10, '#676767'],
    ['#000000', -10, '#000000'],
    ['transparent', 10, 'transparent'],
  ])('lightenHexColor(%s, %s) is %s', (color, percent, expected) => {
    expect(lightenHexColor(color, percent)).toBe(expected)
  })

  // Here the share of 255 is subtracted: 123 - 25.5 = 97.5 rounds to 98 (62), while a channel at 0
  // stays there.
  it.each([
    ['#007BFF', 10, '#0062E6'],
    ['#007BFF', undefined, '#0062E6'],
    ['#000000', 10, '#000000'],
    ['#FFFFFF', 30, '#B3B3B3'],
    ['#FFFFFF', -10, '#000000'],
    ['#808080', -10, '#9A9A9A'],
    ['transparent', 10, 'transparent'],
  ])('darkenHexColor(%s, %s) is %s', (color, percent, expected) => {
    expect(darkenHexColor(color, percent)).toBe(expected)
  })

  // The distance is scaled so that black to white is 100. Channel differences of 1, 2 and 3 give
  // sqrt(14) / (255 * sqrt(3)) * 100, about 0.8472. An unreadable colour yields 0, the same as two
  // equal colours.
  it.each([
    ['#000000', '#FFFFFF', 100],
    ['#ffffff', '#FFFFFF', 0],
    ['#000000', '#000000', 0],
    ['#000000', 'red', 0],
    ['#000000', '#FF0000', 57.735],
    ['#102030', '#112233', 0.8472],
  ])('colorDifferenceEuclidean(%s, %s) is about %s', (first, second, expected) => {
    expect(colorDifferenceEuclidean(first, second)).toBeCloseTo(expected, 3)
  })
})

describe('setCssVariable', () => {
  // The root element outlives a test, so its inline style has to be dropped.
  afterEach(() => document.documentElement.removeAttribute('style'))

  it('sets a custom property on the root element', () => {
    // The name is passed without the two leading hyphens; the helper adds them.
    setCssVariable('ov-color-primary-light', '#FF5054')

    expect(document.documentElement.style.getPropertyValue('--ov-color-primary-light')).toBe('#FF5054')
  })
})

describe('colorOr', () => {
  // Accepted values come back as written apart from trimmed outer spaces, with no change of case
  // or notation.
  it.each([
    ['#0090ff', '#0090ff'],
    ['#0AF', '#0AF'],
    ['#0090FF80', '#0090FF80'],
    ['  #0090FF ', '#0090FF'],
    ['rgb(0, 144, 255)', 'rgb(0, 144, 255)'],
    ['rgba(0,144,255,0.5)', 'rgba(0,144,255,0.5)'],
    ['rgb(0 144 255 / 50%)', 'rgb(0 144 255 / 50%)'],
    ['hsl(206deg, 100%, 50%)', 'hsl(206deg, 100%, 50%)'],
    ['hsla(206, 100%, 50%, .4)', 'hsla(206, 100%, 50%, .4)'],
    ['linear-gradient(90deg, #FF1C7B 0%, #FF842C 100%)', 'linear-gradient(90deg, #FF1C7B 0%, #FF842C 100%)'],
  ])('keeps the colour %s', (value, kept) => {
    expect(colorOr(value, '#DEFA17')).toBe(kept)
  })

  // Whatever falls outside the accepted notations is replaced as a whole, never repaired, and that
  // includes valid CSS such as the name red. A `url()` let through into a style could make the
  // browser load that address.
  it.each([
    ['a picture address', 'url(http://tracker.example/beacon.gif)'],
    ['a picture address in a gradient', 'linear-gradient(90deg, #FF1C7B 0%, url(http://tracker.example/b) 100%)'],
    ['a second declaration', 'red;background:url(http://tracker.example/b)'],
    ['a hex colour with a second declaration', '#FFFFFF;background-image:url(http://tracker.example/b)'],
    ['an old script expression', 'expression(alert(1))'],
    ['a colour function around an expression', 'rgb(expression(alert(1)), 0, 0)'],
    ['a colour function around a variable', 'rgb(var(--x), 0, 0)'],
    ['a colour function with a word', 'rgb(0, 0, red)'],
    ['an image set', 'image-set("http://tracker.example/b" 1x)'],
    ['an escaped function', '\\75rl(http://tracker.example/b)'],
    ['a gradient the brand does not use', 'radial-gradient(#FFF, #000)'],
    ['a hex colour of five digits', '#12345'],
    ['a colour name', 'red'],
    ['an empty text', ''],
    ['no text', 42],
  ])('gives the fallback for %s', (_case, value) => {
    // The fallback equals none of the inputs, so getting it back proves the value was refused.
    expect(colorOr(value, '#DEFA17')).toBe('#DEFA17')
  })
})
