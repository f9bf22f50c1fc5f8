/*
 * Checks the past payouts page against the sandbox's seeded payouts: showing and copying a gift
 * card code, the texts of the various states, the help banner and the hold. No test here changes
 * the back end's data, so the expected texts rest on the seed that is restored beforehand. Items
 * are mostly found by their visible text, which keeps the tests independent of the list's order.
 */
import { expect, test } from '@playwright/test'
import { seriousFindings } from './axe'
import { openSignedIn } from './payouts'
import { resetSandbox } from './sandbox'
import { readState } from './signedIn'

test.beforeEach(async ({ request }) => resetSandbox(request))

test('a completed gift card shows its code only after "Show code", copies it with the snack, and the code stays off the title and address', async ({ page, context, browserName }) => {
  // Reading the clipboard back needs these permissions in Chromium; other engines do not know both
  // names, and granting an unknown one throws.
  if (browserName === 'chromium') await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openSignedIn(page, '/payout/inventory')
  const code = 'ZAL5-QK7M-22PX-9DWE'
  const item = page.locator('.inventory-item').filter({ hasText: '€15 for Zalando' })
  await expect(page.getByText(code)).toHaveCount(0)
  // Searches the whole markup, because the text lookup before it would miss a code kept in an
  // attribute or a hidden field's value.
  expect(await page.content()).not.toContain(code)

  await item.getByRole('button', { name: 'Show code' }).click()
  await expect(item.getByLabel('Your code')).toHaveValue(code)
  await expect(item.getByRole('button', { name: 'Hide' })).toBeVisible()
  await item.getByRole('button', { name: 'Copy' }).click()
  const snack = page.locator('.copy-to-clipboard-snack')
  await expect(snack).toHaveText(`Copied: ${code}`)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)
  // The snack has to leave on its own within three seconds; nothing here closes it.
  await expect(snack).toHaveCount(0, { timeout: 3000 })

  expect(await page.title()).not.toContain(code)
  expect(page.url()).not.toContain(code)
  expect(await seriousFindings(page)).toEqual([])
  await item.getByRole('button', { name: 'Hide' }).click()
  await expect(item.getByLabel('Your code')).toHaveCount(0)
})

test('states: a canceled payout has a disabled "Show code", a reversed PayPal payout shows its receiver warning, an open one its status modal', async ({ page }) => {
  await openSignedIn(page, '/payout/inventory')
  const canceled = page.locator('.inventory-item').filter({ hasText: 'Payout canceled' })
  await expect(canceled.getByRole('button', { name: 'Show code' })).toBeDisabled()
  // Both filters must match the same item. "Transaction failed." alone would also find the
  // refunded payout below, which carries no warning.
  const reversed = page.locator('.inventory-item').filter({ hasText: 'Transaction failed.' }).filter({ hasText: 'is not confirmed' })
  await expect(reversed).toContainText('Please check your Email ada.tester@example.com')
  const refunded = page.locator('.inventory-item').filter({ hasText: 'ada.old@example.com' })
  await expect(refunded).toContainText('Transaction failed.')
  await expect(refunded.locator('.inventory-item-warning')).toHaveCount(0)
  const crypto = page.locator('.inventory-item').filter({ hasText: 'BTC to' })
  await expect(crypto).toContainText('0.00031BTC to bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq')

  await page.locator('.inventory-item').first().getByRole('button', { name: 'Show status' }).click()
  const modal = page.getByRole('dialog', { name: 'Where is my payout?' })
  await expect(modal).toContainText('Payout requested')
  await expect(modal).toContainText('Supplier notified')
  await modal.getByRole('button', { name: 'Close' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('the help banner, once closed, stays closed after a reload', async ({ page }) => {
  await openSignedIn(page, '/payout/inventory')
  const banner = page.locator('.inventory-help-banner')
  await expect(banner).toBeVisible()
  await banner.getByRole('button', { name: 'Close' }).click()
  await expect(banner).toHaveCount(0)
  await page.reload()
  // Waits for the list after the reload, as the banner is also missing from a page that has not
  // rendered yet.
  await expect(page.locator('.inventory-item').first()).toBeVisible()
  await expect(banner).toHaveCount(0)
})

test('an on-hold payout names the rest of its hold, and its status modal the day the hold ends', async ({ page }) => {
  await openSignedIn(page, '/payout/inventory')
  // The seeded hold runs 30.5 hours more.
  const held = page.locator('.inventory-item').filter({ hasText: 'in Bitcoin' }).filter({ hasText: 'on Hold' })
  // Both figures are rounded up: 30.5 hours become 31, and 30.5 / 24 = 1.27 days become 2.
  await expect(held).toContainText('Request is on Hold for 2 days (31 hours).')
  // Takes the hold's end from the page's own state, so the expected day follows the seed whenever
  // the test runs. The lookup relies on the seed holding an on_hold payout.
  const payouts = (await readState(page, 'history.payouts')) as { status: string; onHoldUntil: string }[]
  const holdEnd = payouts.find((p) => p.status === 'on_hold')!.onHoldUntil
  // Formatted inside the browser, since its locale and time zone decide how the modal writes the
  // day and may differ from those of the test process.
  const day = await page.evaluate((at) => new Date(at).toLocaleDateString(), holdEnd)
  await held.getByRole('button', { name: 'Show status' }).click()
  const modal = page.getByRole('dialog', { name: 'Where is my payout?' })
  await expect(modal).toContainText(`Your Payout is expected to arrive on ${day}`)
  await expect(modal).toContainText(`We will try to get a new payout on ${day}.`)
})
