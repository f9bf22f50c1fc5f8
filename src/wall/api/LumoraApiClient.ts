// The survey wall back end's client: one operation per endpoint, in the groups
// `v1` and `v2`. Hosts create their own instance with the wall back end's address
// and add request interceptors with `interceptRequests`.
import type { AxiosResponse, Method } from 'axios'
import { ContentType, HttpClient, pathSegment as segment, type QueryParams, type RequestParams } from '@/design/http'

/**
 * Re-exported so that a caller can name a body type for request without importing the HTTP layer
 * itself.
 */
export { ContentType }

/** Every successful reply: the payload sits in `data`. */
export interface LumoraEnvelope<T> {
  /**
   * Both absent and null are possible, so a reader has to handle either before using the payload.
   */
  data?: T | null
}

/**
 * The payload sits two levels deep: data of the axios response is the envelope, and data of the
 * envelope is the payload, so a caller reads reply.data.data.
 */
export type LumoraReply<T> = Promise<AxiosResponse<LumoraEnvelope<T>>>

export type LumoraQuery = QueryParams

/** A survey of a network: the base of the survey's own calls. */
const survey = (networkId: string | number, surveyId: string | number) => `/v1/client/networks/${segment(networkId)}/surveys/${segment(surveyId)}`

/**
 * Pairs each operation with a method, a path and one of three private helpers, which pass it to
 * the inherited request. The operations are arrow functions held in instance fields, so they keep
 * their this when a host passes client.v1.getUser around on its own, and Object.keys can list
 * them. Ids and other path values go through segment here, while query values and bodies are
 * handed on unencoded. SecurityDataType is the type of the value that setSecurityData takes for
 * the securityWorker.
 */
