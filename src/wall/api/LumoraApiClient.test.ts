// @vitest-environment node
import { AxiosError } from 'axios'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startEchoServer, type EchoServer } from '@/design/http/echoServer.testing'
import { ContentType, LumoraApiClient } from './LumoraApiClient'

/**
 * Shared by the tests of both groups. The server's received list grows from test to test and its
 * reply stays as last assigned, so a test looks at the newest request or counts from a length it
 * took itself.
 */
let server: EchoServer
let client: LumoraApiClient
/**
 * Looks the entry up at the moment of the call, so it must be called after the request was
 * awaited; before that it gives the previous request.
 */
const last = () => server.received[server.received.length - 1]

beforeAll(async () => {
  server = await startEchoServer()
  client = new LumoraApiClient({ baseURL: server.base })
})
afterAll(() => server.close())

describe('LumoraApiClient', () => {
  it('talks to the address its host gives, and to none of its own', async () => {
    expect((await client.instance()).defaults.baseURL).toBe(server.base)
    // Without options the base address stays undefined: the client brings no fallback address of
    // its own.
    expect((await new LumoraApiClient().instance()).defaults.baseURL).toBeUndefined()
  })

  it('sends the actions query encoded', async () => {
    await client.v1.getActions({ platform: 'IOS', username: 'Ada & Bob' })
    // The & inside the name must become %26, or the server would read Bob as a separate parameter;
    // spaces become + in the query.
    expect(last().url).toBe('/v1/client/actions?platform=IOS&username=Ada+%26+Bob')
  })

  // In a path a space becomes %20, not the + of a query. A slash becomes %2F, so '../surveys'
  // stays one segment under clicks, and ? becomes %3F, so '10115?x' does not start a query.
  it.each([
    ['a plain id', () => client.v2.getClickV2('c-1'), '/v2/client/clicks/c-1'],
    ['a parent step', () => client.v2.getClickV2('../surveys'), '/v2/client/clicks/..%2Fsurveys'],
    ['two ids', () => client.v1.skipSurvey('n/1', 's 2'), '/v1/client/networks/n%2F1/surveys/s%202/skip'],
    ['a zip code', () => client.v1.validateZipcode('10115?x'), '/v1/client/zipcodes/10115%3Fx/valid'],
  ])('encodes %s in the path', async (_case, call, path) => {
    await call()
    expect(last().url).toBe(path)
  })

  it('refuses a dot segment without sending', async () => {
    // Earlier tests have left requests in the list, so the unchanged length, not an empty list,
    // shows that nothing was sent.
    const before = server.received.length
    // Percent-encoding leaves '..' as it is, so it has to be refused instead of encoded. The
    // TypeError arrives as a rejection because the operation is async.
    await expect(client.v1.getUserHistoryOfferDetails('..')).rejects.toThrow(TypeError)
    expect(server.received.length).toBe(before)
  })

  it('sends query values encoded and lists as repeated keys', async () => {
    await client.v2.createClickV2({ s: 'A&b=1', i: 'B C' })
    expect(last()).toMatchObject({ method: 'POST', url: '/v2/client/clicks?s=A%26b%3D1&i=B+C' })
    await client.v2.getOffersV2({ devices: ['android', 'iphone', 'ipad'] })
    expect(last().url).toBe('/v2/client/offers?devices=android&devices=iphone&devices=ipad')
  })

  it('posts bodies as JSON', async () => {
    await client.v1.setUserLegal({ consent_general: true })
    expect(last()).toMatchObject({ method: 'PATCH', url: '/v1/client/user/legal', body: '{"consent_general":true}' })
    expect(last().headers['content-type']).toBe('application/json')
  })

  it('awaits the security worker for secure requests and merges its headers', async () => {
    const secured = new LumoraApiClient<string>({
      baseURL: server.base,
      securityWorker: async (token) => (token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
    })
    // The worker gets this value as its token when a request is made; the caller's X-Extra must
    // survive next to the header the worker adds. The names are compared in lower case, as the
    // server records them.
    secured.setSecurityData('t-1')
    await secured.v1.getLeaderboard({ headers: { 'X-Extra': 'yes' } })
    expect(last().headers).toMatchObject({ authorization: 'Bearer t-1', 'x-extra': 'yes' })
  })

  it('sends a record as form data when asked to', async () => {
    // The nested meta object travels as JSON text inside its form field, which the body check
    // below looks for.
    await client.request({ path: '/v1/upload', method: 'POST', type: ContentType.FormData, body: { name: 'a', meta: { n: 1 } } })
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(last().body).toContain('{"n":1}')
  })

  it('rejects a failure with axios\'s error and the reply', async () => {
    // This reply stays in place after the test; the next group sets its own before each of its
    // tests.
    server.reply = () => ({ status: 422, body: { data: { code: 'CANNOT_SKIP' } } })
    // Turning the rejection into a value lets the checks look at the error and its reply. If the
    // call succeeded, error would be the response and the instance check would fail.
    const error = await client.v1.skipQuestion('n1', 'q1').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AxiosError)
    expect(error).toMatchObject({ message: 'Request failed with status code 422', response: { status: 422, data: { data: { code: 'CANNOT_SKIP' } } } })
  })
})

