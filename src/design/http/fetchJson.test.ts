// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startEchoServer, type EchoServer } from './echoServer.testing'
import { fetchJson, HttpStatusError } from './fetchJson'
import { HttpClient, type QueryParams } from './httpClient'

let server: EchoServer
/**
 * The list of received requests is never emptied between tests, so only its newest entry belongs
 * to the call just made.
 */
const last = () => server.received[server.received.length - 1]

beforeAll(async () => {
  server = await startEchoServer()
})
afterAll(() => server.close())
// Tests replace the shared server's reply; without this reset the next one would inherit it. A
// reply without a status is sent as 200.
afterEach(() => {
  server.reply = (request) => ({ body: { data: request } })
})

describe('fetchJson', () => {
  it.each<[string, string, string, QueryParams]>([
    ['a base without a slash', '', '/v1/versions', { platform: 'web' }],
    ['a base with a slash', '/', '/v1/app', {}],
    ['a path without a slash', '', 'v1/app', { a: [1, 2], gone: null, none: undefined, flag: false }],
  ])('asks for the address the HTTP client asks for, with %s', async (_label, baseTail, path, query) => {
    await new HttpClient({ baseURL: server.base + baseTail }).request({ path, query })
    // Taken before the second request, after which `last()` is a different entry. For the third
    // row both addresses end in `/v1/app?a=1&a=2&flag=false`: the array repeats its key, null and
    // undefined drop out, and false is kept as text.
    const byClient = last().url
    await fetchJson(server.base + baseTail, path, { query })
    expect(last().url).toBe(byClient)
  })

  it('sends the headers whose readers give a text and answers the reply as the client does', async () => {
    server.reply = () => ({ status: 201, body: { data: { maintenance: false } } })
    const reply = await fetchJson(server.base, '/v1/versions', { headers: { 'X-Sample-Id': () => 'sample-7', 'X-Auth-Token': () => '' } })
    expect(reply).toEqual({ data: { data: { maintenance: false } }, status: 201 })
    // Node's server lowercases the names of incoming headers, hence the lowercase lookups.
    expect(last().headers['x-sample-id']).toBe('sample-7')
    expect(last().headers).not.toHaveProperty('x-auth-token')
  })

  it('rejects a reply outside 2xx with its status and body, as the client does', async () => {
    server.reply = () => ({ status: 503, body: { error: { details: { code: 'MAINTENANCE' } } } })
    // The rejection is turned into a value so that its class and its fields can both be checked; a
    // reply that resolved would fail the class check.
    const failure = await fetchJson(server.base, '/v1/app').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(HttpStatusError)
    expect(failure).toMatchObject({ message: 'Request failed with status code 503', response: { status: 503, data: { error: { details: { code: 'MAINTENANCE' } } } } })
  })

  it('keeps a body that is no JSON as its text', async () => {
    // The server still labels this body as JSON, so the fallback rests on parsing the text, not on
    // the content type.
    server.reply = () => ({ raw: 'upstream down' })
    await expect(fetchJson(server.base, '/v1/app')).resolves.toEqual({ data: 'upstream down', status: 200 })
  })

  it('rejects with a network error when nothing answers', async () => {
    // A server started and closed again leaves an address on which nothing listens, so the
    // connection itself fails.
    const closed = await startEchoServer()
    await closed.close()
    await expect(fetchJson(closed.base, '/v1/app')).rejects.toThrow('Network Error')
  })
})
