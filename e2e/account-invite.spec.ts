/*
 * Checks the invite page in the browser: the link and its copying, the bonus share, the referral
 * figures, the reminder on first opening and the answer to a failed request. The sandbox is reset
 * before each test, and a test that needs other data sets them before it opens the page, except
 * for the failure case, which breaks the request after a first good read. Seeding 'invite-viewed'
 * marks the page as already opened, for the tests that are not about the first opening.
 */
import { expect, test } from '@playwright/test'
import { linCache, openSignedIn } from './account-helpers'
import { resetSandbox, setSandboxState } from './sandbox'
import { navigate, readState } from './signedIn'

// The copy tests read the clipboard back through the page, which the browser refuses without the
// read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })
test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * Only the origin of the base URL goes into the link, so a path or trailing slash there makes no
 * difference. The code is inserted as it stands, so a caller passes it already percent-encoded.
 */
const linkFor = (baseURL: string | undefined, code: string) => `${new URL(baseURL ?? '').origin}/login?invite_code=${code}`

test('shows the exact invite link and copies it, with a snack that closes by itself', async ({ page, baseURL }) => {
  await openSignedIn(page, '/invite', { 'invite-viewed': true })
  const link = linkFor(baseURL, 'ADA1001')
  await expect(page.locator('[data-test="invite-link"]')).toHaveText(link)
  await page.locator('.invite-page__copy').click()
  const snack = page.locator('.copy-to-clipboard-snack')
  await expect(snack).toHaveText(`Copied: ${link}`)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
  await expect(snack).toHaveCount(0, { timeout: 3000 })
})

test('a second copy while the snack shows copies again without restarting its 1.5 s', async ({ page }) => {
  // Installed before the page opens, so that the timers the page sets while loading already run on
  // the controlled clock.
  await page.clock.install()
  await openSignedIn(page, '/invite', { 'invite-viewed': true })
  // The page's clock moves only as the test moves it, so the second copy falls 1 s into the snack's time.
  await page.clock.pauseAt(Date.now() + 100)
  const snack = page.locator('.copy-to-clipboard-snack')
  await page.locator('.invite-page__copy').click()
  await expect(snack).toBeVisible()
  await page.clock.runFor(1000)
  // Overwriting the clipboard makes the check below prove the second copy; without this, the link
  // from the first copy would still satisfy it.
  await page.evaluate(() => navigator.clipboard.writeText('something else'))
  await page.locator('.invite-page__copy').click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/invite_code=ADA1001$/)
  await expect(snack).toHaveCount(1)
  // 1.6 s after the first copy the snack has gone; a restarted one would stand until 2.5 s.
  await page.clock.runFor(600)
  await expect(snack).toHaveCount(0)
})

test('a code that would change the address is encoded in the link', async ({ page, request, baseURL }) => {
  // Unencoded, & would start another parameter and # would cut the rest off as a fragment; the
  // link must carry %26, %3D and %23 for &, = and #.
  await setSandboxState(request, { data: { users: { 'u-1001': { invite_code: 'A&b=c#d' } } } })
  await openSignedIn(page, '/invite', { 'invite-viewed': true })
  await expect(page.locator('[data-test="invite-link"]')).toHaveText(linkFor(baseURL, 'A%26b%3Dc%23d'))
})

test('during a bonus period the banner and the sentence give the bonus share; referral figures take their colours', async ({ page }) => {
  await openSignedIn(page, '/invite', { 'invite-viewed': true })
  await expect(page.locator('.invite-bonus-banner')).toHaveText("Extra 20% bonus is active! You will get 20% of the user's earnings.")
  await expect(page.locator('.invite-page__subtitle strong')).toHaveText('20%')
  await expect(page.locator('[data-test="friend-count"]')).toHaveText('2')
  await expect(page.locator('[data-test="friend-count"]')).toHaveClass(/--positive/)
})

test('without a bonus period there is no banner, and a user without referrals sees grey zeros', async ({ page, request }) => {
  // A factor of 0.1 is the share without a bonus and shows as 10%.
  await setSandboxState(request, { data: { app: { bonus_ref_share_factor: '0.1' } } })
  await openSignedIn(page, '/invite', { ...linCache, 'invite-viewed': true })
  await expect(page.locator('[data-test="invite-link"]')).toBeVisible()
  await expect(page.locator('.invite-bonus-banner')).toHaveCount(0)
  await expect(page.locator('.invite-page__subtitle strong')).toHaveText('10%')
  for (const figure of ['friend-count', 'total-revenue']) {
    await expect(page.locator(`[data-test="${figure}"]`)).not.toHaveClass(/--positive/)
  }
})

test('the first opening on the device asks for the referral reminder, later ones do not; the help icon always does', async ({ page }) => {
  await openSignedIn(page, '/invite')
  await expect(page.locator('[data-test="invite-link"]')).toBeVisible()
  await expect.poll(() => readState(page, 'showReferralReminder')).toBe(true)
  await page.reload()
  await expect(page.locator('[data-test="invite-link"]')).toBeVisible()
  expect(await readState(page, 'showReferralReminder')).toBe(false)
  await page.locator('.invite-page__help').click()
  await expect.poll(() => readState(page, 'showReferralReminder')).toBe(true)
})

test('a failed invite request shows the figures read before; with none read it says that it failed', async ({ page, request, baseURL }) => {
  await openSignedIn(page, '/invite', { 'invite-viewed': true })
  await expect(page.locator('[data-test="invite-link"]')).toHaveText(linkFor(baseURL, 'ADA1001'))
  // Set only after the link has shown, so the figures have been read once when the return to the
  // page meets the failing request.
  await setSandboxState(request, { scenarios: { 'GET /v1/user/friends': { status: 500 } } })
  await navigate(page, '/home')
  await navigate(page, '/invite')
  await expect(page.locator('[data-test="invite-link"]')).toHaveText(linkFor(baseURL, 'ADA1001'))
  await expect(page.locator('[data-test="friend-count"]')).toHaveText('2')
  // A fresh page holds no figures: an empty link would be no answer.
  await page.reload()
  await expect(page.locator('[data-test="read-failed"]')).toBeVisible()
  await expect(page.locator('[data-test="invite-link"]')).toHaveCount(0)
})
