// The outside survey a click leads to: a page with a finish and a screen-out link. Finishing
// records the result in the user's wall history, credits the app balance and sends the user
// back to the app's result address with the reward as "val".
import { balanceText } from '../../http.mjs'
import { issued, state } from '../../state.mjs'
import { settingsPayload, switches, text, wallUserRecord } from './records.mjs'
import { findSurvey } from './surveys.mjs'

/** How long after a result the app back end books it when the booking is "late". */
export const LATE_BOOKING_MS = 5000

const RESULTS = {
  complete: { type: 'COMPLETE', path: '/complete/' },
  screenout: { type: 'SCREENOUT', path: '/screenout/' },
}

const escape = (value) => String(value).replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
const page = (reply, status, title, body) =>
  reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><h1>${escape(title)}</h1>${body}</body></html>`)

/** The survey's click once it has nothing left to ask; null before. */
function redirectedClick(clickId) {
  const click = issued('wall-click', clickId)
  return click && click.pending.length === 0 ? click : null
}

/** Amounts in the publisher's currency, free of the float noise of a multiplication. */
const money = (value) => Math.round(value * 1e6) / 1e6
const decimal = (value) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/**
 * The reward in the publisher's currency, the unit of the survey's cpi: what the tile promised,
 * the cpi with the publisher's currency bonus. The start-bonus survey pays the publisher's start
 * bonus, a screen-out the publisher's screen-out reward.
 */
function rewardOf(survey, type) {
  const { currency, logic, visual } = settingsPayload()
  if (type !== 'COMPLETE') return money(decimal(visual?.screenout_reward))
  if (survey.type === 'start_bonus') return money(decimal(logic?.first_qualification?.start_bonus))
  return money(decimal(survey.cpi) * (1 + decimal(currency?.bonus_percentage) / 100))
}

function record(click, survey, type, reward) {
  const user = wallUserRecord(click.uid)
  user.done = [...new Set([...(user.done ?? []), survey.id])]
  ;((state.data['wall-history'] ??= {})[click.uid] ??= []).unshift({
    type,
    survey_id: survey.id,
    user_value: String(reward),
    duration: Math.round((Date.now() - click.created_at) / 1000),
    created_at: new Date().toISOString(),
    reconciled: false,
    callback_delay_seconds: 0,
    details: { category: { name: survey.category?.name ?? '', name_internal: survey.category?.name_internal ?? '', icon_url: survey.category?.icon_url ?? '' } },
  })
  // With the switch "booking" "late" the app back end hears of the result some seconds later, as a
  // real one may; a reset in between drops it.
  if (switches().booking !== 'late') return bookInApp(click, survey, type, reward)
  const data = state.data
  setTimeout(() => {
    if (state.data === data) bookInApp(click, survey, type, reward)
  }, LATE_BOOKING_MS)
}

/** The app back end's side of a result: the balance and its own history. */
function bookInApp(click, survey, type, reward) {
  const appUser = state.data.users?.[click.uid]
  if (!appUser) return
  appUser.balance = balanceText(decimal(appUser.balance) + reward)
  // The app back end hears of the result too: its own history lists the survey.
  const appHistory = ((state.data.history ??= {})[click.uid] ??= { payouts: [], surveys: [], leaderboard_rewards: [] })
  ;(appHistory.surveys ??= []).unshift({
    type,
    user_value: String(reward),
    rating: survey.rating ?? 0,
    created_at: new Date().toISOString(),
    duration: Math.round((Date.now() - click.created_at) / 1000),
    details: {
      category: { name: survey.category?.name ?? '', icon_url: survey.category?.icon_url ?? '' },
      network: { name: survey.network_id ?? '', icon_url: '' },
    },
  })
}

export function registerOutsideSurvey(app) {
  app.get('/s/:clickId', async (req, reply) => {
    const click = redirectedClick(req.params.clickId)
    const survey = click && findSurvey(click.survey_id)
    if (!survey) return page(reply, 404, 'Survey not found', '<p>This survey link is not valid.</p>')
    if (click.result) return page(reply, 409, 'Survey finished', '<p>You have already taken part in this survey.</p>')
    const id = encodeURIComponent(click.id)
    return page(
      reply,
      200,
      `Survey ${survey.id}`,
      `<p>${escape(survey.category?.name ?? '')}, about ${escape(survey.loi)} minutes.</p>` +
        `<p><a id="complete" href="/s/${id}/complete">Finish the survey</a></p>` +
        `<p><a id="screenout" href="/s/${id}/screenout">I do not qualify</a></p>`,
    )
  })

  app.get('/s/:clickId/:result', async (req, reply) => {
    const outcome = RESULTS[req.params.result]
    const click = redirectedClick(req.params.clickId)
    const survey = click && findSurvey(click.survey_id)
    if (!outcome || !survey) return page(reply, 404, 'Survey not found', '<p>This survey link is not valid.</p>')
    if (click.result) return page(reply, 409, 'Survey finished', '<p>You have already taken part in this survey.</p>')
    const reward = rewardOf(survey, outcome.type)
    click.result = outcome.type
    record(click, survey, outcome.type, reward)
    const back = new URL(outcome.path, text(click.return_origin) || 'http://localhost:8080')
    back.searchParams.set('val', String(reward))
    return reply.redirect(back.toString())
  })
}
