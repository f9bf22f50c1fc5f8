// The publisher's settings, in the light or the dark colour scheme.
import { fail, ok } from '../../http.mjs'
import { state } from '../../state.mjs'
import { settingsPayload } from './records.mjs'

const SCHEMES = new Set(['LIGHT', 'DARK'])

export function settingsFor(scheme) {
  // The copy keeps the seeded settings unchanged; without it, one DARK request would leave its
  // colours in later LIGHT replies.
  const payload = structuredClone(settingsPayload())
  // Dark values win key by key and keys they lack keep the light value, but a nested object is
  // replaced whole.
  if (scheme === 'DARK') payload.visual = { ...payload.visual, ...(state.data['wall-settings']?.dark_visual ?? {}) }
  return payload
}

export function registerSettings(app, { wallUser }) {
  app.get('/v1/client/settings', async (req, reply) => {
    if (!wallUser(req, reply)) return reply
    return ok(settingsFor('LIGHT'))
  })

  app.get('/v1/client/settings/v2', async (req, reply) => {
    if (!wallUser(req, reply)) return reply
    const scheme = req.query?.color_scheme ?? 'LIGHT'
    // The comparison is case-sensitive, so "dark" is refused.
    if (!SCHEMES.has(scheme)) return fail(reply, 400, 'INVALID_COLOR_SCHEME', 'color_scheme must be LIGHT or DARK')
    return ok(settingsFor(scheme))
  })
}
