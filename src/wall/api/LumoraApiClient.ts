// The survey wall back end's client: one operation per endpoint, in the groups
// `v1` and `v2`. Hosts create their own instance with the wall back end's address
// and add request interceptors on `instance`.
import type { AxiosResponse } from 'axios'
import { ContentType, HttpClient, pathSegment as segment, type QueryParams, type RequestParams } from '@/design/http'

export { ContentType }

/** Every successful reply: the payload sits in `data`. */
export interface LumoraEnvelope<T> {
  data?: T | null
}

export type LumoraReply<T> = Promise<AxiosResponse<LumoraEnvelope<T>>>

export type LumoraQuery = QueryParams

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
    getActions: async (query: LumoraQuery, params: RequestParams = {}): LumoraReply<unknown> =>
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
    getUser: async (params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/client/user', method: 'GET', secure: true, format: 'json', ...params }),
    setUserLegal: async (body: unknown, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/client/user/legal', method: 'PATCH', body, type: ContentType.Json, secure: true, format: 'json', ...params }),
    getAppSettings: async (params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/client/settings', method: 'GET', secure: true, format: 'json', ...params }),
    getAppSettingsV2: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.request({ path: '/v1/client/settings/v2', method: 'GET', query, secure: true, format: 'json', ...params }),
    getLeaderboard: async (params: RequestParams = {}): LumoraReply<unknown> =>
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
