// The user's reward history: surveys, offers of both kinds and leaderboard rewards.
import { fail, ok } from '../../http.mjs'
import { state } from '../../state.mjs'
import { list } from './records.mjs'

const HOUR_MS = 3_600_000
const FILTERS = {
  surveys: (entry) => 'type' in entry,
  offers: (entry) => !('type' in entry) && 'offer_id' in entry,
  leaderboard: (entry) => !('type' in entry) && !('offer_id' in entry),
}
/** The date field of each kind, which a seeded `age_hours` fills in relative to now. */
const dateField = (entry) => ('anchor' in entry ? 'latest_date' : 'rank' in entry && !('offer_id' in entry) ? 'period' : 'created_at')

/** Local midnight of the Monday `weeks` weeks before the week of `now`, plus `day` days and `hour` hours. */
function inWeek(now, weeks, day = 0, hour = 0) {
  const at = new Date(now)
  const monday = new Date(at.getFullYear(), at.getMonth(), at.getDate() - ((at.getDay() + 6) % 7) - 7 * weeks + day)
  return new Date(monday.getTime() + hour * HOUR_MS)
}

function wireEntry(entry, now) {
  // `weeks_ago` (with `weekday`, 0 = Monday, and `hour`) places an entry in a week whatever today is.
  if (typeof entry?.weeks_ago === 'number') {
    const { weeks_ago: weeks, weekday, hour, ...rest } = entry
    return { ...rest, [dateField(entry)]: inWeek(now, weeks, weekday, hour).toISOString() }
  }
  if (typeof entry?.age_hours !== 'number') return entry
  const { age_hours: age, ...rest } = entry
  return { ...rest, [dateField(entry)]: new Date(now - age * HOUR_MS).toISOString() }
}

export const historyOf = (uid, now = Date.now()) => list(state.data['wall-history']?.[uid]).filter((e) => e && typeof e === 'object').map((e) => wireEntry(e, now))

export function registerHistory(app, { wallUser }) {
  app.get('/v1/client/user/history', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const filter = req.query?.filter
    if (filter !== undefined && !FILTERS[filter]) return fail(reply, 400, 'INVALID_FILTER', `filter must be one of ${Object.keys(FILTERS).join(', ')}`)
    const entries = historyOf(uid)
    return ok(filter ? entries.filter(FILTERS[filter]) : entries)
  })

  app.get('/v1/client/user/history/offers/:offerId', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const entry = historyOf(uid).find((e) => 'anchor' in e && String(e.offer_id) === req.params.offerId)
    if (!entry) return fail(reply, 404, 'OFFER_NOT_FOUND', `no offer ${req.params.offerId} in this user's history`)
    const offer = list(state.data['wall-offers']?.offers).find((o) => String(o?.id) === req.params.offerId)
    const completed = Number(entry.completed_events) || 0
    return ok({
      offer_id: entry.offer_id,
      anchor: entry.anchor,
      state: entry.state,
      events: list(offer?.events).map((event, index) => ({ uuid: event.uuid, name: event.name, points: event.points, completed: index < completed })),
    })
  })
}
