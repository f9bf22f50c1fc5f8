/*
 * Runs the app against a sandbox back end whose answers are switched by scenario, and checks that
 * a failing survey wall neither undoes the sign-in nor needs a page load to recover. The tests set
 * a fault, sign in or open a wall address, check the status page, lift the fault and expect the
 * surveys or offers. A flag on the window shows whether the page was reloaded, and the sandbox's
 * request log shows how often and for whom calls were made. The order matters: a fault has to be
 * in place before the step that should meet it.
 */
import { expect, test, type Page } from '@playwright/test'
import { preload } from './appCache'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { navigate, openSignedIn, readState } from './signedIn'

// The survey wall is a third party's: while it cannot start, a sign-in still holds, the wall's own
// page says why, and once it can start again it does so in the same page, without a page load.

/** A device that has given its consent and seen the tutorial and onboarding, on its first sign-in. */
const device = {
  privacy: { acceptedLegalVersion: 1, dataCollection: true, usageAnalytics: true, measureAdvertising: true },
  userTutorial: true,
  onboardingCompleted: true,
  clevertapNewsletterNextReminder: '-1',
}

/**
 * The middle part matches any run of characters without a slash, so the pattern holds when the
 * part of the file name after "wall-start-" changes between builds.
 */
const WALL_START_CHUNK = /\/assets\/wall-start-[^/]*\.js$/
const wallPage = (page: Page) => page.locator('[data-app="lumora"]')
const surveysTab = (page: Page) => page.locator('.head-line .kx-tabs__item', { hasText: 'Surveys' })
const earnButton = (page: Page) => page.getByRole('button', { name: 'Earn', exact: true })

/** Marks the page: a page load wipes the mark. */
const markPage = (page: Page) => page.evaluate(() => ((window as unknown as { __samePage?: boolean }).__samePage = true))
/**
 * After a page load the property is undefined, and the strict comparison turns that into false.
 */
const samePage = (page: Page) => page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage === true)

/**
 * Works for either provider, since both popups are confirmed with a Continue button. The popup
 * wait is set up before the click, because a popup that opened first would be missed. It returns
 * only once a session token is in the state, the login address is left and the signed-in layout
 * shows.
 */
async function signInWithGoogle(page: Page, provider: 'GOOGLE' | 'FACEBOOK' = 'GOOGLE') {
  const popupPromise = page.waitForEvent('popup')
  await page.locator(`button[data-provider="${provider}"]`).click()
  const popup = await popupPromise
  await popup.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => readState(page, 'user.token'), { timeout: 15_000 }).toMatch(/^sess-/)
  await expect(page).not.toHaveURL(/\/login/)
  await expect(page.locator('.layout-authenticated')).toBeVisible()
}

/** A first sign-in on the device, the page marked before it. */
async function firstSignIn(page: Page) {
  await preload(page, device)
  await page.goto('/login')
  await expect(page.locator('button[data-provider="GOOGLE"]')).toBeVisible()
  // The mark comes after the goto, which is itself a page load and would wipe it.
  await markPage(page)
  await signInWithGoogle(page)
}

/**
 * The address must end in /surveys/surveys, so a status page or a leftover query fails. A first
 * tile must be visible too, so a grid without surveys does not pass.
 */
async function expectSurveyGrid(page: Page) {
  await expect(page).toHaveURL(/\/surveys\/surveys$/, { timeout: 15_000 })
  await expect(wallPage(page).locator('.survey-tile').first()).toBeVisible()
}

test.beforeEach(async ({ request }) => resetSandbox(request))

