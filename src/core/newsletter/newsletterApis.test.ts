/*
 * Runs both newsletter services against a stubbed fetch and fixed settings, so no request leaves
 * the test. answering installs the reply and returns the mock, from which a test reads the address
 * that was requested. The sign-up tests check the encoding and the error text, the lookup tests
 * what counts as an address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/core/settings', () => ({
  settings: { newsletterUrl: 'http://news.test/subscribe', ipLookupUrl: 'http://ip.test/' },
}))

const { ArcamaxApi, newsletterSignupUrl } = await import('./arcamaxApi')
const { IpifyApi } = await import('./ipifyApi')

afterEach(() => vi.unstubAllGlobals())

/**
 * The reply is built inside the mock because the body of a Response can be read only once. It has
 * to be called before the API method under test, which looks up the global fetch when it runs.
 */
function answering(body: string, status = 200) {
  const fetch = vi.fn(async (_url: string) => new Response(body, { status }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('ArcamaxApi', () => {
  it.each(['ann+news@example.com', 'a&b=c@example.com', 'ann smith@example.com'])('sends %s unchanged as the value of email', async (email) => {
    const fetch = answering('OK')
    await ArcamaxApi.subscribe(email, '203.0.113.7')
    // Parsing the sent address decodes it again: a "+" left unencoded would come back as a space
    // and fail the comparison.
    const sent = new URL(fetch.mock.calls[0][0])
    expect(sent.origin + sent.pathname).toBe('http://news.test/subscribe')
    expect(Object.fromEntries(sent.searchParams)).toEqual({ email, source: '5263', ipaddr: '203.0.113.7' })
  })

  it('encodes the values rather than splicing them in', () => {
    expect(newsletterSignupUrl('http://news.test/s', 'a+b&x=1@e.io', '1.2.3.4')).toBe('http://news.test/s?email=a%2Bb%26x%3D1%40e.io&source=5263&ipaddr=1.2.3.4')
  })

  it('rejects a refused sign-up without naming the address', async () => {
    answering('bad', 400)
    // The pattern is anchored at both ends, so an e-mail address added anywhere in the message
    // fails the test.
    await expect(ArcamaxApi.subscribe('ann@example.com', '1.2.3.4')).rejects.toThrow(/^Newsletter sign-up failed with status code 400$/)
  })
})

describe('IpifyApi', () => {
  it('asks for JSON and answers the ip', async () => {
    const fetch = answering(JSON.stringify({ ip: '203.0.113.7' }))
    await expect(IpifyApi.getIpClient()).resolves.toBe('203.0.113.7')
    expect(fetch.mock.calls[0][0]).toBe('http://ip.test/?format=json')
  })

  it.each([JSON.stringify({}), JSON.stringify({ ip: 7 }), 'null'])('rejects a reply without an address: %s', async (body) => {
    answering(body)
    await expect(IpifyApi.getIpClient()).rejects.toThrow('IP lookup gave no address')
  })
})
