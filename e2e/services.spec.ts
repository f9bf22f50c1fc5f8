/*
 * Checks what the app exchanges with services around it: analytics, vendor SDKs, provider sign-in,
 * the newsletter and the push worker. Analytics calls are read from a log the app keeps on
 * `window`, and back-end calls from the sandbox's request log. Most tests begin with
 * `onSignInPage` and then run store actions through `dispatch`, which needs the app to be mounted.
 * Log entries can arrive after the step that caused them, so they are polled for.
 */
import { expect, test, type Page } from '@playwright/test'
import { preload } from './appCache'
import { issueProviderToken, resetSandbox, sandboxRequests } from './sandbox'

interface LoggedAnalytics {
  type: string
  name?: string
  data: Record<string, unknown> & { experiments?: string }
}

// The sandbox serves three flags; every analytics call carries them in this order.
const SANDBOX_EXPERIMENTS = /^experiment-configuration_override:\d+,experiment-payout_summary_v2:\d+,experiment-web_streak_banner:\d+$/

test.beforeEach(async ({ request }) => resetSandbox(request))

function analyticsLog(page: Page): Promise<LoggedAnalytics[]> {
  // Gives an empty list while the log does not exist yet, so a poll can start early.
  return page.evaluate(() => (window as unknown as { __analyticsLog?: LoggedAnalytics[] }).__analyticsLog ?? [])
}

/** Runs a store action of the mounted app, as a screen would. */
function dispatch(page: Page, action: string, payload: unknown): Promise<unknown> {
  return page.evaluate(
    ([name, value]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { dispatch: (n: string, v: unknown) => Promise<unknown> } } } } }).__vue_app__
      // The result is replaced by null because `evaluate` has to serialise what it returns. A
      // rejection still passes through, which the failing newsletter test relies on.
      return app.config.globalProperties.$store.dispatch(name as string, value).then(() => null)
    },
    [action, payload] as const,
  )
}

async function onSignInPage(page: Page) {
  const scripts: string[] = []
  // Attached before the navigation so that no early script is missed. It stays attached, so the
  // returned `scripts` array goes on growing after this function has returned.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url())
  })
  const started = Date.now()
  await page.goto('/login')
  await expect(page.locator('.layout-login-view .login')).toBeVisible({ timeout: 5_000 })
  return { scripts, elapsed: Date.now() - started }
}

test('with no vendor configured the sign-in page comes at once and no vendor SDK is loaded', async ({ page }) => {
  const { scripts, elapsed } = await onSignInPage(page)
  expect(elapsed).toBeLessThan(5_000)
  // Leaves an SDK that loads late half a second to show up in `scripts` before the list is
  // checked.
  await page.waitForTimeout(500)
  // Our own small browser classes load; the SDK chunks behind them do not.
  expect(scripts.filter((url) => /\/assets\/(mparticle\.|clevertap-)/.test(url))).toEqual([])
  // A second look, independent of file names: an SDK that had started would have left its global
  // on `window`.
  const globals = await page.evaluate(() => ({
    analytics: 'mParticle' in window,
    engagement: 'clevertap' in window,
    reporter: '__SENTRY__' in window,
    banner: 'AF' in window,
  }))
  expect(globals).toEqual({ analytics: false, engagement: false, reporter: false, banner: false })
  await expect.poll(async () => (await analyticsLog(page)).find((entry) => entry.name === 'ov_app_view_login')?.data.experiments).toMatch(SANDBOX_EXPERIMENTS)
})

