import { describe, expect, it } from 'vitest'
import { internalRoute, parseWebAddress } from './webAddress'

const APP = 'https://app.vantly.test'

describe('internalRoute', () => {
  it.each([
    ['the result route with its query', 'https://app.vantly.test/complete/?val=0.5&tx=ab', '/complete/?val=0.5&tx=ab'],
    ['the root', 'https://app.vantly.test', '/'],
    ['upper-case host', 'https://APP.vantly.test/screenout/', '/screenout/'],
    ['a look-alike host ending in more labels', 'https://app.vantly.test.evil.net/complete/', null],
    ['a host that embeds the app host', 'https://app.vantly.test-evil.net/complete/', null],
    ['credentials before an outside host', 'https://app.vantly.test@evil.net/complete/', null],
    ['another port', 'https://app.vantly.test:8443/complete/', null],
    ['plain http', 'http://app.vantly.test/complete/', null],
    ['a sub-domain', 'https://www.app.vantly.test/complete/', null],
    ['a javascript address', 'javascript:alert(1)', null],
    ['a relative path', '/complete/', null],
    ['not a text', 42, null],
  ])('%s', (_label, url, expected) => {
    expect(internalRoute(url, APP)).toBe(expected)
  })

  it('answers null while the app address is not configured', () => {
    expect(internalRoute('https://app.vantly.test/complete/', '')).toBeNull()
  })
})

describe('parseWebAddress', () => {
  it.each([
    ['https://survey.test/s?id=1', true],
    ['http://survey.test/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
    ['no address', false],
  ])('%s opens: %s', (url, opens) => {
    expect(parseWebAddress(url) !== null).toBe(opens)
  })
})
