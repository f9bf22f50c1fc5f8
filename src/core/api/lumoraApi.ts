// The app's own client of the survey wall back end (leaderboard, user name).
// Its headers are read as each request leaves, never kept per instance.
import type { InternalAxiosRequestConfig } from 'axios'
import { getPlatform } from '@/core/platform'
import { LumoraApiClient } from '@/wall/api/LumoraApiClient'

export interface LumoraHeaderReaders {
  /** The brand's LUMORA supplier token. */
  apiToken: () => string
  /** The signed-in user's id. */
  uid: () => string
}

let readers: LumoraHeaderReaders = { apiToken: () => '', uid: () => '' }

export function setLumoraHeaderReaders(next: LumoraHeaderReaders): void {
  readers = next
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

export function addLumoraHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!config.headers) return config
  const apiToken = readers.apiToken()
  const uid = readers.uid()
  if (nonEmpty(apiToken)) config.headers.set('X-Api-Token', apiToken)
  if (nonEmpty(uid)) config.headers.set('X-User-Id', uid)
  config.headers.set('X-Mparticle-Platform', getPlatform())
  return config
}

export const LumoraApi = new LumoraApiClient()
LumoraApi.instance.interceptors.request.use(addLumoraHeaders)
