// The survey wall back end. Requests name the publisher by the token of the brand's LUMORA
// supplier ("X-Api-Token") and the user by the app's user id ("X-User-Id").
import { fail, ok } from '../http.mjs'
import { state } from '../state.mjs'
import { registerClicks } from './wall/clicks.mjs'
import { registerHistory } from './wall/history.mjs'
import { registerNetworks } from './wall/networks.mjs'
import { registerOffers } from './wall/offers.mjs'
import { registerOutsideSurvey } from './wall/outsideSurvey.mjs'
import { switches } from './wall/records.mjs'
import { registerSettings } from './wall/settings.mjs'
import { registerSurveys } from './wall/surveys.mjs'
import { registerUser } from './wall/user.mjs'

export const options = { allowedHeaders: ['X-Api-Token', 'X-User-Id', 'X-Mparticle-Platform', 'X-Mparticle-Session-Id'] }

const DAY_MS = 86_400_000

function publisherToken() {
  const suppliers = state.data.app?.settings?.functional?.suppliers ?? []
  const lumora = suppliers.find((entry) => String(entry?.supplier ?? '').toUpperCase() === 'LUMORA')
  return lumora?.data?.token ?? ''
}

/** The next Monday 00:00 UTC, when the weekly board starts again. */
export function nextWeeklyReset(now = new Date()) {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())
  const daysToMonday = ((8 - new Date(today).getUTCDay()) % 7) || 7
  return new Date(today + daysToMonday * DAY_MS).toISOString()
}

const USER_ID = /^[A-Za-z0-9._:-]{1,128}$/

function wallUser(req, reply) {
  const token = req.headers['x-api-token']
  const uid = req.headers['x-user-id']
  if (typeof token !== 'string' || token === '' || token !== publisherToken()) {
    fail(reply, 401, 'invalid_publisher', 'X-Api-Token is missing or unknown')
    return null
  }
  // The publisher names its users: an id the wall has not seen is a new wall user (a reset user
  // comes back with a fresh one), but it must look like an id.
  if (typeof uid !== 'string' || !USER_ID.test(uid)) {
    fail(reply, 401, 'invalid_user', 'X-User-Id is missing or malformed')
    return null
  }
  return uid
}

/** The whole back end down for maintenance (503) or refusing the user's network (406). */
const OUTAGES = {
  maintenance: [503, 'MAINTENANCE', 'the survey wall is down for maintenance'],
  vpn: [406, 'VPN_DETECTED', 'requests through a VPN or proxy are not served'],
}

export async function register(app) {
  app.setNotFoundHandler((req, reply) => fail(reply, 404, 'not_found', `${req.method} ${req.url.split('?')[0]} does not exist`))
  app.addHook('preHandler', async (_req, reply) => {
    const outage = OUTAGES[switches().outage]
    if (!outage) return
    fail(reply, ...outage)
    return reply
  })

  const context = { wallUser }
  registerUser(app, context)
  registerSettings(app, context)
  registerSurveys(app, context)
  registerClicks(app, context)
  registerOutsideSurvey(app)
  registerOffers(app, context)
  registerHistory(app, context)
  registerNetworks(app, context)

  app.get('/v1/client/leaderboard', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const board = state.data.leaderboard ?? {}
    // While the weekly reset runs the board has no top users yet.
    if (board.resetting) return ok({ rewards: [], own_user: null })
    return ok({
      rewards: board.rewards ?? [],
      top_users: board.top_users ?? [],
      own_user: board.own_users?.[uid] ?? null,
      next_reset_at: board.next_reset_at || nextWeeklyReset(),
    })
  })
}
