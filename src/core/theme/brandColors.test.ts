/*
 * Pins down which text colour goes on a brand colour, and how colours per role and theme become
 * named variables, including values that are no colour at all.
 */
import { describe, expect, it } from 'vitest'
import { brandColorVariables, textColorFor } from './brandColors'

// A gradient is judged by its stops: white to `#EEEEEE` takes dark text as plain white does, pink
// to orange takes white. Values without a usable colour fall back to white text.
describe('textColorFor', () => {
  it.each([
    ['#FFFFFF', '#0B0C0D'],
    ['#0090FF', '#FFFFFF'],
    ['linear-gradient(90deg, #FFFFFF 0%, #EEEEEE 100%)', '#0B0C0D'],
    ['linear-gradient(90deg, #FF1C7B 0%, #FF842C 100%)', '#FFFFFF'],
    ['', '#FFFFFF'],
    ['transparent', '#FFFFFF'],
  ])('%s takes the text colour %s', (color, text) => {
    expect(textColorFor(color)).toBe(text)
  })
})

describe('brandColorVariables', () => {
  it('names a colour and a text colour for every role and theme', () => {
    const variables = brandColorVariables({
      colorPrimary: { light: '#0090FF', dark: '#FFFFFF' },
      colorSecondary: { light: '', dark: '' },
      colorHighlight: { light: '#FFD60A', dark: '#12B886' },
    })
    // Three roles times two themes, each with a colour and its text colour, make 12.
    expect(Object.keys(variables)).toHaveLength(12)
    expect(variables).toMatchObject({
      'ov-color-primary-light': '#0090FF',
      'ov-text-color-primary-light': '#FFFFFF',
      'ov-color-primary-dark': '#FFFFFF',
      'ov-text-color-primary-dark': '#0B0C0D',
      'ov-color-secondary-light': '',
      'ov-text-color-secondary-light': '#FFFFFF',
      'ov-text-color-highlight-light': '#0B0C0D',
    })
  })
})

describe('brandColorVariables of values that are no colour', () => {
  // The last row is an object, as brand data need not match its declared type.
  it.each([
    ['url(http://tracker.example/beacon.gif)'],
    ['red;background:url(http://tracker.example/b)'],
    ['expression(alert(1))'],
    [{ light: '#FFFFFF' }],
  ])('leave the variable empty for %s', (hostile) => {
    const variables = brandColorVariables({
      colorPrimary: { light: hostile as string, dark: '#0090FF' },
      colorSecondary: { light: '#FFFFFF', dark: '#FFFFFF' },
      colorHighlight: { light: '#FFFFFF', dark: '#FFFFFF' },
    })
    // The rejected value empties its own variable and takes the fallback text colour, while the
    // dark one beside it passes through unchanged.
    expect([variables['ov-color-primary-light'], variables['ov-text-color-primary-light'], variables['ov-color-primary-dark']]).toEqual(['', '#FFFFFF', '#0090FF'])
  })
})
