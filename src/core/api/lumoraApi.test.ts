// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startEchoServer, type EchoServer } from './echoServer.testing'
import { LumoraApi, setLumoraHeaderReaders } from './lumoraApi'

vi.mock('@/core/settings', () => ({ settings: { sampleId: 'sample', apiBaseUrl: '', lumoraApiBaseUrl: 'http://unused.invalid' } }))
vi.mock('@/core/platform', () => ({ getPlatform: () => 'ios' }))

let server: EchoServer
const last = () => server.received[server.received.length - 1]

beforeAll(async () => {
  server = await startEchoServer()
  LumoraApi.instance.defaults.baseURL = server.base
})
afterAll(() => server.close())
afterEach(() => setLumoraHeaderReaders({ apiToken: () => '', uid: () => '' }))

describe('LumoraApi', () => {
  it('sends only the platform before sign-in and without a configured token', async () => {
    await LumoraApi.v1.getLeaderboard()
    expect(last().url).toBe('/v1/client/leaderboard')
    expect(last().headers['x-mparticle-platform']).toBe('ios')
    expect(last().headers).not.toHaveProperty('x-api-token')
    expect(last().headers).not.toHaveProperty('x-user-id')
    expect(last().headers).not.toHaveProperty('x-sample-id')
  })

  it('reads the token and the user id as each request leaves', async () => {
    let uid = ''
    setLumoraHeaderReaders({ apiToken: () => 'pub-token', uid: () => uid })
    await LumoraApi.v1.getUser()
    expect(last().headers['x-api-token']).toBe('pub-token')
    expect(last().headers).not.toHaveProperty('x-user-id')

    uid = 'u-1001'
    await LumoraApi.v1.getUser()
    expect(last().headers).toMatchObject({ 'x-api-token': 'pub-token', 'x-user-id': 'u-1001', 'x-mparticle-platform': 'ios' })
  })

  it('sends the actions query encoded', async () => {
    await LumoraApi.v1.getActions({ platform: 'IOS', username: 'Ada & Bob' })
    expect(last().url).toBe('/v1/client/actions?platform=IOS&username=Ada+%26+Bob')
  })
})
