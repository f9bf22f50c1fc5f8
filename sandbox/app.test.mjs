// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox } from './testSandbox.mjs'
import { createBackend } from './server.mjs'
import { issue, state } from './state.mjs'

/**
 * Both are set once in `beforeAll` and shared by all tests below, so tests stay independent
 * through the reset before each one, not through a fresh server.
 */
let sandbox
let base

beforeAll(async () => {
  sandbox = await startTestSandbox()
  base = `http://127.0.0.1:${sandbox.ports.app}`
})
// The `?.` matters when the start itself fails: `sandbox` is then still undefined, and the start
// error is the one reported.
afterAll(() => sandbox?.close())
beforeEach(() => fetch(`${base}/__sandbox/reset`, { method: 'POST' }))

const SAMPLE = { 'X-Sample-Id': '5b0f6c2e-8d1a-4f3b-9c7e-2a4d6e8f0b13' }
/**
 * Sessions that exist in the seed, so most tests need no sign-in. This one belongs to u-1001, the
 * next one to u-1002.
 */
const ADA = 'sandbox-session-ada'
const LIN = 'sandbox-session-lin'

/**
 * Passing `headers` replaces the sample header instead of adding to it, so callers that need both
 * spread `SAMPLE` themselves. An empty or missing token sends no `X-Auth-Token`. An empty object
 * still counts as a body and goes out as `{}`.
 */
