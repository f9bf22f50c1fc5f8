// The survey list for one user, with its restriction, and skipping a survey.
import { fail, ok } from '../../http.mjs'
import { state } from '../../state.mjs'
import { list, originOf, switches, text, wallUserRecord } from './records.mjs'

const OS = new Set(['ANDROID', 'IOS', 'DESKTOP'])
const PLATFORMS = new Set(['MOBILE', 'TABLET', 'WEB'])
/** Fields the back end keeps to itself. */
const INTERNAL = ['qualification']

const seeded = () => list(state.data['wall-surveys']?.surveys)
const startBonus = () => state.data['wall-surveys']?.start_bonus ?? null

/** How many surveys the "many" switch lists: a long wall for the grid's benchmark. */
export const MANY_SURVEYS = 1000

// The seeded surveys over and over, each copy with an id, a reward and a length of its own.
function manySurveys() {
  const base = seeded().filter(Boolean)
  if (base.length === 0) return []
  return Array.from({ length: MANY_SURVEYS }, (_, index) => {
    const survey = base[index % base.length]
    const cpi = (0.25 + (index % 40) * 0.05).toFixed(2)
    return { ...survey, id: `${survey.id}-${index + 1}`, cpi, value: String(Math.round(Number(cpi) * 100)), loi: 2 + (index % 24), is_locked: false }
  })
}

/** Every survey the back end knows, the start-bonus survey first while that switch is on. */
export function knownSurveys() {
  const bonus = startBonus()
  if (switches().surveys === 'many') return manySurveys()
  return switches().surveys === 'start_bonus' && bonus ? [bonus, ...seeded()] : seeded()
}

export const findSurvey = (id) => knownSurveys().find((survey) => String(survey?.id) === String(id)) ?? null

/** The impression id of a survey shown to a user: clicks must name the pair they were shown. */
export const impressionOf = (uid, surveyId) => Buffer.from(`${uid}:${surveyId}`).toString('base64url')
export const impressionMatches = (impression, uid, surveyId) => text(impression) !== '' && impression === impressionOf(uid, surveyId)

/** The restriction of the user as the survey reply names it; null when there is none. */
export function restrictionOf(uid) {
  switch (switches().restriction) {
    case 'not_verified':
      return { not_verified: true, using_vpn: false, unsupported_country: '' }
    case 'using_vpn':
      return { not_verified: false, using_vpn: true, unsupported_country: '' }
    case 'unsupported_country':
      return { not_verified: false, using_vpn: false, unsupported_country: text(state.data.users?.[uid]?.country) || 'XX' }
    default:
      return null
  }
}

/** Why a user may not take a survey now, or null when the survey is open to them. */
export function unavailableReason(uid, survey) {
  const user = wallUserRecord(uid)
  if (restrictionOf(uid)) return 'restricted'
  if (list(user.skipped).includes(survey.id)) return 'skipped'
  if (list(user.done).includes(survey.id)) return 'done'
  return null
}

export function skipSurvey(uid, survey) {
  const user = wallUserRecord(uid)
  user.skipped = [...new Set([...list(user.skipped), survey.id])]
  return { id: survey.id, skipped: true }
}

export function checkSurvey(uid, survey) {
  const reason = survey.is_locked ? 'locked' : unavailableReason(uid, survey)
  return { id: survey.id, available: !reason, reason: reason ?? '' }
}

function surveysFor(uid, origin) {
  if (switches().surveys === 'none') return []
  return knownSurveys()
    .filter((survey) => survey && !unavailableReason(uid, survey))
    .map((survey) => {
      const wire = Object.fromEntries(Object.entries(survey).filter(([key]) => !INTERNAL.includes(key)))
      const query = new URLSearchParams({ s: survey.id, i: impressionOf(uid, survey.id) })
      return { ...wire, click_url: `${origin}/v2/client/clicks?${query}` }
    })
}

function listReply(req, reply, uid) {
  const { os, platform } = req.query ?? {}
  if (os !== undefined && !OS.has(os)) return fail(reply, 400, 'INVALID_OS', 'os must be ANDROID, IOS or DESKTOP')
  if (platform !== undefined && !PLATFORMS.has(platform)) return fail(reply, 400, 'INVALID_PLATFORM', 'platform must be MOBILE, TABLET or WEB')
  const restriction = restrictionOf(uid)
  return ok({
    surveys: restriction ? [] : surveysFor(uid, originOf(req)),
    restriction_reason: restriction ?? { not_verified: false, using_vpn: false, unsupported_country: '' },
  })
}

export function registerSurveys(app, { wallUser }) {
  for (const path of ['/v2/client/surveys', '/v1/client/surveys']) {
    app.get(path, async (req, reply) => {
      const uid = wallUser(req, reply)
      if (!uid) return reply
      return listReply(req, reply, uid)
    })
  }

  app.post('/v2/client/surveys/:surveyId/skip', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const survey = findSurvey(req.params.surveyId)
    if (!survey) return fail(reply, 404, 'SURVEY_NOT_FOUND', `no survey ${req.params.surveyId}`)
    return ok(skipSurvey(uid, survey))
  })

  app.get('/v2/client/surveys/:surveyId/check', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const survey = findSurvey(req.params.surveyId)
    if (!survey) return fail(reply, 404, 'SURVEY_NOT_FOUND', `no survey ${req.params.surveyId}`)
    return ok(checkSurvey(uid, survey))
  })
}
