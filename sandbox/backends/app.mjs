// The app back end: JSON envelopes {"data": …}, errors {"error":{"details":{code,msg}}}.
// Seeded records live in state.data (users, giftcards, history, …) keyed by uid
// where they belong to one user, so tests can change them via /__sandbox/state.
import { randomUUID } from 'node:crypto'
import { validate as isBitcoinAddress } from 'bitcoin-address-validation'
import { balanceText, fail, jsonBody, ok } from '../http.mjs'
import { issue, issued, state } from '../state.mjs'
import { disconnectFeeds, openFeedStream } from '../feed.mjs'

// The live feed's reconnection names the last event it saw.
export const options = { allowedHeaders: ['X-Sample-Id', 'X-Auth-Token', 'X-Device-Key', 'X-User-Agent', 'Last-Event-ID'] }

/**
 * Lower-case names only: login matches the request's provider exactly, and the grant's provider is
 * lower-cased before the two are compared.
 */
const PROVIDERS = new Set(['google', 'facebook', 'apple'])
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const PHONE = /^\+?[0-9]{6,15}$/
/** Accounts that may share one payout e-mail address. */
const EMAIL_ACCOUNT_LIMIT = 2
/**
 * The phone-validation POST stores this as the user's pending_code, and the PUT compares against
 * that stored copy, not against this constant.
 */
const PHONE_CODE = '123456'
/**
 * Fills the Time half of a {Time, Valid} pair whose Valid is false, so the field still holds a
 * parseable date.
 */
const NEVER = '0001-01-01T00:00:00Z'
const HOUR_MS = 3_600_000

// ---- records ----

const users = () => (state.data.users ??= {})
/**
 * Creates the fixture's container when missing but not the user's entry, so an unknown uid gives
 * undefined and the callers supply their own default.
 */
const perUser = (fixture, uid) => (state.data[fixture] ??= {})[uid]
/**
 * Amounts are kept as strings, so "12.50" becomes 12.5 here; undefined, NaN and infinite values
 * count as 0.
 */
const num = (value) => (Number.isFinite(Number(value)) ? Number(value) : 0)
/**
 * Turns anything but a string into '', which lets callers chain trim or toLowerCase on unchecked
 * input.
 */
const text = (value) => (typeof value === 'string' ? value : '')
/** The JSON body; an empty body reads as an empty record. */
const bodyOf = (req) => (req.body === '' || req.body === undefined ? {} : jsonBody(req))

/**
 * Resolves a token in two steps: first the sessions issued at login, then the session_tokens
 * seeded on user records. A token whose uid has no user record any more gives null.
 */
function sessionUser(req) {
  const token = req.headers['x-auth-token']
  if (typeof token !== 'string' || token === '') return null
  const uid = issued('session', token)?.uid ?? Object.values(users()).find((u) => u?.session_tokens?.includes(token))?.uid
  return (uid && users()[uid]) || null
}

/**
 * Joins the seeded codes with every user's own code, all in upper case, so callers must upper-case
 * their input first. The set is rebuilt on each call, so changes to the state count at once.
 */
function inviteCodes() {
  const codes = new Set((state.data['invite-codes']?.codes ?? []).map((c) => String(c).toUpperCase()))
  for (const user of Object.values(users())) if (user?.invite_code) codes.add(String(user.invite_code).toUpperCase())
  return codes
}

/**
 * Within one provider, a user matches by a token seen before or by the grant's e-mail, ignoring
 * case. The e-mail must be non-empty, or two accounts without one would match each other.
 */
function findUser(provider, token, grant) {
  return Object.values(users()).find(
    (u) =>
      u?.provider === provider &&
      (u.provider_tokens?.includes(token) || (grant?.email && text(u.email).toLowerCase() === text(grant.email).toLowerCase())),
  )
}

