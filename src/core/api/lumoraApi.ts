// The app's own client of the survey wall back end (leaderboard, user name): an instance of the
// wall's client, made on the first request by the factory the composition root hands over.
// Its headers are read as each request leaves, never kept per instance.
import type { AxiosResponse } from 'axios'
import { getPlatform } from '@/core/platform'
import { useHeaders, type RequestInterceptor } from '@/design/http'
import type { ActionsQuery, ActionsWire, LeaderboardWire, LumoraUserWire } from './types'

type WallReply<T> = Promise<AxiosResponse<{ data?: T | null }>>

/** The operations of the wall's client that the app calls; their payloads arrive unread. */
export interface AppWallClient {
  interceptRequests(interceptor: RequestInterceptor): void
  v1: {
    getLeaderboard(): WallReply<unknown>
    getUser(): WallReply<unknown>
    getActions(query: ActionsQuery): WallReply<unknown>
  }
}

export interface LumoraHeaderReaders {
  /** The token in the data of the brand's LUMORA supplier. */
  apiToken: () => string
  /** The signed-in user's id. */
  uid: () => string
}

let readers: LumoraHeaderReaders = { apiToken: () => '', uid: () => '' }
let createClient: (() => Promise<AppWallClient>) | null = null
let client: Promise<AppWallClient> | null = null

export function setLumoraHeaderReaders(next: LumoraHeaderReaders): void {
  readers = next
}

/** Hands over how the wall's client is made; it is made, and given the app's headers, on the first request. */
export function connectLumoraApi(create: () => Promise<AppWallClient>): void {
  createClient = create
  client = null
}

async function made(create: () => Promise<AppWallClient>): Promise<AppWallClient> {
  const wallClient = await create()
  useHeaders(wallClient, {
    'X-Api-Token': () => readers.apiToken(),
    'X-User-Id': () => readers.uid(),
    'X-Mparticle-Platform': () => getPlatform(),
  })
  return wallClient
}

/** The connected client; calls made before the composition root connects one reject. */
// The payloads are typed as their wire records, every field optional; the mappers check each one.
export const LumoraApi = {
  v1: {
    getLeaderboard: async () => (await connected()).v1.getLeaderboard() as WallReply<LeaderboardWire>,
    getUser: async () => (await connected()).v1.getUser() as WallReply<LumoraUserWire>,
    getActions: async (query: ActionsQuery) => (await connected()).v1.getActions(query) as WallReply<ActionsWire>,
  },
}

function connected(): Promise<AppWallClient> {
  if (!createClient) return Promise.reject(new Error('The survey wall client is not connected'))
  // A client that could not be made (its code did not load) is not kept: the next call tries again.
  client ??= made(createClient).catch((error: unknown) => {
    client = null
    throw error
  })
  return client
}
