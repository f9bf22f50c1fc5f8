import { expect, test } from '@playwright/test'
import { openSignedIn } from './payouts'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { readState } from './signedIn'

const TIER_PATH = '/v1/user/giftcards/tiers/11'

test.beforeEach(async ({ request }) => resetSandbox(request))

test('a PayPal payout: warning, a mismatched e-mail refused, the summary, the request with the e-mail, success, past payouts', async ({ page, request }) => {
  await openSignedIn(page, '/payout/1')
  await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()

  const warning = page.getByRole('dialog', { name: 'Attention' })
  await expect(warning).toContainText('When doing a payout with PayPal, make sure that your PayPal Account is activated and your PayPal Email is correct!')
  await warning.getByRole('button', { name: 'I understand' }).click()
  await expect(warning).toHaveCount(0)

  const input = page.locator('.payout-input-modal')
  await expect(input).toContainText('5€ payout for PayPal')
  await expect(input).toContainText('Please enter your PayPal Email twice')
  const [email, confirm] = [input.locator('input[name="email"]'), input.locator('input[name="confirmEmail"]')]
  const cont = input.getByRole('button', { name: 'Continue' })
  await email.fill('ada.payout@example.com')
  await confirm.fill('ada.other@example.com')
  await expect(input).toContainText('Repeated email is wrong')
  await expect(cont).toBeDisabled()
  await email.fill('not-an-address')
  await expect(input).toContainText('The email address is invalid')
  await email.fill('ada.payout@example.com')
  await confirm.fill('ada.payout@example.com')
  await expect(cont).toBeEnabled()
  await expect(input.locator('.payout-icon--check')).toHaveCount(2)
  await cont.click()

  const summary = page.locator('.payout-summary')
  await expect(summary.locator('.payout-summary__row')).toHaveText([/^TO\s*ada\.payout@example\.com$/, /^PAYOUT\s*5€ PayPal$/, /^PRICE\s*50000$/])
  expect(await sandboxRequests(request, { path: TIER_PATH })).toHaveLength(0)
  // From here on the back end tells a balance of its own, not the 1250 less 500 a sum would give.
  await setSandboxState(request, { scenarios: { 'GET /v1/user/balance': { body: { data: '321.00' } } } })
  await summary.locator('.payout-summary__button').click()

  await expect(summary).toContainText('payout request successful. The payout may be completed in 48 hours.')
  const sent = await sandboxRequests(request, { path: TIER_PATH })
  expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { email: 'ada.payout@example.com' }]])
  await expect.poll(() => readState(page, 'user.balance')).toBe(321)
  await expect(page.locator('.fixed-header')).toContainText('32100')

  await summary.getByRole('button', { name: 'See payout status' }).click()
  await expect(page).toHaveURL(/\/payout\/inventory$/)
  const newest = page.locator('.inventory-item').first()
  await expect(newest).toContainText('PayPal to ada.payout@example.com')
  await expect(newest).toContainText('Requested - Can take up to 48h')
})

test('the PayPal warning\'s "Cancel" ends the flow', async ({ page, request }) => {
  await openSignedIn(page, '/payout/1')
  await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
  await page.getByRole('dialog', { name: 'Attention' }).getByRole('button', { name: 'Cancel' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  expect(await sandboxRequests(request, { path: TIER_PATH })).toHaveLength(0)
})

test('keyboard only: the warning and the e-mail form take focus and keep Tab inside, and focus returns to "Redeem"', async ({ page }) => {
  await openSignedIn(page, '/payout/1')
  const redeem = page.locator('.tier').first().getByRole('button', { name: 'Redeem' })
  const focusIn = (selector: string) => page.evaluate((inside) => !!document.activeElement?.closest(inside), selector)
  await redeem.focus()
  await page.keyboard.press('Enter')
  const warning = page.getByRole('dialog', { name: 'Attention' })
  await expect(warning).toBeVisible()
  await expect.poll(() => focusIn('.paypal-warning')).toBe(true)
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key)
    expect(await focusIn('.paypal-warning'), key).toBe(true)
  }
  await warning.getByRole('button', { name: 'Cancel' }).focus()
  await page.keyboard.press('Enter')
  await expect(warning).toHaveCount(0)
  await expect(redeem).toBeFocused()

  await page.keyboard.press('Enter')
  await warning.getByRole('button', { name: 'I understand' }).focus()
  await page.keyboard.press('Enter')
  await expect(page.locator('.payout-input-modal')).toBeVisible()
  await expect.poll(() => focusIn('.tier__sheet')).toBe(true)
  for (let press = 0; press < 8; press++) {
    await page.keyboard.press('Tab')
    expect(await focusIn('.tier__sheet'), `after ${press + 1} Tab presses`).toBe(true)
  }
})

test('a payout request is sent once: a second tap and a reload while it runs send nothing more', async ({ page, request }) => {
  await setSandboxState(request, { scenarios: { [`POST ${TIER_PATH}`]: { delay: 1500 } } })
  await openSignedIn(page, '/payout/1')
  await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
  await page.getByRole('button', { name: 'I understand' }).click()
  await page.locator('input[name="email"]').fill('ada.payout@example.com')
  await page.locator('input[name="confirmEmail"]').fill('ada.payout@example.com')
  await page.getByRole('button', { name: 'Continue' }).click()
  const button = page.locator('.payout-summary__button')
  await button.dblclick()
  await expect(button).toBeDisabled()
  await expect.poll(async () => (await sandboxRequests(request, { path: TIER_PATH })).length).toBe(1)
  await page.reload()
  await expect(page.locator('.tier').first()).toBeVisible()
  await page.waitForTimeout(2000)
  expect(await sandboxRequests(request, { path: TIER_PATH })).toHaveLength(1)
})
