// The respondent-quality service: one token per request for a known client id. The wall
// back end accepts only tokens issued here as the "sc_token" of an answer or skip.
import { randomUUID } from 'node:crypto'
import { fail } from '../http.mjs'
import { issue, state } from '../state.mjs'

export const options = {}

export async function register(app) {
  app.setNotFoundHandler((req, reply) => fail(reply, 404, 'not_found', `${req.method} ${req.url.split('?')[0]} does not exist`))

  const getToken = async (req, reply) => {
    const { clientId } = req.params
    if (!(state.data['wall-quality']?.client_ids ?? []).includes(clientId)) {
      return fail(reply, 404, 'unknown_client', `no client ${clientId}`)
    }
    const token = issue('quality-token', `rq-${randomUUID()}`, { clientId, time: Date.now() })
    return { results: [{ token }] }
  }
  // The app addresses the service's current version under "/api/v3".
  app.get('/respondents/get_token/:clientId', getToken)
  app.get('/api/v3/respondents/get_token/:clientId', getToken)
}