async function call(method, path, { token, body, headers = SAMPLE } = {}) {
  const res = await fetch(base + path, {
    method,
    headers: { ...headers, ...(token ? { 'X-Auth-Token': token } : {}), ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  // Parses every reply as JSON, refusals too, so a reply that is not JSON rejects here. Tests of
  // malformed or streamed replies call `fetch` directly for that reason.
  return { status: res.status, body: await res.json() }
}

/**
 * `extra` is spread last, so it can override any default, the token and the provider included.
 * Without it the sign-in is one for Google.
 */
const login = (token, extra = {}) =>
  call('POST', '/v1/auth/login', { body: { token, provider: 'google', secret: '', invite_code: '', ad_id: '', platform: 'web', ...extra } })

/**
 * The patch is merged into the state: a test can name one nested field, such as a user's balance,
 * and the session and the rest of the user stay in place.
 */
const patchState = (patch) => fetch(`${base}/__sandbox/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(patch) })

/**
 * Pins the error code exactly but accepts any string as the message, so wording can change without
 * breaking tests.
 */
const errorOf = (code) => ({ error: { details: { code, msg: expect.any(String) } } })

describe('app back end: headers', () => {
  it.each([
    ['GET', '/v1/versions'],
    ['GET', '/v1/app'],
    ['POST', '/v1/auth/login'],
    ['GET', '/v1/user/balance'],
  ])('refuses %s %s without X-Sample-Id', async (method, path) => {
    // The session is a valid one, so the missing sample header is the only thing left to refuse.
    const reply = await call(method, path, { headers: {}, token: ADA })
    expect(reply).toEqual({ status: 400, body: errorOf('missing_sample_id') })
  })

  it.each([
    ['GET', '/v1/user/balance'],
    ['GET', '/v1/user/history'],
    ['DELETE', '/v1/user'],
    ['POST', '/v1/auth/logon'],
  ])('refuses %s %s without a valid session', async (method, path) => {
    expect(await call(method, path)).toEqual({ status: 401, body: errorOf('unauthorized') })
    // The made-up token has the `sess-` form of issued sessions, which shows that the form alone
    // does not grant access.
    expect(await call(method, path, { token: 'sess-made-up' })).toEqual({ status: 401, body: errorOf('unauthorized') })
  })

  it('answers a seeded session and what tests patch into the state', async () => {
    expect(await call('GET', '/v1/user/balance', { token: ADA })).toEqual({ status: 200, body: { data: '1250.00' } })
  })

  it.each([
    ['7.5', '7.50'],
    ['1251.375', '1251.375'],
    [12, '12.00'],
  ])('answers a balance of %s as %s, fractions of a cent kept', async (balance, text) => {
    // Covers padding to two decimals (7.5 becomes 7.50), a third decimal that must not be rounded
    // away (1251.375), and a balance stored as a number instead of a string.
    await patchState({ data: { users: { 'u-1001': { balance } } } })
    expect((await call('GET', '/v1/user/balance', { token: ADA })).body).toEqual({ data: text })
  })
})

describe('app back end: sign-in', () => {
  it('signs a seeded user in with the provider token issued at sign-up and issues a working session', async () => {
    const reply = await login('sandbox-google-ada')
    expect(reply.status).toBe(200)
    expect(reply.body.data).toMatchObject({ is_signup: false, uid: 'u-1001', token: expect.stringMatching(/^sess-/) })
    // Using the new token on a route that needs a session proves it was stored, not just returned.
    const logon = await call('POST', '/v1/auth/logon', { token: reply.body.data.token, body: { platform: 'web', version: 913 } })
    expect(logon.body).toEqual({ data: { uid: 'u-1001', country: 'DE', is_test_user: false, active_events: [] } })
  })

  it('accepts a provider token only when the sign-in back end issued it for that provider', async () => {
    expect(await login('google-token-42')).toEqual({ status: 401, body: errorOf('invalid_token') })
    // Writes straight into the state module. This reaches the server because the sandbox runs in
    // the same process as the tests and shares that module.
    issue('provider-token', 'google-token-42', { provider: 'google', email: 'new.person@example.com' })
    // The attempt with the wrong provider must not use the token up: the next line signs in with
    // the same one.
    expect((await login('google-token-42', { provider: 'apple' })).status).toBe(401)
    const first = await login('google-token-42')
    expect(first.body.data).toMatchObject({ is_signup: true, uid: 'u-1003' })
    // The second sign-in with the same token finds the user made by the first, so the uid stays
    // u-1003 and `is_signup` turns false.
    expect((await login('google-token-42')).body.data).toMatchObject({ is_signup: false, uid: 'u-1003' })
  })

  it('refuses a made-up token that only looks like a seeded one, and a seeded token of another provider', async () => {
    expect(await login('sandbox-google-someone')).toEqual({ status: 401, body: errorOf('invalid_token') })
    // `login` sends Google as the provider by default, so this token is refused here and accepted
    // on the next line, where its own provider is named.
    expect(await login('sandbox-facebook-lin')).toEqual({ status: 401, body: errorOf('invalid_token') })
    expect((await login('sandbox-facebook-lin', { provider: 'facebook' })).body.data).toMatchObject({ is_signup: false, uid: 'u-1002' })
  })

  it('signs a fresh user up with a token from the provider-token control, which a reset forgets', async () => {
    const issueToken = (body) =>
      fetch(`${base}/__sandbox/provider-token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    // The control checks its input as well: first an unsupported provider, then a missing e-mail.
    expect((await issueToken({ provider: 'twitter', email: 'a@example.com' })).status).toBe(400)
    expect((await issueToken({ provider: 'google' })).status).toBe(400)
    const { token } = await (await issueToken({ provider: 'facebook', email: 'new.face@example.com' })).json()
    expect((await login(token)).status).toBe(401)
    // A bad invite code has to fail before a user is created. If it left one behind, the next line
    // would not see a sign-up with uid u-1003.
    expect((await login(token, { provider: 'facebook', invite_code: 'NOPE' })).body).toEqual(errorOf('invalid_code'))
    expect((await login(token, { provider: 'facebook' })).body.data).toMatchObject({ is_signup: true, uid: 'u-1003' })
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' })
    // The reset drops issued tokens but keeps the seeded ones, hence 401 here and 200 for Ada
    // below.
    expect((await login(token, { provider: 'facebook' })).status).toBe(401)
    expect((await login('sandbox-google-ada')).status).toBe(200)
  })

  it.each([
    ['an unknown provider', { provider: 'twitter' }, 400, 'invalid_provider'],
    ['an empty token', { token: '' }, 401, 'invalid_token'],
  ])('refuses %s', async (_case, extra, status, code) => {
    // `??` falls back only on a missing token, so the empty string of the second case is really
    // sent. With `||` it would be replaced by Ada's valid token.
    expect(await login(extra.token ?? 'sandbox-google-ada', extra)).toEqual({ status, body: errorOf(code) })
  })

  it('validates seeded invite codes', async () => {
    // Validation answers 200 with a flag even for an unknown or empty code; contrast sign-in,
    // where a bad code is an error.
    for (const [code, valid] of [['WELCOME10', true], ['lin1002', true], ['NOPE', false], ['', false]]) {
      expect((await call('POST', '/v1/app/validate-code', { body: { code } })).body).toEqual({ data: { valid } })
    }
  })

  it('ends every session of a deleted user', async () => {
    // Gives Ada a second session beside her seeded one. The user is deleted through the new one,
    // and both must then be refused.
    const { token } = (await login('sandbox-google-ada')).body.data
    expect((await call('DELETE', '/v1/user', { token })).status).toBe(200)
    expect((await call('GET', '/v1/user/balance', { token })).status).toBe(401)
    expect((await call('GET', '/v1/user/balance', { token: ADA })).status).toBe(401)
  })
})

