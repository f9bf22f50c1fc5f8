/*
 * Checks the survey grid in a browser against a sandbox server started once before the tests and
 * closed after them. Each test begins with a sandbox reset, may then choose a set of surveys
 * through `control`, and opens the page last, because the page reads its surveys while loading.
 * `openGrid` passes the wall's address in the query and returns once the page reports itself ready
 * without a load error.
 */
import { expect, test, type Page } from '@playwright/test'
import { startSandbox } from '../sandbox/index.mjs'
import { E2E_SANDBOX_PORT } from '../tools/e2e-ports.mjs'

// Runs under playwright.design.config.ts, which serves the grid's page; the page reads the
// surveys of a sandbox of its own, started here.
let sandbox: Awaited<ReturnType<typeof startSandbox>>
/**
 * The port is read at call time, so this works only after `beforeAll` has set `sandbox`.
 */
const control = (path: string, body: unknown = {}) =>
  fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

test.beforeAll(async () => {
  sandbox = await startSandbox(E2E_SANDBOX_PORT)
})
test.afterAll(async () => {
  await sandbox?.close()
})
test.beforeEach(async () => {
  await control('reset')
})

async function openGrid(page: Page, query = '') {
  // The wall address is a URL inside a query and must be encoded; `query` is appended as it
  // stands, so it has to begin with `&`.
  await page.goto(`/e2e/fixtures/wall-grid.html?wall=${encodeURIComponent(`http://localhost:${sandbox.ports.wall}`)}${query}`)
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true')
  // The pattern needs at least one character, so a missing or empty attribute passes.
  await expect(page.locator('body')).not.toHaveAttribute('data-load-error', /.+/)
}

const tiles = (page: Page) => page.getByTestId('survey-tile')

test('shows one tile per seeded survey after the cross tile; a tap leads to the survey', async ({ page }) => {
  await openGrid(page)
  await expect(tiles(page)).toHaveCount(13)
  await expect(page.getByTestId('offer-link-tile')).toBeVisible()
  await expect(page.locator('[data-survey="sv-101"] [data-test="survey-category"]')).toHaveText('Technology and Computing')
  await page.locator('[data-survey="sv-102"] .offerwall-tile').click()
  await expect(page.getByTestId('routed')).toHaveText('/surveys/open-survey/sv-102')
})

test('with the start bonus shows it and five greyed tiles that ignore taps', async ({ page }) => {
  await control('state', { wall: { surveys: 'start_bonus' } })
  await openGrid(page)
  await expect(tiles(page)).toHaveCount(6)
  await expect(tiles(page).first()).toHaveAttribute('data-survey', 'sv-100')
  await expect(tiles(page).first().getByTestId('offerwall-tile-button')).toHaveText('Start now')
  // Index 3 is the fourth of the six tiles, one of the greyed five. `force` skips Playwright's own
  // checks, so the click is sent even if the tile would not receive it.
  await tiles(page).nth(3).locator('.offerwall-tile').click({ force: true })
  await expect(page.getByTestId('routed')).toHaveCount(0)
})

test('with 1,000 surveys renders only the rows near the screen and scrolls to the last one', async ({ page }) => {
  await control('state', { wall: { surveys: 'many' } })
  await openGrid(page)
  await expect(tiles(page).first()).toBeVisible()
  expect(await tiles(page).count()).toBeLessThan(100)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  // Matches the end of the id, so the prefix of the thousandth survey does not matter.
  await expect(page.locator('[data-survey$="-1000"]')).toBeVisible()
  expect(await tiles(page).count()).toBeLessThan(100)
})

for (const theme of ['light', 'dark']) {
  test(`looks: the grid with a running bonus, ${theme}`, async ({ page }, info) => {
    await openGrid(page, `&theme=${theme}&bonus=1`)
    // The expected text stops at the colon and leaves the running last part of the countdown open.
    await expect(page.getByTestId('bonus-banner')).toContainText('+32% Bonus for 2:59:')
    await expect(page.getByTestId('reconciliations-banner')).toBeVisible()
    await page.screenshot({ path: info.outputPath(`wall-grid-${info.project.name}-${theme}.png`) })
  })
}