test.describe('a wall that cannot start', () => {
  // What is under test is the order of sign-in, start and restart, the same at any window size.
  test.skip(({ isMobile }) => !isMobile, 'the phone project covers it')

  // Keyed by the HTTP status that the loop below injects, so each status picks its expected
  // address and heading: 503 gives the maintenance path and "Under maintenance".
  const pages = {
    500: { path: /\/surveys\/status\/error$/, introduction: 'Error' },
    503: { path: /\/surveys\/status\/maintenance$/, introduction: 'Under maintenance' },
    406: { path: /\/surveys\/status\/vpn$/, introduction: 'VPN Detected' },
  } as const

  // Four endpoints times three statuses make twelve tests.
  for (const read of ['GET /v1/client/user', 'GET /v1/client/settings/v2', 'GET /v2/client/surveys', 'GET /v2/client/offers']) {
    for (const status of [500, 503, 406] as const) {
      test(`${read} answered ${status}: the sign-in holds, the wall shows "${pages[status].introduction}" and its Refresh starts it once the fault is over`, async ({ page, request }) => {
        await setSandboxState(request, { scenarios: { [`wall ${read}`]: { status } } })
        await firstSignIn(page)

        await surveysTab(page).click()
        await expect(page).toHaveURL(pages[status].path)
        await expect(wallPage(page).locator('[data-test="event-page-introduction"]')).toHaveText(pages[status].introduction)
        expect(await readState(page, 'offerwall.surveys')).toBeUndefined()

        await setSandboxState(request, { scenarios: { [`wall ${read}`]: null } })
        await wallPage(page).locator('[data-test="refresh-button"]').click()
        await expectSurveyGrid(page)
        expect(await samePage(page)).toBe(true)
        // One login call in the log means that the wall's restart did not sign the user in a
        // second time.
        expect(await sandboxRequests(request, { path: '/v1/auth/login' })).toHaveLength(1)
      })
    }
  }

  test('its start code refused: the sign-in holds, and once the code comes the earn button starts the wall', async ({ page, request }) => {
    let refused = 0
    // The route is registered before the sign-in, so that even the first request for the chunk is
    // refused.
    await page.route(WALL_START_CHUNK, (route) => {
      refused += 1
      return route.abort()
    })
    await firstSignIn(page)
    // The sign-in asked for the wall's start.
    await expect.poll(() => refused).toBeGreaterThan(0)
    const landed = page.url()
    // No wall code, no wall page and no surveys tab: the button stays where it is.
    await expect(surveysTab(page)).toHaveCount(0)
    await earnButton(page).click()
    await expect.poll(() => readState(page, 'lumoraOfferwall')).toBeUndefined()
    expect(page.url()).toBe(landed)

    // Without a handler argument, unroute drops the handlers registered for this pattern, so the
    // next request for the chunk goes through.
    await page.unroute(WALL_START_CHUNK)
    await earnButton(page).click()
    await expectSurveyGrid(page)
    expect(await samePage(page)).toBe(true)
    expect(await sandboxRequests(request, { path: '/v1/auth/login' })).toHaveLength(1)
  })
})

