// @vitest-environment node
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestSandbox } from './testSandbox.mjs'
import { CLIENT_IDS } from './backends/signin.mjs'

let sandbox
let signin
let app
/**
 * The registered callback address. The refusal cases below change its path or its host, and both
 * must fail.
 */
const REDIRECT = 'http://localhost:8080/auth/callback.html'

beforeAll(async () => {
  // Removed before the start so that a value inherited from the shell cannot influence the sandbox
  // under test.
  delete process.env.APP_ORIGIN
  sandbox = await startTestSandbox()
  signin = `http://127.0.0.1:${sandbox.ports.signin}`
  app = `http://127.0.0.1:${sandbox.ports.app}`
})
afterAll(() => sandbox?.close())
// Gives each test the seeded state again; otherwise the e-mail set in the Google test could reach
// the tests after it.
beforeEach(() => fetch(`${app}/__sandbox/reset`, { method: 'POST' }))

/**
 * Overrides are spread last, so a test replaces one parameter and keeps the rest valid. The result
 * has no leading question mark.
 */
const query = (provider, over = {}) =>
  new URLSearchParams({ client_id: CLIENT_IDS[provider], redirect_uri: REDIRECT, response_type: 'token', state: 'st-1', ...over }).toString()

/** Submits the consent form and returns the parameters of the redirect back to the app. */
async function consent(path, provider, over = {}, decision = 'allow') {
  const form = new URLSearchParams({ client_id: CLIENT_IDS[provider], redirect_uri: REDIRECT, state: 'st-1', decision, ...over })
  // The redirect is not followed, because the assertions need its Location header and nothing has
  // to listen at the app's address.
  const res = await fetch(signin + path, { method: 'POST', body: form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, redirect: 'manual' })
  const location = res.headers.get('location') ?? ''
  // The answer travels in the fragment: '#state=st-1&token_type=Bearer' becomes an object with
  // those two keys. Without a Location header the placeholder address has no fragment, so params
  // is empty instead of the parse throwing.
  return { status: res.status, location, params: Object.fromEntries(new URLSearchParams(new URL(location || 'http://x').hash.slice(1))) }
}

/**
 * Resolves with the status beside the parsed body and does not throw on a refusal, so a test can
 * check a 401 as easily as a success.
 */
const login = (token, provider) =>
  fetch(`${app}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Sample-Id': 'sample' },
    body: JSON.stringify({ token, provider, secret: '', invite_code: '', ad_id: '', platform: 'web' }),
  }).then(async (r) => ({ status: r.status, body: await r.json() }))

describe('sign-in back end: authorize pages', () => {
  it.each([
    ['an unknown client id', { client_id: 'someone-else' }, 'invalid_client'],
    ['an unregistered redirect address', { redirect_uri: 'http://localhost:8080/' }, 'redirect_uri_mismatch'],
    ['a look-alike origin', { redirect_uri: 'http://localhost:8080.evil.test/auth/callback.html' }, 'redirect_uri_mismatch'],
  ])('refuses %s without redirecting', async (_case, over, error) => {
    // Without manual redirects a wrongly issued redirect would be followed, and the status seen
    // would be that of its target.
    const res = await fetch(`${signin}/google/authorize?${query('google', over)}`, { redirect: 'manual' })
    expect(res.status).toBe(400)
    expect(await res.text()).toContain(error)
  })

  it('shows a consent form for a registered client and escapes what it echoes', async () => {
    // The state begins with a quote and a closing bracket, which would end a quoted attribute and
    // its tag if echoed unescaped, letting the script element through.
    const res = await fetch(`${signin}/facebook/dialog/oauth?${query('facebook', { state: '"><script>x</script>' })}`)
    const html = await res.text()
    expect(res.status).toBe(200)
    expect(html).toContain('Continue')
    expect(html).not.toContain('<script>x</script>')
  })

  it('Google redirects back with tokens the app back end then accepts, and a working profile', async () => {
    // Sets the account's e-mail before consent; the profile read with the access token must then
    // return this same address.
    await fetch(`${app}/__sandbox/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ data: { signin: { google: { email: 'ada.tester@example.com' } } } }) })
    const { status, location, params } = await consent('/google/authorize', 'google', { response_type: 'permission id_token token' })
    expect(status).toBe(302)
    expect(location.startsWith(`${REDIRECT}#`)).toBe(true)
    expect(params).toMatchObject({ state: 'st-1', token_type: 'Bearer' })
    const profile = await fetch(`${signin}/google/userinfo`, { headers: { Authorization: `Bearer ${params.access_token}` } }).then((r) => r.json())
    expect(profile).toMatchObject({ email: 'ada.tester@example.com', picture: expect.stringContaining('/avatar/') })
    expect((await login(params.id_token, 'google')).body.data).toMatchObject({ is_signup: false, uid: 'u-1001' })
    // The identity token just accepted for Google is refused under another provider's name, so a
    // token is bound to the provider that issued it.
    expect((await login(params.id_token, 'facebook')).status).toBe(401)
  })

  it('Facebook answers its profile fields under picture.data.url and refuses unknown tokens', async () => {
    const { params } = await consent('/facebook/dialog/oauth', 'facebook')
    const me = await fetch(`${signin}/facebook/me?fields=id,name,email,picture{url}`, { headers: { Authorization: `Bearer ${params.access_token}` } }).then((r) => r.json())
    expect(me).toMatchObject({ email: 'fay.facebook@example.com', picture: { data: { url: expect.any(String) } } })
    // An unknown token gets 400 from this profile address, unlike the 401 the app's login gives
    // for a token it refuses.
    expect((await fetch(`${signin}/facebook/me`, { headers: { Authorization: 'Bearer made-up' } })).status).toBe(400)
    // This login counts as a sign-up, whereas the Google account above resolves to the existing
    // user u-1001.
    expect((await login(params.access_token, 'facebook')).body.data).toMatchObject({ is_signup: true })
  })

  it('a cancelled consent redirects with access_denied and no token', async () => {
    const { params } = await consent('/google/authorize', 'google', {}, 'deny')
    // The comparison is exact, so any token or code added to a denied redirect fails the test.
    expect(params).toEqual({ error: 'access_denied', state: 'st-1' })
  })

  it('Apple answers a code and an identity token whose claims carry the e-mail', async () => {
    const { params } = await consent('/apple/authorize', 'apple', { response_type: 'code id_token' })
    expect(params.code).toBeTruthy()
    // The middle of the token's three dot-separated parts holds the claims as base64url JSON. The
    // signature is not checked here; the audience must be the client id that asked.
    const claims = JSON.parse(Buffer.from(params.id_token.split('.')[1], 'base64url').toString())
    expect(claims).toMatchObject({ email: 'abe.apple@example.com', aud: CLIENT_IDS.apple })
  })
})

it('the Apple script matches the integrity hash of the sandbox build', async () => {
  const body = await fetch(`${signin}/apple/auth.js`).then((r) => r.text())
  // Built in the form browsers use for subresource integrity, from the script as served. Any edit
  // to that script, even to a comment, changes the hash and needs the matching line in
  // .env.sandbox updated. The file is read relative to the working directory.
  const hash = `sha384-${createHash('sha384').update(body).digest('base64')}`
  expect(readFileSync('.env.sandbox', 'utf8')).toContain(`VITE_APPLE_SCRIPT_INTEGRITY=${hash}`)
})
