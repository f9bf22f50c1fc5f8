// The sign-in back end: plays Google, Facebook and Apple for the browser sign-in.
// Each provider has an authorize page that checks the client id and the redirect address
// against what is registered, shows a one-button consent form and redirects back with tokens
// it issued (recorded via issue('provider-token', …), which the app back end's sign-in
// accepts), plus the providers' profile endpoints and Apple's sign-in script.
// Tests choose who signs in with /__sandbox/state {data: {signin: {google: {email, name, avatar}}}}.
import { randomUUID } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { escapeHtml } from '../http.mjs'
import { issue, issued, state } from '../state.mjs'

/**
 * The profile endpoints below read the access token from this header. A page on another origin can
 * send it only when the preflight answer names it.
 */
export const options = { allowedHeaders: ['Authorization'] }

/**
 * Built from this module's own location, two folders up, so the two files read below are found
 * whatever directory the sandbox is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
/**
 * Read once at import: a missing file stops the module from loading, and an edited script is
 * served only after a restart.
 */
const APPLE_SCRIPT = readFileSync(join(root, 'sandbox', 'signin', 'apple-auth.js'), 'utf8')
export const CALLBACK_PATH = '/auth/callback.html'

/** The values of .env.sandbox, which the sandbox build of the app is made with. */
function sandboxEnv() {
  const env = {}
  for (const line of readFileSync(join(root, '.env.sandbox'), 'utf8').split('\n')) {
    // Names must be capitals, digits or underscores, so a line starting with # never matches. "A_B
    // = x" gives env.A_B 'x'. Quotes stay part of the value, and a repeated name keeps its last
    // value.
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line)
    if (match) env[match[1]] = match[2]
  }
  return env
}

const env = sandboxEnv()
/**
 * Resolved once at import. An environment variable wins over the file, and an empty one counts as
 * unset because of ||. The ids must equal those the app was built with, or checkRequest refuses
 * its sign-ins.
 */
export const CLIENT_IDS = {
  google: process.env.VITE_GOOGLE_CLIENT_ID || env.VITE_GOOGLE_CLIENT_ID,
  facebook: process.env.VITE_FACEBOOK_CLIENT_ID || env.VITE_FACEBOOK_CLIENT_ID,
  apple: process.env.VITE_APPLE_CLIENT_ID || env.VITE_APPLE_CLIENT_ID,
}

const DEFAULT_IDENTITIES = {
  google: { email: 'sam.signin@example.com', name: 'Sam Signin' },
  facebook: { email: 'fay.facebook@example.com', name: 'Fay Facebook' },
  apple: { email: 'abe.apple@example.com', name: 'Abe Apple' },
}

const TITLES = { google: 'Google', facebook: 'Facebook', apple: 'Apple' }

/** The redirect addresses registered for the app: its callback page on the app's origin. */
export function registeredRedirects() {
  // Read on each call, unlike the client ids, so a changed APP_ORIGIN takes effect with the next
  // request.
  const origin = process.env.APP_ORIGIN || 'http://localhost:8080'
  const twin = origin.replace('//localhost', '//127.0.0.1')
  return new Set([origin + CALLBACK_PATH, twin + CALLBACK_PATH])
}

/**
 * Turns a missing parameter, or one repeated in the query and so parsed into an array, into an
 * empty string, so callers can compare and split without type checks.
 */
const text = (value) => (typeof value === 'string' ? value : '')
const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url')
const originOf = (req) => `${req.protocol}://${req.headers.host}`

/**
 * Reads the state on every request, so a test can change who signs in between two steps. Each
 * field falls back separately. An empty e-mail or name takes the default, but an empty avatar is
 * kept, which allows a person without a picture.
 */
function identity(provider, req) {
  const chosen = state.data.signin?.[provider] ?? {}
  const fallback = DEFAULT_IDENTITIES[provider]
  const email = text(chosen.email) || fallback.email
  return {
    email,
    name: text(chosen.name) || fallback.name,
    avatar: typeof chosen.avatar === 'string' ? chosen.avatar : `${originOf(req)}/avatar/${encodeURIComponent(email[0] ?? 'x')}.svg`,
  }
}