test('a survey start met by maintenance, then another account on the same page: the wall starts for them once the back end serves', async ({ page, request }) => {
  // Only Ada gets a wall user record below. Lin is known just to the Facebook sign-in.
  const ada = { uid: 'u-1001', email: 'ada.tester@example.com' }
  const lin = { uid: 'u-1002', email: 'lin.newcomer@example.com' }
  await setSandboxState(request, {
    data: {
      'wall-users': { [ada.uid]: { user_id: 'lum-ada', username: 'ada_t', consent_general: true, consent_analytics: true, consent_advertising: true } },
      signin: { google: { email: ada.email, name: 'Ada' }, facebook: { email: lin.email, name: 'Lin' } },
    },
  })
  await preload(page, device)
  await page.goto('/login')
  await markPage(page)
  await signInWithGoogle(page)
  await expect.poll(() => readState(page, 'lumoraOfferwall.user.uid')).toBe(ada.uid)
  // Ada's wall has to be up before the fault is set, so that the survey start is what meets the
  // maintenance.
  await expect.poll(() => readState(page, 'lumoraOfferwall.application.initializationStatus')).toBe('INITIALIZED')

  // Ada's survey start meets the back end's maintenance: the whole wall is under maintenance.
  await setSandboxState(request, { scenarios: { 'wall POST /v2/client/clicks': { status: 503 } } })
  await navigate(page, '/surveys/open-survey/sv-104')
  await page.getByTestId('open-survey-start').click()
  await expect(page).toHaveURL(/\/surveys\/status\/maintenance$/)
  expect(await readState(page, 'lumoraOfferwall.application.initializationStatus')).toBe('MAINTENANCE')

  await navigate(page, '/settings')
  await page.locator('[data-item="settings.sign-out"]').click()
  await page.getByTestId('qd-dialog').getByRole('button', { name: 'Sign out' }).click()
  await expect(page).toHaveURL(/\/login\/returning$/)
  await page.getByText('Choose a different one').click()
  // The other provider is what brings in the other account: the sandbox answers Facebook with
  // Lin's email.
  await signInWithGoogle(page, 'FACEBOOK')
  // The sign-in started the wall again for Lin, in this page.
  await expect.poll(() => readState(page, 'lumoraOfferwall.user.uid')).toBe(lin.uid)
  // The fault on clicks is still set here, so the wall gets from MAINTENANCE to INITIALIZED for
  // Lin while survey starts would still be refused.
  await expect.poll(() => readState(page, 'lumoraOfferwall.application.initializationStatus')).toBe('INITIALIZED')
  expect(await samePage(page)).toBe(true)

  await setSandboxState(request, { scenarios: { 'wall POST /v2/client/clicks': null } })
  await surveysTab(page).click()
  await expectSurveyGrid(page)
  await navigate(page, '/surveys/open-survey/sv-104')
  await page.getByTestId('open-survey-start').click()
  await expect(page.getByTestId('qualification-question')).toBeVisible()
  // Ada's refused start posted to the same path, so the last POST is taken: with Ada's first and
  // Lin's second, slice(-1) leaves Lin's.
  const [click] = (await sandboxRequests(request, { path: '/v2/client/clicks', backend: 'wall' })).filter((entry) => entry.method === 'POST').slice(-1)
  expect(click.headers['x-user-id']).toBe(lin.uid)
  expect(await samePage(page)).toBe(true)
})

test.describe('a status page leads back to the wall page the user opened', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone project covers it')

  // Each row gives the injected status, the way back and the last part of the status page's path.
  // 401 and 429 share the error page with 500, and only 503 leads to maintenance.
  for (const [status, back, path] of [
    [500, 'Refresh', 'error'],
    [401, 'Refresh', 'error'],
    [429, 'a reload', 'error'],
    [503, 'a reload', 'maintenance'],
  ] as const) {
    test(`the offers answered ${status}, then ${back} once they answer again: back on the offers`, async ({ page, request }) => {
      await setSandboxState(request, { scenarios: { 'wall GET /v2/client/offers': { status } } })
      await openSignedIn(page, '/surveys/offers/all')
      // The status page carries the opened address in its "from" query, which is what the way back
      // relies on. The doubled backslash leaves an escaped question mark in the pattern, so it
      // matches the literal character.
      await expect(page).toHaveURL(new RegExp(`/surveys/status/${path}\\?from=/surveys/offers/all$`), { timeout: 15_000 })
      await setSandboxState(request, { scenarios: { 'wall GET /v2/client/offers': null } })
      // A reload asks for the status address again with its query, so the way back has to survive
      // a new page load as well as a press of the button.
      if (back === 'Refresh') await wallPage(page).locator('[data-test="refresh-button"]').click()
      else await page.reload()
      await expect(page).toHaveURL(/\/surveys\/offers\/all$/, { timeout: 15_000 })
      await expect(wallPage(page).locator('[data-test="offer-list-item"]').first()).toBeVisible()
    })
  }

  test('an outside address in the status page\'s query leads to the entry point', async ({ page }) => {
    // Decoded, the query holds a full address on another host whose path also starts with
    // /surveys/, so a look at the path alone would not tell it from an address of the app.
    await openSignedIn(page, '/surveys/status/error?from=https%3A%2F%2Fevil.example%2Fsurveys%2F')
    await expectSurveyGrid(page)
  })
})
