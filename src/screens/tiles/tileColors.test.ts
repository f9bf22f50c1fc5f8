/*
 * Checks the text colour chosen for a background and the four style variables built from a light
 * and dark pair, including values that must not reach the style.
 */
import { describe, expect, it } from 'vitest'
import { tileStyle, tileTextColor } from './tileColors'

describe('tileTextColor', () => {
  // Two gradients show the averaging: white to #EEEEEE stays light and takes dark text, while
  // white to black averages to a middle grey and takes white. The rgb() row is white too, yet gets
  // white text, because that notation is not read as a light colour.
  it.each([
    ['#FFFFFF', '#0B0C0D'],
    ['#FFD60A', '#0B0C0D'],
    ['#0090FF', '#FFFFFF'],
    // Exactly at the threshold is not above it.
    ['#88DD88', '#FFFFFF'],
    ['linear-gradient(90deg, #FFFFFF 0%, #EEEEEE 100%)', '#0B0C0D'],
    ['linear-gradient(90deg, #FFFFFF 0%, #000000 100%)', '#FFFFFF'],
    ['rgb(255, 255, 255)', '#FFFFFF'],
    ['', '#FFFFFF'],
  ])('%s takes %s', (background, text) => expect(tileTextColor(background)).toBe(text))
})

it('sets both themes\' background and text variables', () => {
  expect(tileStyle({ light: '#FFD60A', dark: '#0074CC' })).toEqual({
    '--ov-color-home-tile-light': '#FFD60A',
    '--ov-color-home-tile-dark': '#0074CC',
    '--ov-text-color-home-tile-light': '#0B0C0D',
    '--ov-text-color-home-tile-dark': '#FFFFFF',
  })
  expect(tileStyle(undefined)['--ov-text-color-home-tile-dark']).toBe('#FFFFFF')
})

it.each([
  ['url(http://tracker.example/beacon.gif)'],
  ['red;background:url(http://tracker.example/b)'],
  ['expression(alert(1))'],
])('leaves a tile its own background for %s', (hostile) => {
  // Only the refused side is dropped; the valid dark colour beside it must survive.
  expect(tileStyle({ light: hostile, dark: '#0074CC' })).toEqual({
    '--ov-color-home-tile-light': '',
    '--ov-color-home-tile-dark': '#0074CC',
    '--ov-text-color-home-tile-light': '#FFFFFF',
    '--ov-text-color-home-tile-dark': '#FFFFFF',
  })
})
