// @vitest-environment node
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestSandbox } from '../testSandbox.mjs'
import { issued, resetState, state } from '../state.mjs'
import { nextWeeklyReset } from './wall.mjs'
import { REVIEW_WIDGET_INTEGRITY, integrityOf } from './reviewWidget.mjs'
import { LATE_BOOKING_MS } from './wall/outsideSurvey.mjs'

/**
 * One sandbox serves the whole file. It runs in the test process, so writing to the imported state
 * changes what its servers answer next.
 */
let sandbox

beforeAll(async () => {
  sandbox = await startTestSandbox()
})
// The optional call covers a start that failed, where sandbox is still undefined and a second
// error would hide the first.
afterAll(() => sandbox?.close())
// Tests switch outages, skip surveys and move balances in the shared state, so each must begin
// from the seed again.
beforeEach(() => resetState())

/**
 * Adds no headers by itself, so that tests can show what happens without them. The send helper
 * below signs in as u-1001 unless told otherwise.
 */
const wall = (path, headers = {}) => fetch(`http://127.0.0.1:${sandbox.ports.wall}${path}`, { headers })
const signedIn = { 'X-Api-Token': 'sandbox-lumora-token', 'X-User-Id': 'u-1001' }
/**
 * The JSON content type is set only when there is a body. Calls without one, such as a skip, go
 * out with neither.
 */
const send = (method, path, { headers = signedIn, body } = {}) =>
  fetch(`http://127.0.0.1:${sandbox.ports.wall}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
/**
 * A reply's body can be read only once, so a test passes each reply to either payload or
 * errorCode, not to both.
 */
const payload = async (reply) => (await reply.json()).data
const errorCode = async (reply) => (await reply.json()).error?.details?.code
/**
 * Goes through the app back end's control endpoint rather than the state object, so the switch
 * values are validated on the way. The parameter hides the wall helper inside this function.
 */
const switchTo = (wall) =>
  fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/state`, { method: 'POST', body: JSON.stringify({ wall }) })

describe('wall leaderboard', () => {
  it('answers the board with the asking user as own user', async () => {
    const reply = await wall('/v1/client/leaderboard', signedIn)
    expect(reply.status).toBe(200)
    const { data } = await reply.json()
    expect(data.top_users[0]).toEqual({ rank: 1, name: 'mira_k', earnings_raw: '1842.50' })
    expect(data.own_user).toEqual({ rank: 14, name: 'ada_tester', earnings_raw: '312.40' })
    expect(new Date(data.next_reset_at).getTime()).toBeGreaterThan(Date.now())
  })

  // The last id fails on its space and angle brackets. An unknown but well-formed id would be
  // accepted as a new user.
  it.each([
    ['no headers', {}],
    ['another publisher', { ...signedIn, 'X-Api-Token': 'other' }],
    ['a malformed user id', { ...signedIn, 'X-User-Id': 'u 9<b>' }],
  ])('refuses %s', async (_label, headers) => {
    expect((await wall('/v1/client/leaderboard', headers)).status).toBe(401)
  })

  it('has no top users while the weekly reset runs', async () => {
    state.data.leaderboard.resetting = true
    const { data } = await (await wall('/v1/client/leaderboard', signedIn)).json()
    // During a reset the key is missing altogether, which differs from an empty list.
    expect(data.top_users).toBeUndefined()
  })

  // Wednesday is day 3, so (8 - 3) % 7 = 5 days lead from the 11th to the 16th. Monday gives 0,
  // which becomes 7, so a reset at this very moment points to next week. Sunday gives 1.
  it.each([
    ['a Wednesday', '2025-06-11T15:00:00Z', '2025-06-16T00:00:00.000Z'],
    ['a Monday', '2025-06-16T00:00:00Z', '2025-06-23T00:00:00.000Z'],
    ['a Sunday night', '2025-06-15T23:59:00Z', '2025-06-16T00:00:00.000Z'],
  ])('the weekly reset after %s is the next Monday', (_label, now, expected) => {
    expect(nextWeeklyReset(new Date(now))).toBe(expected)
  })
})

describe('review widget script', () => {
  const services = (path) => fetch(`http://127.0.0.1:${sandbox.ports.services}${path}`)

  it('serves the script whose hash the sandbox build expects, and a copy that fails it', async () => {
    const env = readFileSync(new URL('../../.env.sandbox', import.meta.url), 'utf8')
    // Ties the env file to the script. A changed script needs its new hash in .env.sandbox too, or
    // a browser would refuse to run it.
    expect(env).toContain(`VITE_REVIEW_WIDGET_SCRIPT_INTEGRITY=${REVIEW_WIDGET_INTEGRITY}`)
    const good = await (await services('/review-widget/bootstrap.js')).text()
    const tampered = await (await services('/review-widget/bootstrap-tampered.js')).text()
    expect(integrityOf(good)).toBe(REVIEW_WIDGET_INTEGRITY)
    // The altered copy has to fail the same hash, so that the app's handling of a failed integrity
    // check can be tried.
    expect(integrityOf(tampered)).not.toBe(REVIEW_WIDGET_INTEGRITY)
  })
})

// The endpoints the wall calls at every start, with the headers it sends.
const START_REQUESTS = [
  ['GET', '/v1/client/user'],
  ['GET', '/v1/client/settings/v2?color_scheme=LIGHT'],
  ['GET', '/v2/client/surveys?os=DESKTOP&platform=WEB&sdk=CUSTOM'],
]

// Every endpoint with wall headers, as the wall and the app call them.
const ENDPOINTS = [
  ...START_REQUESTS,
  ['GET', '/v1/client/settings'],
  ['PATCH', '/v1/client/user/legal'],
  ['GET', '/v1/client/actions?platform=WEB&username=ada'],
  ['GET', '/v1/client/surveys'],
  ['POST', '/v2/client/surveys/sv-101/skip'],
  ['GET', '/v2/client/surveys/sv-101/check'],
  ['POST', '/v2/client/clicks?s=sv-101&i=x'],
  ['GET', '/v2/client/clicks?s=sv-101&i=x'],
  ['GET', '/v2/client/clicks/c-1'],
  ['POST', '/v2/client/clicks/c-1'],
  ['GET', '/v2/client/offers'],
  ['GET', '/v1/client/offers'],
  ['GET', '/v1/client/offers/of-501/open'],
  ['GET', '/v1/client/zipcodes/10115/valid'],
  ['GET', '/v1/client/user/history'],
  ['GET', '/v1/client/user/history/offers/of-501'],
  ['GET', '/v1/client/leaderboard'],
  ['GET', '/v1/client/networks/net-alder/questions/q-gender'],
  ['POST', '/v1/client/networks/net-alder/questions/q-gender'],
  ['POST', '/v1/client/networks/net-alder/questions/q-gender/skip'],
  ['POST', '/v1/client/networks/net-alder/surveys/sv-101/skip'],
  ['GET', '/v1/client/networks/net-alder/surveys/sv-101/check'],
  ['GET', '/v1/client/networks/net-alder/privacy'],
]