/** An identity token shaped like the providers' (unsigned: the sandbox checks it by issue). */
function identityToken(provider, clientId, who, issuer) {
  // Token times are in whole seconds, not the milliseconds of Date.now(), so adding 3600 makes the
  // token last one hour.
  const now = Math.floor(Date.now() / 1000)
  // The subject is derived from the e-mail: signing in again with the same address gives the same
  // provider account, and another address gives another account.
  const claims = { iss: issuer, aud: clientId, sub: `${provider}-${who.email}`, email: who.email, email_verified: true, iat: now, exp: now + 3600 }
  // The random last part keeps two tokens for the same person in the same second apart, which
  // matters because tokens are recorded under their own text.
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.${randomUUID().replace(/-/g, '')}`
}

/** The authorize request's parameters, or the reason it is refused outright. */
function checkRequest(provider, params) {
  // Null means the request may go on. A provider whose id is in neither the environment nor the
  // file has undefined here, which no text equals, so all its requests are refused.
  if (text(params.client_id) !== CLIENT_IDS[provider]) return { error: 'invalid_client', message: 'The client id is not registered.' }
  // The whole address is compared, so an added slash or query is a mismatch. Callers must run this
  // before redirecting, because redirectWith and webMessagePage send to whatever address they are
  // given.
  if (!registeredRedirects().has(text(params.redirect_uri))) return { error: 'redirect_uri_mismatch', message: 'The redirect address is not registered for this client.' }
  return null
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape every value
 * they put into it.
 */
function page(title, body) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 20px;background:#f4f5f7;color:#222}main{max-width:360px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:20px;margin:0 0 16px}label{display:block;font-size:13px;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;font-size:15px}
.actions{display:flex;gap:8px;margin-top:20px}button{flex:1;padding:10px;font-size:15px;border-radius:8px;border:1px solid #888;background:#fff;cursor:pointer}button[value=allow]{background:#1a73e8;color:#fff;border-color:#1a73e8}</style></head>
<body><main>${body}</main></body></html>`
}

function errorPage(reply, refusal) {
  return reply.code(400).type('text/html; charset=utf-8').send(page('Sign-in error', `<h1>${escapeHtml(refusal.error)}</h1><p>${escapeHtml(refusal.message)}</p>`))
}

/**
 * The request's parameters travel through the form as hidden fields, so the POST receives the
 * complete request again. They come before the visible inputs, and formOf keeps the last of equal
 * names, so a typed e-mail wins over an "email" parameter.
 */
function consentPage(provider, action, params, who) {
  const hidden = Object.entries(params)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('')
  return page(
    `Sign in with ${TITLES[provider]}`,
    `<h1>Sign in with ${escapeHtml(TITLES[provider])}</h1>
<form method="post" action="${escapeHtml(action)}">${hidden}
<label for="email">E-mail</label><input id="email" name="email" type="email" value="${escapeHtml(who.email)}">
<label for="name">Name</label><input id="name" name="name" value="${escapeHtml(who.name)}">
<div class="actions"><button type="submit" name="decision" value="deny">Cancel</button><button type="submit" name="decision" value="allow">Continue</button></div>
</form>`,
  )
}

function formOf(req) {
  return Object.fromEntries(new URLSearchParams(typeof req.body === 'string' ? req.body : ''))
}

function redirectWith(reply, redirectUri, params, mode) {
  const url = new URL(redirectUri)
  // Absent values are dropped first, because URLSearchParams would otherwise write the word
  // "undefined" into the address.
  const encoded = new URLSearchParams(Object.entries(params).filter(([, v]) => v !== undefined && v !== '')).toString()
  // Either assignment replaces what the address already had in that place. A fragment stays in the
  // browser and is not sent to the app's server.
  if (mode === 'query') url.search = encoded
  else url.hash = encoded
  return reply.redirect(url.toString(), 302)
}

/** Apple's script reads its answer from the pop-up by message, sent only to the registered origin. */
function webMessagePage(reply, redirectUri, message) {
  const target = new URL(redirectUri).origin
  const payload = JSON.stringify({ type: 'apple-signin', ...message }).replace(/</g, '\\u003c')
  return reply
    .type('text/html; charset=utf-8')
    .send(page('Apple', `<p>Signing in…</p><script>window.opener && window.opener.postMessage(${payload}, ${JSON.stringify(target)})</script>`))
}

/**
 * A token the app back end's sign-in accepts, issued as the provider's authorize step would
 * (Google and Apple an identity token, Facebook an access token); the /__sandbox/provider-token
 * control uses it so that tests can sign up a fresh user without the pop-up.
 */
export function issueProviderToken(provider, who, issuer) {
  const record = { provider, email: who.email, name: who.name ?? '', avatar: who.avatar ?? '' }
  // Facebook's single token is recorded under both kinds, since it serves to sign in and to read
  // /facebook/me. The identity tokens issued below get no 'provider-access' record, so they do not
  // open a profile endpoint.
  if (provider === 'facebook') {
    const accessToken = issue('provider-token', `fbat-${randomUUID()}`, record)
    issue('provider-access', accessToken, record)
    return accessToken
  }
  return issue('provider-token', identityToken(provider, CLIENT_IDS[provider], who, issuer), record)
}

/**
 * What was typed on the consent page wins, a blank field falls back to the chosen identity, and
 * the avatar never comes from the form.
 */
function grant(provider, form, req) {
  const who = identity(provider, req)
  return { email: text(form.email).trim() || who.email, name: text(form.name).trim() || who.name, avatar: who.avatar }
}

/**
 * A header that is not a well-formed Bearer value is passed over in favour of the access_token
 * query parameter. With neither, the result is an empty string.
 */
function bearer(req) {
  const header = text(req.headers.authorization)
  const match = /^Bearer\s+(\S+)$/i.exec(header)
  return match ? match[1] : text(req.query?.access_token)
}

