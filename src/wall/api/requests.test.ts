// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStore, type Store } from 'vuex'
import { startEchoServer, type EchoServer } from '@/design/http/echoServer.testing'
import { keepOptions, type KeptOptions } from '../options'
import { registerStoreModules } from '../store'
import { http, initHttpClients, isMissingHeaders, samplechain } from './http'
import { API, prepareUrl } from './requests'

let server: EchoServer
let store: Store<unknown>
/**
 * The received requests are not cleared between tests, so assertions look at the newest one or
 * compare the count with an earlier one.
 */
const last = () => server.received[server.received.length - 1]
const commit = (type: string, value?: unknown) => store.commit(`lumoraOfferwall/${type}`, value)

// One real server is shared by all tests of the file, which lets them check the address, headers
// and body as they arrive over HTTP.
beforeAll(async () => {
  server = await startEchoServer()
})
afterAll(() => server.close())

// A fresh store for each test keeps commits such as the debug mode or a currency factor from
// leaking into the next one.
beforeEach(() => {
  store = createStore({})
  registerStoreModules(store)
  // Just the two options that these requests read are supplied, hence the cast through unknown.
  keepOptions({ store, scClientId: 'client-1' } as unknown as KeptOptions)
  initHttpClients(store, server.base, `${server.base}/sc`)
  // Token and uid have to be present before a test sends anything to the wall's back end; without
  // either one the request is cancelled, as a test below shows.
  commit('application/setAppToken', 'pub-token')
  commit('user/setUid', 'wall-user')
  // By default the server sends the request back as the payload, so tests that look just at what
  // was sent need no reply of their own.
  server.reply = (request) => ({ status: 200, body: { data: request } })
})

describe('the header interceptor', () => {
  it('sends token, uid and analytics platform, and the analytics session only when known', async () => {
    await API.User.get()
    expect(last().headers).toMatchObject({ 'x-api-token': 'pub-token', 'x-user-id': 'wall-user', 'x-mparticle-platform': 'web' })
    expect(last().headers['x-mparticle-session-id']).toBeUndefined()

    // The same call is repeated after the commit, which shows that headers are worked out per
    // request and not fixed when the clients are set up.
    commit('user/setMParticleId', 'mp-9')
    await API.User.get()
    expect(last().headers['x-mparticle-session-id']).toBe('mp-9')
  })

  it.each([
    ['token', () => commit('application/setAppToken', '')],
    ['uid', () => commit('user/setUid', '')],
  ])('cancels a request without %s before it is sent', async (_case, clear) => {
    clear()
    const before = server.received.length
    // The catch turns the rejection into a value, so that both its kind and its message can be
    // checked, and then that the server saw nothing new.
    const failure = await API.User.get().catch((error: unknown) => error)
    expect(isMissingHeaders(failure)).toBe(true)
    expect((failure as Error).message).toBe('No Headers set')
    expect(server.received.length).toBe(before)
  })

  it('adds the debug flag beside the request\'s own query in debug mode', async () => {
    commit('application/setTheme', 'DARK')
    commit('application/activateDebugMode')
    // A null payload makes mapSettings return the initial settings. The default echo reply would
    // throw, as it lacks the required sections.
    server.reply = () => ({ body: { data: null } })
    await API.Settings.get()
    expect(last().url).toBe('/v1/client/settings/v2?color_scheme=DARK&debug=true')
  })

  it('leaves the respondent-quality service without wall headers and with its time-out', async () => {
    server.reply = () => ({ body: { results: [{ token: 'sc-1' }] } })
    // The body comes back whole: this service does not wrap its reply in "data" as the wall's back
    // end does.
    expect(await API.Samplechain.getToken()).toEqual({ results: [{ token: 'sc-1' }] })
    expect(last().url).toBe('/sc/respondents/get_token/client-1')
    expect(last().headers['x-api-token']).toBeUndefined()
    // The two clients must keep separate defaults: ten seconds for this service, no limit for the
    // wall's own requests.
    expect(samplechain.defaults.timeout).toBe(10_000)
    expect(http.defaults.timeout ?? 0).toBe(0)
  })
})