describe('wall headers', () => {
  it('lets the app page send every header of the wall', async () => {
    const sent = 'x-api-token,x-user-id,x-mparticle-session-id,x-mparticle-platform,content-type'
    // The lower-case list a browser would put into its preflight. The content type belongs to it
    // because JSON is not one of the types a page may send across origins without asking.
    const reply = await fetch(`http://127.0.0.1:${sandbox.ports.wall}/v1/client/user/legal`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8080', 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': sent },
    })
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/)
    // Header names ignore case, hence the lower-casing above. Further allowed headers do no harm,
    // but a missing one would block the wall's requests in the browser.
    expect(allowed).toEqual(expect.arrayContaining(sent.split(',')))
    // PATCH is not among the methods allowed across origins by default, so the preflight answer
    // has to name it.
    expect(reply.headers.get('access-control-allow-methods')).toContain('PATCH')
  })

  // Four refusals for every endpoint, so a new route belongs in ENDPOINTS to be covered. The first
  // case has a valid user and the last two a valid token, which shows that the token is judged
  // before the user.
  it.each(ENDPOINTS.flatMap(([method, path]) => [
    [method, path, 'no token', { 'X-User-Id': 'u-1001' }, 'invalid_publisher'],
    [method, path, "the brand's own wall token", { ...signedIn, 'X-Api-Token': 'sandbox-brand-wall-token' }, 'invalid_publisher'],
    [method, path, 'no user', { 'X-Api-Token': 'sandbox-lumora-token' }, 'invalid_user'],
    [method, path, 'a malformed user id', { ...signedIn, 'X-User-Id': 'u 9<b>' }, 'invalid_user'],
  ]))('%s %s refuses %s', async (method, path, _label, headers, code) => {
    // No body is sent, and paths such as clicks/c-1 name nothing that exists. A 401 here therefore
    // also proves that identity is checked before the body or the lookup.
    const reply = await send(method, path, { headers })
    expect(reply.status).toBe(401)
    expect(await errorCode(reply)).toBe(code)
  })
})

describe('wall user', () => {
  it('a user id the wall has not seen is a new wall user with an empty profile and no board place', async () => {
    const fresh = { ...signedIn, 'X-User-Id': '6f1c2a10-c8f1-11ef-9cd2-0242ac120002' }
    const user = await payload(await send('GET', '/v1/client/user', { headers: fresh }))
    // The new wall id is "lum-" followed by the app's user id without its dashes.
    expect(user).toMatchObject({ user_id: 'lum-6f1c2a10c8f111ef9cd20242ac120002', consent_general: false })
    const { data } = await (await wall('/v1/client/leaderboard', fresh)).json()
    expect(data.own_user).toBeNull()
  })

  it('answers the back end id, name and consent of the asking user', async () => {
    const reply = await send('GET', '/v1/client/user')
    expect(reply.status).toBe(200)
    expect(await payload(reply)).toEqual({
      user_id: 'lum-7f3a9c21',
      username: 'ada_t',
      consent_general: true,
      consent_analytics: true,
      consent_advertising: false,
    })
    expect((await payload(await send('GET', '/v1/client/user', { headers: { ...signedIn, 'X-User-Id': 'u-1002' } }))).user_id).toBe('lum-2b64e0d8')
  })

  it('creates the wall user of an app user it has not seen, without consent', async () => {
    // The copy differs from u-1002 only in its uid, so an answer with that user's wall id would
    // mean the lookup used something other than the uid.
    state.data.users['u-1003'] = { ...state.data.users['u-1002'], uid: 'u-1003' }
    const data = await payload(await send('GET', '/v1/client/user', { headers: { ...signedIn, 'X-User-Id': 'u-1003' } }))
    expect(data).toMatchObject({ consent_general: false, consent_analytics: false, consent_advertising: false, username: '' })
    expect(data.user_id).not.toBe('lum-2b64e0d8')
  })

  it('stores the consent it is sent and answers it from then on', async () => {
    // The flags are mixed, and the middle one differs from its neighbours, so storing two
    // neighbouring flags the wrong way round would show.
    const consent = { consent_general: true, consent_analytics: false, consent_advertising: true }
    const reply = await send('PATCH', '/v1/client/user/legal', { headers: { ...signedIn, 'X-User-Id': 'u-1002' }, body: consent })
    expect(reply.status).toBe(200)
    expect(await payload(await send('GET', '/v1/client/user', { headers: { ...signedIn, 'X-User-Id': 'u-1002' } }))).toMatchObject(consent)
  })

  // All three flags must be present and real booleans; the text 'true' is not converted.
  it.each([
    ['a missing flag', { consent_general: true, consent_analytics: true }],
    ['a text flag', { consent_general: 'true', consent_analytics: true, consent_advertising: true }],
    ['a list', [true, true, true]],
  ])('refuses consent with %s and keeps the stored one', async (_label, body) => {
    const reply = await send('PATCH', '/v1/client/user/legal', { body })
    expect(reply.status).toBe(400)
    expect(await errorCode(reply)).toBe('INVALID_CONSENT')
    // The seed has this flag off, while the body with the text flag carries true for it. Storing
    // the valid part of a refused body would be seen here.
    expect((await payload(await send('GET', '/v1/client/user'))).consent_advertising).toBe(false)
  })

  it('sets the display name through the actions endpoint', async () => {
    // The name arrives with an encoded space on each side and is stored trimmed. This GET changes
    // state.
    const reply = await send('GET', '/v1/client/actions?platform=WEB&username=%20adaL%20')
    expect(reply.status).toBe(200)
    expect((await payload(await send('GET', '/v1/client/user'))).username).toBe('adaL')
  })

  // The user asking is u-1002, because ADA_T differs only in case from the name u-1001 already
  // holds. The clash therefore ignores case. Each refusal must leave the asker's name empty, as
  // seeded.
  it.each([
    ['an unknown platform', 'platform=DESKTOP&username=ada2', 400, 'INVALID_PLATFORM'],
    ['a name of eleven characters', 'platform=IOS&username=abcdefghijk', 400, 'INVALID_USERNAME'],
    ['an empty name', 'platform=IOS&username=%20', 400, 'INVALID_USERNAME'],
    ["another user's name", 'platform=ANDROID&username=ADA_T', 409, 'USERNAME_TAKEN'],
  ])('refuses a name change with %s', async (_label, query, status, code) => {
    const reply = await send('GET', `/v1/client/actions?${query}`, { headers: { ...signedIn, 'X-User-Id': 'u-1002' } })
    expect(reply.status).toBe(status)
    expect(await errorCode(reply)).toBe(code)
    expect((await payload(await send('GET', '/v1/client/user', { headers: { ...signedIn, 'X-User-Id': 'u-1002' } }))).username).toBe('')
  })
})

