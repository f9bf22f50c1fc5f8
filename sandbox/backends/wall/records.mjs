// Records the wall back end keeps per user, and small readers shared by its endpoints.
import { state } from '../../state.mjs'

export const text = (value) => (typeof value === 'string' ? value : '')
export const list = (value) => (Array.isArray(value) ? value : [])

/** The scenario switches of the wall back end (see controls.mjs). */
export const switches = () => state.data['wall-switches'] ?? {}

/** The request's own origin: addresses in replies point back at this server. */
export const originOf = (req) => `${req.protocol}://${req.headers.host}`

/** The wall's user record; the back end creates one the first time it sees an app user. */
export function wallUserRecord(uid) {
  const users = (state.data['wall-users'] ??= {})
  users[uid] ??= {
    user_id: `lum-${uid.replace(/\W/g, '')}`,
    username: '',
    consent_general: false,
    consent_analytics: false,
    consent_advertising: false,
    profile: {},
  }
  users[uid].profile ??= {}
  return users[uid]
}

export function settingsPayload() {
  return state.data['wall-settings']?.payload ?? {}
}

/** The body as a record; a body that is no JSON record reads as null. */
export function bodyRecord(req) {
  let body = req.body
  if (typeof body === 'string') {
    if (body === '') return {}
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  if (body === undefined || body === null) return {}
  return typeof body === 'object' && !Array.isArray(body) ? body : null
}
