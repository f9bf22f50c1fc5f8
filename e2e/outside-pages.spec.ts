import { createHash } from 'node:crypto'
import { createServer } from 'node:http'
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test'
import { E2E_APP_PORT } from '../tools/e2e-ports.mjs'
import { preload } from './appCache'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { ADA, navigate, openSignedIn, readState, signedInCache } from './signedIn'

test.beforeEach(async ({ request }) => resetSandbox(request))

/** Every page the context opens from now on, as it opens. */
function openedPages(context: BrowserContext): Page[] {
  const pages: Page[] = []
  context.on('page', (opened) => pages.push(opened))
  return pages
}

/** Ada's wall record with her consent and no profile, so a survey asks its one question. */
async function seedWallUser(request: APIRequestContext) {
  await setSandboxState(request, { data: { 'wall-users': { [ADA.uid]: null } } })
  const record = { user_id: 'lum-ada', username: 'ada_t', consent_general: true, consent_analytics: true, consent_advertising: false, profile: {} }
  await setSandboxState(request, { data: { 'wall-users': { [ADA.uid]: record } } })
}

/** Starts survey sv-104 from its page inside the started app and answers its question; resolves with the survey's tab. */
async function takeSurvey(page: Page) {
  await preload(page, signedInCache)
  await page.goto('/')
  await expect.poll(() => readState(page, 'lumoraOfferwall.application.initializationStatus'), { timeout: 20_000 }).toBe('INITIALIZED')
  await navigate(page, '/surveys/open-survey/sv-104')
  await page.getByTestId('open-survey-start').click()
  await expect(page.getByTestId('qualification-question')).toHaveText('What is your gender?')
  await page.getByText('Female', { exact: true }).click()
  const survey = page.waitForEvent('popup')
  await page.getByTestId('qualification-continue').click()
  const opened = await survey
  await expect(opened.locator('h1')).toHaveText('Survey sv-104')
  return opened
}

test.describe('a survey\'s outside page cannot reach back to the app', () => {
  for (const [name, target] of [
    ['the seeded opening target', null],
    ['the opening target NEW_TAB', 'OPENING_TARGET_NEW_TAB'],
  ] as const) {
    test(`with ${name}`, async ({ page, request, context }) => {
      if (target) await setSandboxState(request, { data: { 'wall-settings': { payload: { logic: { survey_opening_target: target } } } } })
      await seedWallUser(request)
      const pages = openedPages(context)
      const survey = await takeSurvey(page)
      // Whoever opened it (the wall or the app), no survey tab holds a way back.
      await expect.poll(() => pages.filter((opened) => opened !== page).length).toBeGreaterThan(0)
      for (const opened of pages.filter((tab) => tab !== page)) {
        // The window held from the press is let go again when the survey asks a question first.
        if (opened.isClosed()) continue
        await opened.waitForLoadState()
        expect(await opened.evaluate(() => window.opener), opened.url()).toBeNull()
      }
      expect(await survey.evaluate(() => window.opener)).toBeNull()
      if (target) expect(pages.length, 'the wall opened the survey itself').toBeGreaterThanOrEqual(2)
    })
  }
})

test.describe('the survey-opened page links nothing its address names', () => {
  const hostile = ['https://evil.example/phish', 'https://user:pass@evil.example/']
  for (const address of hostile) {
    test(`loaded with ${address} in its query`, async ({ page, context }) => {
      const query = `?url=${encodeURIComponent(address)}&success=false`
      const outside: string[] = []
      await context.route((url) => url.hostname.endsWith('evil.example'), (route) => {
        outside.push(route.request().url())
        return route.abort()
      })
      const pages = openedPages(context)
      await openSignedIn(page, `/surveys/status/survey-opened${query}`)
      await expect(page.locator('[data-test="find-another"]')).toBeVisible()
      // Moved to within the running app as well as loaded.
      await navigate(page, '/surveys/surveys')
      await navigate(page, `/surveys/status/survey-opened${query}`)
      await expect(page.locator('[data-test="find-another"]')).toBeVisible()
      await expect(page.locator('[data-test="survey-link"]')).toHaveCount(0)
      await expect(page.locator('a[href*="evil.example"], [href*="evil.example"]')).toHaveCount(0)
      // Every control of the page, pressed, leads nowhere outside.
      for (const control of await page.locator('.survey-opened button, .survey-opened a').all()) await control.click()
      await expect(page).toHaveURL(/\/surveys\/surveys/)
      expect(pages).toEqual([])
      expect(outside).toEqual([])
    })
  }
})

