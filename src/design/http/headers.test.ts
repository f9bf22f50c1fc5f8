/*
 * Checks that header readers run as each request leaves, and that only non-empty texts become
 * headers. The requests go through a real client whose adapter records the final configuration
 * instead of using the network, so the headers seen are those left after the interceptors ran.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it } from 'vitest'
import { readHeaders, useHeaders } from './headers'
import { HttpClient } from './httpClient'

function recordingClient() {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config }
  }
  return { client: new HttpClient({ adapter }), sent }
}

describe('useHeaders', () => {
  it('sends the request in the caller’s own turn once the client is made, with the headers read as it leaves', async () => {
    const { client, sent } = recordingClient()
    let token = 'first'
    useHeaders(client, { 'X-Auth-Token': () => token })
    // The instance is awaited first because loading the library takes promise turns; only after
    // that can a request leave within the caller's turn.
    const instance = await client.instance()
    const reply = instance.get('/a')
    // No promise job has run yet: the request is already with the adapter.
    expect(sent).toHaveLength(1)
    // Changed while the first reply is still pending: "first" has already been read, and the next
    // request reads "second".
    token = 'second'
    await reply
    await client.request({ path: '/b' })
    expect(sent.map((config) => config.headers.get('X-Auth-Token'))).toEqual(['first', 'second'])
  })

  it('reaches an instance made before the headers were added', async () => {
    const { client, sent } = recordingClient()
    // Makes the instance early, so the interceptor must be added to it directly, not just queued
    // for its creation.
    await client.instance()
    useHeaders(client, { 'X-Late': () => 'late' })
    await client.request({ path: '/a' })
    expect(sent[0].headers.get('X-Late')).toBe('late')
  })

  it.each([
    ['an empty text', ''],
    ['no text', 42],
    ['nothing', undefined],
  ])('leaves out a header whose reader gives %s', async (_label, value) => {
    const { client, sent } = recordingClient()
    useHeaders(client, { 'X-Sample-Id': () => value, 'X-Kept': () => 'kept' })
    await client.request({ path: '/a' })
    expect(sent[0].headers.has('X-Sample-Id')).toBe(false)
    expect(sent[0].headers.get('X-Kept')).toBe('kept')
    // The same readers without the HTTP library must leave out the same header.
    expect(readHeaders({ 'X-Sample-Id': () => value, 'X-Kept': () => 'kept' })).toEqual({ 'X-Kept': 'kept' })
  })
})
