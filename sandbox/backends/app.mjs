// The app back end: JSON envelopes {"data": …}, errors {"error":{"details":{code,msg}}}.
import { fail, ok } from '../http.mjs'
import { state } from '../state.mjs'

export const options = { allowedHeaders: ['X-Sample-Id', 'X-Auth-Token', 'X-Device-Key', 'X-User-Agent'] }

export async function register(app) {
  app.addHook('preHandler', async (req, reply) => {
    if (req.url.startsWith('/__sandbox/') || req.method === 'OPTIONS') return
    if (!req.headers['x-sample-id']) return fail(reply, 400, 'missing_sample_id', 'X-Sample-Id is required')
  })

  app.get('/v1/versions', async () => ok(state.data.versions ?? {}))
}
