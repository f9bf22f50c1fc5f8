import { describe, expect, it } from 'vitest'
import { webAddress, withoutScheme } from './links'

describe('webAddress', () => {
  it.each([
    ['https://vouchers.example.com/zl/1', 'https://vouchers.example.com/zl/1'],
    ['http://vouchers.example.com/x', 'http://vouchers.example.com/x'],
    ['javascript:alert(1)', ''],
    ['httpfoo', ''],
    ['data:text/html,hi', ''],
    ['//evil.example.com', ''],
    [null, ''],
  ])('%j opens as %j', (value, opened) => {
    expect(webAddress(value)).toBe(opened)
  })
})

describe('withoutScheme', () => {
  it.each([
    ['https://www.amazon.de/gc-legal', 'www.amazon.de/gc-legal'],
    ['http://a.example/b', 'a.example/b'],
    ['a.example', 'a.example'],
  ])('%s shows as %s', (address, shown) => {
    expect(withoutScheme(address)).toBe(shown)
  })
})