test('a sign-in works and what it records carries the experiments', async ({ page, request }) => {
  await onSignInPage(page)
  const token = await issueProviderToken(request, 'google', 'ann@example.com')
  await dispatch(page, 'user/login', { provider: 'GOOGLE', token, secret: '', email: 'ann@example.com', avatarUrl: '' })
  // One sign-in makes exactly one call to each of the two addresses.
  expect(await sandboxRequests(request, { path: '/v1/auth/login' })).toHaveLength(1)
  expect(await sandboxRequests(request, { path: '/v1/auth/logon' })).toHaveLength(1)

  // Entries without a name are listed under their type, as `login` and `userAttributes` are here.
  // `arrayContaining` ignores the order and any further entries.
  await expect.poll(async () => (await analyticsLog(page)).map((entry) => entry.name ?? entry.type)).toEqual(
    expect.arrayContaining(['ov_app_view_login', 'ov_app_user_registration_complete', 'login', 'userAttributes']),
  )
  const log = await analyticsLog(page)
  // Only events and page views have to carry the experiments. The name passed to `expect` tells
  // which entry failed.
  for (const entry of log.filter((e) => e.type === 'event' || e.type === 'pageView')) {
    expect(entry.data.experiments, entry.name).toMatch(SANDBOX_EXPERIMENTS)
  }
  const registration = log.find((entry) => entry.name === 'ov_app_user_registration_complete')!
  expect(registration.data).toMatchObject({ goal_name: 'Registration', tune_transaction_id: '', partner_name: '', source: '' })
  const login = log.find((entry) => entry.type === 'login')!
  expect(login.data).toMatchObject({ customerId: expect.any(String), email: 'ann@example.com' })
  // For this type the data is a list of name and value pairs and not the record the interface
  // declares, hence the cast. The comparison below fixes the order of the names too.
  const attributes = log.find((entry) => entry.type === 'userAttributes')!.data as unknown as { name: string; value: string }[]
  expect(attributes.map((a) => a.name)).toEqual(['client_product', 'client_language', 'client_country', 'client_balance'])
})

test('signing in on the sign-in page records its events with the experiments', async ({ page }) => {
  // Cached answers for consent, tutorial and onboarding, stored before the page loads so that the
  // app starts with them already given.
  const entries = { privacy: { acceptedLegalVersion: 1, dataCollection: true, usageAnalytics: true, measureAdvertising: true }, userTutorial: true, onboardingCompleted: true }
  await preload(page, entries)
  await page.goto('/login')
  // The wait is set up before the click, as the pop-up could otherwise open before anyone listens
  // for it.
  const popupPromise = page.waitForEvent('popup')
  await page.getByRole('button', { name: 'Google Login' }).click()
  const popup = await popupPromise
  await popup.getByRole('button', { name: 'Continue' }).click()
  // Leaving the sign-in page shows that the pop-up's result has reached the app.
  await expect(page).not.toHaveURL(/\/login/)
  await expect.poll(async () => (await analyticsLog(page)).find((entry) => entry.name === 'ov_app_sign_in_successful')?.data.experiments).toMatch(SANDBOX_EXPERIMENTS)
})

test('the newsletter sign-up reaches the service with the e-mail address encoded', async ({ page, request }) => {
  await onSignInPage(page)
  // Both special characters would suffer without encoding: `+` would be read as a space, and `&`
  // would end the value, leaving `ann news` as the address.
  const email = 'ann+news&more@example.com'
  await dispatch(page, 'user/subscribeNewsletter', email)
  const [lookup] = await sandboxRequests(request, { path: '/ip' })
  expect(lookup.query).toEqual({ format: 'json' })
  const [signup] = await sandboxRequests(request, { path: '/newsletter/subscribe' })
  expect(signup.backend).toBe('services')
  expect(signup.query).toEqual({ email, source: '5263', ipaddr: '203.0.113.7' })
  const cached = await page.evaluate(() => localStorage.getItem('orvanta.userNewsletter'))
  // The cache wraps what it stores in an object, so the flag is found under `value`.
  expect(JSON.parse(cached!).value).toBe(true)
})

test('a failed newsletter sign-up stores nothing', async ({ page, request }) => {
  await onSignInPage(page)
  // Turns either outcome into a word, so that the expected rejection does not end the test and can
  // be compared.
  const outcome = await dispatch(page, 'user/subscribeNewsletter', 'not-an-address').then(
    () => 'resolved',
    () => 'rejected',
  )
  expect(outcome).toBe('rejected')
  // The request did go out, so it is the failed sign-up and not a check made beforehand that keeps
  // the cache empty.
  expect(await sandboxRequests(request, { path: '/newsletter/subscribe' })).toHaveLength(1)
  expect(await page.evaluate(() => localStorage.getItem('orvanta.userNewsletter'))).toBeNull()
})

test('the push worker is our own file at the site root and imports no remote script', async ({ request }) => {
  const reply = await request.get('/push-worker.js')
  expect(reply.status()).toBe(200)
  // Matches any absolute web address in the text, so even one in a comment of the worker would
  // fail the test.
  expect(await reply.text()).not.toMatch(/importScripts|https?:\/\//)
})