describe('app back end: payouts', () => {
  const BTC = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'

  // Each tier brings its own check: 11 wants an e-mail, 21 a Bitcoin wallet. The last case uses
  // Lin, whose seeded account is still locked, so a body that is fine for Ada on tier 31 gets 403.
  it.each([
    ['an unknown tier', ADA, '999', {}, 404, 'tier_not_found'],
    ['PayPal without an e-mail', ADA, '11', {}, 400, 'email_required'],
    ['PayPal with a bad e-mail', ADA, '11', { email: 'ada@' }, 400, 'email_invalid'],
    ['Bitcoin with a bad wallet', ADA, '21', { address: '1notbitcoin' }, 400, 'invalid_wallet_address'],
    ['a locked account', LIN, '31', {}, 403, 'account_too_young'],
  ])('refuses %s', async (_case, token, tier, body, status, code) => {
    expect(await call('POST', `/v1/user/giftcards/tiers/${tier}`, { token, body })).toEqual({ status, body: errorOf(code) })
  })

  it('refuses a tier the balance does not cover, fee included', async () => {
    // One cent short. The payout is worth 10 but takes 11.00 from the balance, so 10.99 would pass
    // if the fee were left out of the check.
    await patchState({ data: { users: { 'u-1001': { balance: '10.99' } } } })
    const reply = await call('POST', '/v1/user/giftcards/tiers/21', { token: ADA, body: { address: BTC } })
    expect(reply).toEqual({ status: 400, body: errorOf('not_enough_money') })
  })

  it('dates the seeded on-hold payout from now, so that its hold is still running', async () => {
    // Taken before the request, so the offsets below are measured from just before the answer was
    // built.
    const before = Date.now()
    const { payouts } = (await call('GET', '/v1/user/history', { token: ADA })).body.data
    const held = payouts.find((p) => p.status === 'on_hold')
    // The hour counts that place the payout relative to now must not leak into the answer, which
    // carries only the dates worked out from them.
    expect(Object.keys(held)).not.toContain('hold_hours')
    expect(Object.keys(held)).not.toContain('age_hours')
    const hours = (at) => (Date.parse(at) - before) / 3_600_000
    // One digit of precision allows a difference under 0.05 hours, or three minutes, which absorbs
    // the time the request takes. The payout was made 20 hours ago and has 30.5 hours left on
    // hold.
    expect(hours(held.on_hold_until)).toBeCloseTo(30.5, 1)
    expect(hours(held.created_at)).toBeCloseTo(-20, 1)
  })

  it('subtracts cost and fee and files a processing payout', async () => {
    expect((await call('POST', '/v1/user/giftcards/tiers/21', { token: ADA, body: { address: BTC } })).status).toBe(200)
    // 1250.00 less 11.00, cost and fee together.
    expect((await call('GET', '/v1/user/balance', { token: ADA })).body.data).toBe('1239.00')
    // Takes the first entry, so this also requires a new payout to be listed ahead of the seeded
    // ones.
    const [payout] = (await call('GET', '/v1/user/history', { token: ADA })).body.data.payouts
    expect(payout).toMatchObject({ service: 'cryptopay', status: 'processing', name: 'Bitcoin', value: '10', data: { address: BTC } })
  })

  it('asks for verification until the face scan has passed', async () => {
    // Lifts the two other obstacles, the low balance and the activity lock, so that verification
    // is the only reason left for a refusal.
    await patchState({ data: { users: { 'u-1002': { balance: '5000.00', activity: { activity_score: 9 } } } } })
    const redeem = () => call('POST', '/v1/user/giftcards/tiers/31', { token: LIN, body: {} })
    expect(await redeem()).toEqual({ status: 403, body: errorOf('requires_verification') })

    const headers = { ...SAMPLE, 'X-Device-Key': 'dk', 'X-User-Agent': 'scan/1' }
    const session = (await call('POST', '/v1/user/facetec/session', { token: LIN, headers })).body.data
    expect(session).toMatchObject({ already_enrolled: false })
    // The scan is tied to its session by `session_id`, so a session has to be opened first.
    const scan = { audit_trail_image: 'a', face_scan: 'f', low_quality_audit_trail_image: 'l', session_id: session.token }
    expect((await call('POST', '/v1/user/facetec/enroll', { token: LIN, headers, body: scan })).status).toBe(200)
    // The same scan sent again is refused, because the user is enrolled by now.
    expect(await call('POST', '/v1/user/facetec/enroll', { token: LIN, headers, body: scan })).toEqual({ status: 400, body: errorOf('already_exists') })
    expect((await call('POST', '/v1/user/facetec/verify', { token: LIN })).status).toBe(200)
    // The identical request that got 403 above now succeeds, so the scan steps alone made the
    // difference.
    expect((await redeem()).status).toBe(200)
  })
})

