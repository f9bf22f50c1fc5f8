/*
 * Runs webUrl and webLink over one shared table and holds both to the same expected text, or to
 * null for a refusal. The rows go from addresses judged without rules, through ones read against a
 * page as base, to ones that must stand on a configured origin. The expected text is the address
 * as the URL parser writes it, which can differ from the input.
 */
import { describe, expect, it } from 'vitest'
import { webLink, webUrl, type WebAddressRules } from './webAddress'

const APP = 'https://app.vantly.test'
/**
 * The path and query are there to be dropped: '/lumora/history' read against this page keeps its
 * scheme and host but nothing of '/lumora/surveys?x=1'.
 */
const PAGE = 'https://wall.vantly.test/lumora/surveys?x=1'

describe('webUrl', () => {
  it.each<[string, unknown, WebAddressRules, string | null]>([
    ['an https address with its query', 'https://news.example/a?b=1', {}, 'https://news.example/a?b=1'],
    ['an http address', 'http://news.example/', {}, 'http://news.example/'],
    ['an address between blanks', '  https://news.example/x  ', {}, 'https://news.example/x'],
    ['a scheme and host in capitals', 'HTTPS://NEWS.EXAMPLE/', {}, 'https://news.example/'],
    ['a bare origin', 'https://vouchers.example.com', {}, 'https://vouchers.example.com/'],
    ['a javascript address', 'javascript:alert(1)', {}, null],
    ['a javascript address in mixed case', 'JavaScript:alert(1)', {}, null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', {}, null],
    ['a file address', 'file:///etc/passwd', {}, null],
    ['an ftp address', 'ftp://files.example/x', {}, null],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', {}, null],
    ['a scheme without a host', 'https://', {}, null],
    ['a scheme-like word', 'httpfoo', {}, null],
    ['a host without a scheme', 'news.example', {}, null],
    ['an address without a scheme', '//evil.example.com', {}, null],
    ['a path', '/news/1', {}, null],
    ['words', 'not an address', {}, null],
    ['an empty text', '', {}, null],
    ['blanks', '   ', {}, null],
    ['null', null, {}, null],
    ['a number', 42, {}, null],
    ['a path read against the page', '/lumora/history', { base: PAGE }, 'https://wall.vantly.test/lumora/history'],
    ['an address without a scheme read against the page', '//cdn.example/x', { base: PAGE }, 'https://cdn.example/x'],
    ['a whole address, whatever the page', 'http://survey.example/s', { base: PAGE }, 'http://survey.example/s'],
    ['a javascript address read against the page', 'javascript:alert(1)', { base: PAGE }, null],
    ['an empty text read against the page', '', { base: PAGE }, null],
    ['an address on the origin', 'https://app.vantly.test/complete/?val=0.5', { origin: APP }, 'https://app.vantly.test/complete/?val=0.5'],
    ['a host in capitals on the origin', 'https://APP.vantly.test/screenout/', { origin: APP }, 'https://app.vantly.test/screenout/'],
    ['a look-alike host ending in more labels', 'https://app.vantly.test.evil.net/complete/', { origin: APP }, null],
    ['a host that embeds the origin\'s host', 'https://app.vantly.test-evil.net/complete/', { origin: APP }, null],
    ['credentials before an outside host', 'https://app.vantly.test@evil.net/complete/', { origin: APP }, null],
    ['another port', 'https://app.vantly.test:8443/complete/', { origin: APP }, null],
    ['plain http against an https origin', 'http://app.vantly.test/complete/', { origin: APP }, null],
    ['a sub-domain', 'https://www.app.vantly.test/complete/', { origin: APP }, null],
    ['a javascript address against an origin', 'javascript:alert(1)', { origin: APP }, null],
    ['a path against an origin', '/complete/', { origin: APP }, null],
    ['an origin not configured', 'https://app.vantly.test/complete/', { origin: '' }, null],
    ['an origin that is no web address', 'ftp://app.vantly.test/', { origin: 'ftp://app.vantly.test' }, null],
  ])('%s', (_label, value, rules, expected) => {
    expect(webUrl(value, rules)?.href ?? null).toBe(expected)
    // The same row again, so that the text form cannot drift from the parsed one.
    expect(webLink(value, rules)).toBe(expected)
  })
})
