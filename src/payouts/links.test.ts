/*
 * Checks that withoutScheme drops a leading http or https scheme and leaves an address without one
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { withoutScheme } from './links'

describe('withoutScheme', () => {
  it.each([
    ['https://www.amazon.de/gc-legal', 'www.amazon.de/gc-legal'],
    ['http://a.example/b', 'a.example/b'],
    ['a.example', 'a.example'],
  ])('%s shows as %s', (address, shown) => {
    expect(withoutScheme(address)).toBe(shown)
  })
})