describe('the requests', () => {
  it('builds the survey query from os, platform, sdk and the non-empty extras', async () => {
    // All three extras are empty here, so just the fixed pairs are left.
    expect(prepareUrl('/v2/client/surveys', [['maid', ''], ['tags', ''], ['username', '']])).toBe('/v2/client/surveys?os=ANDROID&platform=WEB&sdk=CUSTOM')
    commit('user/setMaid', 'ad-1')
    commit('user/setUsername', 'Ada B')
    commit('application/setAdditionalUrlParameters', { version: '6.21.0', reason: 'x', a: 'b c' })
    await API.Surveys.get()
    // The tags are encoded twice, being a query string inside a query value. "b c" first becomes
    // "b+c", then the plus turns into %2B, "=" into %3D and "&" into %26. The entry named reason
    // does not appear.
    expect(last().url).toBe('/v2/client/surveys?os=ANDROID&platform=WEB&sdk=CUSTOM&maid=ad-1&tags=version%3D6.21.0%26a%3Db%2Bc&username=Ada+B')
  })

  it('asks for the offers of every device on the desktop, as repeated keys', async () => {
    // The store starts with ANDROID as its os, so this first call carries no devices.
    await API.Offers.get()
    expect(last().url).toBe('/v2/client/offers')
    commit('application/setOS', 'DESKTOP')
    await API.Offers.get()
    expect(last().url).toBe('/v2/client/offers?devices=android&devices=iphone&devices=ipad')
  })

  it('divides the offers\' points by the factor the settings hold', async () => {
    // The factor is committed as text on purpose, since the settings may hold it that way; 1500 /
    // 1000 gives 1.5.
    commit('settings/setCurrencyFactor', '1000')
    server.reply = () => ({ body: { data: { offers: [{ id: 'o', total_points: '1500' }] } } })
    expect((await API.Offers.get()).offers[0].totalPoints).toBe(1.5)
  })

  it('creates a click with the survey address\'s parameters as query values', async () => {
    server.reply = () => ({ body: { data: { id: 'click-1' } } })
    // The ampersand inside the value has to arrive as %26; unescaped it would end the parameter s
    // and begin another.
    expect(await API.Clicks.create('A&1', 'B C')).toBe('click-1')
    expect(last()).toMatchObject({ method: 'POST', url: '/v2/client/clicks?s=A%261&i=B+C' })
  })

  it('sends the respondent-quality token with answers only while there is one', async () => {
    server.reply = () => ({ body: { data: { answered_questions: 1 } } })
    // No token has been committed yet, so the body must lack the sc_token key altogether; toEqual
    // on the parsed JSON would reveal a null or empty one.
    await API.Clicks.answer('c1', ['a'])
    expect(JSON.parse(last().body)).toEqual({ answer_question: { answers: ['a'] } })
    commit('application/setSamplechainToken', 'sc-2')
    await API.Clicks.skip('c1')
    expect(JSON.parse(last().body)).toEqual({ skip_question: true, sc_token: 'sc-2' })
  })

  it('rejects a click reply without data with "An error occured"', async () => {
    server.reply = () => ({ body: { data: null } })
    await expect(API.Clicks.get('c1')).rejects.toThrow('An error occured')
  })

  it('sends the consent under the back end\'s names', async () => {
    await API.User.setConsent({ general: true, analytics: false, advertising: true })
    expect(last()).toMatchObject({ method: 'PATCH', url: '/v1/client/user/legal' })
    expect(JSON.parse(last().body)).toEqual({ consent_general: true, consent_analytics: false, consent_advertising: true })
  })

  it('counts a failed zip-code check as an invalid zip code', async () => {
    // The valid reply comes first to show that the later false stems from status 500 and not from
    // the zip code.
    server.reply = () => ({ body: { data: { valid: true } } })
    expect(await API.Question.validateZipCode('10115')).toBe(true)
    server.reply = () => ({ status: 500, body: {} })
    expect(await API.Question.validateZipCode('10115')).toBe(false)
  })

  // Dot segments are resolved when an address is parsed, so ".." would climb to a different
  // endpoint and an empty id would address the collection. The click and survey calls reject,
  // whereas the zip-code check turns the same error into false.
  it.each([['..'], ['.'], ['']])('sends no request for the id %j, which would leave its path', async (id) => {
    const before = server.received.length
    await expect(API.Clicks.get(id)).rejects.toThrow('Invalid path parameter')
    await expect(API.Surveys.skip(id)).rejects.toThrow('Invalid path parameter')
    expect(await API.Question.validateZipCode(id)).toBe(false)
    expect(server.received).toHaveLength(before)
  })

  it('keeps a slash inside an id in its segment', async () => {
    await API.Clicks.get('a/b')
    // Left as it is, the slash would split the id into two path segments.
    expect(last().url).toContain('/v2/client/clicks/a%2Fb')
  })

  it('passes a failure on with the reply\'s status and body', async () => {
    server.reply = () => ({ status: 503, body: { error: { details: { code: 'down' } } } })
    // Callers rely on the response staying attached to the error, since the error code sits in its
    // body.
    await expect(API.User.get()).rejects.toMatchObject({ response: { status: 503, data: { error: { details: { code: 'down' } } } } })
  })
})
