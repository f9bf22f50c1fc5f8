// Small outside services: the public-IP lookup and the newsletter sign-up.
// Both answer as the real ones do; what they receive stays in the request log.
import { registerReviewWidget } from './reviewWidget.mjs'
import { registerStaticAssets } from './outsideWalls.mjs'

export const options = {}

// An address from the documentation range, so nothing real is ever implied.
export const SANDBOX_PUBLIC_IP = '203.0.113.7'
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

function registerIpLookup(app) {
  app.get('/ip', async (req, reply) => {
    if (req.query?.format === 'json') return { ip: SANDBOX_PUBLIC_IP }
    return reply.type('text/plain').send(SANDBOX_PUBLIC_IP)
  })
}

function registerNewsletter(app) {
  app.get('/newsletter/subscribe', async (req, reply) => {
    const { email, source, ipaddr } = req.query ?? {}
    if (typeof email !== 'string' || !EMAIL.test(email)) return reply.code(400).type('text/plain').send('invalid email')
    if (typeof source !== 'string' || !/^\d+$/.test(source)) return reply.code(400).type('text/plain').send('invalid source')
    if (typeof ipaddr !== 'string' || ipaddr === '') return reply.code(400).type('text/plain').send('invalid ipaddr')
    return reply.type('text/plain').send('OK')
  })
}

export async function register(app) {
  registerIpLookup(app)
  registerNewsletter(app)
  registerReviewWidget(app)
  registerStaticAssets(app)
}
