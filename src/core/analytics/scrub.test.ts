/*
 * Checks the text patterns first, then the recursive copy that applies them to errors and records.
 * Both look at two sides: the credential is gone, and the parts that explain a failure remain.
 */
import { describe, expect, it } from 'vitest'
import { REDACTED, scrubSecrets, scrubText } from './scrub'

describe('scrubText', () => {
  // Each row aims at one pattern: query and fragment parameters, JSON text with an escaped quote
  // inside the value, a bearer string, and a plain message that has to come out unchanged.
  it.each([
    ['https://app.local/cb#access_token=abc.def&expires_in=3600', `https://app.local/cb#access_token=${REDACTED}&expires_in=3600`],
    ['/v1/login?code=4/xyz&state=s1&platform=web', `/v1/login?code=${REDACTED}&state=${REDACTED}&platform=web`],
    ['{"token":"t-1","provider":"google","secret":"s\\"q"}', `{"token":"${REDACTED}","provider":"google","secret":"${REDACTED}"}`],
    ['Authorization: Bearer eyJhbGciOi.x.y', `Authorization: Bearer ${REDACTED}`],
    ['Request failed with status code 401', 'Request failed with status code 401'],
  ])('%s', (input, expected) => {
    expect(scrubText(input)).toBe(expected)
  })
})

describe('scrubSecrets', () => {
  it('drops request headers and secret fields of a failed call, keeping what explains it', () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { url: '/v1/auth/logon', headers: { 'X-Auth-Token': 'tok-1' }, data: '{"token":"tok-2"}' },
      response: { status: 500, data: { error: { details: { code: 'E_DOWN', msg: 'down' } } } },
    })
    const scrubbed = scrubSecrets(failure) as unknown as typeof failure
    // The "headers" key hides tok-1 as a whole; tok-2 sits inside a JSON string and is removed by
    // the text pattern.
    expect(JSON.stringify(scrubbed)).not.toMatch(/tok-1|tok-2/)
    expect(scrubbed.config.headers).toBe(REDACTED)
    // A field named "code" survives in an object, although "code=" in a query is redacted: the key
    // pattern does not list it.
    expect(scrubbed.response.data.error.details.code).toBe('E_DOWN')
    expect(scrubbed.message).toBe('Request failed with status code 500')
    // The scrubber works on a copy, so the caller's error still holds its header.
    expect(failure.config.headers['X-Auth-Token']).toBe('tok-1')
  })

  it('copes with cycles and leaves plain values alone', () => {
    const record: Record<string, unknown> = { apiToken: 'x', uid: 'u-1', n: 3 }
    record.self = record
    const scrubbed = scrubSecrets(record) as Record<string, unknown>
    expect(scrubbed).toMatchObject({ apiToken: REDACTED, uid: 'u-1', n: 3 })
    // The copy is remembered before its fields are walked, so the self reference resolves to the
    // copy and not to the unsanitised original.
    expect(scrubbed.self).toBe(scrubbed)
  })
})
