// Test controls: the request log, a reset, and scenarios and seeded values.
import { mergeInto, resetState, state } from './state.mjs'

/**
 * POST /__sandbox/state body:
 *   { scenarios: { "GET /v1/versions": { status: 503, code: "x" } | { nullData: true }
 *                  | { malformed: true } | { delay: 2000 } | { hang: true } | { body: {...} } | null },
 *     data: { <fixture>: { ...deep patch... } } }
 * A scenario key may start with a back-end name ("wall GET /v2/client/surveys").
 * `once: true` makes a scenario apply to the next matching request only.
 */
export function registerControls(app) {
  app.get('/__sandbox/health', async () => ({ ok: true }))
  app.get('/__sandbox/requests', async (req) => {
    const { path, backend, method } = req.query ?? {}
    return state.requests.filter(
      (r) => (!path || r.path === path) && (!backend || r.backend === backend) && (!method || r.method === method),
    )
  })
  app.post('/__sandbox/reset', async () => {
    resetState()
    return { ok: true }
  })
  app.get('/__sandbox/state', async () => ({ scenarios: state.scenarios, data: state.data }))
  app.post('/__sandbox/state', async (req, reply) => {
    let body = req.body
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body)
      } catch {
        return reply.code(400).send({ error: 'state must be JSON' })
      }
    }
    for (const [key, scenario] of Object.entries(body?.scenarios ?? {})) {
      if (scenario === null) delete state.scenarios[key]
      else state.scenarios[key] = { ...scenario, key }
    }
    if (body?.data) mergeInto(state.data, body.data)
    return { ok: true }
  })
}
