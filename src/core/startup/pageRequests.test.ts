import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startRequests, startRequestsScript } from '../../../tools/earlyRequests.mjs'

vi.mock('@/core/settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/settings')>()
  const features = { apiHost: 'http://flags.test', clientKey: 'sdk key' }
  return { ...original, settings: { ...original.settings, sampleId: 'sample-7', apiBaseUrl: 'http://api.test/', features } }
})

const { forgetStartRequests, sendStartRequestsAhead, takeSentReply } = await import('./startRequests')
const { PAGE_REQUESTS_PROPERTY } = await import('./pageRequests')
const { HttpStatusError } = await import('@/design/http/fetchJson')

// The build settings the mocked ones above come from.
const BUILD_ENV = { VITE_API_BASE_URL: 'http://api.test/', VITE_SAMPLE_ID: 'sample-7', VITE_FEATURES_API_HOST: 'http://flags.test', VITE_FEATURES_CLIENT_KEY: 'sdk key' }
const VERSIONS = 'http://api.test/v1/versions?platform=web'
const FEATURES = 'http://flags.test/api/features/sdk%20key'
const HEADERS = { Accept: 'application/json, text/plain, */*', 'X-Sample-Id': 'sample-7' }

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })
const fetchSpy = vi.fn((url: string) => Promise.resolve(json({ data: { from: 'app', url } })))
const pageWindow = window as unknown as Record<string, unknown>
const pageSent = (sent: unknown) => (pageWindow[PAGE_REQUESTS_PROPERTY] = sent)
const fetched = () => fetchSpy.mock.calls.map(([url]) => url)

beforeEach(() => {
  fetchSpy.mockClear()
  vi.stubGlobal('fetch', fetchSpy)
})
afterEach(() => {
  forgetStartRequests()
  delete pageWindow[PAGE_REQUESTS_PROPERTY]
})

describe('the start requests the page sent', () => {
  const byPage = () => Promise.resolve(json({ data: { from: 'page' } }))
  it.each<[string, 'page' | 'app', unknown]>([
    ['the same request', 'page', { versions: { url: VERSIONS, headers: HEADERS, reply: byPage() } }],
    ['another platform', 'app', { versions: { url: VERSIONS.replace('web', 'ios'), headers: HEADERS, reply: byPage() } }],
    ['another sample id', 'app', { versions: { url: VERSIONS, headers: { ...HEADERS, 'X-Sample-Id': 'sample-8' }, reply: byPage() } }],
    ['a header less', 'app', { versions: { url: VERSIONS, headers: { Accept: HEADERS.Accept }, reply: byPage() } }],
    ['a header more', 'app', { versions: { url: VERSIONS, headers: { ...HEADERS, 'X-Auth-Token': 't' }, reply: byPage() } }],
    ['a header of another type', 'app', { versions: { url: VERSIONS, headers: { ...HEADERS, 'X-Sample-Id': 7 }, reply: byPage() } }],
    ['no reply', 'app', { versions: { url: VERSIONS, headers: HEADERS } }],
    ['a reply that is no promise', 'app', { versions: { url: VERSIONS, headers: HEADERS, reply: { status: 200 } } }],
    ['no address', 'app', { versions: { headers: HEADERS, reply: byPage() } }],
    ['a list for a request', 'app', { versions: [VERSIONS, HEADERS, byPage()] }],
    ['a text for the requests', 'app', 'sent'],
    ['null for the requests', 'app', null],
  ])('with %s, the version check answers with the reply of the %s', async (_label, from, sent) => {
    pageSent(sent)
    sendStartRequestsAhead()
    await expect(takeSentReply('versions')).resolves.toMatchObject({ status: 200, data: { data: { from } } })
    expect(fetched().filter((url) => url === VERSIONS)).toHaveLength(from === 'app' ? 1 : 0)
  })

  it('answers a request the page could not send as the app finds it: a network error, never a second request', async () => {
    const refused = Promise.reject(new TypeError('Failed to fetch'))
    refused.catch(() => undefined)
    pageSent({ versions: { url: VERSIONS, headers: HEADERS, reply: refused }, appDetails: { url: 'http://api.test/v1/app', headers: HEADERS, reply: Promise.resolve('no reply') } })
    sendStartRequestsAhead()
    await expect(takeSentReply('versions')).rejects.toThrow('Network Error')
    await expect(takeSentReply('appDetails')).rejects.toThrow('Network Error')
    expect(fetched()).toEqual([FEATURES])
  })

  it('answers a page reply outside 2xx with its status and body', async () => {
    const body = { error: { details: { code: 'MAINTENANCE' } } }
    pageSent({ versions: { url: VERSIONS, headers: HEADERS, reply: Promise.resolve(json(body, 503)) } })
    sendStartRequestsAhead()
    const failure = await takeSentReply('versions')?.catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(HttpStatusError)
    expect(failure).toMatchObject({ message: 'Request failed with status code 503', response: { status: 503, data: body } })
  })

  it('takes the feature definitions the page asked for', async () => {
    pageSent({ features: { url: FEATURES, headers: {}, reply: Promise.resolve(json({ features: { banner: {} } })) } })
    sendStartRequestsAhead()
    await expect(takeSentReply('features')).resolves.toEqual({ features: { banner: {} } })
    expect(fetched()).not.toContain(FEATURES)
  })

  it('takes them once: a later start sends its own', async () => {
    pageSent({ versions: { url: VERSIONS, headers: HEADERS, reply: byPage() } })
    sendStartRequestsAhead()
    expect(pageWindow).not.toHaveProperty(PAGE_REQUESTS_PROPERTY)
    forgetStartRequests()
    sendStartRequestsAhead()
    await expect(takeSentReply('versions')).resolves.toMatchObject({ data: { data: { from: 'app' } } })
  })

  it('takes every request the build has the page send with the same settings', async () => {
    new Function(startRequestsScript(startRequests(BUILD_ENV)))()
    const byScript = fetched()
    sendStartRequestsAhead()
    await Promise.all([takeSentReply('versions'), takeSentReply('features'), takeSentReply('appDetails')])
    expect(byScript).toHaveLength(3)
    expect(fetched()).toEqual(byScript)
  })
})