describe('wall settings', () => {
  it('names no opening target for this app, and every record the wall maps', async () => {
    const data = await payload(await send('GET', '/v1/client/settings/v2?color_scheme=LIGHT'))
    expect(data.logic.survey_opening_target).toBe('OPENING_TARGET_NONE')
    expect(Object.keys(data)).toEqual(expect.arrayContaining(['logic', 'offers', 'currency', 'visual', 'publisher']))
    expect(data.logic.first_qualification).toEqual({ start_bonus: '0.75', show: true })
    expect(data.currency.symbol).toEqual({ content: 'Coins', is_image: false })
    // Values the mapping could swap stay apart.
    expect(new Set([data.currency.bonus_percentage, data.logic.survey_bonus_percentage]).size).toBe(2)
  })

  it.each([
    ['LIGHT', '#007BFF', '#F4F6FA'],
    ['DARK', '#4D9FFF', '#141821'],
  ])('answers the %s colour scheme', async (scheme, interaction, background) => {
    const { visual } = await payload(await send('GET', `/v1/client/settings/v2?color_scheme=${scheme}&debug=true`))
    expect(visual).toMatchObject({ interaction_color: interaction, background_color: background, survey_icon_color: expect.stringContaining('#7B2FF7') })
  })

  it('refuses an unknown colour scheme', async () => {
    // DARK is accepted and dark is not: the scheme names are case-sensitive.
    const reply = await send('GET', '/v1/client/settings/v2?color_scheme=dark')
    expect(reply.status).toBe(400)
    expect(await errorCode(reply)).toBe('INVALID_COLOR_SCHEME')
  })

  it('answers changed seed values', async () => {
    // Changing the seeded object in place is enough, since the settings are read from the state
    // for each request.
    state.data['wall-settings'].payload.logic.survey_opening_target = 'OPENING_TARGET_NEW_TAB'
    expect((await payload(await send('GET', '/v1/client/settings/v2'))).logic.survey_opening_target).toBe('OPENING_TARGET_NEW_TAB')
  })
})

describe('wall surveys', () => {
  const surveys = async (headers = signedIn, query = 'os=DESKTOP&platform=WEB') => payload(await send('GET', `/v2/client/surveys?${query}`, { headers }))

  it('answers at least twelve surveys of mixed categories, one locked and one with a bonus, each id unique', async () => {
    const { surveys: list, restriction_reason } = await surveys()
    expect(list.length).toBeGreaterThanOrEqual(12)
    expect(new Set(list.map((s) => s.id)).size).toBe(list.length)
    expect(new Set(list.map((s) => s.category.name_internal)).size).toBeGreaterThanOrEqual(10)
    // Exactly one locked survey and one bonus survey are expected. A second of either in the seed
    // breaks this test, while further plain surveys do not.
    expect(list.filter((s) => s.is_locked)).toHaveLength(1)
    const bonus = list.filter((s) => s.bonus_percentage > 0)
    expect(bonus).toHaveLength(1)
    expect(bonus[0].cpi).not.toBe(bonus[0].original_cpi)
    expect(restriction_reason).toEqual({ not_verified: false, using_vpn: false, unsupported_country: '' })
  })

  it('sends each survey with the wire fields the wall reads, loi and ir apart, and a click address of its own', async () => {
    const { surveys: list } = await surveys()
    for (const survey of list) {
      expect(survey).toMatchObject({ type: 'survey', cpi: expect.stringMatching(/^\d+\.\d\d$/), value: expect.any(String), tags: expect.any(Array) })
      expect(survey.category).toEqual({ name: expect.any(String), name_internal: expect.any(String), icon_name: expect.any(String), icon_url: '' })
      // Two plain numbers that a mapping could swap unnoticed, so every seeded survey must keep
      // them different.
      expect(survey.loi).not.toBe(survey.ir)
      expect(survey.rating).toBeGreaterThanOrEqual(0)
      expect(survey.rating).toBeLessThanOrEqual(5)
      expect(survey.qualification).toBeUndefined()
      // The click address carries the survey as s and the impression as i. Later tests take it
      // from here, because a click with an impression that is not the user's own is refused.
      const click = new URL(survey.click_url)
      expect(click.pathname).toBe('/v2/client/clicks')
      expect(click.searchParams.get('s')).toBe(survey.id)
      expect(click.searchParams.get('i')).not.toBe('')
    }
    const impressions = list.map((s) => new URL(s.click_url).searchParams.get('i'))
    expect(new Set(impressions).size).toBe(list.length)
  })

  it('gives each user impressions of their own', async () => {
    const [ada, lin] = await Promise.all([surveys(), surveys({ ...signedIn, 'X-User-Id': 'u-1002' })])
    expect(ada.surveys[0].click_url).not.toBe(lin.surveys[0].click_url)
  })

  it.each([
    ['an unknown os', 'os=WINDOWS&platform=WEB', 'INVALID_OS'],
    ['an unknown platform', 'os=ANDROID&platform=PHONE', 'INVALID_PLATFORM'],
  ])('refuses %s', async (_label, query, code) => {
    const reply = await send('GET', `/v2/client/surveys?${query}`)
    expect(reply.status).toBe(400)
    expect(await errorCode(reply)).toBe(code)
  })

  it('leaves a skipped survey out for that user only', async () => {
    const skip = await send('POST', '/v2/client/surveys/sv-104/skip')
    expect(skip.status).toBe(200)
    expect((await surveys()).surveys.map((s) => s.id)).not.toContain('sv-104')
    // A second user still sees the survey, so skips are kept per user and not on the survey
    // itself.
    expect((await surveys({ ...signedIn, 'X-User-Id': 'u-1002' })).surveys.map((s) => s.id)).toContain('sv-104')
  })

  it('answers 404 with a code for an unknown survey', async () => {
    for (const reply of [await send('POST', '/v2/client/surveys/sv-999/skip'), await send('GET', '/v2/client/surveys/sv-999/check')]) {
      expect(reply.status).toBe(404)
      expect(await errorCode(reply)).toBe('SURVEY_NOT_FOUND')
    }
  })

  it('checks a survey as locked, skipped or available', async () => {
    // Skipping comes first so that one run can see all three answers. The locked survey needs no
    // preparation, as the seed locks it.
    await send('POST', '/v2/client/surveys/sv-104/skip')
    const check = async (id) => payload(await send('GET', `/v2/client/surveys/${id}/check`))
    expect(await check('sv-108')).toEqual({ id: 'sv-108', available: false, reason: 'locked' })
    expect(await check('sv-104')).toEqual({ id: 'sv-104', available: false, reason: 'skipped' })
    expect(await check('sv-101')).toEqual({ id: 'sv-101', available: true, reason: '' })
  })
})

