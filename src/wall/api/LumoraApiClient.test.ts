// @vitest-environment node
import { AxiosError } from 'axios'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startEchoServer, type EchoServer } from '@/design/http/echoServer.testing'
import { ContentType, LumoraApiClient } from './LumoraApiClient'

let server: EchoServer
let client: LumoraApiClient
const last = () => server.received[server.received.length - 1]

beforeAll(async () => {
  server = await startEchoServer()
  client = new LumoraApiClient({ baseURL: server.base })
})
afterAll(() => server.close())

describe('LumoraApiClient', () => {
  it('talks to the address its host gives, and to none of its own', () => {
    expect(client.instance.defaults.baseURL).toBe(server.base)
    expect(new LumoraApiClient().instance.defaults.baseURL).toBeUndefined()
  })

  it('sends the actions query encoded', async () => {
    await client.v1.getActions({ platform: 'IOS', username: 'Ada & Bob' })
    expect(last().url).toBe('/v1/client/actions?platform=IOS&username=Ada+%26+Bob')
  })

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
    const before = server.received.length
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
    secured.setSecurityData('t-1')
    await secured.v1.getLeaderboard({ headers: { 'X-Extra': 'yes' } })
    expect(last().headers).toMatchObject({ authorization: 'Bearer t-1', 'x-extra': 'yes' })
  })

  it('sends a record as form data when asked to', async () => {
    await client.request({ path: '/v1/upload', method: 'POST', type: ContentType.FormData, body: { name: 'a', meta: { n: 1 } } })
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(last().body).toContain('{"n":1}')
  })

  it('rejects a failure with axios\'s error and the reply', async () => {
    server.reply = () => ({ status: 422, body: { data: { code: 'CANNOT_SKIP' } } })
    const error = await client.v1.skipQuestion('n1', 'q1').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AxiosError)
    expect(error).toMatchObject({ message: 'Request failed with status code 422', response: { status: 422, data: { data: { code: 'CANNOT_SKIP' } } } })
  })
})
