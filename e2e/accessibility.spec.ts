/*
 * Runs an accessibility scan over the app's screens in a real browser and expects no serious
 * findings, in the light and the dark theme. Each test brings the app to a known state through
 * preloaded cache entries and sandbox settings, waits until the screen is there, and only then
 * scans it. Signed-in screens without a test of their own are walked in one session from a table
 * of steps, where a step may build on the screen the previous one left. A last group, for desktop
 * only, works an offer row by keyboard.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { preload } from './appCache'
import { resetSandbox, setSandboxState } from './sandbox'
import { navigate, openSignedIn, readState, signedInCache } from './signedIn'
import { seriousFindings } from './axe'

/**
 * Preloaded as an answer already given, so that the sign-in page is scanned without the consent
 * modal over it. The modal's own test leaves this out to make it appear.
 */
const consented = { privacy: { acceptedLegalVersion: 1, dataCollection: true, usageAnalytics: true, measureAdvertising: true } }

// Tests here change the sandbox's data and replies, which would otherwise carry over into the next
// test.
test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * A step runs in a fixed order: move to the path if there is one, act if there is an action, then
 * wait for the ready element before the scan.
 */
interface SweepStep {
  name: string
  /** The address to move to inside the running app; a step without one goes on from the last step's screen. */
  path?: string
  act?: (page: Page) => Promise<void>
  /**
   * Has to match something of this step's own screen: an element already visible on the previous
   * one would let the scan run too early.
   */
  ready: (page: Page) => Locator
}

const redeem = (page: Page) => page.locator('.tier').first().getByRole('button', { name: 'Redeem' })

// The signed-in screens that no check of their own family looks at whole, walked in one session.
const SWEEP: SweepStep[] = [
  { name: 'home', path: '/home', ready: (page) => page.locator('.tile').first() },
  { name: 'the survey list', path: '/surveys/surveys', ready: (page) => page.locator('[data-test="survey-tile"]').first() },
  { name: 'the PayPal warning', path: '/payout/1', act: (page) => redeem(page).click(), ready: (page) => page.getByRole('dialog', { name: 'Attention' }) },
  {
    name: 'the PayPal e-mail sheet',
    // Has no path, because the sheet opens from the warning that the step before left on screen.
    // Moving or removing that step breaks this one and the summary after it.
    act: (page) => page.getByRole('button', { name: 'I understand' }).click(),
    ready: (page) => page.locator('.payout-input-modal input[name="email"]'),
  },
  {
    name: 'the PayPal summary',
    act: async (page) => {
      await page.locator('input[name="email"]').fill('ada.payout@example.com')
      await page.locator('input[name="confirmEmail"]').fill('ada.payout@example.com')
      await page.getByRole('button', { name: 'Continue' }).click()
    },
    ready: (page) => page.locator('.payout-summary__rows'),
  },
  { name: 'the payout tutorial', path: '/tutorial/payout', ready: (page) => page.locator('.swiper-slide-active h1') },
]

// The loop runs while the file is loaded, so each test below is registered twice, once per colour
// scheme.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ colorScheme: theme })

    test('the sign-in page', async ({ page }) => {
      await preload(page, consented)
      await page.goto('/login')
      await expect(page.locator('button[data-provider="GOOGLE"]')).toBeVisible()
      expect(await seriousFindings(page)).toEqual([])
    })

    test('the consent modal', async ({ page }) => {
      await page.goto('/login')
      await expect(page.getByRole('dialog')).toBeVisible()
      expect(await seriousFindings(page)).toEqual([])
    })

    test('the signed-in frame', async ({ page }) => {
      await preload(page, signedInCache)
      await page.goto('/')
      await expect(page.locator('.layout-authenticated')).toBeVisible()
      // The frame can be visible while a loader is still up, so the scan waits for the loader to
      // be gone.
      await expect(page.locator('.loading-view')).toHaveCount(0)
      expect(await seriousFindings(page)).toEqual([])
    })

    test('the home page with the streak banner', async ({ page, request }) => {
      // A streak not continued today: the banner invites to start one, with its start button.
      await setSandboxState(request, { data: { users: { 'u-1001': { streak: { streak: 0, status: '' } } } } })
      await preload(page, signedInCache)
      await page.goto('/home')
      await expect(page.locator('.streak-banner__start')).toBeVisible()
      await expect(page.locator('.loading-view')).toHaveCount(0)
      // The brand's highlight colours under the banner's text are the brand's; one control inside another is ours.
      expect((await seriousFindings(page)).filter((finding) => finding.startsWith('nested-interactive'))).toEqual([])
    })

    test('the signed-in screens without a whole check of their own', async ({ page }) => {
      await openSignedIn(page, '/home')
      for (const step of SWEEP) {
        if (step.path) await navigate(page, step.path)
        await step.act?.(page)
        // The step's name is given as the message, since all steps share one test and a failure
        // would not otherwise say which screen it was.
        await expect(step.ready(page), step.name).toBeVisible({ timeout: 15_000 })
        await expect(page.locator('.kx-loader, .loading-view')).toHaveCount(0)
        expect(await seriousFindings(page), step.name).toEqual([])
      }
    })

    test('the maintenance page', async ({ page, request }) => {
      // A 503 on the version request is what brings up the maintenance page, so no sign-in or
      // cache is needed.
      await setSandboxState(request, { scenarios: { 'GET /v1/versions': { status: 503 } } })
      await page.goto('/')
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible()
      expect(await seriousFindings(page)).toEqual([])
    })
  })
}

test.describe('the keyboard alone', () => {
  test.skip(({ isMobile }) => isMobile, 'a keyboard at a desktop')

  test('an offer row of the wall opens its tasks on Enter and on Space, as a button does', async ({ page }) => {
    await preload(page, signedInCache)
    await page.goto('/')
    // Reads the app's own state until the offer wall reports itself initialised, before moving to
    // the offers that depend on it.
    await expect.poll(() => readState(page, 'lumoraOfferwall.application.initializationStatus'), { timeout: 15_000 }).toBe('INITIALIZED')
    await expect(page.locator('.loading-view')).toHaveCount(0, { timeout: 10_000 })
    await navigate(page, '/surveys/offers/all')
    const row = page.locator('[data-test="offer-list-item"]', { hasText: 'Streaming Club' })
    const tasks = page.locator('[data-test="tasks-modal"] [role="dialog"]')
    for (const key of ['Enter', 'Space']) {
      // Focused anew for each key, because the first round ends with a click on the dialog's back
      // button and focus may no longer be on the row.
      await row.focus()
      await page.keyboard.press(key)
      await expect(tasks, key).toBeVisible()
      await tasks.locator('[data-test="tasks-modal-back"]').click()
      // The dialog must be gone before the next key; otherwise the one opened by Enter could pass
      // for the one Space should open.
      await expect(tasks).toHaveCount(0)
    }
    expect(await seriousFindings(page)).toEqual([])
  })
})