describe('wall switches', () => {
  // The third reason is a country code and not a flag, so "no restriction" is an empty string
  // there and false in the other two.
  it.each([
    ['not_verified', { not_verified: true, using_vpn: false, unsupported_country: '' }],
    ['using_vpn', { not_verified: false, using_vpn: true, unsupported_country: '' }],
    ['unsupported_country', { not_verified: false, using_vpn: false, unsupported_country: 'DE' }],
  ])('restriction %s names the reason and offers no surveys', async (restriction, reason) => {
    expect((await switchTo({ restriction })).status).toBe(200)
    const data = await payload(await send('GET', '/v2/client/surveys'))
    expect(data).toEqual({ surveys: [], restriction_reason: reason })
  })

  it.each([
    ['maintenance', 503, 'MAINTENANCE'],
    ['vpn', 406, 'VPN_DETECTED'],
  ])('outage %s answers %i on every endpoint', async (outage, status, code) => {
    await switchTo({ outage })
    // The outage is answered in a hook ahead of the route handlers, so even requests for unknown
    // clicks or without a body get the outage code and not their own error.
    for (const [method, path] of ENDPOINTS) {
      const reply = await send(method, path)
      expect(reply.status).toBe(status)
      expect(await errorCode(reply)).toBe(code)
    }
  })

  it('surveys none answers an empty list without a restriction', async () => {
    await switchTo({ surveys: 'none' })
    const data = await payload(await send('GET', '/v2/client/surveys'))
    expect(data.surveys).toEqual([])
    // An empty list alone does not mean a restriction. The wall has to tell the two apart by the
    // reason, which stays unset here.
    expect(data.restriction_reason.not_verified).toBe(false)
  })

  it('surveys start_bonus puts the start-bonus survey first', async () => {
    await switchTo({ surveys: 'start_bonus' })
    const { surveys } = await payload(await send('GET', '/v2/client/surveys'))
    // Its cpi is zero because its reward is the start bonus from the settings, 0.75, which the
    // outside-survey tests check.
    expect(surveys[0]).toMatchObject({ id: 'sv-100', type: 'start_bonus', cpi: '0.00', value: '75' })
    expect(surveys.length).toBeGreaterThan(12)
  })

  it('surveys many answers 1,000 surveys with ids of their own, each one a click can be made for', async () => {
    await switchTo({ surveys: 'many' })
    const { surveys } = await payload(await send('GET', '/v2/client/surveys'))
    expect(surveys).toHaveLength(1000)
    expect(new Set(surveys.map((s) => s.id)).size).toBe(1000)
    expect(new Set(surveys.map((s) => s.cpi)).size).toBeGreaterThan(10)
    // Takes the last of the thousand, so the click endpoint must know the generated ids as well as
    // the seeded ones.
    const last = new URL(surveys[999].click_url)
    const click = await send('POST', `/v2/client/clicks?${last.searchParams}`)
    expect(click.status).toBe(200)
  })

  it('a reset restores the seeded switches', async () => {
    await switchTo({ outage: 'maintenance' })
    // The control endpoint sits on the app back end's port, so it can still be reached while the
    // wall answers 503.
    await fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/reset`, { method: 'POST' })
    expect((await send('GET', '/v1/client/user')).status).toBe(200)
  })

  it.each([
    ['an unknown value', { outage: 'down' }],
    ['an unknown switch', { weather: 'rain' }],
  ])('refuses %s and changes nothing', async (_label, wall) => {
    const reply = await fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/state`, {
      method: 'POST',
      body: JSON.stringify({ wall: { restriction: 'using_vpn', ...wall } }),
    })
    expect(reply.status).toBe(400)
    expect((await payload(await send('GET', '/v2/client/surveys'))).surveys.length).toBeGreaterThan(0)
  })
})