test.describe('the served page is guarded', () => {
  test('it carries the enforced policy with its inline scripts\' hashes, nosniff, a referrer policy and no framing', async ({ request }) => {
    const reply = await request.get('/payout/3')
    const headers = reply.headers()
    const policy = headers['content-security-policy'] ?? ''
    const directive = (name: string) => policy.split(';').map((part) => part.trim().split(/\s+/)).find(([key]) => key === name)?.slice(1) ?? []
    const inline = [...(await reply.text()).matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)].filter(([, attributes]) => !/\bsrc=/.test(attributes)).map(([, , body]) => body)
    expect(inline.length).toBeGreaterThan(0)
    for (const body of inline) expect(directive('script-src')).toContain(`'sha256-${createHash('sha256').update(body).digest('base64')}'`)
    expect(directive('script-src')).not.toContain("'unsafe-inline'")
    expect(directive('script-src')).not.toContain("'unsafe-eval'")
    expect(directive('object-src')).toEqual(["'none'"])
    expect(directive('base-uri')).toEqual(["'none'"])
    expect(directive('frame-ancestors')).toEqual(["'none'"])
    expect(headers['content-security-policy-report-only']).toBeUndefined()
    expect(headers['x-frame-options']).toBe('DENY')
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
  })

  test('a page on another origin that frames the app gets no app in its frame', async ({ page, baseURL }) => {
    await openSignedIn(page, '/payout/3')
    // The framing page, served by another site on this machine (another port is another origin).
    const decoy = createServer((_request, reply) => {
      reply.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      reply.end(`<!DOCTYPE html><p>Win a prize</p><iframe id="app-frame" src="${baseURL}/payout/3" style="opacity:0.01" onload="window.__framed = true"></iframe>`)
    })
    const port = E2E_APP_PORT - 30
    await new Promise<void>((resolve) => decoy.listen(port, '127.0.0.1', resolve))
    try {
      await page.goto(`http://127.0.0.1:${port}/prize`)
      await expect.poll(() => page.evaluate(() => (window as unknown as { __framed?: boolean }).__framed === true)).toBe(true)
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!
      // The browser shows its own error page in the frame instead of the app.
      expect(frame.url()).not.toContain('/payout/3')
      expect(await frame.evaluate(() => document.querySelector('[data-app]') !== null).catch(() => false)).toBe(false)
    } finally {
      await new Promise((resolve) => decoy.close(resolve))
    }
  })
})

