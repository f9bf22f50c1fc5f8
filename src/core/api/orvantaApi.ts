// The one client of the app back end. Its headers are read as each request
// leaves, so a sign-in or sign-out takes effect on the very next request.
import type { InternalAxiosRequestConfig } from 'axios'
import { settings } from '@/core/settings'
import { Api } from './api'

let readAuthToken: () => string = () => ''

/** The user store registers where the session token is read from. */
export function setAuthTokenReader(reader: () => string): void {
  readAuthToken = reader
}

export function addOrvantaHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.headers.set('X-Sample-Id', settings.sampleId)
  const token = readAuthToken()
  if (typeof token === 'string' && token !== '') config.headers.set('X-Auth-Token', token)
  return config
}

export const OrvantaApi = new Api()
OrvantaApi.instance.interceptors.request.use(addOrvantaHeaders)