describe('wall clicks', () => {
  // The second seeded user, who has not given general consent and has no stored answers. Clicks
  // are refused for this user until consent is set or privacy is switched off.
  const lin = { ...signedIn, 'X-User-Id': 'u-1002' }
  const surveyList = async (headers = signedIn) => (await payload(await send('GET', '/v2/client/surveys', { headers }))).surveys
  // Returns the query with its leading question mark, holding this user's impression. It must be
  // taken while the survey is still listed: after a skip or under a restriction there is nothing
  // to find, and the lookup throws.
  const clickQuery = async (id, headers = signedIn) => new URL((await surveyList(headers)).find((s) => s.id === id).click_url).search
  /** Creates a click for a survey as the wall does, from the survey's click address. */
  async function startClick(id, headers = signedIn) {
    const reply = await send('POST', `/v2/client/clicks${await clickQuery(id, headers)}`, { headers })
    expect(reply.status).toBe(200)
    return (await payload(reply)).id
  }
  const getClick = async (clickId, headers = signedIn) => payload(await send('GET', `/v2/client/clicks/${clickId}`, { headers }))
  // Posts as u-1001, so it fits only clicks that user started. The extra fields go beside the
  // answer, as the quality token does.
  const answer = (clickId, answers, extra = {}) => send('POST', `/v2/client/clicks/${clickId}`, { body: { answer_question: { answers }, ...extra } })
  const skip = (clickId, extra = {}) => send('POST', `/v2/client/clicks/${clickId}`, { body: { skip_question: true, ...extra } })
  // Counts in UTC and cuts the ISO text to YYYY-MM-DD. Negative days move forward: yearsAgo(18,
  // -1) is a person who turns 18 tomorrow.
  const yearsAgo = (years, days = 0) => {
    const day = new Date()
    day.setUTCFullYear(day.getUTCFullYear() - years)
    day.setUTCDate(day.getUTCDate() - days)
    return day.toISOString().slice(0, 10)
  }

  it('leads a survey without questions straight to its outside address', async () => {
    const clickId = await startClick('sv-102')
    const click = await getClick(clickId)
    // Compared in full: with nothing to ask, the click has a redirect and no question, and the
    // address is built from the click's own id.
    expect(click).toEqual({
      id: clickId,
      survey_id: 'sv-102',
      answered_questions: 0,
      required_questions: 0,
      redirect: { url: `http://127.0.0.1:${sandbox.ports.wall}/s/${clickId}` },
    })
  })

  it('asks the zip-code question, then redirects once it is answered', async () => {
    const clickId = await startClick('sv-101')
    const asked = await getClick(clickId)
    // A click shows either the next question or the redirect. The wall decides by which one is
    // present, so both must never appear together.
    expect(asked.redirect).toBeUndefined()
    expect(asked).toMatchObject({ answered_questions: 0, required_questions: 1 })
    expect(asked.answer_question.question).toMatchObject({ id: 'e9bdff4e7d', type: 'TEXT', can_skip: false, validation_info: { min: 5, max: 5 } })
    const reply = await answer(clickId, ['10115'])
    expect(reply.status).toBe(200)
    // The answer's own reply already holds the next step, so the wall needs no second request. The
    // GET afterwards shows that the step was also stored.
    const answered = await payload(reply)
    expect(answered).toMatchObject({ answered_questions: 1, required_questions: 1, redirect: { url: expect.stringContaining(`/s/${clickId}`) } })
    expect(answered.answer_question).toBeUndefined()
    expect((await getClick(clickId)).redirect).toBeDefined()
  })

  it('does not ask again what the user answered before, but counts it', async () => {
    // The seeded profile of u-1001 holds the gender question of sv-104.
    const click = await getClick(await startClick('sv-104'))
    expect(click).toMatchObject({ answered_questions: 1, required_questions: 1, redirect: expect.any(Object) })
    // Consent is set directly in the state, since this user's click would otherwise be refused
    // before a question could be reached.
    state.data['wall-users']['u-1002'].consent_general = true
    const linClick = await getClick(await startClick('sv-104', lin), lin)
    expect(linClick).toMatchObject({ answered_questions: 0, required_questions: 1, answer_question: { question: { id: 'q-gender' } } })
  })

  it('asks the questions of a survey in order and hides the answers it refuses', async () => {
    const clickId = await startClick('sv-105')
    expect((await getClick(clickId)).answer_question.question.id).toBe('q-household')
    // Each reply brings the following question, so '3' settles the household and the two hobbies
    // settle the last one.
    expect((await payload(await answer(clickId, ['3']))).answer_question.question).toMatchObject({ id: 'q-hobbies', type: 'MULTI', is_duplicate: true })
    expect((await payload(await answer(clickId, ['h1', 'h3']))).redirect).toBeDefined()
    const { question } = (await getClick(await startClick('sv-107'))).answer_question
    expect(question.id).toBe('q-industry')
    // The client is not told which answers disqualify. It learns of one only by sending it, as the
    // refused i4 in a later test shows.
    expect(question.disallowed_answers).toBeUndefined()
  })

  // The queries are functions because the table is built while tests are collected, before
  // beforeAll has started the sandbox. The third one is fetched as the second user but sent as the
  // first.
  it.each([
    ['no survey', () => '?i=x', 400, 'MISSING_SURVEY'],
    ['an unknown survey', () => '?s=sv-999&i=x', 404, 'SURVEY_NOT_FOUND'],
    ["another user's impression", () => clickQuery('sv-102', lin), 400, 'INVALID_IMPRESSION'],
    ['the locked survey', () => clickQuery('sv-108'), 403, 'SURVEY_LOCKED'],
  ])('refuses a click for %s', async (_label, query, status, code) => {
    const reply = await send('POST', `/v2/client/clicks${await query()}`)
    expect(reply.status).toBe(status)
    expect(await errorCode(reply)).toBe(code)
  })

  it('refuses a click for a skipped survey, for a restricted user and without general consent', async () => {
    // Fetched before the skip, because a skipped survey leaves the list and its click address with
    // it.
    const query = await clickQuery('sv-106')
    await send('POST', '/v2/client/surveys/sv-106/skip')
    expect(await errorCode(await send('POST', `/v2/client/clicks${query}`))).toBe('SURVEY_UNAVAILABLE')
    const linQuery = await clickQuery('sv-102', lin)
    const refused = await send('POST', `/v2/client/clicks${linQuery}`, { headers: lin })
    expect(refused.status).toBe(403)
    expect(await errorCode(refused)).toBe('CONSENT_REQUIRED')
    // With privacy switched off the same query succeeds, so the missing consent was the only
    // obstacle and the refused attempt did not use up the impression.
    state.data['wall-settings'].payload.logic.privacy_enabled = false
    expect((await send('POST', `/v2/client/clicks${linQuery}`, { headers: lin })).status).toBe(200)
    // Taken before the restriction is switched on, since a restricted user is offered no surveys.
    const ada = await clickQuery('sv-109')
    await switchTo({ restriction: 'using_vpn' })
    expect(await errorCode(await send('POST', `/v2/client/clicks${ada}`))).toBe('USER_RESTRICTED')
  })

  it("answers 404 for an unknown click and for another user's click", async () => {
    const clickId = await startClick('sv-102')
    // Another user's click gets the same answer as one that does not exist, so the reply does not
    // reveal that the id is in use.
    for (const reply of [await send('GET', '/v2/client/clicks/nope'), await send('GET', `/v2/client/clicks/${clickId}`, { headers: lin })]) {
      expect(reply.status).toBe(404)
      expect(await errorCode(reply)).toBe('CLICK_NOT_FOUND')
    }
  })

  // [label, survey, answers to the questions before, refused answer, status, code]
  it.each([
    ['a four-digit zip code', 'sv-101', [], ['1011'], 400, 'WRONG_FORMAT'],
    ['a zip code with a letter', 'sv-101', [], ['1011a'], 400, 'WRONG_FORMAT'],
    ['two zip codes', 'sv-101', [], ['10115', '10117'], 400, 'WRONG_FORMAT'],
    ['a household of words', 'sv-105', [], ['abc'], 400, 'WRONG_FORMAT'],
    ['a household of 13', 'sv-105', [], ['13'], 400, 'OUT_OF_RANGE'],
    ['four hobbies of at most three', 'sv-105', [['2']], ['h1', 'h2', 'h3', 'h4'], 400, 'WRONG_FORMAT'],
    ['an unknown hobby', 'sv-105', [['2']], ['h9'], 400, 'WRONG_FORMAT'],
    ['a day that does not exist', 'sv-103', [], ['1990-02-30'], 400, 'WRONG_FORMAT'],
    ['a birth day 17 years and 364 days ago', 'sv-103', [], [yearsAgo(18, -1)], 422, 'AGE_OUT_OF_RANGE'],
    ['a disallowed industry', 'sv-107', [], ['i4'], 422, 'DISALLOWED_ANSWER'],
    ['two industries', 'sv-107', [], ['i1', 'i2'], 400, 'WRONG_FORMAT'],
    ['a number instead of a text', 'sv-107', [], [5], 400, 'WRONG_FORMAT'],
  ])('refuses %s and keeps asking the same question', async (_label, survey, before, refused, status, code) => {
    const clickId = await startClick(survey)
    // Answers that lead up to the question under test: sv-105 asks for the household first, so its
    // hobby cases give '2' there.
    for (const given of before) expect((await answer(clickId, given)).status).toBe(200)
    const { id } = (await getClick(clickId)).answer_question.question
    const reply = await answer(clickId, refused)
    // Status 400 stands for an answer of the wrong form or outside the question's range, 422 for a
    // well-formed one that rules the person out, by age or by a disallowed choice.
    expect(reply.status).toBe(status)
    expect(await errorCode(reply)).toBe(code)
    expect((await getClick(clickId)).answer_question.question.id).toBe(id)
  })

  // The other side of the refusals above. Being 18 today is enough, where one day less was
  // refused, and 99999 is taken although the zip-code endpoint calls it unknown, because only its
  // form is checked here.
  it.each([
    ['a birth day 18 years ago', 'sv-103', [yearsAgo(18)]],
    ['an unknown zip code the user confirmed', 'sv-101', ['99999']],
    ['an allowed industry', 'sv-107', ['i5']],
  ])('takes %s', async (_label, survey, given) => {
    const reply = await answer(await startClick(survey), given)
    expect(reply.status).toBe(200)
    expect((await payload(reply)).redirect).toBeDefined()
  })

  it('skips a skippable question to the next one', async () => {
    const clickId = await startClick('sv-105')
    const reply = await skip(clickId)
    expect(reply.status).toBe(200)
    // A skipped question counts as answered, so the progress reads 1 of 2.
    expect(await payload(reply)).toMatchObject({ answered_questions: 1, required_questions: 2, answer_question: { question: { id: 'q-hobbies' } } })
  })

  it.each([
    ['a question that cannot be skipped', 'sv-101', () => {}],
    ['any question while skipping is off', 'sv-105', () => (state.data['wall-settings'].payload.logic.skip_question_enabled = false)],
  ])('refuses to skip %s with 422 and CANNOT_SKIP in the data', async (_label, survey, arrange) => {
    // The setting has to change before the skip. The household question can be skipped by default,
    // so the second case fails through the setting alone.
    arrange()
    const clickId = await startClick(survey)
    const reply = await skip(clickId)
    expect(reply.status).toBe(422)
    // This refusal puts its code in data, unlike the others, so errorCode would find nothing.
    expect((await reply.json()).data).toEqual({ code: 'CANNOT_SKIP' })
    expect((await getClick(clickId)).answer_question).toBeDefined()
  })

  it('refuses an answer once nothing is left to ask, and a body that is neither answer nor skip', async () => {
    const clickId = await startClick('sv-102')
    const again = await answer(clickId, ['x'])
    expect(again.status).toBe(422)
    expect((await again.json()).error.details).toEqual({ code: 'ANSWER_ALREADY_GIVEN', msg: 'answer already given' })
    // The click has nothing left to ask, yet the reply is INVALID_BODY: the shape of the body is
    // judged before the state of the click.
    const empty = await send('POST', `/v2/client/clicks/${clickId}`, { body: { skip_question: false } })
    expect(empty.status).toBe(400)
    expect(await errorCode(empty)).toBe('INVALID_BODY')
  })

  it('takes only respondent-quality tokens the quality service issued, and keeps them with the click', async () => {
    const clickId = await startClick('sv-105')
    const forged = await answer(clickId, ['3'], { sc_token: 'rq-forged' })
    expect(forged.status).toBe(400)
    expect(await errorCode(forged)).toBe('INVALID_SC_TOKEN')
    const { results } = await (await fetch(`http://127.0.0.1:${sandbox.ports.quality}/respondents/get_token/sandbox-quality-client`)).json()
    // Household '3' is accepted now, though the forged attempt sent it too. The refusal therefore
    // stored nothing, as the next question takes only hobby ids.
    expect((await answer(clickId, ['3'], { sc_token: results[0].token })).status).toBe(200)
    expect((await skip(clickId, { sc_token: results[0].token })).status).toBe(200)
    // Read from the sandbox's own store, since the click's replies do not show the tokens. The
    // same token may be used again, and each use is kept in order.
    expect(issued('wall-click', clickId).sc_tokens).toEqual([results[0].token, results[0].token])
  })

  it('questions none leads every click straight to the survey', async () => {
    await switchTo({ questions: 'none' })
    expect(await getClick(await startClick('sv-105'))).toMatchObject({ required_questions: 0, redirect: expect.any(Object) })
  })

  it('creates and redirects in one step when nothing is left to ask', async () => {
    const direct = await send('GET', `/v2/client/clicks${await clickQuery('sv-102')}`).then((r) => r)
    // fetch follows the redirect by itself, so the final address shows where the click led.
    expect(direct.redirected).toBe(true)
    expect(direct.url).toMatch(/\/s\/[0-9a-f-]{36}$/)
    const pending = await send('GET', `/v2/client/clicks${await clickQuery('sv-101')}`)
    // With a question open there is nowhere to send the browser, so this one-step form answers a
    // conflict instead of a redirect.
    expect(pending.status).toBe(409)
    expect(await errorCode(pending)).toBe('QUESTIONS_PENDING')
  })
})