export async function register(app) {
  for (const [provider, path] of [
    ['google', '/google/authorize'],
    ['facebook', '/facebook/dialog/oauth'],
    ['apple', '/apple/authorize'],
  ]) {
    app.get(path, async (req, reply) => {
      const params = Object.fromEntries(Object.entries(req.query ?? {}).map(([k, v]) => [k, text(v)]))
      const refusal = checkRequest(provider, params)
      if (refusal) return errorPage(reply, refusal)
      return reply.type('text/html; charset=utf-8').send(consentPage(provider, path, params, identity(provider, req)))
    })

    app.post(path, async (req, reply) => {
      const form = formOf(req)
      // Checked again because the POST is a separate request whose fields come from the browser,
      // and the redirect below relies on them.
      const refusal = checkRequest(provider, form)
      if (refusal) return errorPage(reply, refusal)
      const mode = provider === 'apple' ? text(form.response_mode) || 'fragment' : 'fragment'
      // Anything other than 'allow' counts as a refusal, a form without a decision included.
      if (form.decision !== 'allow') {
        const denial = { error: provider === 'apple' ? 'user_cancelled_authorize' : 'access_denied', state: form.state }
        if (mode === 'web_message') return webMessagePage(reply, form.redirect_uri, { error: denial.error })
        return redirectWith(reply, form.redirect_uri, denial, mode)
      }
      const who = grant(provider, form, req)
      const record = { provider, email: who.email, avatar: who.avatar, name: who.name }
      // The response type is a space-separated list: 'id_token token' asks for both tokens.
      const types = text(form.response_type).split(/\s+/)
      if (provider === 'google') {
        // Issued even when only an identity token was asked for. The redirect then leaves it out,
        // because redirectWith drops undefined values.
        const accessToken = issue('provider-access', `gat-${randomUUID()}`, record)
        const idToken = types.includes('id_token') ? issue('provider-token', identityToken(provider, form.client_id, who, originOf(req)), record) : undefined
        return redirectWith(reply, form.redirect_uri, {
          access_token: types.includes('token') ? accessToken : undefined,
          id_token: idToken,
          token_type: 'Bearer',
          expires_in: '3599',
          scope: form.scope,
          state: form.state,
        })
      }
      if (provider === 'facebook') {
        const accessToken = issue('provider-token', `fbat-${randomUUID()}`, record)
        issue('provider-access', accessToken, record)
        return redirectWith(reply, form.redirect_uri, { access_token: accessToken, expires_in: '5183944', state: form.state })
      }
      const code = issue('provider-code', `c${randomUUID().replace(/-/g, '')}`, record)
      const idToken = issue('provider-token', identityToken(provider, form.client_id, who, originOf(req)), record)
      if (mode === 'web_message') {
        return webMessagePage(reply, form.redirect_uri, { authorization: { code, id_token: idToken, state: form.state }, user: { email: who.email } })
      }
      // Reached with 'query', 'fragment' or a mode not handled here, which redirectWith also
      // answers in the fragment.
      return redirectWith(reply, form.redirect_uri, { code, id_token: idToken, state: form.state }, mode)
    })
  }

  app.get('/google/userinfo', async (req, reply) => {
    // Access tokens of Google and Facebook share one kind, so the provider has to be compared too,
    // or one's token would open the other's profile.
    const who = issued('provider-access', bearer(req))
    if (who?.provider !== 'google') return reply.code(401).send({ error: { code: 401, message: 'Request had invalid authentication credentials.', status: 'UNAUTHENTICATED' } })
    return { id: `google-${who.email}`, email: who.email, verified_email: true, name: who.name, picture: who.avatar }
  })

  app.get('/facebook/me', async (req, reply) => {
    const who = issued('provider-access', bearer(req))
    if (who?.provider !== 'facebook') return reply.code(400).send({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } })
    const fields = text(req.query?.fields) || 'id,name'
    const profile = { id: `fb-${who.email}`, name: who.name, email: who.email, picture: { data: { url: who.avatar } } }
    // The names are looked up in the raw text, so 'id,picture.type(large)' selects id and picture.
    // Without a fields parameter the e-mail is left out.
    return Object.fromEntries(Object.entries(profile).filter(([key]) => fields.includes(key)))
  })

  app.get('/apple/auth.js', async (_req, reply) => reply.type('text/javascript; charset=utf-8').send(APPLE_SCRIPT))

  app.get('/avatar/:file', async (req, reply) => {
    // Cut to one letter before escaping: the other order would cut an entity such as &lt; apart.
    // "s.svg" gives S and ".svg" gives a question mark.
    const letter = escapeHtml(text(req.params.file).replace(/\.svg$/, '').slice(0, 1).toUpperCase() || '?')
    return reply
      .type('image/svg+xml')
      .send(`<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><circle cx="50" cy="50" r="50" fill="#5b6ee1"/><text x="50" y="50" fill="#fff" font-family="sans-serif" font-size="44" text-anchor="middle" dominant-baseline="central">${letter}</text></svg>`)
  })
}
