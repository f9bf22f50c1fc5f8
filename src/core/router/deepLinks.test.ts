/*
 * Checks that a deep link keeps its path and query, drops host and fragment, and gives null for
 * unusable input.
 */
import { describe, expect, it } from 'vitest'
import { deepLinkTarget } from './deepLinks'

describe('deepLinkTarget', () => {
  it.each([
    ['https://other.example/payout?tab=1#top', '/payout?tab=1'],
    ['https://vantly.example/', '/'],
    ['', null],
    ['not an address', null],
    [undefined, null],
  ])('%s leads to %s', (url, target) => {
    expect(deepLinkTarget(url)).toBe(target)
  })
})
