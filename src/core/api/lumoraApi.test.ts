// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { HttpClient } from '@/design/http'
import { startEchoServer, type EchoServer } from '@/design/http/echoServer.testing'
import type { ActionsQuery } from './types'
import { LumoraApi, connectLumoraApi, setLumoraHeaderReaders } from './lumoraApi'

// The sample id is filled in on purpose: the first case can then show that it is not sent as a
// header.
vi.mock('@/core/settings', () => ({ settings: { sampleId: 'sample', apiBaseUrl: '' } }))
vi.mock('@/core/platform', () => ({ getPlatform: () => 'ios' }))

// The wall's client as the composition root hands it over: the three operations the app calls.
class WallClient extends HttpClient {
  /**
   * Arrow functions in a field keep `this`, which matters because LumoraApi calls them through the
   * `v1` object.
   */
  v1 = {
    getLeaderboard: () => this.request<{ data?: unknown }>({ path: '/v1/client/leaderboard', method: 'GET' }),
    getUser: () => this.request<{ data?: unknown }>({ path: '/v1/client/user', method: 'GET' }),
    getActions: (query: ActionsQuery) => this.request<{ data?: unknown }>({ path: '/v1/client/actions', method: 'GET', query: { ...query } }),
  }
}

let server: EchoServer
/**
 * Looks the request up at each call, so it has to be used after the awaited call whose headers are
 * wanted.
 */
const last = () => server.received[server.received.length - 1]

// The server's address is known only once it has started, so connecting waits for it. The client
// itself is made on the first request.
beforeAll(async () => {
  server = await startEchoServer()
  connectLumoraApi(async () => new WallClient({ baseURL: server.base }))
})
afterAll(() => server.close())
// The readers are module state shared by the cases; without this reset a token or user id would
// leak into the next one.
afterEach(() => setLumoraHeaderReaders({ apiToken: () => '', uid: () => '' }))

describe('LumoraApi', () => {
  // Empty texts from the readers lead to absent headers, not empty ones. The names are in lower
  // case because Node reports incoming headers that way.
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

    // Changes the variable the reader closes over, without setting new readers or reconnecting.
    // The kept client then sends the new id, which shows that the header is read per request.
    uid = 'u-1001'
    await LumoraApi.v1.getUser()
    expect(last().headers).toMatchObject({ 'x-api-token': 'pub-token', 'x-user-id': 'u-1001', 'x-mparticle-platform': 'ios' })
  })
})

describe('LumoraApi before the composition root connects a client', () => {
  it('rejects instead of throwing', async () => {
    // Dropping the module cache gives a new copy of the module with no factory set, unlike the one
    // connected in beforeAll.
    vi.resetModules()
    const { LumoraApi: unconnected } = await import('./lumoraApi')
    await expect(unconnected.v1.getLeaderboard()).rejects.toThrow('not connected')
  })
})

describe('LumoraApi whose client could not be made', () => {
  it('tries again on the next call', async () => {
    vi.resetModules()
    const fresh = await import('./lumoraApi')
    // The first attempt rejects and later ones deliver a client, as when a code chunk loads only
    // on the second try.
    const make = vi.fn<() => Promise<WallClient>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(new WallClient({ baseURL: server.base }))
    fresh.connectLumoraApi(make)
    await expect(fresh.LumoraApi.v1.getLeaderboard()).rejects.toThrow('chunk failed')
    await expect(fresh.LumoraApi.v1.getLeaderboard()).resolves.toMatchObject({ status: 200 })
    // Two factory calls show that the failed promise was dropped; had it been kept, the second
    // request would have rejected with the same error.
    expect(make).toHaveBeenCalledTimes(2)
  })
})
