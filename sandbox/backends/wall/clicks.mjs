// Clicks: one started attempt at a survey. A click asks the survey's pending qualification
// questions one by one and then names the address of the outside survey.
import { randomUUID } from 'node:crypto'
import { fail, ok } from '../../http.mjs'
import { issue, issued, state } from '../../state.mjs'
import { bodyRecord, list, originOf, settingsPayload, switches, text, wallUserRecord } from './records.mjs'
import { answerRefusal, findQuestion, isZipShaped, maySkip, publicQuestion, refuseSkip, zipCodes } from './questions.mjs'
import { findSurvey, impressionMatches, restrictionOf, unavailableReason } from './surveys.mjs'

/**
 * Kind under which clicks are issued and looked up again; both calls must use the same one.
 */
const CLICK = 'wall-click'

/**
 * Gives null for another user's click just as for an unknown id, so the routes answer both with
 * the same 404.
 */
function clickOf(req, uid) {
  const click = issued(CLICK, req.params.clickId)
  return click && click.uid === uid ? click : null
}

/** The click as the wall reads it: the next question or, once none is pending, the redirect. */
function clickReply(click, origin) {
  // Progress is derived from what is left: with 3 required and 2 pending, answered_questions is 1.
  // Skipped questions and those already in the profile at creation count as answered too.
  const wire = {
    id: click.id,
    survey_id: click.survey_id,
    answered_questions: click.required - click.pending.length,
    required_questions: click.required,
  }
  // Only the head of the queue is shown. If its id no longer resolves to a question, the reply
  // carries the redirect, as it does for an empty queue.
  const next = click.pending.length ? findQuestion(click.pending[0]) : null
  if (next) wire.answer_question = { question: publicQuestion(next) }
  else wire.redirect = { url: `${origin}/s/${click.id}` }
  return wire
}

/** Creates a click for the survey and impression of the query, or answers the refusal. */
function createClick(req, reply, uid) {
  // The checks run in order and the first that fails decides the answer, so a locked survey
  // reports SURVEY_LOCKED even to a restricted user. No click is stored until all have passed.
  const surveyId = text(req.query?.s)
  if (!surveyId) return fail(reply, 400, 'MISSING_SURVEY', 'query parameter s names the survey')
  const survey = findSurvey(surveyId)
  if (!survey) return fail(reply, 404, 'SURVEY_NOT_FOUND', `no survey ${surveyId}`)
  if (!impressionMatches(req.query?.i, uid, survey.id)) return fail(reply, 400, 'INVALID_IMPRESSION', 'query parameter i is not an impression of this survey for this user')
  if (survey.is_locked) return fail(reply, 403, 'SURVEY_LOCKED', 'this survey is locked')
  if (restrictionOf(uid)) return fail(reply, 403, 'USER_RESTRICTED', 'this user may not take surveys')
  if (unavailableReason(uid, survey)) return fail(reply, 410, 'SURVEY_UNAVAILABLE', 'this user cannot take this survey again')
  const user = wallUserRecord(uid)
  // Consent matters only while privacy_enabled is set, and then anything but a strict true,
  // including a missing value, refuses.
  if (settingsPayload().logic?.privacy_enabled && user.consent_general !== true) {
    return fail(reply, 403, 'CONSENT_REQUIRED', 'the user has not given the general consent')
  }
  // Ids without a known question are dropped here, so they neither count as required nor block the
  // queue.
  const asked = switches().questions === 'none' ? [] : list(survey.qualification).filter((id) => findQuestion(id))
  // The queue is fixed at creation. With 4 asked questions and 1 already in the profile, required
  // is 4 and pending holds 3, so the first reply shows 1 answered.
  const click = {
    id: randomUUID(),
    uid,
    survey_id: survey.id,
    required: asked.length,
    pending: asked.filter((id) => user.profile[id] === undefined),
    sc_tokens: [],
    // The outside survey sends the user back to the page that started it.
    return_origin: text(req.headers.origin) || text(state.data['wall-settings']?.app_url),
    created_at: Date.now(),
    result: '',
  }
  issue(CLICK, click.id, click)
  return click
}

