/*
 * Checks the content security policy by building it from sample settings and inline scripts, then
 * taking the text apart again. The cases of the `contentSecurityPolicy` block share one policy and
 * only read it. Two small parsers give either a directive as written or the list a browser would
 * apply. Script extraction, the origin filter and the merge into the headers are tested on their
 * own, without running the plugin's hooks.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, inlineScripts, scriptHash, settingOrigins, withPolicy } from './hostingPolicy.mjs'

/**
 * The first word of a part is its name and the rest are its sources. An absent directive gives
 * null, not an empty list, which lets `effective` fall back on the default.
 */
const directive = (policy, name) => policy.split('; ').find((part) => part.split(' ')[0] === name)?.split(' ').slice(1) ?? null
// What the browser applies to a kind: its own directive, else the default's.
const effective = (policy, name) => directive(policy, name) ?? directive(policy, 'default-src')

describe('inlineScripts', () => {
  it('takes the inline scripts in page order and leaves scripts with an address out', () => {
    // Covers upper-case tags, a space before the closing bracket and an empty body. The line
    // breaks around `b()` must survive, because a browser hashes the exact text between the tags.
    const html = '<head><script>a()</script><script type="module" crossorigin src="/assets/i.js"></script></head><body><SCRIPT>\nb()\n</SCRIPT ><script></script></body>'
    expect(inlineScripts(html)).toEqual(['a()', '\nb()\n', ''])
  })
})

describe('contentSecurityPolicy', () => {
  const env = {
    VITE_API_BASE_URL: 'https://api.example.com/v1',
    VITE_APPLE_SCRIPT_URL: 'https://signin.example.com/auth.js',
    VITE_ERROR_REPORTER_DSN: 'https://key@o1.reports.example.com/7',
    VITE_ADGEM_WALL_URL: 'http://localhost:8096',
    VITE_SAMPLE_ID: '5b0f6c2e',
    VITE_EMPTY: '',
    VITE_ODD: 'javascript:alert(1)',
    NOT_A_SETTING: 'https://other.example.com',
  }
  // `a()` is given twice to show that its hash is written once.
  const policy = contentSecurityPolicy({ inline: ['a()', 'b()', 'a()'], env })

  it('lets scripts run from the site, the script settings\' hosts and the inline scripts\' hashes only', () => {
    // Hashes are sorted by their own text, not by page order, so the expected pair is sorted too.
    expect(directive(policy, 'script-src')).toEqual(["'self'", 'https://signin.example.com', ...[scriptHash('a()'), scriptHash('b()')].sort()])
    expect(scriptHash('a()')).toBe(`'sha256-${createHash('sha256').update('a()').digest('base64')}'`)
  })

  // Neither directive is written, so both take `default-src`. The reporter's `key@` and path fall
  // away with `url.origin`, and the `javascript:` value and the name without `VITE_` add nothing.
  it.each(['connect-src', 'frame-src'])('names the settings\' web origins, without credentials, for %s', (name) => {
    expect(effective(policy, name)).toEqual(["'self'", 'http://localhost:8096', 'https://api.example.com', 'https://o1.reports.example.com', 'https://signin.example.com'])
  })

  it.each([
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', 'http://localhost:8096']],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', 'data:']],
  ])('lets %s take %j', (name, value) => {
    expect(effective(policy, name)).toEqual(value)
  })

  // The header goes out with every file of the page: a list written once per kind would grow it
  // several times over on each of them.
  it('writes each setting\'s origin once', () => {
    for (const origin of ['https://api.example.com', 'https://o1.reports.example.com', 'http://localhost:8096']) {
      // An `http:` origin may appear twice: in `default-src` and in `img-src`, whose `https:`
      // source does not cover it.
      expect(policy.split(origin).length - 1, origin).toBeLessThanOrEqual(origin.startsWith('http:') ? 2 : 1)
    }
  })

  it.each([
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ])('sets %s to %j', (name, value) => {
    expect(directive(policy, name)).toEqual(value)
  })

  it('allows neither eval nor inline scripts without a hash', () => {
    // `[^;]*` keeps the search inside `script-src`, since `style-src` does carry
    // `'unsafe-inline'`.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
  })
})

it('reads only the settings that are web addresses', () => {
  // The three others drop out in different ways: `ftp:` parses but is not a web protocol, `words`
  // makes `new URL` throw, and 42 is not a string.
  expect(settingOrigins({ VITE_A: 'https://a.example/x', VITE_B: 'ftp://b.example', VITE_C: 'words', VITE_D: 42 })).toEqual(['https://a.example'])
})

it('adds the policy to the headers of every reply, keeping the others', () => {
  expect(withPolicy({ routes: [], globalHeaders: { 'Cache-Control': 'no-cache' } }, 'p')).toEqual({ routes: [], globalHeaders: { 'Cache-Control': 'no-cache', 'Content-Security-Policy': 'p' } })
})