function createUser(provider, token, grant, inviteCode) {
  // "u-1004" gives 1004; uids that do not reduce to a number become NaN and are filtered out,
  // since one NaN would make Math.max return NaN.
  const taken = Object.keys(users()).map((uid) => Number(uid.replace(/^u-/, ''))).filter(Number.isFinite)
  // The floor of 1000 makes u-1001 the first uid; with u-1004 as the highest the next is u-1005.
  // Once the highest user is deleted its number is handed out again, so removeUser has to clear
  // what was keyed by it.
  const uid = `u-${Math.max(1000, ...taken) + 1}`
  // The sign-in token is stored at once, so the next login with it finds this user even when the
  // grant carries no e-mail.
  users()[uid] = {
    uid,
    provider,
    email: text(grant?.email),
    provider_tokens: [token],
    session_tokens: [],
    country: text(grant?.country) || 'DE',
    is_test_user: false,
    active_events: [],
    balance: '0.00',
    streak: { streak: 0, status: '' },
    activity: { activity_score: 0, min_activity_score: 0, min_balance: 500 },
    settings: { allow_friend_reminder_notification: true, allow_giftcard_notification: true, allow_news_notification: true },
    invite_code: `V${uid.replace(/\D/g, '')}${randomUUID().slice(0, 3).toUpperCase()}`,
    requires_verification: false,
    facetec: { enrolled: false, verified: false },
    phone: { number: '', verified: false },
    start_bonus_redeemed: false,
    friend_list: [],
    created_at: new Date().toISOString(),
  }
  // A code given at sign-up is recorded as entered, with Valid true, which makes the invite-code
  // endpoint answer already_used later. Without one, Valid stays false and the user has 48 code
  // hours left.
  const now = new Date().toISOString()
  ;(state.data.friends ??= {})[uid] = {
    code_hours_left: 48,
    entered_code: { String: inviteCode, Valid: inviteCode !== '' },
    entered_code_at: { Time: inviteCode ? now : NEVER, Valid: inviteCode !== '' },
    total_revenue: '0',
    total_completes: 0,
    friend_count: 0,
    week_summary: [],
  }
  return users()[uid]
}

function removeUser(uid) {
  delete users()[uid]
  // Fixtures that were never seeded are skipped by the optional chaining. A per-user fixture added
  // elsewhere needs its name in this list too.
  for (const fixture of ['friends', 'history', 'summary', 'gdpr']) delete state.data[fixture]?.[uid]
  // Issued sessions live outside the user record. Left in place, an old token would sign in
  // whoever receives the same uid next.
  for (const [token, record] of Object.entries(state.issued.session ?? {})) {
    if (record?.uid === uid) delete state.issued.session[token]
  }
}

/**
 * Searches the tiers of every card and returns the first match together with its card, because the
 * service and input requirements sit on the card while cost and fee sit on the tier.
 */
function findTier(tierId) {
  for (const card of Array.isArray(state.data.giftcards) ? state.data.giftcards : []) {
    // The id arrives as path text, so a numeric id 12 in the fixture must be turned into "12" to
    // match.
    const tier = (card?.tiers ?? []).find((t) => String(t?.id) === tierId)
    if (tier) return { card, tier }
  }
  return null
}

// A seeded payout may date itself from now: requested `age_hours` ago, on hold for `hold_hours` more.
function datedPayout(payout, now) {
  if (!payout || typeof payout !== 'object') return payout
  // Takes the two helper fields out of a copy; the stored payout keeps them, so its dates are
  // worked out afresh on every read and stay relative to now.
  const { age_hours: age, hold_hours: hold, ...rest } = payout
  // An age of 5 puts created_at 18,000,000 ms before now. Without a numeric age, a created_at
  // already in the record stays as it is.
  if (typeof age === 'number') rest.created_at = new Date(now - age * HOUR_MS).toISOString()
  if (typeof hold === 'number') rest.on_hold_until = new Date(now + hold * HOUR_MS).toISOString()
  return rest
}

/**
 * Builds the service-specific part of a history entry. The body passed in is the handler's record
 * of checked inputs, not the raw request, and a service not listed here gets null.
 */
function payoutData(card, body) {
  switch (card.service) {
    case 'paypal':
      return { tx: '', status: 'pending', email: body.email, error: '' }
    case 'cryptopay':
      return { address: body.address, status: 'waiting', received_amount: '0', received_currency: card.display === 'Bitcoin' ? 'BTC' : '', exchange: { rate: '0' } }
    case 'tango_card':
      return { reference_order_id: `RA-${Date.now()}`, status: 'pending', reward: { credential_list: [] } }
    case 'cadooz':
      return { status: 'pending', serial: '', code: '', code_type: '' }
    default:
      return null
  }
}

/**
 * Counts distinct other accounts with a payout to this address, ignoring case. Several payouts by
 * one account count once, and the asking user is left out, so reusing one's own address is not
 * held against them.
 */
