/*
 * Pins down which addresses openableLink lets through: http and https ones come back normalised,
 * and everything else gives null.
 */
import { describe, expect, it } from 'vitest'
import { openableLink } from './links'

describe('openableLink', () => {
  it.each([
    ['https://news.example/a?b=1', 'https://news.example/a?b=1'],
    ['http://news.example/', 'http://news.example/'],
    ['  https://news.example/x  ', 'https://news.example/x'],
    ['HTTPS://NEWS.EXAMPLE/', 'https://news.example/'],
  ])('%j opens as %j', (url, opened) => expect(openableLink(url)).toBe(opened))

  // Scheme checks ignore letter case, relative paths and bare host names are refused, and null or
  // a number gives null instead of throwing.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['ftp://files.example/x'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['/news/1'],
    ['news.example'],
    [''],
    [null],
    [42],
  ])('%j does not open', (url) => expect(openableLink(url)).toBeNull())
})
