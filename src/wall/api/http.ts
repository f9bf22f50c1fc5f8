// The wall's three HTTP clients and the header interceptor. Each request reads the wall's
// credentials from the store as it leaves; without a token or a uid it is not sent at all.
import axios, { CanceledError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios'
import { NO_HEADERS } from '../constants'
import { wallSettings } from '../settings'

// Repeated keys ("devices=a&devices=b"), never "devices[]=a".
const paramsSerializer = { indexes: null }

export const http: AxiosInstance = axios.create({ paramsSerializer })
export const widgetHttp: AxiosInstance = axios.create({ baseURL: wallSettings.apiBaseUrl, paramsSerializer })
export const samplechain: AxiosInstance = axios.create({ timeout: 10_000 })

/** The store fields the interceptor reads. */
export interface HeaderSource {
  state: unknown
}

interface WallCredentials {
  debugMode: boolean
  appToken: string
  uid: string
  mParticleId?: string
  mParticlePlatform: string
}

function credentials(store: HeaderSource): WallCredentials {
  const tree = (store.state as { lumoraOfferwall?: { application?: Record<string, unknown>; user?: Record<string, unknown> } }).lumoraOfferwall
  const application = tree?.application ?? {}
  const user = tree?.user ?? {}
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    debugMode: application.debugMode === true,
    appToken: text(application.appToken),
    uid: text(user.uid),
    mParticleId: text(user.mParticleId),
    mParticlePlatform: text(user.mParticlePlatform),
  }
}

export function headerInterceptor(store: HeaderSource) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const { debugMode, appToken, uid, mParticleId, mParticlePlatform } = credentials(store)
    if (debugMode) config.params = { ...config.params, debug: true }
    if (!config.headers || !appToken || !uid) throw new CanceledError(NO_HEADERS)
    config.headers.set('X-Api-Token', appToken)
    config.headers.set('X-User-Id', uid)
    if (mParticleId) config.headers.set('X-Mparticle-Session-Id', mParticleId)
    config.headers.set('X-Mparticle-Platform', mParticlePlatform)
    return config
  }
}

let interceptors: { instance: AxiosInstance; id: number }[] = []

/** Points the clients at the install options' addresses and puts the interceptor on the wall's two. */
export function initHttpClients(store: HeaderSource, apiUrl: string, scApiUrl: string): void {
  http.defaults.baseURL = apiUrl
  samplechain.defaults.baseURL = scApiUrl
  for (const { instance, id } of interceptors) instance.interceptors.request.eject(id)
  interceptors = [widgetHttp, http].map((instance) => ({ instance, id: instance.interceptors.request.use(headerInterceptor(store)) }))
}

/** Whether a failure is the interceptor's refusal of a request without credentials. */
export function isMissingHeaders(failure: unknown): boolean {
  return axios.isCancel(failure) && (failure as { message?: unknown }).message === NO_HEADERS
}
