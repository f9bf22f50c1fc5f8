// The survey wall back end. Requests name the publisher by the token of the brand's LUMORA
// supplier ("X-Api-Token") and the user by the app's user id ("X-User-Id").
import { fail, ok } from '../http.mjs'
import { state } from '../state.mjs'

export const options = { allowedHeaders: ['X-Api-Token', 'X-User-Id', 'X-Mparticle-Platform'] }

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

function wallUser(req, reply) {
  const token = req.headers['x-api-token']
  const uid = req.headers['x-user-id']
  if (typeof token !== 'string' || token === '' || token !== publisherToken()) {
    fail(reply, 401, 'invalid_publisher', 'X-Api-Token is missing or unknown')
    return null
  }
  if (typeof uid !== 'string' || !state.data.users?.[uid]) {
    fail(reply, 401, 'invalid_user', 'X-User-Id is missing or unknown')
    return null
  }
  return uid
}

const USERNAME = /^[\p{L}\p{N}._-]{1,10}$/u

/** The user's name on the wall: the one set through the actions, else the leaderboard's. */
function wallUsername(uid) {
  return state.data.users?.[uid]?.wall_username ?? state.data.leaderboard?.own_users?.[uid]?.name ?? ''
}

/** Whether another user, or a name on the board, already holds the name. */
function usernameTaken(uid, name) {
  const wanted = name.toLowerCase()
  const board = (state.data.leaderboard?.top_users ?? []).map((entry) => entry?.name)
  const others = Object.keys(state.data.users ?? {}).filter((other) => other !== uid).map(wallUsername)
  return [...board, ...others].some((held) => typeof held === 'string' && held.toLowerCase() === wanted)
}

export async function register(app) {
  app.setNotFoundHandler((req, reply) => fail(reply, 404, 'not_found', `${req.method} ${req.url.split('?')[0]} does not exist`))

  // Sets the user name (the query "username"); a taken or unfit name is refused.
  app.get('/v1/client/actions', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const name = typeof req.query?.username === 'string' ? req.query.username : ''
    if (!['ANDROID', 'IOS', 'WEB'].includes(req.query?.platform)) return fail(reply, 400, 'invalid_platform', 'platform must be ANDROID, IOS or WEB')
    if (!USERNAME.test(name)) return fail(reply, 400, 'invalid_username', 'a user name is 1 to 10 letters, digits, ".", "_" or "-"')
    if (usernameTaken(uid, name)) return fail(reply, 409, 'username_taken', 'the user name is taken')
    state.data.users[uid].wall_username = name
    return ok({})
  })

  app.get('/v1/client/user', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    return ok({ user_id: uid, username: wallUsername(uid), consent_general: true, consent_analytics: true, consent_advertising: true })
  })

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