describe('wall zip codes', () => {
  // An unknown zip code is a normal answer with valid false. Only a text that cannot be a zip code
  // is an error, as the next test shows.
  it.each([
    ['10115', 200, { valid: true }],
    ['99999', 200, { valid: false }],
  ])('answers whether %s is a known zip code', async (zip, status, data) => {
    const reply = await send('GET', `/v1/client/zipcodes/${zip}/valid`)
    expect(reply.status).toBe(status)
    expect(await payload(reply)).toEqual(data)
  })

  it('refuses a text that is no zip code', async () => {
    const reply = await send('GET', `/v1/client/zipcodes/${encodeURIComponent('10$15')}/valid`)
    expect(reply.status).toBe(400)
    expect(await errorCode(reply)).toBe('INVALID_ZIPCODE')
  })
})

describe('outside survey', () => {
  // Differs from the 8080 origin used in the preflight test, so a return address fixed in the
  // sandbox would be noticed.
  const appOrigin = 'http://localhost:8731'
  // Works only for surveys with no question left for u-1001, since otherwise the click has no
  // redirect to read. The Origin header on the POST decides where the user is sent back to.
  async function redirectedClick(id) {
    const { surveys } = await payload(await send('GET', '/v2/client/surveys'))
    const query = new URL(surveys.find((s) => s.id === id).click_url).search
    const clickId = (await payload(await send('POST', `/v2/client/clicks${query}`, { headers: { ...signedIn, Origin: appOrigin } }))).id
    return (await payload(await send('GET', `/v2/client/clicks/${clickId}`))).redirect.url
  }
  // Manual, so that the 302 and its location can be examined. Following it would request the app's
  // origin, where no server needs to be running.
  const finish = (url, result) => fetch(`${url}/${result}`, { redirect: 'manual' })

  // Rewards are in the publisher's currency, the unit of the cpi: the tile's promise, cpi × (1 + 10 % bonus).
  it.each([
    ['complete', 'sv-102', '/complete/', '0.88', 'COMPLETE', '1250.88'],
    ['screenout', 'sv-109', '/screenout/', '0.05', 'SCREENOUT', '1250.05'],
  ])('%s of %s returns to the app with the reward, records it and credits the balance', async (result, id, path, val, type, balance) => {
    const url = await redirectedClick(id)
    expect((await fetch(url)).status).toBe(200)
    const reply = await finish(url, result)
    expect(reply.status).toBe(302)
    // sv-102 has a cpi of 0.80: 0.80 × 1.10 = 0.88, and 1250.00 + 0.88 = 1250.88. A screenout pays
    // a flat 0.05 instead.
    expect(reply.headers.get('location')).toBe(`${appOrigin}${path}?val=${val}`)
    const history = await payload(await send('GET', '/v1/client/user/history'))
    expect(history[0]).toMatchObject({ type, survey_id: id, user_value: val, reconciled: false })
    expect(state.data.users['u-1001'].balance).toBe(balance)
    expect(state.data.history['u-1001'].surveys[0]).toMatchObject({ type, user_value: val, details: { category: { name: expect.any(String) } } })
    const { surveys } = await payload(await send('GET', '/v2/client/surveys'))
    // A survey with a result is no longer offered, after a screenout as much as after a complete.
    expect(surveys.map((s) => s.id)).not.toContain(id)
  })

  // 0.80 × 1.25 is reported as '1', without trailing zeros, while the balance keeps at least two
  // decimals: 1251.00. With 12.5 %, a cpi of 1.10 pays 1.2375 and all four decimals reach the
  // balance.
  it.each([
    ['no currency bonus', null, 'sv-102', '0.8', '1250.80'],
    ['a bonus of 25 %', 25, 'sv-102', '1', '1251.00'],
    // A fraction of a coin is paid and kept, not rounded away.
    ['a bonus of 12.5 %', 12.5, 'sv-109', '1.2375', '1251.2375'],
  ])('with %s a complete pays the cpi times the bonus', async (_name, bonus, id, val, balance) => {
    state.data['wall-settings'].payload.currency.bonus_percentage = bonus
    const reply = await finish(await redirectedClick(id), 'complete')
    expect(new URL(reply.headers.get('location')).searchParams.get('val')).toBe(val)
    expect(state.data.users['u-1001'].balance).toBe(balance)
  })

  it('the start-bonus survey pays the publisher\'s start bonus', async () => {
    // Replaces all the switches at once. Questions are off because redirectedClick needs a click
    // that redirects straight away.
    state.data['wall-switches'] = { surveys: 'start_bonus', questions: 'none' }
    const reply = await finish(await redirectedClick('sv-100'), 'complete')
    // The currency bonus is not applied to the start bonus: 0.75 × 1.10 would be 0.825.
    expect(new URL(reply.headers.get('location')).searchParams.get('val')).toBe('0.75')
    expect(state.data.users['u-1001'].balance).toBe('1250.75')
  })

  it('with the booking "late" sends the user back at once and books the reward in the app later', async () => {
    expect((await switchTo({ booking: 'late' })).status).toBe(200)
    const reply = await finish(await redirectedClick('sv-102'), 'complete')
    expect(reply.status).toBe(302)
    expect(state.data.users['u-1001'].balance).toBe('1250.00')
    // Optional at each step, because the user may have no stored history until the reward is
    // booked.
    expect(state.data.history['u-1001']?.surveys?.[0]?.user_value).not.toBe('0.88')
    // Polls for up to two seconds beyond the delay. The test's own limit of five seconds beyond it
    // must stay larger, or a missing booking would end as a bare timeout and not as a failed
    // comparison.
    await vi.waitFor(() => expect(state.data.users['u-1001'].balance).toBe('1250.88'), { timeout: LATE_BOOKING_MS + 2000, interval: 250 })
    expect(state.data.history['u-1001'].surveys[0]).toMatchObject({ type: 'COMPLETE', user_value: '0.88' })
  }, LATE_BOOKING_MS + 5000)

  it('takes one result per click', async () => {
    const url = await redirectedClick('sv-102')
    await finish(url, 'complete')
    // The first result closes the click: a second result and the survey page itself both answer
    // 409, and the balance shows a single credit.
    expect((await finish(url, 'screenout')).status).toBe(409)
    expect((await fetch(url)).status).toBe(409)
    expect(state.data.users['u-1001'].balance).toBe('1250.88')
  })

  it('has no page for a click that still asks questions', async () => {
    const { surveys } = await payload(await send('GET', '/v2/client/surveys'))
    const clickId = (await payload(await send('POST', `/v2/client/clicks${new URL(surveys.find((s) => s.id === 'sv-101').click_url).search}`))).id
    // The zip-code question is still open, so the address the click will have later leads nowhere
    // yet, and a result sent there is not taken either.
    expect((await fetch(`http://127.0.0.1:${sandbox.ports.wall}/s/${clickId}`)).status).toBe(404)
    expect((await finish(`http://127.0.0.1:${sandbox.ports.wall}/s/${clickId}`, 'complete')).status).toBe(404)
  })
})