/**
 * Each handler stops with the bare reply when wallUser gives no uid, which relies on wallUser
 * having sent the refusal itself.
 */
export function registerClicks(app, { wallUser }) {
  app.post('/v2/client/clicks', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const click = createClick(req, reply, uid)
    // On refusal createClick returns the result of fail, not a click, so reply.sent has to be
    // tested before click.id is read.
    return reply.sent ? reply : ok({ id: click.id })
  })

  // Creates the click and goes straight to the survey when nothing is left to ask.
  app.get('/v2/client/clicks', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const click = createClick(req, reply, uid)
    if (reply.sent) return reply
    const wire = clickReply(click, originOf(req))
    // The click is already stored at this point; its id goes out with the 409 so that the client
    // can answer the questions through the POST route below.
    if (!wire.redirect) return reply.code(409).send({ data: { id: click.id }, error: { details: { code: 'QUESTIONS_PENDING', msg: 'the click has questions to answer first' } } })
    return reply.redirect(wire.redirect.url)
  })

  app.get('/v2/client/clicks/:clickId', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const click = clickOf(req, uid)
    if (!click) return fail(reply, 404, 'CLICK_NOT_FOUND', `no click ${req.params.clickId}`)
    return ok(clickReply(click, originOf(req)))
  })

  // Answers or skips the click's current question.
  app.post('/v2/client/clicks/:clickId', async (req, reply) => {
    const uid = wallUser(req, reply)
    if (!uid) return reply
    const click = clickOf(req, uid)
    if (!click) return fail(reply, 404, 'CLICK_NOT_FOUND', `no click ${req.params.clickId}`)
    const body = bodyRecord(req)
    const answers = body?.answer_question?.answers
    // Only a strict true skips, and it wins when answers are sent along with it.
    if (!body || (body.skip_question !== true && answers === undefined)) {
      return fail(reply, 400, 'INVALID_BODY', 'send answer_question.answers or skip_question true')
    }
    if (body.sc_token !== undefined) {
      if (!issued('quality-token', body.sc_token)) return fail(reply, 400, 'INVALID_SC_TOKEN', 'sc_token was not issued by the respondent-quality service')
      click.sc_tokens.push(body.sc_token)
    }
    // The body names no question, so answers are always taken for the first pending one.
    const question = click.pending.length ? findQuestion(click.pending[0]) : null
    if (!question) return fail(reply, 422, 'ANSWER_ALREADY_GIVEN', 'answer already given')
    if (body.skip_question === true) {
      if (!maySkip(question)) return refuseSkip(reply)
    } else {
      const refusal = answerRefusal(question, answers)
      // A refusal is a list of the remaining arguments for fail, hence the spread.
      if (refusal) return fail(reply, ...refusal)
      // Stored under the id that createClick looks up, so later clicks leave this question out. A
      // skip stores nothing, and a later click can ask again.
      wallUserRecord(uid).profile[question.id] = answers
    }
    // Reached only after an accepted answer or skip; a refused one leaves the same question
    // current.
    click.pending.shift()
    return ok(clickReply(click, originOf(req)))
  })

  app.get('/v1/client/zipcodes/:zipcode/valid', async (req, reply) => {
    if (!wallUser(req, reply)) return reply
    const zip = req.params.zipcode
    // A malformed code gets a 400, while a well-formed one missing from the list gets a normal
    // reply with valid false. The match is exact, so case, spaces and dashes count.
    if (!isZipShaped(zip)) return fail(reply, 400, 'INVALID_ZIPCODE', 'a zip code has 3 to 10 letters, digits, spaces or dashes')
    return ok({ valid: zipCodes().includes(zip) })
  })
}
