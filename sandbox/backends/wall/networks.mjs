// The older per-network endpoints: a network's questions and surveys addressed by network id.
import { fail, ok } from '../../http.mjs'
import { bodyRecord, originOf, wallUserRecord } from './records.mjs'
import { answerRefusal, findQuestion, maySkip, publicQuestion, refuseSkip } from './questions.mjs'
import { checkSurvey, findSurvey, knownSurveys, skipSurvey } from './surveys.mjs'

/**
 * A network exists only through the surveys that name it, so the answer follows the "surveys"
 * switch: a network named by nothing but the start-bonus survey is known only while that switch is
 * on.
 */
const knownNetwork = (id) => knownSurveys().some((survey) => survey?.network_id === id)

/** Looks up the path's network and then its survey or question; null once a 404 is sent. */
function lookUp(req, reply, kind) {
  // A route carries either surveyId or questionId, so the other one is undefined; the 404 message
  // below relies on that when it picks an id with `??`.
  const { networkId, surveyId, questionId } = req.params
  if (!knownNetwork(networkId)) {
    fail(reply, 404, 'NETWORK_NOT_FOUND', `no network ${networkId}`)
    return null
  }
  const found = kind === 'survey' ? findSurvey(surveyId) : findQuestion(questionId)
  // A survey must belong to the network in the path. A missing survey gives undefined here, which
  // also differs from the path's text, so both cases end in the same 404. Questions are not tied
  // to a network: a known question is found under every known network.
  if (kind === 'survey' ? found?.network_id !== networkId : !found) {
    fail(reply, 404, kind === 'survey' ? 'SURVEY_NOT_FOUND' : 'QUESTION_NOT_FOUND', `no ${kind} ${surveyId ?? questionId} in network ${networkId}`)
    return null
  }
  return found
}

export function registerNetworks(app, { wallUser }) {
  const base = '/v1/client/networks/:networkId'
  /** A handler for the signed-in user and the survey or question of the path. */
  const route = (kind, handle) => async (req, reply) => {
    // A falsy uid skips the lookup, so no second reply is attempted after wallUser has turned the
    // request down. The handler runs only with both a user and a found record.
    const uid = wallUser(req, reply)
    const found = uid && lookUp(req, reply, kind)
    return found ? handle(uid, found, req, reply) : reply
  }

  app.get(`${base}/privacy`, async (req, reply) => {
    if (!wallUser(req, reply)) return reply
    if (!knownNetwork(req.params.networkId)) return fail(reply, 404, 'NETWORK_NOT_FOUND', `no network ${req.params.networkId}`)
    // The id is encoded again because the router hands over path parameters already decoded.
    return reply.redirect(`${originOf(req)}/privacy/${encodeURIComponent(req.params.networkId)}`)
  })
  // The network's privacy terms, opened in a browser without wall headers.
  app.get('/privacy/:networkId', async (req, reply) => {
    // Only word characters and hyphens are kept, since the name goes into the HTML unescaped:
    // "net<1>" is shown as "net1". The lookup still uses the id as it came.
    const name = String(req.params.networkId).replace(/[^\w-]/g, '')
    const known = knownNetwork(req.params.networkId)
    return reply
      .code(known ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Privacy</title></head><body><h1>${known ? `Privacy terms of ${name}` : 'Network not found'}</h1></body></html>`)
  })

  app.get(`${base}/questions/:questionId`, route('question', (uid, question) =>
    ok({ ...publicQuestion(question), answered: wallUserRecord(uid).profile[question.id] !== undefined })))

  app.post(`${base}/questions/:questionId`, route('question', (uid, question, req, reply) => {
    // A body that is no JSON record leaves `answers` undefined, which answerRefusal turns into a
    // 400 WRONG_FORMAT.
    const answers = bodyRecord(req)?.answers
    const refusal = answerRefusal(question, answers)
    if (refusal) return fail(reply, ...refusal)
    // Replaces any earlier answer as a whole list. The GET above reads this same entry to report
    // `answered`, so a refused answer must return before this line.
    wallUserRecord(uid).profile[question.id] = answers
    return ok({ id: question.id, answered: true })
  }))

  app.post(`${base}/questions/:questionId/skip`, route('question', (_uid, question, _req, reply) =>
    (maySkip(question) ? ok({ id: question.id, skipped: true }) : refuseSkip(reply))))

  // The skip lands in the user's `skipped` list, which the check below reads: after skipping an
  // unlocked survey, an unrestricted user gets available false with reason "skipped".
  app.post(`${base}/surveys/:surveyId/skip`, route('survey', (uid, survey) => ok(skipSurvey(uid, survey))))
  app.get(`${base}/surveys/:surveyId/check`, route('survey', (uid, survey) => ok(checkSurvey(uid, survey))))
}
