// @vitest-environment node
import { AxiosError } from 'axios'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startEchoServer, type EchoServer } from '@/design/http/echoServer.testing'
import { extractErrorCode } from '@/design/http'
import { OrvantaApi, OrvantaStartApi, setAuthTokenReader } from './orvantaApi'

/**
 * Vitest lifts vi.mock calls above the imports, so the factory below can only use values made by
 * vi.hoisted; a plain constant would not be initialised yet. The module under test gets this same
 * object, so a test that changes apiBaseUrl changes what the next fetch reads.
 */
const settings = vi.hoisted(() => ({ sampleId: '5b0f6c2e-8d1a-4f3b-9c7e-2a4d6e8f0b13', apiBaseUrl: 'http://unused.invalid', lumoraApiBaseUrl: '' }))
vi.mock('@/core/settings', () => ({ settings }))
// Fixes the platform, so a query built from the current one is predictable: platform=web.
vi.mock('@/core/platform', () => ({ getPlatform: () => 'web' }))

let server: EchoServer
/**
 * Looks the newest request up at the moment of the call, so it must follow the awaited request,
 * and a value needed later has to be kept before another one is sent.
 */
const last = () => server.received[server.received.length - 1]

// The client takes its address from the HTTP instance's defaults, not from the mocked settings, so
// the echo server has to be running before the address can be put there.
beforeAll(async () => {
  server = await startEchoServer()
  const instance = await OrvantaApi.instance()
  instance.defaults.baseURL = server.base
})
afterAll(() => server.close())
// Undoes the token and the canned reply of the test just run. The list of received requests is not
// emptied, which is why tests look at its last element or compare its length with an earlier one.
afterEach(() => {
  setAuthTokenReader(() => '')
  server.reply = (request) => ({ body: { data: request } })
})

describe('OrvantaStartApi', () => {
  it.each([
    ['versions', () => OrvantaApi.v1.versions(), () => OrvantaStartApi.versions()],
    ['getAppDetails', () => OrvantaApi.v1.getAppDetails(), () => OrvantaStartApi.getAppDetails()],
  ])('%s asks what the client asks, with its headers, and reads the same reply', async (_name, byClient, byFetch) => {
    // The fetch side reads its base address from the settings on each call, so it needs the echo
    // server's address separately from the client.
    settings.apiBaseUrl = server.base
    setAuthTokenReader(() => 'sess-9')
    const clientReply = await byClient()
    // Taken out before the second call, because last() then points at the request sent by fetch.
    const { url, method, headers } = last()
    const fetched = await byFetch()
    expect(last()).toMatchObject({ url, method, headers: { 'x-sample-id': headers['x-sample-id'], 'x-auth-token': 'sess-9' } })
    // The client's reply wraps the body, so its echoed request sits in data.data, while
    // fetched.data is that of the fetch reply. The two transports add headers of their own, so the
    // headers are swapped for those of the fetch request before comparing.
    expect(fetched.data).toEqual({ data: { ...clientReply.data.data, headers: last().headers } })
  })
})

describe('OrvantaApi headers', () => {
  it('sends the sample id and no token while signed out', async () => {
    await OrvantaApi.v1.getAppDetails()
    expect(last().headers['x-sample-id']).toBe('5b0f6c2e-8d1a-4f3b-9c7e-2a4d6e8f0b13')
    expect(last().headers).not.toHaveProperty('x-auth-token')
  })

  // The reader is registered once and only the variable behind it changes. That shows the token is
  // read per request, and that an empty token leaves the header out instead of sending it blank.
  it('reads the token as each request leaves', async () => {
    let token = ''
    setAuthTokenReader(() => token)
    await OrvantaApi.v1.getBalance()
    expect(last().headers).not.toHaveProperty('x-auth-token')

    token = 'sess-1'
    await OrvantaApi.v1.getBalance()
    expect(last().headers['x-auth-token']).toBe('sess-1')
    expect(last().headers['x-sample-id']).toBe('5b0f6c2e-8d1a-4f3b-9c7e-2a4d6e8f0b13')

    token = ''
    await OrvantaApi.v1.getBalance()
    expect(last().headers).not.toHaveProperty('x-auth-token')
  })

  // Extra headers must be added to the client's own, not replace them. Names go out in mixed case
  // and are looked up in lower case, as the echo server records them.
  it('keeps extra headers of the caller', async () => {
    await OrvantaApi.v1.facetecSession({ headers: { 'X-Device-Key': 'dk-1', 'X-User-Agent': 'scan/1.0' } })
    expect(last()).toMatchObject({ method: 'POST', url: '/v1/user/facetec/session' })
    expect(last().headers).toMatchObject({ 'x-device-key': 'dk-1', 'x-user-agent': 'scan/1.0' })
    expect(last().headers['x-sample-id']).toBeTruthy()
  })
})