describe('respondent-quality service', () => {
  const quality = (clientId) => fetch(`http://127.0.0.1:${sandbox.ports.quality}/respondents/get_token/${clientId}`)

  it('issues a new token per request for the known client', async () => {
    const first = await (await quality('sandbox-quality-client')).json()
    const second = await (await quality('sandbox-quality-client')).json()
    expect(first).toEqual({ results: [{ token: expect.stringMatching(/^rq-/) }] })
    expect(first.results[0].token).not.toBe(second.results[0].token)
  })

  it('fails as a scenario for the quality back end says', async () => {
    // The key is made of the back end's name, the method and the path. With once set, the scenario
    // is used up by the first matching request, so the second one succeeds.
    const scenario = { 'quality GET /respondents/get_token/sandbox-quality-client': { status: 500, code: 'down', once: true } }
    await fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/state`, { method: 'POST', body: JSON.stringify({ scenarios: scenario }) })
    expect((await quality('sandbox-quality-client')).status).toBe(500)
    expect((await quality('sandbox-quality-client')).status).toBe(200)
  })

  it('answers under the versioned path the app uses too', async () => {
    const reply = await fetch(`http://127.0.0.1:${sandbox.ports.quality}/api/v3/respondents/get_token/sandbox-quality-client`)
    expect(await reply.json()).toEqual({ results: [{ token: expect.stringMatching(/^rq-/) }] })
  })

  it('refuses an unknown client id', async () => {
    const reply = await quality('someone-else')
    expect(reply.status).toBe(404)
    expect(await errorCode(reply)).toBe('unknown_client')
  })
})

