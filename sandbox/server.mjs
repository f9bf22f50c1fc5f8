// One Fastify instance per back end, all sharing the state and request log.
import Fastify from 'fastify'
import cors from '@fastify/cors'
import { scenarioFor, state } from './state.mjs'

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/

export async function createBackend(name, { allowedHeaders = [], exposeHeaders = [], cors: withCors = true } = {}) {
  // Force-closing connections lets a stop finish while a "hang" scenario holds a request open.
  const app = Fastify({ logger: false, bodyLimit: 5 * 1024 * 1024, forceCloseConnections: true })
  // The app sends JSON; accept any text body too so that odd requests are logged, not refused.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body))
  if (withCors) {
    await app.register(cors, {
      origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)),
      methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
      allowedHeaders: ['Content-Type', ...allowedHeaders],
      ...(exposeHeaders.length ? { exposedHeaders: exposeHeaders } : {}),
      maxAge: 600,
    })
  }

  app.addHook('preHandler', async (req, reply) => {
    const url = new URL(req.url, 'http://sandbox')
    if (url.pathname.startsWith('/__sandbox/')) return
    state.requests.push({
      backend: name,
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: req.body ?? null,
      time: Date.now(),
    })
    const scenario = scenarioFor(name, req.method, url.pathname)
    if (!scenario) return
    if (scenario.once) delete state.scenarios[scenario.key]
    if (scenario.hang) {
      await new Promise(() => {})
    }
    if (scenario.delay) await new Promise((resolve) => setTimeout(resolve, scenario.delay))
    if (scenario.malformed) {
      reply.code(scenario.status ?? 200).type('application/json').send('{"data": {')
      return reply
    }
    if (scenario.nullData) {
      reply.code(200).send({ data: null })
      return reply
    }
    if (scenario.status && scenario.status >= 400) {
      reply.code(scenario.status).send({ error: { details: { code: scenario.code ?? '', msg: scenario.msg ?? '' } } })
      return reply
    }
    if (scenario.body !== undefined) {
      reply.code(scenario.status ?? 200).send(scenario.body)
      return reply
    }
  })
  return app
}
