/*
 * Checks that only addresses on the configured app origin become in-app routes.
 */
import { describe, expect, it } from 'vitest'
import { internalRoute } from './webAddress'

const APP = 'https://app.vantly.test'

describe('internalRoute', () => {
  // The route joins pathname and search alone, so #top is dropped, and a bare origin gives /
  // because its parsed pathname is never empty.
  it.each([
    ['the result route with its query', 'https://app.vantly.test/complete/?val=0.5&tx=ab#top', '/complete/?val=0.5&tx=ab'],
    ['the root', 'https://app.vantly.test', '/'],
    ['a look-alike host ending in more labels', 'https://app.vantly.test.evil.net/complete/', null],
    ['a javascript address', 'javascript:alert(1)', null],
  ])('%s', (_label, url, expected) => {
    expect(internalRoute(url, APP)).toBe(expected)
  })

  it('answers null while the app address is not configured', () => {
    expect(internalRoute('https://app.vantly.test/complete/', '')).toBeNull()
  })
})
