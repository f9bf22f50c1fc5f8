// The survey wall back end's client: one operation per endpoint, in the groups
// `v1` and `v2`. Hosts create their own instance and add request interceptors
// on `instance`; the wall's own request layer builds on its own HTTP clients.
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type Method, type ResponseType } from 'axios'
import { settings } from '@/core/settings'

export enum ContentType {
  Json = 'application/json',
  FormData = 'multipart/form-data',
  UrlEncoded = 'application/x-www-form-urlencoded',
}

export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue | QueryValue[]>

export interface FullRequestParams extends Omit<AxiosRequestConfig, 'data' | 'params' | 'url' | 'method' | 'responseType'> {
  secure?: boolean
  path: string
  method?: Method
  type?: ContentType
  query?: QueryParams
  format?: ResponseType
  body?: unknown
}

export type RequestParams = Omit<FullRequestParams, 'body' | 'method' | 'query' | 'path'>

export interface ApiConfig<SecurityDataType = unknown> extends Omit<AxiosRequestConfig, 'data' | 'cancelToken'> {
  securityWorker?: (securityData: SecurityDataType | null) => Promise<AxiosRequestConfig | void> | AxiosRequestConfig | void
  secure?: boolean
  format?: ResponseType
}

/** Every successful reply: the payload sits in `data`. */
export interface LumoraEnvelope<T> {
  data?: T | null
}

export type LumoraReply<T> = Promise<AxiosResponse<LumoraEnvelope<T>>>

// ---- wire records the host reads (snake_case, as they arrive; any field may be missing) ----

export interface LeaderboardUserWire {
  rank?: number
  name?: string
  earnings_raw?: number | string
}

export interface LeaderboardRewardWire {
  rank?: number
  reward_raw?: number | string
}

export interface LeaderboardWire {
  rewards?: LeaderboardRewardWire[] | null
  top_users?: LeaderboardUserWire[] | null
  own_user?: LeaderboardUserWire | null
  next_reset_at?: string
}

export interface LumoraUserWire {
  user_id?: string | number
  username?: string
  consent_general?: boolean
  consent_analytics?: boolean
  consent_advertising?: boolean
}

/** Query of `getActions`: the platform in upper case and the chosen user name. */
export interface ActionsQuery {
  platform: string
  username: string
}

/** The actions reply; nothing of it is read. */
export type ActionsWire = Record<string, unknown>

export type LumoraQuery = QueryParams

function segment(value: string | number): string {
  const text = String(value)
  // "." and ".." are resolved by URL parsers even when percent-encoded.
  if (text === '' || text === '.' || text === '..') throw new TypeError(`Invalid path parameter "${text}"`)
  return encodeURIComponent(text)
}

function toFormData(input: Record<string, unknown>): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(input)) {
    if (value instanceof Blob) form.append(key, value)
    else if (value !== null && typeof value === 'object') form.append(key, JSON.stringify(value))
    else form.append(key, String(value))
  }
  return form
}

export class HttpClient<SecurityDataType = unknown> {
  public instance: AxiosInstance
  private securityData: SecurityDataType | null = null
  private securityWorker?: ApiConfig<SecurityDataType>['securityWorker']
  private secure?: boolean
  private format?: ResponseType

  constructor({ securityWorker, secure, format, ...config }: ApiConfig<SecurityDataType> = {}) {
    this.instance = axios.create({
      ...config,
      baseURL: config.baseURL ?? settings.lumoraApiBaseUrl,
      // Repeated keys ("devices=a&devices=b") rather than "devices[]=a".
      paramsSerializer: { indexes: null, ...config.paramsSerializer },
    })
    this.secure = secure
    this.format = format
    this.securityWorker = securityWorker
  }

  public setSecurityData = (data: SecurityDataType | null): void => {
    this.securityData = data
  }

  public request = async <T = unknown>({ secure, path, type, query, format, body, ...params }: FullRequestParams): Promise<AxiosResponse<T>> => {
    const secureParams =
      ((secure ?? this.secure) && this.securityWorker && (await this.securityWorker(this.securityData))) || {}
    const headers: Record<string, string> = {
      ...(params.headers as Record<string, string> | undefined),
      ...(secureParams.headers as Record<string, string> | undefined),
    }
    let data = body
    if (type === ContentType.FormData && body !== null && typeof body === 'object' && !(body instanceof FormData)) {
      data = toFormData(body as Record<string, unknown>)
      headers.Accept = '*/*'
    }
    if (type && type !== ContentType.FormData) headers['Content-Type'] = type
    return this.instance.request<T>({
      ...params,
      ...secureParams,
      headers,
      url: path,
      params: query,
      data,
      responseType: (format && this.format) || undefined,
    })
  }
}