describe('OrvantaApi requests', () => {
  // An id has to stay one path segment. In '../x' the slash becomes %2F, so the dots cannot climb
  // a level, and in 'a?b=c#d' the marks become %3F and %23, so no query or fragment begins.
  it.each([
    ['a plain id', '42', '/v1/app/faqs/42'],
    ['a number', 7, '/v1/app/faqs/7'],
    ['a parent step', '../x', '/v1/app/faqs/..%2Fx'],
    ['a slash', 'a/b', '/v1/app/faqs/a%2Fb'],
    ['a query in disguise', 'a?b=c#d', '/v1/app/faqs/a%3Fb%3Dc%23d'],
  ])('encodes %s in the path', async (_case, id, path) => {
    await OrvantaApi.v1.getAppFaqs(id)
    expect(last().url).toBe(path)
  })

  // Percent-encoding leaves dots as they are, and URL handling would resolve '.' or '..' into a
  // different path, while an empty id would leave a segment blank. The unchanged count proves the
  // call fails before anything is sent.
  it.each([['..'], ['.'], ['']])('refuses the path value "%s" without sending', async (id) => {
    const before = server.received.length
    await expect(OrvantaApi.v1.requestGiftcard(id, {})).rejects.toThrow(TypeError)
    expect(server.received.length).toBe(before)
  })

  it('joins ids into the inner segments of a path', async () => {
    await OrvantaApi.v1.setFriendName('f/1', { name: 'Ada' })
    expect(last()).toMatchObject({ method: 'PUT', url: '/v1/user/friends/f%2F1/name', body: '{"name":"Ada"}' })
    await OrvantaApi.v1.notifyFriend('f 2')
    expect(last()).toMatchObject({ method: 'POST', url: '/v1/user/friends/f%202/notification' })
  })

  // The value 'ios&x=1' must arrive as one parameter, so its & and = are encoded and no second
  // parameter x appears.
  it('sends the platform as the query, by default the current one', async () => {
    await OrvantaApi.v1.versions()
    expect(last().url).toBe('/v1/versions?platform=web')
    await OrvantaApi.v1.getNews({ platform: 'ios&x=1' })
    expect(last().url).toBe('/v1/user/news?platform=ios%26x%3D1')
  })

  it('posts bodies as JSON', async () => {
    const body = { token: 't', provider: 'google', secret: '', invite_code: '', ad_id: '', platform: 'web' }
    await OrvantaApi.v1.authLogin(body)
    expect(last()).toMatchObject({ method: 'POST', url: '/v1/auth/login' })
    expect(last().headers['content-type']).toBe('application/json')
    expect(JSON.parse(last().body)).toEqual(body)
  })

  // Both the empty body and the absent JSON content type matter: a client that serialised a
  // missing body would show up in one or the other.
  it('sends no body where the endpoint takes none', async () => {
    await OrvantaApi.v1.facetecVerify()
    expect(last()).toMatchObject({ method: 'POST', url: '/v1/user/facetec/verify', body: '' })
    expect(last().headers['content-type']).not.toBe('application/json')
  })

  it('resolves a reply whose payload is null', async () => {
    server.reply = () => ({ body: { data: null } })
    const reply = await OrvantaApi.v1.getUserHistory()
    expect(reply.status).toBe(200)
    expect(reply.data).toEqual({ data: null })
  })

  // The first data is the HTTP library's response body, the second the envelope's payload. The
  // balance stays text, since as a number '1250.50' would lose its last zero.
  it('hands the payload over in the body\'s data', async () => {
    server.reply = () => ({ body: { data: '1250.50' } })
    expect((await OrvantaApi.v1.getBalance()).data.data).toBe('1250.50')
  })
})

describe('OrvantaApi failures', () => {
  it('rejects with axios\'s error carrying the status and the error body', async () => {
    const body = { error: { details: { code: 'not_enough_money', msg: 'balance too low' } } }
    server.reply = () => ({ status: 400, body })
    // Turning the rejection into a value allows several checks on one error; a call that wrongly
    // resolved would then fail the instance check.
    const error = await OrvantaApi.v1.requestGiftcard(12, { email: 'a@b.c' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AxiosError)
    expect(error).toMatchObject({ message: 'Request failed with status code 400', response: { status: 400, data: body } })
    expect(extractErrorCode(error)).toBe('not_enough_money')
  })

  // With no code in the body, the error's own message serves as the code, so callers still get a
  // text.
  it('gives the message as the code of a refusal without details', async () => {
    server.reply = () => ({ status: 403, body: {} })
    const error = await OrvantaApi.v1.getUserStreak().catch((e: unknown) => e)
    expect(extractErrorCode(error)).toBe('Request failed with status code 403')
  })

  it('sets no time-out, so a silent back end leaves the call pending', async () => {
    server.reply = () => ({ hang: true })
    const controller = new AbortController()
    const pending = OrvantaApi.v1.getActivity({ signal: controller.signal })
    // Both outcomes of the call map to 'settled', so an early rejection also counts as a failure
    // of this test. Otherwise the 300 ms timer wins the race and gives 'pending'.
    const settled = await Promise.race([pending.then(() => 'settled', () => 'settled'), new Promise((r) => setTimeout(() => r('pending'), 300))])
    expect(settled).toBe('pending')
    expect((await OrvantaApi.instance()).defaults.timeout).toBe(0)
    // Ends the hanging request, so it does not outlive the test, and shows that the caller's
    // signal is the way out when no time-out is set.
    controller.abort()
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' })
  })
})
