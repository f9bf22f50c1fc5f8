// The wall user: ids, display name and privacy consent.
import { fail, ok } from '../../http.mjs'
import { state } from '../../state.mjs'
import { bodyRecord, text, wallUserRecord } from './records.mjs'

const CONSENTS = ['consent_general', 'consent_analytics', 'consent_advertising']
const PLATFORMS = new Set(['ANDROID', 'IOS', 'WEB'])
// The app's name field allows ten characters.
const USERNAME = /^[\p{L}\p{N}._-]{1,10}$/u

/**
 * Picks the fields one by one so the record's profile and its skipped and done lists stay out of
 * the reply. A consent that is missing or not a boolean reads as false.
 */
function userReply(uid) {
  const user = wallUserRecord(uid)
  return {
    user_id: user.user_id,
    username: user.username,
    consent_general: user.consent_general === true,
    consent_analytics: user.consent_analytics === true,
    consent_advertising: user.consent_advertising === true,
  }
}

export function registerUser(app, { wallUser }) {
  app.get('/v1/client/user', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    return ok(userReply(uid))
  })

  app.patch('/v1/client/user/legal', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const body = bodyRecord(req)
    // All three consents must be present as real booleans; the text "true" or a partial body is
    // refused before anything is written, so the record never takes half a change.
    if (!body || !CONSENTS.every((key) => typeof body[key] === 'boolean')) {
      return fail(reply, 400, 'INVALID_CONSENT', `${CONSENTS.join(', ')} must each be true or false`)
    }
    const user = wallUserRecord(uid)
    // Copies only the listed keys, so other fields in the body cannot reach the user record.
    for (const key of CONSENTS) user[key] = body[key]
    return ok(userReply(uid))
  })

  // Sets the display name the wall sends with survey requests and shows on the leaderboard.
  app.get('/v1/client/actions', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const platform = text(req.query?.platform)
    // A missing or repeated parameter reads as an empty text and fails the pattern below. Trimming
    // comes first, so " Ann " is checked and stored as "Ann".
    const username = text(req.query?.username).trim()
    if (!PLATFORMS.has(platform)) return fail(reply, 400, 'INVALID_PLATFORM', 'platform must be ANDROID, IOS or WEB')
    if (!USERNAME.test(username)) return fail(reply, 400, 'INVALID_USERNAME', 'username must be 1 to 10 letters, digits, ".", "_" or "-"')
    // Names are compared without regard to case, so "ann" collides with another user's "Ann". The
    // user's own record is left out, which lets them send their name again or change its case.
    // Records with no name yet cannot collide, because the pattern above demands at least one
    // character.
    const taken = Object.entries(state.data['wall-users'] ?? {}).some(
      ([other, record]) => other !== uid && text(record?.username).toLowerCase() === username.toLowerCase(),
    )
    if (taken) return fail(reply, 409, 'USERNAME_TAKEN', 'another user has this name')
    // Only the name is stored; the platform is checked and echoed back.
    wallUserRecord(uid).username = username
    return ok({ username, platform })
  })
}