export class LumoraApiClient<SecurityDataType = unknown> extends HttpClient<SecurityDataType> {
  // Operations are async so that a refused path value rejects like any failed call.
  v2 = {
    getSurveysV2: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v2/client/surveys', method: 'GET', query, secure: true, format: 'json', ...params }),
    skipSurveyV2: async (surveyId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: `/v2/client/surveys/${segment(surveyId)}/skip`, method: 'POST', secure: true, format: 'json', ...params }),
    checkSurveyV2: async (surveyId: string | number, query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: `/v2/client/surveys/${segment(surveyId)}/check`, method: 'GET', query, secure: true, format: 'json', ...params }),
    createAndRedirectClickV2: async (query: LumoraQuery = {}, params: RequestParams = {}): Promise<AxiosResponse<unknown>> =>
      this.request({ path: '/v2/client/clicks', method: 'GET', query, secure: true, ...params }),
    createClickV2: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v2/client/clicks', method: 'POST', query, secure: true, format: 'json', ...params }),
    getClickV2: async (clickId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: `/v2/client/clicks/${segment(clickId)}`, method: 'GET', secure: true, format: 'json', ...params }),
    updateClickV2: async (clickId: string | number, body: unknown, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({
        path: `/v2/client/clicks/${segment(clickId)}`,
        method: 'POST',
        body,
        type: ContentType.Json,
        secure: true,
        format: 'json',
        ...params,
      }),
    getOffersV2: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v2/client/offers', method: 'GET', query, secure: true, format: 'json', ...params }),
    getPublisherOffersV2: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v2/publishers/offers', method: 'GET', query, secure: true, format: 'json', ...params }),
  }

  v1 = {
    getActions: async (query: ActionsQuery, params: RequestParams = {}): LumoraReply<ActionsWire> =>
      this.request({ path: '/v1/client/actions', method: 'GET', query: { ...query }, secure: true, format: 'json', ...params }),
    getCheck: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/client/check', method: 'GET', query, secure: true, format: 'json', ...params }),
    getSurveys: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/client/surveys', method: 'GET', query, secure: true, format: 'json', ...params }),
    getOffers: async (params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/client/offers', method: 'GET', secure: true, format: 'json', ...params }),
    validateZipcode: async (zipcode: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: `/v1/client/zipcodes/${segment(zipcode)}/valid`, method: 'GET', secure: true, format: 'json', ...params }),
    redirectNetworkPrivacyInfo: async (networkId: string | number, params: RequestParams = {}): Promise<AxiosResponse<unknown>> =>
      this.request({ path: `/v1/client/networks/${segment(networkId)}/privacy`, method: 'GET', secure: true, ...params }),
    getQuestion: async (networkId: string | number, questionId: string | number, query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({
        path: `/v1/client/networks/${segment(networkId)}/questions/${segment(questionId)}`,
        method: 'GET',
        query,
        secure: true,
        format: 'json',
        ...params,
      }),
    answerQuestion: async (networkId: string | number, questionId: string | number, body: unknown, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({
        path: `/v1/client/networks/${segment(networkId)}/questions/${segment(questionId)}`,
        method: 'POST',
        body,
        type: ContentType.Json,
        secure: true,
        format: 'json',
        ...params,
      }),
    skipQuestion: async (networkId: string | number, questionId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({
        path: `/v1/client/networks/${segment(networkId)}/questions/${segment(questionId)}/skip`,
        method: 'POST',
        secure: true,
        format: 'json',
        ...params,
      }),
    skipSurvey: async (networkId: string | number, surveyId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({
        path: `/v1/client/networks/${segment(networkId)}/surveys/${segment(surveyId)}/skip`,
        method: 'POST',
        secure: true,
        format: 'json',
        ...params,
      }),
    checkSurvey: async (networkId: string | number, surveyId: string | number, query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({
        path: `/v1/client/networks/${segment(networkId)}/surveys/${segment(surveyId)}/check`,
        method: 'GET',
        query,
        secure: true,
        format: 'json',
        ...params,
      }),
    openSurvey: async (networkId: string | number, surveyId: string | number, query: LumoraQuery = {}, params: RequestParams = {}): Promise<AxiosResponse<unknown>> =>
      this.request({
        path: `/v1/client/networks/${segment(networkId)}/surveys/${segment(surveyId)}/open`,
        method: 'GET',
        query,
        secure: true,
        ...params,
      }),
    continueSurvey: async (
      networkId: string | number,
      surveyId: string | number,
      step: string | number,
      body: unknown,
      params: RequestParams = {},
    ): LumoraReply<unknown> =>
      this.request({
        path: `/v1/client/networks/${segment(networkId)}/surveys/${segment(surveyId)}/continue/${segment(step)}`,
        method: 'POST',
        body,
        type: ContentType.Json,
        secure: true,
        format: 'json',
        ...params,
      }),
    leaveSurvey: async (networkId: string | number, surveyId: string | number, body: unknown, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({
        path: `/v1/client/networks/${segment(networkId)}/surveys/${segment(surveyId)}/leave`,
        method: 'POST',
        body,
        type: ContentType.Json,
        secure: true,
        format: 'json',
        ...params,
      }),
    rateSurvey: async (networkId: string | number, surveyId: string | number, body: unknown, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({
        path: `/v1/client/networks/${segment(networkId)}/surveys/${segment(surveyId)}/rate`,
        method: 'POST',
        body,
        type: ContentType.Json,
        secure: true,
        format: 'json',
        ...params,
      }),
    openOffer: async (offerId: string | number, query: LumoraQuery = {}, params: RequestParams = {}): Promise<AxiosResponse<unknown>> =>
      this.request({ path: `/v1/client/offers/${segment(offerId)}/open`, method: 'GET', query, secure: true, ...params }),
    getUserHistory: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/client/user/history', method: 'GET', query, secure: true, format: 'json', ...params }),
    getUserHistoryOfferDetails: async (offerId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: `/v1/client/user/history/offers/${segment(offerId)}`, method: 'GET', secure: true, format: 'json', ...params }),
    getUser: async (params: RequestParams = {}): LumoraReply<LumoraUserWire> =>
      this.request({ path: '/v1/client/user', method: 'GET', secure: true, format: 'json', ...params }),
    setUserLegal: async (body: unknown, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/client/user/legal', method: 'PATCH', body, type: ContentType.Json, secure: true, format: 'json', ...params }),
    getAppSettings: async (params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/client/settings', method: 'GET', secure: true, format: 'json', ...params }),
    getAppSettingsV2: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/client/settings/v2', method: 'GET', query, secure: true, format: 'json', ...params }),
    getLeaderboard: async (params: RequestParams = {}): LumoraReply<LeaderboardWire> =>
      this.request({ path: '/v1/client/leaderboard', method: 'GET', secure: true, format: 'json', ...params }),
    getGdprFile: async (first: string | number, second: string | number, params: RequestParams = {}): Promise<AxiosResponse<unknown>> =>
      this.request({ path: `/v1/client/gdpr/files/${segment(first)}/${segment(second)}`, method: 'GET', secure: true, ...params }),
    importUsers: async (body: unknown, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/publishers/users', method: 'POST', body, type: ContentType.Json, secure: true, format: 'json', ...params }),
    deleteUser: async (userId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: `/v1/publishers/users/${segment(userId)}`, method: 'DELETE', secure: true, format: 'json', ...params }),
    getPublisherUserProfile: async (userId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: `/v1/publishers/users/${segment(userId)}/profile`, method: 'GET', secure: true, format: 'json', ...params }),
    getUserGdprRequests: async (userId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: `/v1/publishers/users/${segment(userId)}/gdpr-requests`, method: 'GET', secure: true, format: 'json', ...params }),
    accessUser: async (userId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: `/v1/publishers/users/${segment(userId)}/gdpr-requests`, method: 'POST', secure: true, format: 'json', ...params }),
    getPublisherOffers: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/publishers/offers', method: 'GET', query, secure: true, format: 'json', ...params }),
  }
}
