// The feature-flag service: the features document under /api/features/<client key>.
import { state } from '../state.mjs'

export const options = {}

export async function register(app) {
  app.get('/api/features/:clientKey', async (req, reply) => {
    const document = state.data.features ?? { features: {} }
    // Without a seeded document clientKey is undefined, which no path value equals, so every
    // request gets the 400. Seed the key along with the features.
    if (req.params.clientKey !== document.clientKey) {
      return reply.code(400).send({ status: 400, error: 'Invalid API key' })
    }
    return { status: 200, features: document.features ?? {}, dateUpdated: document.dateUpdated ?? null }
  })
}