describe('every operation', () => {
  beforeEach(() => {
    server.reply = () => ({ status: 200, body: { data: null } })
  })
  const q = { q: 'x' }
  const body = { a: 1 }
  // 'json' reads a JSON envelope, 'send' also posts a JSON body, 'raw' is followed as a redirect or a file.
  const operations: [group: 'v1' | 'v2', name: string, args: unknown[], request: string, kind: 'json' | 'send' | 'raw'][] = [
    ['v2', 'getSurveysV2', [q], 'GET /v2/client/surveys?q=x', 'json'],
    ['v2', 'skipSurveyV2', ['s1'], 'POST /v2/client/surveys/s1/skip', 'json'],
    ['v2', 'checkSurveyV2', ['s1', q], 'GET /v2/client/surveys/s1/check?q=x', 'json'],
    ['v2', 'createAndRedirectClickV2', [q], 'GET /v2/client/clicks?q=x', 'raw'],
    ['v2', 'createClickV2', [q], 'POST /v2/client/clicks?q=x', 'json'],
    ['v2', 'getClickV2', ['c1'], 'GET /v2/client/clicks/c1', 'json'],
    ['v2', 'updateClickV2', ['c1', body], 'POST /v2/client/clicks/c1', 'send'],
    ['v2', 'getOffersV2', [q], 'GET /v2/client/offers?q=x', 'json'],
    ['v2', 'getPublisherOffersV2', [q], 'GET /v2/publishers/offers?q=x', 'json'],
    ['v1', 'getActions', [q], 'GET /v1/client/actions?q=x', 'json'],
    ['v1', 'getCheck', [q], 'GET /v1/client/check?q=x', 'json'],
    ['v1', 'getSurveys', [q], 'GET /v1/client/surveys?q=x', 'json'],
    ['v1', 'getOffers', [], 'GET /v1/client/offers', 'json'],
    ['v1', 'validateZipcode', ['10115'], 'GET /v1/client/zipcodes/10115/valid', 'json'],
    ['v1', 'redirectNetworkPrivacyInfo', ['n1'], 'GET /v1/client/networks/n1/privacy', 'raw'],
    ['v1', 'getQuestion', ['n1', 'q1', q], 'GET /v1/client/networks/n1/questions/q1?q=x', 'json'],
    ['v1', 'answerQuestion', ['n1', 'q1', body], 'POST /v1/client/networks/n1/questions/q1', 'send'],
    ['v1', 'skipQuestion', ['n1', 'q1'], 'POST /v1/client/networks/n1/questions/q1/skip', 'json'],
    ['v1', 'skipSurvey', ['n1', 's1'], 'POST /v1/client/networks/n1/surveys/s1/skip', 'json'],
    ['v1', 'checkSurvey', ['n1', 's1', q], 'GET /v1/client/networks/n1/surveys/s1/check?q=x', 'json'],
    ['v1', 'openSurvey', ['n1', 's1', q], 'GET /v1/client/networks/n1/surveys/s1/open?q=x', 'raw'],
    ['v1', 'continueSurvey', ['n1', 's1', 2, body], 'POST /v1/client/networks/n1/surveys/s1/continue/2', 'send'],
    ['v1', 'leaveSurvey', ['n1', 's1', body], 'POST /v1/client/networks/n1/surveys/s1/leave', 'send'],
    ['v1', 'rateSurvey', ['n1', 's1', body], 'POST /v1/client/networks/n1/surveys/s1/rate', 'send'],
    ['v1', 'openOffer', ['o1', q], 'GET /v1/client/offers/o1/open?q=x', 'raw'],
    ['v1', 'getUserHistory', [q], 'GET /v1/client/user/history?q=x', 'json'],
    ['v1', 'getUserHistoryOfferDetails', ['o1'], 'GET /v1/client/user/history/offers/o1', 'json'],
    ['v1', 'getUser', [], 'GET /v1/client/user', 'json'],
    ['v1', 'setUserLegal', [body], 'PATCH /v1/client/user/legal', 'send'],
    ['v1', 'getAppSettings', [], 'GET /v1/client/settings', 'json'],
    ['v1', 'getAppSettingsV2', [q], 'GET /v1/client/settings/v2?q=x', 'json'],
    ['v1', 'getLeaderboard', [], 'GET /v1/client/leaderboard', 'json'],
    ['v1', 'getGdprFile', ['f1', 'f2'], 'GET /v1/client/gdpr/files/f1/f2', 'raw'],
    ['v1', 'importUsers', [body], 'POST /v1/publishers/users', 'send'],
    ['v1', 'deleteUser', ['u1'], 'DELETE /v1/publishers/users/u1', 'json'],
    ['v1', 'getPublisherUserProfile', ['u1'], 'GET /v1/publishers/users/u1/profile', 'json'],
    ['v1', 'getUserGdprRequests', ['u1'], 'GET /v1/publishers/users/u1/gdpr-requests', 'json'],
    ['v1', 'accessUser', ['u1'], 'POST /v1/publishers/users/u1/gdpr-requests', 'json'],
    ['v1', 'getPublisherOffers', [q], 'GET /v1/publishers/offers?q=x', 'json'],
  ]

  // Compares the table with the client's own keys, so an operation added without a row fails here,
  // as does a row whose operation is gone or listed twice. It works because the operations are
  // instance fields; Object.keys would not see prototype methods.
  it('is in the table below', () => {
    const listed = (group: 'v1' | 'v2') => operations.filter((row) => row[0] === group).map((row) => row[1]).sort()
    expect(listed('v1')).toEqual(Object.keys(client.v1).sort())
    expect(listed('v2')).toEqual(Object.keys(client.v2).sort())
  })

  it.each(operations)('%s.%s sends its request secured, with the caller\'s options', async (group, name, args, request, kind) => {
    // The Authorization header comes from this worker, so finding it on the received request shows
    // that the operation asked for security.
    const secured = new LumoraApiClient<string>({ baseURL: server.base, securityWorker: async (token) => ({ headers: { Authorization: `Bearer ${token}` } }) })
    secured.setSecurityData('t-1')
    // What the client asks of axios, before axios adds its own guesses.
    const asked: unknown[] = []
    // The comma expression records the two values and then returns config, which axios needs back
    // from an interceptor to send the request.
    secured.interceptRequests((config) => (asked.push([config.responseType, config.headers['Content-Type']]), config))
    const operation = (secured[group] as Record<string, (...values: unknown[]) => Promise<unknown>>)[name]
    // The options follow the positional arguments, so a row has to fill the optional query too:
    // without q, getSurveysV2 would take the options as its query.
    await operation(...args, { headers: { 'X-Extra': 'yes' } })
    expect(`${last().method} ${last().url}`).toBe(request)
    expect(last().headers).toMatchObject({ authorization: 'Bearer t-1', 'x-extra': 'yes' })
    expect(last().body).toBe(kind === 'send' ? '{"a":1}' : '')
    // The outer array has one entry, so exactly one request may leave per call. For answerQuestion
    // the pair is 'json' and 'application/json', for openOffer both are undefined.
    expect(asked).toEqual([[kind === 'raw' ? undefined : 'json', kind === 'send' ? 'application/json' : undefined]])
  })
})
