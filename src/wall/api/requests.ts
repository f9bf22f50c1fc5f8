// The request layer: one request object per subject; each operation sends one request and turns
// the reply's payload (`data`) into the wall's records.
import { pathSegment } from '@/design/http'
import { field, toText } from '@/design/records'
import { MODULE_ROOT } from '../constants'
import { offerwallOptions } from '../options'
import type { WallState } from '../store/types'
import { wallState } from '../wallState'
import { deviceCode } from './device'
import { http, samplechain } from './http'
import { currencyFactorOf, mapClick, mapHistory, mapOffers, mapSettings, mapSurveys } from './mappers'
import type { LumoraClick } from './records'

type Reply = { data?: unknown }

/**
 * Two levels share the name: reply.data is the HTTP body, and the "data" key inside it is the
 * payload.
 */
const payload = (reply: { data?: unknown }): unknown => field(reply.data, 'data')

/**
 * Looked up on each call and not kept in the module, so a request made after the installation
 * works even if this module was loaded earlier. Before it, the error surfaces as a rejected
 * promise, because the API operations that call this are async.
 */
function wall(): { state: WallState; getters: Record<string, unknown> } {
  const store = offerwallOptions()?.store
  if (!store) throw new Error('The survey wall is not installed')
  return { state: wallState(store), getters: store.getters as Record<string, unknown> }
}

/** The survey request's address: os, platform, sdk, then the extras, empty values left out. */
export function prepareUrl(path: string, extras: [string, string][]): string {
  const { state } = wall()
  const pairs: [string, string][] = [
    ['os', state.application.os],
    ['platform', deviceCode()],
    ['sdk', state.application.sdk],
    ...extras,
  ]
  // The filter covers the fixed pairs as well as the extras, and the order of the pairs is kept.
  // URLSearchParams does the escaping, so values must be passed in raw; a space becomes "+".
  const query = new URLSearchParams(pairs.filter(([, value]) => value !== ''))
  return `${path}?${query.toString()}`
}

function clickReply(reply: Reply): LumoraClick {
  const data = payload(reply)
  // The null test is needed because typeof null is "object". Without it mapClick would fail on
  // null with a less telling error.
  if (data === null || typeof data !== 'object') throw new Error('An error occured')
  return mapClick(data as Record<string, unknown>)
}

/**
 * Gives an empty object when there is no token, so spreading it into a body adds no key at all.
 */
const scToken = (): { sc_token?: string } => {
  const token = wall().state.application.samplechainToken
  return token ? { sc_token: token } : {}
}

export const API = {
  Clicks: {
    async create(s: string, i: string): Promise<string> {
      // The body is undefined because both values travel in the query.
      const reply = await http.post('/v2/client/clicks', undefined, { params: { s, i } })
      return toText(field(payload(reply), 'id'))
    },
    // pathSegment rejects ids that would leave the path, such as "..". As the method is async, its
    // error reaches the caller as a rejection before any request is sent.
    async get(clickId: string): Promise<LumoraClick> {
      return clickReply(await http.get(`/v2/client/clicks/${pathSegment(clickId)}`))
    },
    async answer(clickId: string, answers: unknown): Promise<LumoraClick> {
      // Answering and skipping post to the same address; the key in the body, answer_question or
      // skip_question, tells them apart.
      return clickReply(await http.post(`/v2/client/clicks/${pathSegment(clickId)}`, { answer_question: { answers }, ...scToken() }))
    },
    async skip(clickId: string): Promise<LumoraClick> {
      return clickReply(await http.post(`/v2/client/clicks/${pathSegment(clickId)}`, { skip_question: true, ...scToken() }))
    },
  },
  History: {
    async get(filter?: { filter: string }) {
      const reply = await http.get('/v1/client/user/history', filter ? { params: { filter: filter.filter } } : {})
      return mapHistory(payload(reply))
    },
  },
  Offers: {
    async get() {
      const { state } = wall()
      // On the desktop the offers of all three device kinds are requested, sent as repeated
      // "devices" keys. On other systems no parameter is added.
      const params = state.application.os === 'DESKTOP' ? { devices: ['android', 'iphone', 'ipad'] } : undefined
      const reply = await http.get('/v2/client/offers', { params })
      // The factor is read after the reply has arrived, so a change made while waiting counts. The
      // points are converted once, here; a later change of the factor does not touch offers
      // already mapped.
      return mapOffers(payload(reply), currencyFactorOf(state.settings.currencyFactor))
    },
  },
  Question: {
    async validateZipCode(zip: string): Promise<boolean> {
      // pathSegment is called inside the try, so an unusable zip code gives false just like a
      // failed request. Callers cannot tell "invalid" from "could not be checked".
      try {
        const reply = await http.get(`/v1/client/zipcodes/${pathSegment(zip)}/valid`)
        return field(payload(reply), 'valid') === true
      } catch {
        return false
      }
    },
  },
  Samplechain: {
    async getToken(): Promise<unknown> {
      const clientId = offerwallOptions()?.scClientId ?? ''
      // Returns the body as it is, without payload(), because this service has no "data" wrapper.
      return (await samplechain.get(`/respondents/get_token/${pathSegment(clientId)}`)).data
    },
  },
  Settings: {
    async get() {
      const reply = await http.get('/v1/client/settings/v2', { params: { color_scheme: wall().state.application.theme } })
      return mapSettings(payload(reply))
    },
  },
  Surveys: {
    async get() {
      const { state, getters } = wall()
      // The address is built in full here, since prepareUrl drops empty extras and fixes their
      // order. The tags are themselves a query string and get escaped a second time as one value.
      const url = prepareUrl('/v2/client/surveys', [
        ['maid', state.user.maid],
        ['tags', toText(getters[`${MODULE_ROOT}/application/additionalUrlParametersString`])],
        ['username', state.user.username],
      ])
      return mapSurveys(payload(await http.get(url)))
    },
    async skip(surveyId: string | number): Promise<unknown> {
      return payload(await http.post(`/v2/client/surveys/${pathSegment(surveyId)}/skip`))
    },
  },
  User: {
    async get(): Promise<unknown> {
      return payload(await http.get('/v1/client/user'))
    },
    async setConsent(consent: { general: boolean; analytics: boolean; advertising: boolean }): Promise<unknown> {
      // Each consent is sent explicitly, a refusal as false, so the back end receives all three
      // choices on every call.
      const body = { consent_general: consent.general, consent_analytics: consent.analytics, consent_advertising: consent.advertising }
      return payload(await http.patch('/v1/client/user/legal', body))
    },
  },
}