/** Records the page's policy violations and the console's reports of them, from the first script on. */
async function recordViolations(page: Page) {
  const reported: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to (load|execute|connect|frame|apply|evaluate)/i.test(message.text())) reported.push(message.text())
  })
  await page.addInitScript(() => {
    const found: string[] = []
    ;(window as unknown as { __violations: string[] }).__violations = found
    document.addEventListener('securitypolicyviolation', (event) => found.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`))
  })
  return async () => [...reported, ...(await page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []))]
}

test.describe('the app\'s roads run under the policy with no violation', () => {
  for (const provider of ['GOOGLE', 'APPLE']) {
    test(`signing in with ${provider} (the provider's script with its integrity hash where it has one)`, async ({ page }) => {
      const violations = await recordViolations(page)
      await preload(page, { privacy: signedInCache.privacy, userTutorial: true, onboardingCompleted: true, clevertapNewsletterNextReminder: '-1' })
      await page.goto('/login')
      await expect(page.locator('script#apple_login_sdk')).toHaveAttribute('integrity', /^sha384-/)
      const popup = page.waitForEvent('popup')
      await page.locator(`button[data-provider="${provider}"]`).click()
      await (await popup).getByRole('button', { name: 'Continue' }).click()
      await expect(page.locator('.layout-authenticated')).toBeVisible({ timeout: 15_000 })
      await expect.poll(() => readState(page, 'lumoraOfferwall.application.initializationStatus'), { timeout: 20_000 }).toBe('INITIALIZED')
      await page.waitForLoadState('networkidle')
      expect(await violations()).toEqual([])
    })
  }

  test('a survey, the survey grid and an outside offer wall in its frame', async ({ page, request }) => {
    const violations = await recordViolations(page)
    await seedWallUser(request)
    await takeSurvey(page)
    // Once the survey has opened, the app goes back through the wall's entry point to the list.
    await expect(page).toHaveURL(/\/surveys\/surveys$/, { timeout: 15_000 })
    await expect(page.locator('[data-test="survey-tiles"]')).toBeVisible({ timeout: 15_000 })
    // The outside offer walls, each in its frame.
    for (const path of ['/adaction', '/ayet', '/makemoney', '/lumora-offers']) {
      await navigate(page, path)
      await expect(page.frameLocator('[data-test="offerwall-frame"]').locator('[data-test="opened"]'), path).toBeAttached({ timeout: 10_000 })
    }
    await page.waitForLoadState('networkidle')
    expect(await violations()).toEqual([])
  })

  test('a payout, the past payouts and the review widget', async ({ page }) => {
    const violations = await recordViolations(page)
    await openSignedIn(page, '/payout/3')
    await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
    await page.locator('.payout-summary__button').click()
    await expect(page.locator('.payout-summary')).toContainText('payout request successful')
    await page.getByRole('button', { name: 'See payout status' }).click()
    await expect(page.locator('.inventory-item').first()).toBeVisible()
    // The review widget that follows a payout: an outside script with its integrity hash.
    await page.evaluate(() =>
      (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { dispatch(name: string): Promise<unknown> } } } } }).__vue_app__.config.globalProperties.$store.dispatch(
        'showTrustpilotDialog',
      ),
    )
    await expect(page.locator('.review-widget-box')).toHaveText(/Excellent/)
    await page.waitForLoadState('networkidle')
    expect(await violations()).toEqual([])
  })
})

test('a sign-out in one tab leaves the other on the sign-in page with nothing of the user and no signed-in request', async ({ context, request }) => {
  const [first, second] = [await context.newPage(), await context.newPage()]
  await openSignedIn(first, '/settings')
  await openSignedIn(second, '/payout/inventory')
  await expect(second.locator('.inventory-item').first()).toBeVisible()
  const shownBefore = await second.locator('.inventory-item').first().innerText()

  await first.locator('[data-item="settings.sign-out"]').click()
  await first.getByTestId('qd-dialog').getByRole('button', { name: 'Sign out' }).click()
  await expect(first).toHaveURL(/\/login\/returning$/)
  const signedOut = Date.now()

  await expect(second).toHaveURL(/\/login\/returning$/)
  await expect(second.locator('.layout-authenticated')).toHaveCount(0)
  await expect(second.locator('.inventory-item')).toHaveCount(0)
  await expect(second.getByText(shownBefore)).toHaveCount(0)
  expect(await readState(second, 'user.token')).toBe('')
  expect(await readState(second, 'user.balance')).toBe(0)
  expect(await readState(second, 'giftCards.giftCards')).toEqual([])
  // The first tab stays where its own sign-out left it: no round through the other tab.
  await expect(first).toHaveURL(/\/login\/returning$/)

  // A while later neither tab has sent a request with the session.
  await second.waitForTimeout(3000)
  const withSession = (await sandboxRequests(request)).filter((entry) => entry.time > signedOut && entry.headers['x-auth-token'] === ADA.token)
  expect(withSession.map((entry) => `${entry.method} ${entry.path}`)).toEqual([])
})
