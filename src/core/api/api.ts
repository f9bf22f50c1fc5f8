// One operation per endpoint of the app back end. Each resolves with the axios
// reply; the payload is the reply body's `data` (see `Envelope`).
import type { AxiosResponse } from 'axios'
import { getPlatform } from '@/core/platform'
import { settings } from '@/core/settings'
import { ContentType, HttpClient, pathSegment, type ApiConfig, type RequestParams } from '@/design/http'
import type {
  ActivityWire,
  AppDetailsWire,
  AuthLoginBody,
  AuthLoginWire,
  AuthLogonBody,
  AuthLogonWire,
  BalanceWire,
  Envelope,
  FacetecEnrollBody,
  FacetecEnrollWire,
  FacetecSessionWire,
  FriendNameBody,
  FriendsOverviewWire,
  GdprRequestsWire,
  GiftCardRequestBody,
  GiftCardWire,
  InviteCodeBody,
  NewsItemWire,
  PhoneVerificationFinishBody,
  PhoneVerificationStartBody,
  PhoneVerificationWire,
  StreakWire,
  UserHistoryWire,
  UserSettingsBody,
  UserSettingsWire,
  UserSummaryWire,
  ValidateCodeWire,
  VersionsWire,
} from './types'

/**
 * Already a promise, so operations name it directly as their return type. With the axios reply
 * around the envelope, callers reach the payload at `reply.data.data`. `Reply<unknown>` promises
 * no shape, so a caller has to check such a payload before reading it.
 */
export type Reply<T> = Promise<AxiosResponse<Envelope<T>>>

/**
 * The field name doubles as the query key, so renaming it changes the request.
 */
export interface PlatformQuery {
  platform: string
}

/**
 * Here too the field name is the key that is sent: { sample_id: 7 } asks for `sample_id=7`.
 */
export interface FeedListenQuery {
  sample_id: string | number
}

/**
 * The operations are arrow functions in instance fields, set up once the parent constructor has
 * returned. They keep `this` when detached, so `const { getBalance } = api.v1` still works, and
 * each instance has its own set.
 */
export class Api extends HttpClient {
  /**
   * Without an argument the base address comes from the settings, read once at construction. The
   * `??` falls back for null and undefined alone, so an explicit empty string is kept. Time-out
   * and format stand after the spread, so a caller's config cannot change them.
   */
  constructor({ baseURL, ...config }: ApiConfig = {}) {
    // No time-out on purpose: a request waits until the connection answers or fails.
    super({ ...config, baseURL: baseURL ?? settings.apiBaseUrl, timeout: 0, format: 'json' })
  }

