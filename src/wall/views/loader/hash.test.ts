/*
 * Tests the address check from its parts up: removing the hash parameter, comparing two texts,
 * computing the HMAC, then the whole decision. The expected signatures come from node:crypto
 * through `sign`, not from the function under test.
 */
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { addressHashMatches, constantTimeEqual, hmacSha1Hex, withoutHashParameter } from './hash'

const sign = (key: string, text: string) => createHmac('sha1', key).update(text, 'utf8').digest('hex')

describe('withoutHashParameter', () => {
  // Names are compared after decoding, so %68ash counts as hash while hashed stays. A query left
  // empty loses its question mark too, and a fragment is kept.
  it.each([
    ['https://a.test/surveys/?token=t&hash=abc', 'https://a.test/surveys/?token=t'],
    ['https://a.test/surveys/?hash=abc&token=t&uid=u', 'https://a.test/surveys/?token=t&uid=u'],
    ['https://a.test/surveys/?token=t&hash=abc&uid=u', 'https://a.test/surveys/?token=t&uid=u'],
    ['https://a.test/surveys/?hash=abc', 'https://a.test/surveys/'],
    ['https://a.test/surveys/?token=t&hash=1&hash=2', 'https://a.test/surveys/?token=t'],
    ['https://a.test/surveys/?token=t&%68ash=1', 'https://a.test/surveys/?token=t'],
    ['https://a.test/surveys/?hashed=1&token=t', 'https://a.test/surveys/?hashed=1&token=t'],
    ['https://a.test/surveys/?token=t&hash=1#part', 'https://a.test/surveys/?token=t#part'],
    ['https://a.test/surveys/', 'https://a.test/surveys/'],
  ])('%s signs as %s', (address, signed) => {
    expect(withoutHashParameter(address)).toBe(signed)
  })
})

describe('constantTimeEqual', () => {
  // For 'abcd' against 'abc' the three compared characters agree; the lengths, 4 ^ 3 = 7, make the
  // result false.
  it.each([
    ['abc', 'abc', true],
    ['abd', 'abc', false],
    ['ab', 'abc', false],
    ['abcd', 'abc', false],
    ['', '', true],
    ['', 'abc', false],
  ])('%j against %j is %s', (given, expected, equal) => {
    expect(constantTimeEqual(given, expected)).toBe(equal)
  })

  it('reads every character of the expected text whatever the first difference', () => {
    const read: number[] = []
    // A Proxy needs an object as its target, hence the String object. The texts differ at index 0,
    // so a loop that stopped early would record only [0].
    const expected = new Proxy(new String('0123456789'), {
      get(target, key) {
        if (key === 'charCodeAt') return (index: number) => (read.push(index), target.charCodeAt(index))
        if (key === 'length') return target.length
        return Reflect.get(target, key)
      },
    }) as unknown as string
    constantTimeEqual('x123456789', expected)
    expect(read).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
  })
})

describe('the address hash', () => {
  // The empty key takes the path with a single zero byte, and the umlauts check that key and text
  // are both encoded as UTF-8.
  it.each([
    ['pub-token', 'https://a.test/surveys/?token=pub-token'],
    ['', 'https://a.test/surveys/?uid=ü'],
    ['schlüssel', 'https://a.test/surveys/?token=schl%C3%BCssel&theme=dark'],
  ])('is the HMAC-SHA1 of the address keyed by the token (%j)', async (key, text) => {
    expect(await hmacSha1Hex(key, text)).toBe(sign(key, text))
  })

  it('passes without a hash, and with the signature of the rest of the address wherever the hash stands', async () => {
    const rest = 'https://a.test/surveys/?token=t&background_color=%23112233'
    const hash = sign('t', rest)
    expect(await addressHashMatches(rest, 't', undefined)).toBe(true)
    expect(await addressHashMatches(`${rest}&hash=${hash}`, 't', hash)).toBe(true)
    // Removing the leading hash gives the same text as `rest`, so the same signature holds.
    expect(await addressHashMatches(`https://a.test/surveys/?hash=${hash}&token=t&background_color=%23112233`, 't', hash)).toBe(true)
  })

  // The hash is made with 't' over the unaltered address; each row then changes one thing: the
  // key, the hash, or the text added after signing. Upper-case digits fail because the comparison
  // is exact.
  it.each([
    ['another token', 'u', (hash: string) => hash],
    ['an altered parameter', 't', (hash: string) => hash, '&background_color=%23000000'],
    ['upper-case digits', 't', (hash: string) => hash.toUpperCase()],
    ['a shortened hash', 't', (hash: string) => hash.slice(0, 39)],
  ])('fails with %s', async (_case, key, alter, extra = '') => {
    const rest = 'https://a.test/surveys/?token=t&background_color=%23112233'
    const hash = alter(sign('t', rest))
    expect(await addressHashMatches(`${rest}${extra}&hash=${hash}`, key, hash)).toBe(false)
  })
})