export class LumoraApiClient<SecurityDataType = unknown> extends HttpClient<SecurityDataType> {
  // Operations are async so that a refused path value rejects like any failed call.
  v2 = {
    // The options are the last argument, so passing them without a query needs an explicit {}
    // first: getSurveysV2({}, { headers }).
    getSurveysV2: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v2/client/surveys', params, query),
    skipSurveyV2: async (surveyId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('POST', `/v2/client/surveys/${segment(surveyId)}/skip`, params),
    checkSurveyV2: async (surveyId: string | number, query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('GET', `/v2/client/surveys/${segment(surveyId)}/check`, params, query),
    // Shares its path with createClickV2 but is a GET and goes through follow, so its reply is
    // typed unknown instead of as an envelope.
    createAndRedirectClickV2: async (query: LumoraQuery = {}, params: RequestParams = {}): Promise<AxiosResponse<unknown>> =>
      this.follow('/v2/client/clicks', params, query),
    // The values travel in the query even though this is a POST: { s: 'A&b=1', i: 'B C' } gives
    // ?s=A%26b%3D1&i=B+C and no body.
    createClickV2: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> => this.json('POST', '/v2/client/clicks', params, query),
    getClickV2: async (clickId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('GET', `/v2/client/clicks/${segment(clickId)}`, params),
    updateClickV2: async (clickId: string | number, body: unknown, params: RequestParams = {}): LumoraReply<unknown> =>
      this.send('POST', `/v2/client/clicks/${segment(clickId)}`, body, params),
    getOffersV2: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v2/client/offers', params, query),
    getPublisherOffersV2: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('GET', '/v2/publishers/offers', params, query),
  }

  v1 = {
    // The query has no default here, so a caller must pass one; the helper gets a shallow copy of
    // it.
    getActions: async (query: LumoraQuery, params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v1/client/actions', params, { ...query }),
    getCheck: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v1/client/check', params, query),
    getSurveys: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v1/client/surveys', params, query),
    getOffers: async (params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v1/client/offers', params),
    // A zip code with a leading zero has to come as a string, since a number cannot keep the zero:
    // 01067 would leave as 1067.
    validateZipcode: async (zipcode: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('GET', `/v1/client/zipcodes/${segment(zipcode)}/valid`, params),
    redirectNetworkPrivacyInfo: async (networkId: string | number, params: RequestParams = {}): Promise<AxiosResponse<unknown>> =>
      this.follow(`/v1/client/networks/${segment(networkId)}/privacy`, params),
    getQuestion: async (networkId: string | number, questionId: string | number, query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('GET', `/v1/client/networks/${segment(networkId)}/questions/${segment(questionId)}`, params, query),
    answerQuestion: async (networkId: string | number, questionId: string | number, body: unknown, params: RequestParams = {}): LumoraReply<unknown> =>
      this.send('POST', `/v1/client/networks/${segment(networkId)}/questions/${segment(questionId)}`, body, params),
    skipQuestion: async (networkId: string | number, questionId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('POST', `/v1/client/networks/${segment(networkId)}/questions/${segment(questionId)}/skip`, params),
    // The two ids are encoded one by one in survey: 'n/1' and 's 2' give
    // /v1/client/networks/n%2F1/surveys/s%202/skip.
    skipSurvey: async (networkId: string | number, surveyId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('POST', `${survey(networkId, surveyId)}/skip`, params),
    checkSurvey: async (networkId: string | number, surveyId: string | number, query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('GET', `${survey(networkId, surveyId)}/check`, params, query),
    openSurvey: async (networkId: string | number, surveyId: string | number, query: LumoraQuery = {}, params: RequestParams = {}): Promise<AxiosResponse<unknown>> =>
      this.follow(`${survey(networkId, surveyId)}/open`, params, query),
    // The step is a path segment of its own, encoded like the ids: 'n1', 's1' and 2 post the body
    // to /v1/client/networks/n1/surveys/s1/continue/2.
    continueSurvey: async (
      networkId: string | number,
      surveyId: string | number,
      step: string | number,
      body: unknown,
      params: RequestParams = {},
    ): LumoraReply<unknown> => this.send('POST', `${survey(networkId, surveyId)}/continue/${segment(step)}`, body, params),
    leaveSurvey: async (networkId: string | number, surveyId: string | number, body: unknown, params: RequestParams = {}): LumoraReply<unknown> =>
      this.send('POST', `${survey(networkId, surveyId)}/leave`, body, params),
    rateSurvey: async (networkId: string | number, surveyId: string | number, body: unknown, params: RequestParams = {}): LumoraReply<unknown> =>
      this.send('POST', `${survey(networkId, surveyId)}/rate`, body, params),
    openOffer: async (offerId: string | number, query: LumoraQuery = {}, params: RequestParams = {}): Promise<AxiosResponse<unknown>> =>
      this.follow(`/v1/client/offers/${segment(offerId)}/open`, params, query),
    getUserHistory: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v1/client/user/history', params, query),
    // An offerId of '..' is refused with a TypeError while the path is built; thrown inside the
    // async function, it reaches the caller as a rejection and no request leaves.
    getUserHistoryOfferDetails: async (offerId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('GET', `/v1/client/user/history/offers/${segment(offerId)}`, params),
    getUser: async (params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v1/client/user', params),
    setUserLegal: async (body: unknown, params: RequestParams = {}): LumoraReply<unknown> => this.send('PATCH', '/v1/client/user/legal', body, params),
    getAppSettings: async (params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v1/client/settings', params),
    // The v2 ends the path while the prefix stays /v1/client, so the operation sits in this group
    // and not in the field v2 above.
    getAppSettingsV2: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v1/client/settings/v2', params, query),
    getLeaderboard: async (params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v1/client/leaderboard', params),
    // Encoding the parts separately keeps the boundary between them: 'a/b' and 'c' give
    // files/a%2Fb/c, which is still two segments.
    getGdprFile: async (first: string | number, second: string | number, params: RequestParams = {}): Promise<AxiosResponse<unknown>> =>
      this.follow(`/v1/client/gdpr/files/${segment(first)}/${segment(second)}`, params),
    importUsers: async (body: unknown, params: RequestParams = {}): LumoraReply<unknown> => this.send('POST', '/v1/publishers/users', body, params),
    deleteUser: async (userId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('DELETE', `/v1/publishers/users/${segment(userId)}`, params),
    getPublisherUserProfile: async (userId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('GET', `/v1/publishers/users/${segment(userId)}/profile`, params),
    getUserGdprRequests: async (userId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('GET', `/v1/publishers/users/${segment(userId)}/gdpr-requests`, params),
    // The POST counterpart of getUserGdprRequests on the same path; it sends no body.
    accessUser: async (userId: string | number, params: RequestParams = {}): LumoraReply<unknown> =>
      this.json('POST', `/v1/publishers/users/${segment(userId)}/gdpr-requests`, params),
    getPublisherOffers: async (query: LumoraQuery = {}, params: RequestParams = {}): LumoraReply<unknown> => this.json('GET', '/v1/publishers/offers', params, query),
  }

  // The caller's options come last so that they may override any of these.

  /** A call answered with the JSON envelope. */
  private json(method: Method, path: string, params: RequestParams, query?: LumoraQuery): LumoraReply<unknown> {
    // The spread is shallow: a key present in params replaces the value set here as a whole, even
    // when it holds undefined. secure is what makes the request wait for the securityWorker.
    return this.request({ path, method, query, secure: true, format: 'json', ...params })
  }

  /** A call that sends a JSON body and is answered with the JSON envelope. */
  private send(method: Method, path: string, body: unknown, params: RequestParams): LumoraReply<unknown> {
    // The type ContentType.Json gives the request its application/json header; json sends no body
    // and therefore sets no type.
    return this.request({ path, method, body, type: ContentType.Json, secure: true, format: 'json', ...params })
  }

  /** A call that the browser follows (a redirect or a file), its reply read as the instance reads any. */
  private follow(path: string, params: RequestParams, query?: LumoraQuery): Promise<AxiosResponse<unknown>> {
    // Leaving out format leaves axios's responseType unset, where json asks for 'json'.
    return this.request({ path, method: 'GET', query, secure: true, ...params })
  }
}