  // Operations are async so that a refused path value rejects like any failed call.
  v1 = {
    // The default is evaluated at each call that omits the query, so the platform is asked for
    // then and not at construction. To pass only `params`, give undefined first. The spread hands
    // over a copy, not the caller's object.
    versions: async (query: PlatformQuery = { platform: getPlatform() }, params: RequestParams = {}): Reply<VersionsWire> =>
      this.request({ path: '/v1/versions', method: 'GET', query: { ...query }, ...params }),

    getAppDetails: async (params: RequestParams = {}): Reply<AppDetailsWire> =>
      this.request({ path: '/v1/app', method: 'GET', ...params }),

    // The id goes through `pathSegment` inside the async body, so a throw there becomes a
    // rejection and callers need only one way of handling errors.
    getAppFaqs: async (id: string | number, params: RequestParams = {}): Reply<unknown> =>
      this.request({ path: `/v1/app/faqs/${pathSegment(id)}`, method: 'GET', ...params }),

    // Checks a code under the app path, while `setInviteCode` posts the same body type under the
    // user path; keep the two apart when changing either. In every operation `params` is spread
    // last, so a key it carries replaces the one written here, even if its value is undefined.
    validateInviteCode: async (body: InviteCodeBody, params: RequestParams = {}): Reply<ValidateCodeWire> =>
      this.request({ path: '/v1/app/validate-code', method: 'POST', body, type: ContentType.Json, ...params }),

    // Separate from `authLogon` in path, body and reply type, though the names differ by one
    // letter.
    authLogin: async (body: AuthLoginBody, params: RequestParams = {}): Reply<AuthLoginWire> =>
      this.request({ path: '/v1/auth/login', method: 'POST', body, type: ContentType.Json, ...params }),

    authLogon: async (body: AuthLogonBody, params: RequestParams = {}): Reply<AuthLogonWire> =>
      this.request({ path: '/v1/auth/logon', method: 'POST', body, type: ContentType.Json, ...params }),

    // Takes no user id: neither the path nor a body names the account, so the call cannot point at
    // another user by argument.
    deleteUser: async (params: RequestParams = {}): Reply<unknown> =>
      this.request({ path: '/v1/user', method: 'DELETE', ...params }),

    setInviteCode: async (body: InviteCodeBody, params: RequestParams = {}): Reply<unknown> =>
      this.request({ path: '/v1/user/invite-code', method: 'POST', body, type: ContentType.Json, ...params }),

    // Posts without a body, so no content type is set here; the same holds for the other
    // operations that send nothing.
    redeemStartBonus: async (params: RequestParams = {}): Reply<unknown> =>
      this.request({ path: '/v1/user/start-bonus', method: 'POST', ...params }),

    getGiftcards: async (params: RequestParams = {}): Reply<GiftCardWire[]> =>
      this.request({ path: '/v1/user/giftcards', method: 'GET', ...params }),

    // The tier is chosen by the path and the rest of the request travels in the body, so the two
    // have to belong together; nothing here compares them.
    requestGiftcard: async (tierId: string | number, body: GiftCardRequestBody, params: RequestParams = {}): Reply<unknown> =>
      this.request({
        path: `/v1/user/giftcards/tiers/${pathSegment(tierId)}`,
        method: 'POST',
        body,
        type: ContentType.Json,
        ...params,
      }),

    getSettings: async (params: RequestParams = {}): Reply<UserSettingsWire> =>
      this.request({ path: '/v1/user/settings', method: 'GET', ...params }),

    // Shares its path with `getSettings`, and the method alone decides between reading and
    // writing. The body type differs from the one read, so a fetched record is not automatically a
    // valid update.
    updateSettings: async (body: UserSettingsBody, params: RequestParams = {}): Reply<unknown> =>
      this.request({ path: '/v1/user/settings', method: 'PUT', body, type: ContentType.Json, ...params }),

    // Like `versions`, it fills in the current platform when the query is left out. A query that
    // is given replaces the default as a whole.
    getNews: async (query: PlatformQuery = { platform: getPlatform() }, params: RequestParams = {}): Reply<NewsItemWire[]> =>
      this.request({ path: '/v1/user/news', method: 'GET', query: { ...query }, ...params }),

    getBalance: async (params: RequestParams = {}): Reply<BalanceWire> =>
      this.request({ path: '/v1/user/balance', method: 'GET', ...params }),

    getUserData: async (params: RequestParams = {}): Reply<unknown> =>
      this.request({ path: '/v1/user/data', method: 'GET', ...params }),

    getUserGdprRequests: async (params: RequestParams = {}): Reply<GdprRequestsWire> =>
      this.request({ path: '/v1/user/gdpr-requests', method: 'GET', ...params }),

    getUserHistory: async (params: RequestParams = {}): Reply<UserHistoryWire> =>
      this.request({ path: '/v1/user/history', method: 'GET', ...params }),

    getUserSummary: async (params: RequestParams = {}): Reply<UserSummaryWire> =>
      this.request({ path: '/v1/user/summary', method: 'GET', ...params }),

    getFriendsOverview: async (params: RequestParams = {}): Reply<FriendsOverviewWire> =>
      this.request({ path: '/v1/user/friends', method: 'GET', ...params }),

    // The friend is named in the path and the new name in the body. Since the id sits in the
    // middle of the path, a raw slash in it would shift the segments after it, hence
    // `pathSegment`.
    setFriendName: async (id: string | number, body: FriendNameBody, params: RequestParams = {}): Reply<unknown> =>
      this.request({
        path: `/v1/user/friends/${pathSegment(id)}/name`,
        method: 'PUT',
        body,
        type: ContentType.Json,
        ...params,
      }),

    notifyFriend: async (id: string | number, params: RequestParams = {}): Reply<unknown> =>
      this.request({ path: `/v1/user/friends/${pathSegment(id)}/notification`, method: 'POST', ...params }),

    // Three operations share this path: POST starts the verification, PUT finishes it and GET
    // reads its state. A wrong method would therefore reach a different operation rather than an
    // unknown address.
    startPhoneVerification: async (body: PhoneVerificationStartBody, params: RequestParams = {}): Reply<unknown> =>
      this.request({ path: '/v1/user/phone-validation', method: 'POST', body, type: ContentType.Json, ...params }),

    finishPhoneVerification: async (body: PhoneVerificationFinishBody, params: RequestParams = {}): Reply<unknown> =>
      this.request({ path: '/v1/user/phone-validation', method: 'PUT', body, type: ContentType.Json, ...params }),

    // Despite its name it resolves with a whole reply, not a boolean. The reply object is truthy
    // whatever it says, so callers have to read the payload.
    isUserVerified: async (params: RequestParams = {}): Reply<PhoneVerificationWire> =>
      this.request({ path: '/v1/user/phone-validation', method: 'GET', ...params }),

    /** Callers pass the face-scan headers "X-Device-Key" and "X-User-Agent" in `params.headers`. */
    facetecSession: async (params: RequestParams = {}): Reply<FacetecSessionWire> =>
      this.request({ path: '/v1/user/facetec/session', method: 'POST', ...params }),

    facetecEnroll: async (body: FacetecEnrollBody, params: RequestParams = {}): Reply<FacetecEnrollWire> =>
      this.request({ path: '/v1/user/facetec/enroll', method: 'POST', body, type: ContentType.Json, ...params }),

    facetecVerify: async (params: RequestParams = {}): Reply<unknown> =>
      this.request({ path: '/v1/user/facetec/verify', method: 'POST', ...params }),

    getActivity: async (params: RequestParams = {}): Reply<ActivityWire> =>
      this.request({ path: '/v1/user/activity', method: 'GET', ...params }),

    getUserStreak: async (params: RequestParams = {}): Reply<StreakWire> =>
      this.request({ path: '/v1/user/streak', method: 'GET', ...params }),
  }

  feed = {
    // The reply is typed as a bare string without the envelope, so the content is at `reply.data`,
    // one level higher than for the `v1` operations.
    v1FeedListenList: async (query: FeedListenQuery, params: RequestParams = {}): Promise<AxiosResponse<string>> =>
      this.request({ path: '/feed/v1/feed/listen', method: 'GET', query: { ...query }, ...params }),
  }
}
