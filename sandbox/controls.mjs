// Test controls: the request log, a reset, and scenarios and seeded values.
import { mergeInto, resetState, state } from './state.mjs'
import { issueProviderToken } from './backends/signin.mjs'
import { jsonBody } from './http.mjs'
import { disconnectFeeds, openFeedCount, pushFeedEvents } from './feed.mjs'

const PROVIDERS = new Set(['google', 'facebook', 'apple'])
/** The survey wall back end's switches and their values; the first is the seeded default. */
export const WALL_SWITCHES = {
  outage: ['', 'maintenance', 'vpn'],
  restriction: ['', 'not_verified', 'using_vpn', 'unsupported_country'],
  surveys: ['seeded', 'none', 'start_bonus', 'many'],
  questions: ['seeded', 'none'],
  booking: ['at_once', 'late'],
}

/** The payout refusals the back end sends, with their reply status; any other code gets 400. */
export const PAYOUT_FAILURES = {
  email_limit_reached: 400,
  too_many_requests: 429,
  account_banned: 403,
  not_enough_money: 400,
  requires_verification: 403,
}
const PAYOUT_SCENARIO = 'app POST /v1/user/giftcards/tiers/*'

/** The face-scan endpoints' outcomes after their checks pass; "" answers as the seeded data says. */
export const FACETEC_SWITCHES = {
  session: ['', 'error'],
  enroll: ['', 'no_blob', 'already_exists', 'refused', 'error'],
  verify: ['', 'refused', 'error'],
}

/**
 * POST /__sandbox/state body:
 *   { scenarios: { "GET /v1/versions": { status: 503, code: "x" } | { nullData: true }
 *                  | { malformed: true } | { delay: 2000 } | { hang: true } | { body: {...} } | null },
 *     data: { <fixture>: { ...deep patch... } },
 *     wall: { outage?, restriction?, surveys?, questions?, booking? } }
 * A scenario key may start with a back-end name ("wall GET /v2/client/surveys").
 * `wall` sets the survey wall back end's switches (WALL_SWITCHES); a reset restores them.
 * `once: true` makes a scenario apply to the next matching request only.
 *
 * POST /__sandbox/provider-token {provider, email, name?} issues a provider token as the
 * sign-in back end's authorize step would, so a test can sign a fresh user up without the pop-up.
 *
 * Live feed: GET /__sandbox/feed answers {connections}; POST /__sandbox/feed/push {events: [...]}
 * sends the events (records, or texts as they are) to every open stream; POST
 * /__sandbox/feed/disconnect ends every open stream, which the browser then reconnects.
 *
 * POST /__sandbox/facetec {session?, enroll?, verify?} sets how each face-scan endpoint answers once
 * its checks pass (FACETEC_SWITCHES); null or "" restores the honest answer, as a reset does.
 *
 * POST /__sandbox/payout-failure {code, once?} makes every payout request fail with that code
 * (and the status the back end gives it); {code: null} ends it. The request is still logged.
 */
export function registerControls(app, ports = {}) {
  app.get('/__sandbox/health', async () => ({ ok: true }))
  app.get('/__sandbox/requests', async (req) => {
    const { path, backend, method } = req.query ?? {}
    return state.requests.filter(
      (r) => (!path || r.path === path) && (!backend || r.backend === backend) && (!method || r.method === method),
    )
  })
  app.post('/__sandbox/reset', async () => {
    resetState()
    return { ok: true }
  })
  app.post('/__sandbox/provider-token', async (req, reply) => {
    let body = req.body
    try {
      if (typeof body === 'string') body = JSON.parse(body)
    } catch {
      body = null
    }
    const provider = typeof body?.provider === 'string' ? body.provider.toLowerCase() : ''
    const email = typeof body?.email === 'string' ? body.email.trim() : ''
    if (!PROVIDERS.has(provider) || !email) return reply.code(400).send({ error: 'provider (google, facebook or apple) and email required' })
    const name = typeof body.name === 'string' ? body.name : ''
    const issuer = `http://127.0.0.1:${ports.signin ?? ''}`
    return { token: issueProviderToken(provider, { email, name }, issuer) }
  })
  app.get('/__sandbox/feed', async () => ({ connections: openFeedCount() }))
  app.post('/__sandbox/feed/push', async (req, reply) => {
    const body = jsonBody(req)
    const events = Array.isArray(body?.events) ? body.events : body?.event !== undefined ? [body.event] : null
    if (!events) return reply.code(400).send({ error: 'events (a list) or event required' })
    return { connections: pushFeedEvents(events) }
  })
  app.post('/__sandbox/feed/disconnect', async () => ({ connections: disconnectFeeds() }))
  app.post('/__sandbox/payout-failure', async (req, reply) => {
    const body = jsonBody(req)
    const code = body?.code
    if (code === null) {
      delete state.scenarios[PAYOUT_SCENARIO]
      return { ok: true }
    }
    if (typeof code !== 'string') return reply.code(400).send({ error: 'code (text, or null to end) required' })
    const status = Object.hasOwn(PAYOUT_FAILURES, code) ? PAYOUT_FAILURES[code] : 400
    state.scenarios[PAYOUT_SCENARIO] = { status, code, msg: `payout refused: ${code || 'no code'}`, once: body.once === true, key: PAYOUT_SCENARIO }
    return { ok: true, status }
  })
  app.post('/__sandbox/facetec', async (req, reply) => {
    const body = jsonBody(req) ?? {}
    for (const [name, value] of Object.entries(body)) {
      if (!FACETEC_SWITCHES[name]?.includes(value ?? '')) {
        return reply.code(400).send({ error: `face-scan switch ${name} takes ${JSON.stringify(FACETEC_SWITCHES[name] ?? Object.keys(FACETEC_SWITCHES))}` })
      }
    }
    const switches = (state.data['facetec-switches'] ??= {})
    for (const [name, value] of Object.entries(body)) switches[name] = value ?? ''
    return { ok: true, switches }
  })
  app.get('/__sandbox/state', async () => ({ scenarios: state.scenarios, data: state.data }))
  app.post('/__sandbox/state', async (req, reply) => {
    let body = req.body
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body)
      } catch {
        return reply.code(400).send({ error: 'state must be JSON' })
      }
    }
    for (const [name, value] of Object.entries(body?.wall ?? {})) {
      if (!WALL_SWITCHES[name]?.includes(value)) {
        return reply.code(400).send({ error: `wall switch ${name} takes ${JSON.stringify(WALL_SWITCHES[name] ?? Object.keys(WALL_SWITCHES))}` })
      }
    }
    for (const [key, scenario] of Object.entries(body?.scenarios ?? {})) {
      if (scenario === null) delete state.scenarios[key]
      else state.scenarios[key] = { ...scenario, key }
    }
    if (body?.data) mergeInto(state.data, body.data)
    if (body?.wall) mergeInto((state.data['wall-switches'] ??= {}), body.wall)
    return { ok: true }
  })
}