describe('wall offers', () => {
  // Returns the raw reply, unlike the surveys helper, because some tests need the status or the
  // error code.
  const offers = async (query = '', headers = signedIn) => send('GET', `/v2/client/offers${query}`, { headers })

  it('answers the offers for the repeated devices of a desktop wall, with web offers and the offer-wall code', async () => {
    const reply = await offers('?devices=android&devices=iphone&devices=ipad')
    expect(reply.status).toBe(200)
    const data = await payload(reply)
    expect(data.offerwall_code).toBe('sbx-ofw-3141')
    // One id is a number and the others are texts. The list keeps these types, so code handling
    // offers must cope with both.
    expect(data.offers.map((o) => o.id)).toEqual(['of-501', 'of-502', 'of-503', 7304])
    const [first] = data.offers
    expect(first).toMatchObject({ anchor: 'Kingdom Builder', total_points: '1500', total_points_promotional: '1800', categories: ['Android', 'iPhone'], is_sticky: true })
    expect(first.events[1]).toMatchObject({ uuid: 'ev-501-b', display_type: 'HIGHLIGHT', points: '1300', promotional_points: '1600', commission_amount: '40' })
    expect(new URL(first.click_url).pathname).toBe('/o/of-501')
  })

  // The query decides when it names devices; without it the user agent does. A desktop browser
  // gets the offers of all devices, and 7304 appears in every list.
  it.each([
    ['one device', '?devices=android', {}, ['of-501', 'of-502', 7304]],
    ['an Android user agent', '', { 'User-Agent': 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile' }, ['of-501', 'of-502', 7304]],
    ['an iPhone user agent', '', { 'User-Agent': 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' }, ['of-501', 'of-503', 7304]],
    ['a desktop user agent', '', { 'User-Agent': 'Mozilla/5.0 (X11; Linux x86_64)' }, ['of-501', 'of-502', 'of-503', 7304]],
  ])('picks the offers of %s', async (_label, query, headers, ids) => {
    const data = await payload(await offers(query, { ...signedIn, ...headers }))
    expect(data.offers.map((o) => o.id)).toEqual(ids)
  })

  it.each([
    ['an unknown device', () => {}, '?devices=android&devices=windows', 400, 'INVALID_DEVICE'],
    ['offers switched off', () => (state.data['wall-settings'].payload.offers.enabled = false), '', 403, 'OFFERS_DISABLED'],
  ])('refuses %s', async (_label, arrange, query, status, code) => {
    arrange()
    const reply = await offers(query)
    expect(reply.status).toBe(status)
    expect(await errorCode(reply)).toBe(code)
  })

  it('opens an offer at its outside page, and only a known one', async () => {
    // The id arrives as text from the path and must still find the offer whose id is the number
    // 7304.
    const open = await send('GET', '/v1/client/offers/7304/open')
    expect(open.redirected).toBe(true)
    expect(open.status).toBe(200)
    expect(await open.text()).toContain('Streaming Club')
    const unknown = await send('GET', '/v1/client/offers/of-999/open')
    expect(unknown.status).toBe(404)
    expect(await errorCode(unknown)).toBe('OFFER_NOT_FOUND')
    // The bare page address is not enough. The open endpoint led to this offer's page a moment
    // ago, yet without what that redirect adds the answer is 404.
    expect((await fetch(`http://127.0.0.1:${sandbox.ports.wall}/o/7304`)).status).toBe(404)
  })
})

describe('wall history', () => {
  const history = async (query = '', headers = signedIn) => send('GET', `/v1/client/user/history${query}`, { headers })
  // Tests for the presence of keys and not their values, since a survey entry may have a null
  // type. The order matters: an entry with both anchor and offer_id counts as the newer offer
  // kind.
  const kinds = (entries) =>
    entries.map((e) => ('type' in e ? 'survey' : 'anchor' in e ? 'offer2' : 'offer_id' in e ? 'offer' : 'leaderboard'))

  it('answers entries of all four kinds with their dates relative to now', async () => {
    // Taken before the request. Rounding to whole hours then absorbs the moment between this
    // reading and the server's.
    const before = Date.now()
    const entries = await payload(await history())
    expect(kinds(entries)).toEqual(['survey', 'survey', 'survey', 'survey', 'offer', 'offer2', 'leaderboard', 'survey', 'survey', 'survey'])
    // age_hours must not reach the client, which is to see finished dates only.
    expect(entries.every((e) => e.age_hours === undefined)).toBe(true)
    const hoursAgo = (date) => Math.round((before - new Date(date).getTime()) / 3_600_000)
    expect(hoursAgo(entries[0].created_at)).toBe(3)
    expect(hoursAgo(entries[5].latest_date)).toBe(8)
    expect(hoursAgo(entries[6].period)).toBe(400)
    expect(entries[2].type).toBeNull()
    expect(entries.filter((e) => e.reconciled === true)).toHaveLength(1)
    expect(entries[5]).toMatchObject({ anchor: 'Kingdom Builder', cpa: '2.00', state: 'pending' })
  })

  // The three filters split the ten entries without overlap: seven surveys, two offers and one
  // leaderboard prize.
  it.each([
    ['surveys', ['survey', 'survey', 'survey', 'survey', 'survey', 'survey', 'survey']],
    ['offers', ['offer', 'offer2']],
    ['leaderboard', ['leaderboard']],
  ])('filters by %s', async (filter, expected) => {
    expect(kinds(await payload(await history(`?filter=${filter}`)))).toEqual(expected)
  })

  it('places the week-seeded entries in this week, last week and before, in local time', async () => {
    const now = new Date()
    // Local midnight of this week's Monday. (getDay() + 6) % 7 counts the days since Monday: 0 on
    // Monday, 2 on Wednesday, 6 on Sunday.
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7))
    const entries = await payload(await history())
    // The last three entries are the ones seeded by week, so adding an entry before them moves
    // this index.
    const dates = entries.slice(7).map((e) => new Date(e.created_at).getTime())
    const day = 86_400_000
    expect(dates[0]).toBe(monday.getTime())
    expect(new Date(dates[1]).getDay()).toBe(1)
    // Two hours of play either way, because a clock change between the two Mondays makes the week
    // an hour shorter or longer than seven full days.
    expect(monday.getTime() - dates[1]).toBeGreaterThanOrEqual(7 * day - 2 * 3_600_000)
    expect(monday.getTime() - dates[1]).toBeLessThanOrEqual(7 * day + 2 * 3_600_000)
    expect(monday.getTime() - dates[2]).toBeGreaterThan(14 * day)
  })

  it('refuses an unknown filter, and has an empty history for a new user', async () => {
    const reply = await history('?filter=payouts')
    expect(reply.status).toBe(400)
    expect(await errorCode(reply)).toBe('INVALID_FILTER')
    // A user without history gets an empty list and not an error.
    expect(await payload(await history('', { ...signedIn, 'X-User-Id': 'u-1002' }))).toEqual([])
  })

  it("answers the details of an offer in the user's history", async () => {
    const details = await payload(await send('GET', '/v1/client/user/history/offers/of-501'))
    expect(details).toEqual({
      offer_id: 'of-501',
      anchor: 'Kingdom Builder',
      state: 'pending',
      events: [
        { uuid: 'ev-501-a', name: 'Install and open', points: '200', completed: true },
        { uuid: 'ev-501-b', name: 'Reach town hall level 8', points: '1300', completed: false },
      ],
    })
    // of-502 is a real offer in the list above, but it is not in this user's history, so it is
    // refused like an unknown one.
    const other = await send('GET', '/v1/client/user/history/offers/of-502')
    expect(other.status).toBe(404)
    expect(await errorCode(other)).toBe('OFFER_NOT_FOUND')
  })
})

describe('wall network endpoints', () => {
  const net = '/v1/client/networks'

  // The surveys belong to networks: sv-101 is one of net-alder's, so skipping it through net-birch
  // answers 404 although the survey exists.
  it.each([
    ['GET', `${net}/net-zzz/questions/q-gender`, undefined, 404, 'NETWORK_NOT_FOUND'],
    ['GET', `${net}/net-alder/questions/q-none`, undefined, 404, 'QUESTION_NOT_FOUND'],
    ['POST', `${net}/net-alder/questions/q-household`, { answers: ['0'] }, 400, 'OUT_OF_RANGE'],
    ['POST', `${net}/net-alder/questions/q-gender/skip`, undefined, 422, 'CANNOT_SKIP'],
    ['POST', `${net}/net-birch/surveys/sv-101/skip`, undefined, 404, 'SURVEY_NOT_FOUND'],
    ['GET', `${net}/net-zzz/privacy`, undefined, 404, 'NETWORK_NOT_FOUND'],
  ])('%s %s is refused', async (method, path, body, status, code) => {
    const reply = await send(method, path, { body })
    expect(reply.status).toBe(status)
    expect(await errorCode(reply)).toBe(code)
  })

  it("answers a network's question, takes its answer into the profile and knows it answered", async () => {
    expect(await payload(await send('GET', `${net}/net-alder/questions/q-household`))).toMatchObject({ id: 'q-household', type: 'NUMBER', answered: false })
    expect((await send('POST', `${net}/net-alder/questions/q-household`, { body: { answers: ['4'] } })).status).toBe(200)
    expect((await payload(await send('GET', `${net}/net-alder/questions/q-household`))).answered).toBe(true)
    // Stored as a list of texts in the user's profile, which also holds the seeded gender answer
    // that clicks do not ask for again.
    expect(state.data['wall-users']['u-1001'].profile['q-household']).toEqual(['4'])
    // Hobbies can be skipped and gender cannot, so the refusal in the table above comes from the
    // question and not from the endpoint.
    expect((await send('POST', `${net}/net-alder/questions/q-hobbies/skip`)).status).toBe(200)
  })

  it('skips and checks a survey of its network, and leads to the network privacy page', async () => {
    expect(await payload(await send('GET', `${net}/net-birch/surveys/sv-108/check`))).toEqual({ id: 'sv-108', available: false, reason: 'locked' })
    expect((await send('POST', `${net}/net-alder/surveys/sv-101/skip`)).status).toBe(200)
    // A skip through the network path also removes the survey from the wall's main list, so both
    // routes share one record of skips.
    expect((await payload(await send('GET', '/v2/client/surveys'))).surveys.map((s) => s.id)).not.toContain('sv-101')
    const privacy = await send('GET', `${net}/net-cedar/privacy`)
    expect(privacy.redirected).toBe(true)
    expect(await privacy.text()).toContain('Privacy terms of net-cedar')
  })
})
