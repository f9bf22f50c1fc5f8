/*
 * Checks where an address leads when the app starts: to the sign-in page, to the maintenance page
 * or through the entry route, and what it leaves in sessionStorage on the way. Most tests set the
 * sandbox up first, then call `open`, which loads the address and waits until the splash has gone,
 * so that the checks see the final route. No test signs in, so the sign-in page is the usual
 * destination. The sandbox's request log shows whether a check really went to the back end.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'

test.beforeEach(async ({ request }) => resetSandbox(request))

const splash = (page: Page) => page.locator('.loading-view')

async function open(page: Page, address: string) {
  await page.goto(address)
  // The routing is judged only after the splash has left. The longer timeout allows for the
  // start-up requests that it covers.
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 })
}

/**
 * The key is passed as an argument because the function runs in the page and cannot see the test's
 * variables. A missing key gives null.
 */
const session = (page: Page, key: string) => page.evaluate((name) => sessionStorage.getItem(name), key)

test('a signed-out user who opens the payouts lands on the sign-in page in its layout', async ({ page }, info) => {
  await open(page, '/payout')
  await expect(page).toHaveURL(/\/login$/)
  await expect(page.locator('.layout-login-view .login')).toBeVisible()
  await expect(page).toHaveTitle('Vantly - Sign in')
  await page.screenshot({ path: `/tmp/routes-login-${info.project.name}.png` })
})

// An unknown single segment, a deeper path with a query, and an unknown child of the surveys
// section, which could be matched separately from the rest.
for (const address of ['/does-not-exist', '/a/b?x=1', '/surveys/does-not-exist']) {
  test(`an address no route knows (${address}) leads through the entry route`, async ({ page }) => {
    await open(page, address)
    await expect(page).toHaveURL(/\/login$/)
    await expect(page.locator('.layout-login-view .login')).toBeVisible()
  })
}

test.describe('maintenance', () => {
  test('with the flag on, any address leads to the maintenance page, whose button reloads', async ({ page, request }, info) => {
    // Set before the page opens, so that the very first version check already reports maintenance.
    await setSandboxState(request, { data: { versions: { maintenance: true } } })
    await open(page, '/home')
    await expect(page).toHaveURL(/\/maintenance$/)
    const view = page.locator('.layout-maintenance .maintenance-view')
    await expect(view.getByRole('heading', { name: 'Maintenance' })).toBeVisible()
    await expect(view).toContainText('Vantly is currently under maintenance. Try back again shortly!')
    await expect(view.getByRole('img', { name: 'maintenance-404' })).toBeVisible()
    await page.screenshot({ path: `/tmp/routes-maintenance-${info.project.name}.png` })

    // The consent modal of a first visit lies over every page, this one included.
    const agree = page.getByRole('dialog').getByRole('button', { name: 'Agree' })
    // `isVisible` answers for this moment without waiting, so the modal is dismissed if it is
    // there and the test goes on if not. Left open, it would cover the button clicked below.
    if (await agree.isVisible()) {
      await agree.click()
      await expect(agree).toBeHidden()
    }

    const versionChecks = async () => (await sandboxRequests(request, { path: '/v1/versions' })).length
    // The count after the first load is the baseline; only a rise above it proves that the button
    // made the app ask again.
    const before = await versionChecks()
    // The wait for `load` begins before the click, since a quick reload could otherwise be over
    // before anyone listens.
    await Promise.all([page.waitForEvent('load'), view.getByRole('button', { name: 'Try again' }).click()])
    await expect.poll(versionChecks).toBeGreaterThan(before)
    // The flag is still on, so the reload ends on the same page.
    await expect(page).toHaveURL(/\/maintenance$/)
  })

  test('without the flag, "/maintenance" leads away', async ({ page }) => {
    await open(page, '/maintenance')
    await expect(page).toHaveURL(/\/login$/)
  })
})

test.describe('invite codes of the address', () => {
  test('a valid code is checked at the back end and kept; a second one does not replace it', async ({ page, request }) => {
    // Both codes are valid, so when `XYZ` is not kept later, the reason is the code already stored
    // and not a refusal.
    await setSandboxState(request, { data: { 'invite-codes': { codes: ['ABC', 'XYZ'] } } })
    await open(page, '/?invite_code=ABC')
    await expect(page).toHaveURL(/\/login$/)
    const checks = await sandboxRequests(request, { path: '/v1/app/validate-code' })
    // The exact list shows a single POST with the code in its body.
    expect(checks.map((check) => [check.method, check.body])).toEqual([['POST', { code: 'ABC' }]])
    expect(await session(page, 'inviteCode')).toBe('ABC')

    // Opened in the same tab, where sessionStorage survives the new load.
    await open(page, '/?invite_code=XYZ')
    expect(await session(page, 'inviteCode')).toBe('ABC')
  })

  test('a refused code is not kept and the page still opens', async ({ page, request }) => {
    await open(page, '/?invite_code=NOPE')
    await expect(page).toHaveURL(/\/login$/)
    // The check did go out, so the empty storage below follows from the refusal and not from a
    // check that was skipped.
    expect(await sandboxRequests(request, { path: '/v1/app/validate-code' })).toHaveLength(1)
    expect(await session(page, 'inviteCode')).toBeNull()
  })

  test('a failing check stores nothing and the page still opens', async ({ page, request }) => {
    // A scenario is keyed by method and path. Here the service itself fails, as opposed to
    // answering that the code is invalid.
    await setSandboxState(request, { scenarios: { 'POST /v1/app/validate-code': { status: 500, code: 'internal' } } })
    await open(page, '/?invite_code=ABC')
    await expect(page).toHaveURL(/\/login$/)
    expect(await session(page, 'inviteCode')).toBeNull()
  })
})

test('the marketing parameters of the address are kept for the session', async ({ page }) => {
  await open(page, '/login?transaction_id=t1&source=s1&partner_name=p1')
  // The stored keys differ from the address's parameter names: `transaction_id` ends up under
  // `marketingTuneTransactionId`.
  expect(await session(page, 'marketingTuneTransactionId')).toBe('t1')
  expect(await session(page, 'marketingSource')).toBe('s1')
  expect(await session(page, 'marketingPartnerName')).toBe('p1')
})

test('the splash covers the start with the maker line', async ({ page, request }, info) => {
  // Holding this reply back for 2.5 s keeps the splash up long enough to be examined. The test
  // calls `goto` directly, because `open` would wait until the splash had gone.
  await setSandboxState(request, { scenarios: { 'GET /v1/app': { delay: 2500 } } })
  await page.goto('/login')
  await expect(splash(page).locator('.kx-loader')).toBeVisible()
  await expect(splash(page).locator('.kx-icons__kestrelle')).toBeVisible()
  await page.screenshot({ path: `/tmp/routes-splash-${info.project.name}.png` })
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 })
})