describe('app back end: face-scan switches', () => {
  const headers = { ...SAMPLE, 'X-Device-Key': 'dk', 'X-User-Agent': 'scan/1' }
  const setSwitches = (body) => fetch(`${base}/__sandbox/facetec`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  // Opens a session and enrols with its token, returning the enrolment's reply. Its status is left
  // unchecked because the switch tests expect failures from it.
  async function enrol() {
    const session = (await call('POST', '/v1/user/facetec/session', { token: LIN, headers })).body.data
    const scan = { audit_trail_image: 'a', face_scan: 'f', low_quality_audit_trail_image: 'l', session_id: session.token }
    return call('POST', '/v1/user/facetec/enroll', { token: LIN, headers, body: scan })
  }

  // The last column says whether the user counts as enrolled afterwards, which the status does not
  // tell: `no_blob` answers 200 but enrols nobody, while `already_exists` answers 400 for a user
  // who can be verified.
  it.each([
    [{ enroll: 'no_blob' }, 200, { data: {} }, false],
    [{ enroll: 'already_exists' }, 400, errorOf('already_exists'), true],
    [{ enroll: 'refused' }, 400, errorOf('face_scan_rejected'), false],
    [{ enroll: 'error' }, 500, errorOf('facetec_unavailable'), false],
  ])('%j answers the enrolment with %i', async (switches, status, body, enrolled) => {
    expect((await setSwitches(switches)).status).toBe(200)
    expect(await enrol()).toEqual({ status, body })
    const verify = await call('POST', '/v1/user/facetec/verify', { token: LIN })
    // Verification is the probe for enrolment: it answers 200 for an enrolled user and 400 for any
    // other.
    expect(verify.status).toBe(enrolled ? 200 : 400)
  })

  it.each([
    [{ verify: 'refused' }, 400, 'verification_failed'],
    [{ verify: 'error' }, 500, 'facetec_unavailable'],
  ])('%j answers a verification of an enrolled user with %i', async (switches, status, code) => {
    // Enrolment comes first, since a user without one gets 400 from verification anyway and the
    // switch would prove nothing.
    await enrol()
    await setSwitches(switches)
    expect(await call('POST', '/v1/user/facetec/verify', { token: LIN })).toEqual({ status, body: errorOf(code) })
  })

  it('fails the session on its switch, still checks the request first, and a reset or null restores it', async () => {
    await setSwitches({ session: 'error' })
    // Leaves out the device headers while the switch is on. The header error must win, so a client
    // that forgets them learns of it even during a simulated outage.
    expect((await call('POST', '/v1/user/facetec/session', { token: LIN })).body).toEqual(errorOf('missing_device_key'))
    expect(await call('POST', '/v1/user/facetec/session', { token: LIN, headers })).toEqual({ status: 500, body: errorOf('facetec_unavailable') })
    // Null clears a single switch, whereas the reset below clears whatever is set.
    await setSwitches({ session: null })
    expect((await call('POST', '/v1/user/facetec/session', { token: LIN, headers })).status).toBe(200)
    await setSwitches({ enroll: 'refused' })
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' })
    expect((await enrol()).status).toBe(200)
  })

  it('refuses an unknown switch or value', async () => {
    // A known switch with an unknown value, then an unknown switch with a value that is valid
    // elsewhere. Refusing both keeps a typo in a test from silently changing nothing.
    expect((await setSwitches({ enroll: 'maybe' })).status).toBe(400)
    expect((await setSwitches({ scan: 'error' })).status).toBe(400)
  })
})

describe('app back end: payout failure switches', () => {
  const fail = (body) => fetch(`${base}/__sandbox/payout-failure`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

  it.each([
    ['email_limit_reached', 400],
    ['too_many_requests', 429],
    ['account_banned', 403],
    ['not_enough_money', 400],
    ['requires_verification', 403],
    ['gateway_down', 400],
  ])('"%s" refuses every tier with status %i and logs the body', async (code, status) => {
    await fail({ code })
    // Two tiers in a row show that the failure covers all tiers alike and stays on after the first
    // refusal.
    for (const tier of ['11', '51']) {
      expect(await call('POST', `/v1/user/giftcards/tiers/${tier}`, { token: ADA, body: { email: 'ada@example.com' } })).toEqual({ status, body: errorOf(code) })
    }
    const logged = await (await fetch(`${base}/__sandbox/requests?path=/v1/user/giftcards/tiers/11`)).json()
    // Refused requests are logged too. The path filter leaves out the call to tier 51, so exactly
    // one body remains.
    expect(logged.map((r) => r.body)).toEqual([{ email: 'ada@example.com' }])
    // Other paths are untouched.
    expect((await call('GET', '/v1/user/balance', { token: ADA })).status).toBe(200)
  })

  it('ends with a null code, and "once" refuses only the next request', async () => {
    await fail({ code: 'account_banned' })
    // Clearing right after setting means the 200 below can only come from the null code.
    await fail({ code: null })
    expect((await call('POST', '/v1/user/giftcards/tiers/31', { token: ADA, body: {} })).status).toBe(200)
    await fail({ code: 'too_many_requests', once: true })
    expect((await call('POST', '/v1/user/giftcards/tiers/31', { token: ADA, body: {} })).status).toBe(429)
    // The `once` failure was used up by the request before, so the same request now goes through
    // without clearing anything.
    expect((await call('POST', '/v1/user/giftcards/tiers/31', { token: ADA, body: {} })).status).toBe(200)
  })

  // The score must be above the minimum: 6 against 5 passes, 5 against 5 does not. A minimum of 0
  // is the exception and locks nobody, so 0 against 0 passes.
  it.each([
    [5, 5, 403],
    [4, 5, 403],
    [6, 5, 200],
    [0, 0, 200],
  ])('a score of %i with the minimum %i answers %i: reaching the minimum does not unlock', async (activity_score, min_activity_score, status) => {
    await patchState({ data: { users: { 'u-1001': { activity: { activity_score, min_activity_score } } } } })
    const reply = await call('POST', '/v1/user/giftcards/tiers/31', { token: ADA, body: {} })
    expect(reply.status).toBe(status)
    // Checks the code as well, because other refusals, such as a missing verification, also answer
    // 403.
    if (status === 403) expect(reply.body.error.details.code).toBe('account_too_young')
  })
})

describe('app back end: live feed', () => {
  it('streams the seeded events without the app headers', async () => {
    const controller = new AbortController()
    // The sample id travels in the query because a browser's `EventSource` cannot set request
    // headers.
    const res = await fetch(`${base}/feed/v1/feed/listen?sample_id=1`, { signal: controller.signal })
    expect(res.headers.get('content-type')).toBe('text/event-stream')
    const reader = res.body.getReader()
    let received = ''
    // The stream stays open, so waiting for its end would hang. Reading stops once a known name
    // has arrived, and the text is collected because one read may hold any part of the events.
    while (!received.includes('"Aiko"')) received += new TextDecoder().decode((await reader.read()).value)
    controller.abort()
    // An event stream mixes field names and blank lines; only lines starting with `data: ` carry
    // the JSON, and 6 is the length of that prefix.
    const first = JSON.parse(received.split('\n').find((line) => line.startsWith('data: ')).slice(6))
    expect(first).toMatchObject({ value: '120.00', user_nickname: 'Mila', user_country_code: 'DE', event_type: 'SURVEY_COMPLETE' })
  })
})

describe('app back end: every client operation', () => {
  // Read operations answer the seeded records; writes answer {"data": null} or their payload.
  it.each([
    ['GET', '/v1/versions?platform=web', { token: '' }, 'maintenance'],
    ['GET', '/v1/app', { token: '' }, 'settings'],
    ['GET', '/v1/app/faqs/1', { token: '' }, null],
    ['POST', '/v1/app/validate-code', { token: '', body: { code: 'nope' } }, 'valid'],
    ['GET', '/v1/user/giftcards', {}, 0],
    ['GET', '/v1/user/settings', {}, 'allow_news_notification'],
    ['PUT', '/v1/user/settings', { body: { allow_friend_reminder_notification: false, allow_giftcard_notification: true, allow_news_notification: true } }, null],
    ['GET', '/v1/user/news?platform=web', {}, null],
    ['GET', '/v1/user/balance', {}, null],
    ['GET', '/v1/user/data', {}, null],
    ['GET', '/v1/user/gdpr-requests', {}, 'requests'],
    ['GET', '/v1/user/history', {}, 'payouts'],
    ['GET', '/v1/user/summary', {}, 'global_completes'],
    ['GET', '/v1/user/friends', {}, 'invite_code'],
    ['PUT', '/v1/user/friends/f-2001/name', { body: { name: 'Ada L.' } }, null],
    ['POST', '/v1/user/friends/f-2001/notification', {}, null],
    ['POST', '/v1/user/phone-validation', { body: { phone_number: '+4915112345678' } }, null],
    ['GET', '/v1/user/phone-validation', {}, 'verified'],
    ['POST', '/v1/user/facetec/session', { headers: { ...SAMPLE, 'X-Device-Key': 'k', 'X-User-Agent': 'ua' } }, 'already_enrolled'],
    ['GET', '/v1/user/activity', {}, 'activity_score'],
    ['GET', '/v1/user/streak', {}, 'streak'],
    ['POST', '/v1/user/start-bonus', { token: LIN }, null],
    ['POST', '/v1/auth/logon', { body: { platform: 'web' } }, 'active_events'],
  ])('answers %s %s', async (method, path, { token = ADA, ...options }, field) => {
    // Rows without a token use Ada's session, as the default applies only to undefined. The rows
    // with an empty token therefore send none and show that the route works signed out.
    const reply = await call(method, path, { token, ...options })

    expect(reply.status).toBe(200)
    // The envelope must hold `data` and nothing else, so an `error` beside it fails the test.
    expect(Object.keys(reply.body)).toEqual(['data'])
    // A string names a property the payload must have, and a number is the index of a gift card
    // that must have tiers. With null, only the status and the envelope are checked.
    if (typeof field === 'string') expect(reply.body.data).toHaveProperty(field)
    if (typeof field === 'number') expect(reply.body.data[field].tiers.length).toBeGreaterThan(0)
  })
})

describe('app back end: cross-origin requests', () => {
  const preflight = (origin) =>
    fetch(`${base}/v1/user/balance`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-sample-id,x-auth-token,content-type' },
    })

  it('lets the app origin send its headers, also on refusals', async () => {
    const res = await preflight('http://localhost:8080')
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8080')
    // Header names ignore case, and the server may list more than the three, so the list is
    // lower-cased and checked for containing them.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['content-type', 'x-sample-id', 'x-auth-token']),
    )
    // Sent without a session to get a 401. Without the permission header on it, a browser would
    // hide the reply, and the app could not tell a refusal from a network failure.
    const refused = await fetch(`${base}/v1/user/balance`, { headers: { ...SAMPLE, Origin: 'http://localhost:8080' } })
    expect(refused.status).toBe(401)
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://localhost:8080')
  })

  it('gives a foreign origin no permission', async () => {
    // Only the header is checked, not the status: its absence is what makes the browser block the
    // request.
    expect((await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull()
  })
})

describe('sandbox controls', () => {
  it.each([
    [{ status: 503, code: 'maintenance' }, 503, { error: { details: { code: 'maintenance', msg: '' } } }],
    [{ nullData: true }, 200, { data: null }],
    [{ body: { data: { maintenance: 'yes' } } }, 200, { data: { maintenance: 'yes' } }],
  ])('answers the scenario %j', async (scenario, status, body) => {
    // Scenarios are keyed by method and path, and the reply replaces what the route would answer.
    await patchState({ scenarios: { 'GET /v1/versions': scenario } })
    expect(await call('GET', '/v1/versions')).toEqual({ status, body })
  })

  it('answers malformed JSON, and a "once" scenario only to the next request', async () => {
    await patchState({ scenarios: { 'GET /v1/app': { malformed: true, once: true } } })
    // Uses `fetch` because `call` would parse the body and reject before the test could expect it.
    const first = await fetch(`${base}/v1/app`, { headers: SAMPLE })
    await expect(first.json()).rejects.toThrow()
    expect((await call('GET', '/v1/app')).status).toBe(200)
  })

  it('logs method, path, query, headers and body, and forgets them on reset', async () => {
    await call('POST', '/v1/app/validate-code?x=1', { body: { code: 'A' } })
    // The filter takes the bare path; the query string is logged apart from it, as an object.
    const [logged] = await (await fetch(`${base}/__sandbox/requests?path=/v1/app/validate-code`)).json()
    expect(logged).toMatchObject({ method: 'POST', path: '/v1/app/validate-code', query: { x: '1' }, body: { code: 'A' } })
    expect(logged.headers['x-sample-id']).toBe(SAMPLE['X-Sample-Id'])
    expect(typeof logged.time).toBe('number')

    await fetch(`${base}/__sandbox/reset`, { method: 'POST' })
    // An empty list also shows that the sandbox's own control calls, such as this one and the
    // reset, stay out of the log.
    expect(await (await fetch(`${base}/__sandbox/requests`)).json()).toEqual([])
  })

  it('holds a hanging request open and still stops', async () => {
    // A second back end, so that closing it does not take down the one the other tests share. Its
    // name becomes the prefix of its scenario keys.
    const backend = await createBackend('hang-test')
    backend.get('/v1/slow', async () => ({ data: 1 }))
    // Port 0 lets the system pick a free port, which is read back from the server's address below.
    await backend.listen({ port: 0, host: '127.0.0.1' })
    // Sent to the main sandbox, yet it applies to the new back end, since both read the same
    // state.
    await patchState({ scenarios: { 'hang-test GET /v1/slow': { hang: true } } })
    // Maps both outcomes to a string at once, so the broken connection is a value to compare and
    // not an unhandled rejection while the test waits.
    const pending = fetch(`http://127.0.0.1:${backend.server.address().port}/v1/slow`).then(
      () => 'answered',
      () => 'cut off',
    )
    // Gives the request time to arrive and hang. Closing sooner could refuse the connection, which
    // would also read as cut off.
    await new Promise((resolve) => setTimeout(resolve, 100))

    // Must finish although a request is still open; a close that waited for its answer would never
    // return.
    await backend.close()
    expect(await pending).toBe('cut off')
  })
})

describe('sandbox controls: live feed', () => {
  const control = (method, path, body) =>
    fetch(`${base}/__sandbox/${path}`, body ? { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : { method }).then((res) => res.json())

  /** Opens a stream and reads its data lines until `until` holds for them. */
  async function listen(headers = {}) {
    const controller = new AbortController()
    const res = await fetch(`${base}/feed/v1/feed/listen?sample_id=1`, { signal: controller.signal, headers })
    const reader = res.body.getReader()
    let received = ''
    // Works from the whole text received so far, so a predicate sees all data lines since the
    // stream opened, not just new ones.
    const data = () => received.split('\n').filter((line) => line.startsWith('data: ')).map((line) => line.slice(6))
    return {
      async until(test) {
        // Tests before it reads, so lines that are already here count and no read is left waiting
        // for an event that may never come.
        while (!test(data())) {
          const { value, done } = await reader.read()
          // The server ended the stream before the predicate held. The lines so far are returned
          // with the flag, so callers can tell this from success.
          if (done) return { data: data(), ended: true }
          received += new TextDecoder().decode(value)
        }
        return { data: data(), ended: false }
      },
      close: () => controller.abort(),
    }
  }

  it('pushes events to every open stream and counts the streams', async () => {
    // Removes the seeded burst, so that the first lines on each stream are the pushed ones.
    state.data.feed.events = []
    const first = await listen()
    const second = await listen()
    // Polled because streams aborted by earlier tests may still be counted for a moment, and new
    // ones may not be yet.
    await expect.poll(async () => (await control('GET', 'feed')).connections).toBe(2)
    // An object goes out as JSON and a string as it stands, which lets a test feed the client a
    // broken event. The reply counts the streams reached.
    expect(await control('POST', 'feed/push', { events: [{ value: '7', user_nickname: 'Pushed', user_country_code: 'NL', event_type: 'X' }, 'not json'] })).toEqual({ connections: 2 })
    for (const stream of [first, second]) {
      const { data } = await stream.until((lines) => lines.length >= 2)
      expect(JSON.parse(data[0])).toMatchObject({ value: '7', user_nickname: 'Pushed' })
      expect(data[1]).toBe('not json')
      stream.close()
    }
  })

  it('ends every open stream on a forced disconnect, and a reconnection gets no seeded burst again', async () => {
    const stream = await listen()
    await stream.until((lines) => lines.length >= state.data.feed.events.length)
    // Streams of earlier tests close as their aborts arrive.
    await expect.poll(async () => (await control('GET', 'feed')).connections).toBe(1)
    expect(await control('POST', 'feed/disconnect')).toEqual({ connections: 1 })
    // A predicate that never holds keeps reading until the server ends the stream, which is what
    // is being tested.
    expect((await stream.until(() => false)).ended).toBe(true)
    expect((await control('GET', 'feed')).connections).toBe(0)

    // `Last-Event-ID` is what a browser sends when it reconnects; the server takes it as the sign
    // to skip the seeded events.
    const again = await listen({ 'Last-Event-ID': '5' })
    await control('POST', 'feed/push', { event: { value: '1', user_nickname: 'After', user_country_code: 'DE', event_type: 'X' } })
    const { data } = await again.until((lines) => lines.length >= 1)
    // Being first in the stream proves the point: had the seeded burst been replayed, its first
    // event would stand here.
    expect(JSON.parse(data[0]).user_nickname).toBe('After')
    again.close()
  })

  it('refuses a push without events', async () => {
    // Posts an object with neither `event` nor `events`. It uses `fetch` because `control` returns
    // only the body, not the status.
    const res = await fetch(`${base}/__sandbox/feed/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    expect(res.status).toBe(400)
  })
})