function emailAccounts(email, exceptUid) {
  const owners = new Set()
  for (const [uid, history] of Object.entries(state.data.history ?? {})) {
    if (uid === exceptUid) continue
    if ((history?.payouts ?? []).some((p) => text(p?.data?.email).toLowerCase() === email.toLowerCase())) owners.add(uid)
  }
  return owners.size
}

// Media addresses in fixtures are paths on this server; replies carry them absolute.
function absoluteMedia(value, origin) {
  // Walks strings, arrays and records and builds new ones as it goes, so the state keeps its
  // relative paths. Only strings that start with /media/ change.
  if (typeof value === 'string') return value.startsWith('/media/') ? origin + value : value
  if (Array.isArray(value)) return value.map((v) => absoluteMedia(v, origin))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absoluteMedia(v, origin)]))
  return value
}
/**
 * Taken from the request's own Host header, so media links point to the address the client used to
 * get here.
 */
const originOf = (req) => `${req.protocol}://${req.headers.host}`

/**
 * Draws a placeholder picture from the file name alone, so the same name gives the same picture
 * each time and no image files are needed.
 */
function mediaSvg(kind, slug) {
  const label = slug.replace(/\.svg$/, '').replace(/[-_]+/g, ' ')
  let hue = 0
  // Folds the characters into a hue from 0 to 359: "ab" goes 97, then (97 × 31 + 98) % 360 = 225.
  for (const ch of label) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  // Any kind other than cards or news falls back to a 64 by 64 icon instead of an error.
  const [w, h] = kind === 'cards' ? [320, 200] : kind === 'news' ? [640, 360] : [64, 64]
  const size = kind === 'cards' || kind === 'news' ? 28 : 12
  // The label goes into the markup unescaped, so everything but letters, digits, spaces and dots
  // is dropped; a "<" or "&" would break the SVG.
  const safe = label.replace(/[^\p{L}\p{N} .]/gu, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" rx="12" fill="hsl(${hue},65%,45%)"/><text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${safe}</text></svg>`
}

// ---- server ----

export async function register(app) {
  // Feed streams stay open for as long as the client listens, so they are ended before the server
  // starts waiting for its connections to finish.
  app.addHook('preClose', async () => {
    disconnectFeeds()
  })

  app.setNotFoundHandler((req, reply) => fail(reply, 404, 'not_found', `${req.method} ${req.url.split('?')[0]} does not exist`))
  app.setErrorHandler((error, _req, reply) => {
    // An error that carries a status of 400 or more keeps it; one without becomes a 500 with the
    // code internal_error.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    return fail(reply, status, status === 500 ? 'internal_error' : 'invalid_request', error.message)
  })

  // Runs before every route handler and checks the sample id first, then the session. Handlers
  // under /v1/user and the logon handler rely on it: they use req.user without testing it.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0]
    // Control calls come from tests, and a browser's preflight does not carry the values of custom
    // headers, so neither can be asked for a sample id.
    if (path.startsWith('/__sandbox/') || req.method === 'OPTIONS') return
    // The live feed and media are opened by the browser itself, without the app's headers.
    if (path.startsWith('/feed/') || path.startsWith('/media/')) return
    if (!req.headers['x-sample-id']) return fail(reply, 400, 'missing_sample_id', 'X-Sample-Id is required')
    // Logon needs a session and login does not, since login is where the session token comes from.
    if (path === '/v1/user' || path.startsWith('/v1/user/') || path === '/v1/auth/logon') {
      const user = sessionUser(req)
      if (!user) return fail(reply, 401, 'unauthorized', 'a valid X-Auth-Token is required')
      // This is the record held in the state, not a copy, so whatever a handler writes to req.user
      // persists.
      req.user = user
    }
  })

  app.get('/media/:kind/:file', async (req, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(mediaSvg(req.params.kind, req.params.file)),
  )

  // ---- app ----

  app.get('/v1/versions', async () => ok(state.data.versions ?? {}))
  app.get('/v1/app', async () => ok(state.data.app ?? {}))
  app.get('/v1/app/faqs/:id', async (req, reply) => {
    const faq = state.data.faqs?.[req.params.id]
    return faq ? ok(faq) : fail(reply, 404, 'not_found', 'no such FAQ')
  })
  app.post('/v1/app/validate-code', async (req) => {
    // An unknown or empty code is a normal answer here, valid: false, and not an error reply.
    const code = text(bodyOf(req)?.code).trim().toUpperCase()
    return ok({ valid: code !== '' && inviteCodes().has(code) })
  })

  // ---- auth ----

  app.post('/v1/auth/login', async (req, reply) => {
    const body = bodyOf(req)
    if (!body || typeof body !== 'object') return fail(reply, 400, 'invalid_body', 'body must be a JSON record')
    const provider = text(body.provider)
    const token = text(body.token)
    const inviteCode = text(body.invite_code).trim().toUpperCase()
    if (!PROVIDERS.has(provider)) return fail(reply, 400, 'invalid_provider', `unknown provider "${provider}"`)
    if (!token) return fail(reply, 401, 'invalid_token', 'provider token missing')
    // A provider token counts only when the sign-in back end issued it for that provider.
    const grant = issued('provider-token', token)
    if (!grant) return fail(reply, 401, 'invalid_token', 'provider token not recognised')
    // The grant's provider may be written in any case, while provider has already matched a
    // lower-case entry of PROVIDERS.
    if (String(grant.provider).toLowerCase() !== provider) {
      return fail(reply, 401, 'invalid_token', 'provider token belongs to another provider')
    }
    let user = findUser(provider, token, grant)
    const isSignup = !user
    if (isSignup) {
      // Only a sign-up looks at the invite code; an existing user's is ignored. The check comes
      // before createUser, so a wrong code leaves no half-made account behind.
      if (inviteCode && !inviteCodes().has(inviteCode)) return fail(reply, 400, 'invalid_code', 'invite code does not exist')
      user = createUser(provider, token, grant, inviteCode)
    } else if (!user.provider_tokens?.includes(token)) {
      ;(user.provider_tokens ??= []).push(token)
    }
    // Each login issues a fresh token holding only the uid, which sessionUser later turns back
    // into the user record.
    const session = issue('session', `sess-${randomUUID()}`, { uid: user.uid })
    return ok({ is_signup: isSignup, uid: user.uid, token: session })
  })

  app.post('/v1/auth/logon', async (req, reply) => {
    const body = bodyOf(req)
    if (body === null || typeof body !== 'object') return fail(reply, 400, 'invalid_body', 'body must be a JSON record')
    const user = req.user
    // The server's time comes after the spread, so an "at" sent in the body cannot replace it.
    user.last_logon = { ...body, at: new Date().toISOString() }
    return ok({
      uid: user.uid,
      country: text(user.country),
      is_test_user: user.is_test_user === true,
      active_events: Array.isArray(user.active_events) ? user.active_events : [],
    })
  })

  // ---- user ----

  app.delete('/v1/user', async (req) => {
    removeUser(req.user.uid)
    return ok(null)
  })

  app.post('/v1/user/invite-code', async (req, reply) => {
    const user = req.user
    const code = text(bodyOf(req)?.code).trim().toUpperCase()
    // A user without a friends record gets one with 0 hours left, and so ends at too_late unless
    // an earlier check refuses first.
    const friends = ((state.data.friends ??= {})[user.uid] ??= { code_hours_left: 0 })
    if (!code) return fail(reply, 400, 'invalid_code', 'code missing')
    // The user's own code is part of inviteCodes(), so the existence check further down would
    // accept it.
    if (code === text(user.invite_code).toUpperCase()) return fail(reply, 400, 'self_invite', 'own code')
    if (friends.entered_code?.Valid) return fail(reply, 400, 'already_used', 'a code was entered already')
    if (num(friends.code_hours_left) <= 0) return fail(reply, 400, 'too_late', 'the time to enter a code is over')
    if (!inviteCodes().has(code)) return fail(reply, 400, 'invalid_code', 'invite code does not exist')
    friends.entered_code = { String: code, Valid: true }
    friends.entered_code_at = { Time: new Date().toISOString(), Valid: true }
    return ok(null)
  })

  app.post('/v1/user/start-bonus', async (req, reply) => {
    if (req.user.start_bonus_redeemed) return fail(reply, 400, 'already_used', 'start bonus already redeemed')
    req.user.start_bonus_redeemed = true
    return ok(null)
  })

  app.get('/v1/user/giftcards', async (req) => ok(absoluteMedia(state.data.giftcards ?? [], originOf(req))))

  // Redeems a tier. All checks come before the balance is touched, so a refused request changes
  // neither balance nor history. Inputs are checked first, then activity, funds and identity, and
  // the first failure decides the error code the app sees.
  app.post('/v1/user/giftcards/tiers/:tierId', async (req, reply) => {
    const user = req.user
    const found = findTier(req.params.tierId)
    if (!found) return fail(reply, 404, 'tier_not_found', `no tier ${req.params.tierId}`)
    const body = bodyOf(req)
    if (body === null || typeof body !== 'object') return fail(reply, 400, 'invalid_body', 'body must be a JSON record')
    const { card, tier } = found
    const needs = Array.isArray(card.input_requirements) ? card.input_requirements : []
    const payout = {}
    if (needs.includes('email')) {
      const email = text(body.email).trim()
      if (!email) return fail(reply, 400, 'email_required', 'this payout needs an e-mail address')
      if (!EMAIL.test(email)) return fail(reply, 400, 'email_invalid', 'the e-mail address is invalid')
      // With a limit of 2, an address already paid out to by two other accounts is refused; with
      // one other account it still passes.
      if (emailAccounts(email, user.uid) >= EMAIL_ACCOUNT_LIMIT) return fail(reply, 400, 'email_limit_reached', 'e-mail used by too many accounts')
      payout.email = email
    }
    if (needs.includes('wallet_address')) {
      const address = text(body.address).trim()
      if (!address) return fail(reply, 400, 'wallet_address_required', 'this payout needs a wallet address')
      // Only the card displayed as Bitcoin has its address format checked; for other wallets any
      // non-empty text will do.
      if (card.display === 'Bitcoin' && !isBitcoinAddress(address)) return fail(reply, 400, 'invalid_wallet_address', 'not a Bitcoin address')
      payout.address = address
    }
    const activity = user.activity ?? {}
    // Locked while a minimum is set and the score has not passed it (reaching it is not enough).
    if (num(activity.min_activity_score) > 0 && num(activity.activity_score) <= num(activity.min_activity_score)) {
      return fail(reply, 403, 'account_too_young', 'not active on enough days yet')
    }
    // The fee comes on top of the cost: cost 5 and fee 0.5 need a balance of at least 5.5, and
    // exactly 5.5 is enough.
    const totalCost = num(tier.cost) + num(tier.fee)
    if (num(user.balance) < totalCost) return fail(reply, 400, 'not_enough_money', 'balance too low for this tier')
    // Applies only to users flagged for verification; a successful facetec verify call sets the
    // field that lifts it.
    if (user.requires_verification && !user.facetec?.verified) {
      return fail(reply, 403, 'requires_verification', 'identity verification required before this payout')
    }
    // Calculated as a number, then written back as text, the form in which the user record holds
    // it.
    user.balance = balanceText(num(user.balance) - totalCost)
    // The new payout goes to the front, so the newest is listed first. It copies the card's name,
    // colours and images, so the entry does not depend on the card staying in the fixture.
    const history = ((state.data.history ??= {})[user.uid] ??= { payouts: [], surveys: [], leaderboard_rewards: [] })
    ;(history.payouts ??= []).unshift({
      service: card.service,
      data: payoutData(card, payout),
      created_at: new Date().toISOString(),
      completed_at: { Time: NEVER, Valid: false },
      status: 'processing',
      on_hold_until: null,
      color_main: card.color_main,
      img_icon: card.img_icon,
      img_card: card.img_card,
      name: card.display,
      currency: card.currency,
      value: String(tier.value),
    })
    return ok(null)
  })

  app.get('/v1/user/settings', async (req) => ok(req.user.settings ?? {}))
  app.put('/v1/user/settings', async (req, reply) => {
    const body = bodyOf(req)
    const keys = ['allow_friend_reminder_notification', 'allow_giftcard_notification', 'allow_news_notification']
    // All three switches must be sent on every call; a partial update is refused, not merged.
    if (!body || keys.some((k) => typeof body[k] !== 'boolean')) {
      return fail(reply, 400, 'invalid_settings', `${keys.join(', ')} must all be booleans`)
    }
    // Rebuilt from the known keys alone, so extra fields in the body are never stored.
    req.user.settings = Object.fromEntries(keys.map((k) => [k, body[k]]))
    return ok(null)
  })

  app.get('/v1/user/news', async (req) => {
    const news = Array.isArray(state.data.news) ? state.data.news : []
    const country = text(req.user.country)
    // News without a country goes to everyone; otherwise the country must equal the user's
    // exactly, including case.
    return ok(absoluteMedia(news.filter((n) => !n?.country || n.country === country), originOf(req)))
  })

  app.get('/v1/user/balance', async (req) => ok(balanceText(req.user.balance)))

  app.get('/v1/user/data', async (req) => {
    const record = ((state.data.gdpr ??= {})[req.user.uid] ??= { requests: [] })
    const requests = (record.requests ??= [])
    // Only one request may be pending at a time; asking again still answers ok but adds nothing.
    if (!requests.some((r) => r?.status === 'PENDING')) {
      requests.unshift({ action: 'ACCESS', status: 'PENDING', created_at: new Date().toISOString(), completed_at: null, link: null, link_valid_until: null, first_accessed_at: null })
    }
    return ok(null)
  })
  app.get('/v1/user/gdpr-requests', async (req) => ok({ requests: perUser('gdpr', req.user.uid)?.requests ?? [] }))

  app.get('/v1/user/history', async (req) => {
    const history = perUser('history', req.user.uid) ?? { payouts: [], surveys: [], leaderboard_rewards: [] }
    // Relative ages and hold times become real dates here, on the reply's copy only.
    const payouts = Array.isArray(history.payouts) ? history.payouts.map((p) => datedPayout(p, Date.now())) : history.payouts
    return ok(absoluteMedia({ ...history, payouts }, originOf(req)))
  })
  app.get('/v1/user/summary', async (req) => ok(perUser('summary', req.user.uid) ?? { global_completes: 0, global_payouts: 0, summary: [] }))
  // invite_code is placed after the spread, so the code on the user record wins over one in the
  // friends fixture.
  app.get('/v1/user/friends', async (req) => ok({ ...(perUser('friends', req.user.uid) ?? {}), invite_code: text(req.user.invite_code) }))

  // Looks in the friend_list on the user record, not in the friends fixture. It returns the stored
  // friend, so the handlers below change it in place.
  const friendOf = (user, id) => (Array.isArray(user.friend_list) ? user.friend_list : []).find((f) => f?.id === id)
  app.put('/v1/user/friends/:id/name', async (req, reply) => {
    const friend = friendOf(req.user, req.params.id)
    if (!friend) return fail(reply, 404, 'not_found', 'no such friend')
    const name = text(bodyOf(req)?.name).trim()
    // The length is measured after trimming: 30 characters pass, 31 do not.
    if (!name || name.length > 30) return fail(reply, 400, 'invalid_name', 'a name of 1 to 30 characters is required')
    friend.name = name
    return ok(null)
  })
  app.post('/v1/user/friends/:id/notification', async (req, reply) => {
    const friend = friendOf(req.user, req.params.id)
    if (!friend) return fail(reply, 404, 'not_found', 'no such friend')
    friend.notified_at = new Date().toISOString()
    return ok(null)
  })

  app.post('/v1/user/phone-validation', async (req, reply) => {
    // Spaces and hyphens are dropped before the check, so "+1 555-0100" is tested and stored as
    // "+15550100".
    const number = text(bodyOf(req)?.phone_number).replace(/[\s-]/g, '')
    if (!PHONE.test(number)) return fail(reply, 400, 'invalid_phone_number', 'phone number is invalid')
    // Replaces the whole phone record, so a number verified earlier counts as unverified until the
    // new code is confirmed.
    req.user.phone = { number, verified: false, pending_code: PHONE_CODE }
    return ok(null)
  })
  app.put('/v1/user/phone-validation', async (req, reply) => {
    const phone = req.user.phone ?? {}
    if (!phone.pending_code) return fail(reply, 400, 'no_pending_verification', 'start the verification first')
    // A wrong code leaves pending_code in place, so the user can try again.
    if (text(bodyOf(req)?.code).trim() !== phone.pending_code) return fail(reply, 400, 'code_invalid', 'wrong code')
    // Leaving out pending_code ends the attempt; a second PUT then gets no_pending_verification.
    req.user.phone = { number: phone.number, verified: true }
    return ok(null)
  })
  app.get('/v1/user/phone-validation', async (req) => ok({ verified: req.user.phone?.verified === true }))

  // ---- face scan ----

  // Set by POST /__sandbox/facetec: how an endpoint answers once its checks have passed.
  const facetecSwitch = (name) => text(state.data['facetec-switches']?.[name])
  const scanHeadersMissing = (req) => !req.headers['x-device-key'] || !req.headers['x-user-agent']

  app.post('/v1/user/facetec/session', async (req, reply) => {
    if (scanHeadersMissing(req)) return fail(reply, 400, 'missing_device_key', 'X-Device-Key and X-User-Agent are required')
    if (facetecSwitch('session') === 'error') return fail(reply, 500, 'facetec_unavailable', 'the face-scan service is unavailable')
    // Tied to the user's uid, which enroll compares with its caller, so a session started by one
    // user cannot be used by another.
    const token = issue('facetec-session', `fts-${randomUUID()}`, { uid: req.user.uid })
    return ok({ token, already_enrolled: req.user.facetec?.enrolled === true })
  })
  app.post('/v1/user/facetec/enroll', async (req, reply) => {
    if (scanHeadersMissing(req)) return fail(reply, 400, 'missing_device_key', 'X-Device-Key and X-User-Agent are required')
    const body = bodyOf(req) ?? {}
    const fields = ['audit_trail_image', 'face_scan', 'low_quality_audit_trail_image', 'session_id']
    if (fields.some((f) => !text(body[f]))) return fail(reply, 400, 'invalid_scan', `${fields.join(', ')} are required`)
    if (issued('facetec-session', body.session_id)?.uid !== req.user.uid) return fail(reply, 400, 'invalid_session', 'unknown face-scan session')
    const facetec = (req.user.facetec ??= {})
    // A forced outcome is decided before the normal enrolment check. Of these cases only
    // already_exists changes the record; no_blob answers ok without a result and without
    // enrolling.
    switch (facetecSwitch('enroll')) {
      case 'no_blob':
        return ok({})
      case 'already_exists':
        // The face-scan service holds an enrolment this back end had not heard of.
        facetec.enrolled = true
        return fail(reply, 400, 'already_exists', 'already enrolled')
      case 'refused':
        return fail(reply, 400, 'face_scan_rejected', 'the face scan did not pass')
      case 'error':
        return fail(reply, 500, 'facetec_unavailable', 'the face-scan service is unavailable')
    }
    if (facetec.enrolled) return fail(reply, 400, 'already_exists', 'already enrolled')
    facetec.enrolled = true
    return ok({ scan_result_blob: `sandbox-scan-result-${randomUUID()}` })
  })
  // Needs an earlier enrolment, then sets the verified flag that the payout check reads. A forced
  // refusal or error leaves that flag as it was.
  app.post('/v1/user/facetec/verify', async (req, reply) => {
    const facetec = (req.user.facetec ??= {})
    if (!facetec.enrolled) return fail(reply, 400, 'not_enrolled', 'no enrolled face scan')
    const outcome = facetecSwitch('verify')
    if (outcome === 'refused') return fail(reply, 400, 'verification_failed', 'the face does not match the enrolment')
    if (outcome === 'error') return fail(reply, 500, 'facetec_unavailable', 'the face-scan service is unavailable')
    facetec.verified = true
    return ok(null)
  })

  app.get('/v1/user/activity', async (req) => {
    const activity = req.user.activity ?? {}
    // Gives the balance as a number, unlike /v1/user/balance, and turns missing values into 0.
    return ok({
      activity_score: num(activity.activity_score),
      balance: num(req.user.balance),
      min_activity_score: num(activity.min_activity_score),
      min_balance: num(activity.min_balance),
    })
  })
  app.get('/v1/user/streak', async (req) => ok(req.user.streak ?? { streak: 0, status: '' }))

  // ---- live feed (server-sent events) ----

  app.get('/feed/v1/feed/listen', (req, reply) => {
    // The browser opens the stream without custom headers, so the sample id comes in the query
    // instead.
    if (!req.query?.sample_id) return fail(reply, 400, 'missing_sample_id', 'the query sample_id is required')
    // Takes the response away from Fastify, which would otherwise try to send its own. Headers set
    // so far are no longer sent for us, so they are handed to openFeedStream.
    reply.hijack()
    openFeedStream(req, reply.raw, reply.getHeaders())
  })
}
