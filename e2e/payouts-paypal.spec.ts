/*
 * Follows the PayPal payout from the warning through the e-mail form and the summary to the
 * success view and the past payouts. What the screens say is compared with the requests the
 * sandbox recorded and with the balance it holds, so a right text over a wrong request still
 * fails. Other tests cancel the flow, walk it by keyboard, and click twice or reload while the
 * request runs. Amounts appear in euros or in coins, at 100 coins to the euro.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, tierRow } from './payouts'
import { resetSandbox, SANDBOX, sandboxRequests, setSandboxState } from './sandbox'
import { readState } from './signedIn'

/**
 * Where the payout of card 1's first tier is posted; used both to count requests and to delay the
 * reply.
 */
const TIER_PATH = '/v1/user/giftcards/tiers/11'

test.beforeEach(async ({ request }) => resetSandbox(request))

test('a PayPal payout: warning, a mismatched e-mail refused, the summary, the request with the e-mail, success, past payouts', async ({ page, request }) => {
  await openSignedIn(page, '/payout/1')
  await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()

  const warning = page.getByRole('dialog', { name: 'Attention' })
  await expect(warning).toContainText('When doing a payout with PayPal, make sure that your PayPal Account is activated and your PayPal Email is correct!')
  await warning.getByRole('button', { name: 'I understand' }).click()
  // The warning has to be gone before the form is used, so that the two are not open on top of
  // each other.
  await expect(warning).toHaveCount(0)

  const input = page.locator('.payout-input-modal')
  await expect(input).toContainText('5€ payout for PayPal')
  await expect(input).toContainText('Please enter your PayPal Email twice')
  const [email, confirm] = [input.locator('input[name="email"]'), input.locator('input[name="confirmEmail"]')]
  const cont = input.getByRole('button', { name: 'Continue' })
  // Both addresses are valid in themselves and differ, so the message and the disabled button come
  // from the comparison.
  await email.fill('ada.payout@example.com')
  await confirm.fill('ada.other@example.com')
  await expect(input).toContainText('Repeated email is wrong')
  await expect(cont).toBeDisabled()
  // Now the address itself is malformed, which has a message of its own.
  await email.fill('not-an-address')
  await expect(input).toContainText('The email address is invalid')
  await email.fill('ada.payout@example.com')
  await confirm.fill('ada.payout@example.com')
  await expect(cont).toBeEnabled()
  // One check mark for each of the two fields, once both hold the same valid address.
  await expect(input.locator('.payout-icon--check')).toHaveCount(2)
  await cont.click()

  const summary = page.locator('.payout-summary')
  // A list of patterns also fixes the number and order of the rows: exactly these three. The price
  // of 500 is the 5€ in coins.
  await expect(summary.locator('.payout-summary__row')).toHaveText([/^TO\s*ada\.payout@example\.com$/, /^PAYOUT\s*5€ PayPal$/, /^PRICE\s*500$/])
  // Reaching the summary must not send anything yet; the payout starts with its button.
  expect(await sandboxRequests(request, { path: TIER_PATH })).toHaveLength(0)
  // From here on the back end tells a balance of its own, not the 1250 less 5 a sum would give.
  await setSandboxState(request, { scenarios: { 'GET /v1/user/balance': { body: { data: '321.00' } } } })
  await summary.locator('.payout-summary__button').click()

  await expect(summary).toContainText('payout request successful. The payout may be completed in 48 hours.')
  const sent = await sandboxRequests(request, { path: TIER_PATH })
  // One request, carrying the address once: the repeated entry serves the form's comparison and is
  // not sent.
  expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { email: 'ada.payout@example.com' }]])
  // 321 can only come from a new read of the balance; subtracting the price in the page would give
  // 1245.
  await expect.poll(() => readState(page, 'user.balance')).toBe(321)
  // The header shows coins, so 321 × 100 = 32100.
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
  // Cancelling must leave no trace at the back end.
  expect(await sandboxRequests(request, { path: TIER_PATH })).toHaveLength(0)
})

test('keyboard only: the warning and the e-mail form take focus and keep Tab inside, Escape closes the warning, and focus returns to "Redeem"', async ({ page }) => {
  await openSignedIn(page, '/payout/1')
  const redeem = page.locator('.tier').first().getByRole('button', { name: 'Redeem' })
  // closest() also matches the focused element itself, and a page without a focused element gives
  // false instead of an error.
  const focusIn = (selector: string) => page.evaluate((inside) => !!document.activeElement?.closest(inside), selector)
  await redeem.focus()
  await page.keyboard.press('Enter')
  const warning = page.getByRole('dialog', { name: 'Attention' })
  await expect(warning).toBeVisible()
  // Polled, because focus may move into the dialog slightly after it becomes visible.
  await expect.poll(() => focusIn('.paypal-warning')).toBe(true)
  // Three steps forward and three back, to run past the ends of the dialog where focus could slip
  // out to the page behind. The key is passed as the message, so a failure names the direction.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key)
    expect(await focusIn('.paypal-warning'), key).toBe(true)
  }
  // Focus and Enter in place of a click, so the button is shown to work from the keyboard.
  await warning.getByRole('button', { name: 'Cancel' }).focus()
  await page.keyboard.press('Enter')
  await expect(warning).toHaveCount(0)
  // The next Enter goes to whatever has focus, so the following steps also depend on focus being
  // back on "Redeem".
  await expect(redeem).toBeFocused()

  // Escape counts as Cancel: the warning closes, no e-mail form follows.
  await page.keyboard.press('Enter')
  await expect.poll(() => focusIn('.paypal-warning')).toBe(true)
  await page.keyboard.press('Escape')
  await expect(warning).toHaveCount(0)
  await expect(page.locator('.payout-input-modal')).toHaveCount(0)
  await expect(redeem).toBeFocused()

  await page.keyboard.press('Enter')
  await warning.getByRole('button', { name: 'I understand' }).focus()
  await page.keyboard.press('Enter')
  await expect(page.locator('.payout-input-modal')).toBeVisible()
  await expect.poll(() => focusIn('.tier__sheet')).toBe(true)
  // Eight presses are meant to go round the form; the message tells after which one focus was
  // lost.
  for (let press = 0; press < 8; press++) {
    await page.keyboard.press('Tab')
    expect(await focusIn('.tier__sheet'), `after ${press + 1} Tab presses`).toBe(true)
  }

  // The summary's button turns into the success sheet: focus goes to its heading, which is read out.
  await page.locator('input[name="email"]').fill('ada.payout@example.com')
  await page.locator('input[name="confirmEmail"]').fill('ada.payout@example.com')
  await page.getByRole('button', { name: 'Continue' }).focus()
  await page.keyboard.press('Enter')
  const pay = page.locator('.payout-summary__button')
  await expect(pay).toBeVisible()
  await pay.focus()
  await page.keyboard.press('Enter')
  await expect(page.getByRole('heading', { name: /payout request successful/ })).toBeFocused()
  // The sheet's content was replaced under the focused button, and focus must not have dropped to
  // the page behind it.
  expect(await focusIn('.tier__sheet')).toBe(true)
})

test('a payout request is sent once: a second tap and a reload while it runs send nothing more', async ({ page, request }) => {
  // Keeps the reply back for 1500 ms, so that both the second tap and the reload fall into the
  // running request.
  await setSandboxState(request, { scenarios: { [`POST ${TIER_PATH}`]: { delay: 1500 } } })
  await openSignedIn(page, '/payout/1')
  await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
  await page.getByRole('button', { name: 'I understand' }).click()
  await page.locator('input[name="email"]').fill('ada.payout@example.com')
  await page.locator('input[name="confirmEmail"]').fill('ada.payout@example.com')
  await page.getByRole('button', { name: 'Continue' }).click()
  const button = page.locator('.payout-summary__button')
  // A double click delivers its second press without waiting for the button to be enabled again,
  // as a separate click() would, and so really tests the guard against a quick second tap.
  await button.dblclick()
  await expect(button).toBeDisabled()
  // Waits until the sandbox has recorded the request; a reload before that could cancel it unsent
  // and make the final count meaningless.
  await expect.poll(async () => (await sandboxRequests(request, { path: TIER_PATH })).length).toBe(1)
  await page.reload()
  await expect(page.locator('.tier').first()).toBeVisible()
  // Longer than the delayed reply, so a request repeated after the reload has time to arrive.
  // Counting right away would pass before it could.
  await page.waitForTimeout(2000)
  expect(await sandboxRequests(request, { path: TIER_PATH })).toHaveLength(1)
})

test('a €5 PayPal tier reads €5, or its 500 coins, on every screen of the road, and the balance falls by those coins', async ({ page, request }) => {
  // Reads the balance from the back end's own data and not from the page, as a string with two
  // decimals.
  const balanceOf = async () => (await (await request.get(`${SANDBOX}/__sandbox/state`)).json()).data.users['u-1001'].balance
  expect(await balanceOf()).toBe('1250.00')
  await openSignedIn(page, '/payout/1')
  const header = page.locator('.fixed-header')
  // 1250 euros are 125000 coins.
  await expect(header).toContainText('125000')

  const row = tierRow(page, '5€').first()
  await expect(row.locator('.tier__value')).toHaveText('5€')
  await expect(row.locator('.tier__texts')).toHaveText(/^\s*for\s*500\s*$/)
  await row.getByRole('button', { name: 'Redeem' }).click()
  await page.getByRole('button', { name: 'I understand' }).click()
  const input = page.locator('.payout-input-modal')
  await expect(input).toContainText('5€ payout for PayPal')
  await input.locator('input[name="email"]').fill('ada.payout@example.com')
  await input.locator('input[name="confirmEmail"]').fill('ada.payout@example.com')
  await input.getByRole('button', { name: 'Continue' }).click()

  const summary = page.locator('.payout-summary')
  await expect(summary.locator('.payout-summary__row')).toHaveText([/^TO\s*ada\.payout@example\.com$/, /^PAYOUT\s*5€ PayPal$/, /^PRICE\s*500$/])
  const button = summary.locator('.payout-summary__button')
  await expect(button).toHaveText('Payout for €5')
  await button.click()
  await expect(summary.locator('.payout-summary__success-text')).toHaveText(
    '€5 PayPal payout request successful. The payout may be completed in 48 hours.',
  )
  // 1250.00 less 5.00. Polled, because the click returns before the payout is booked.
  await expect.poll(balanceOf).toBe('1245.00')
  // The same payout in coins: 125000 - 500 = 124500.
  await expect(header).toContainText('124500')

  await summary.getByRole('button', { name: 'See payout status' }).click()
  const newest = page.locator('.inventory-item').first()
  await expect(newest.locator('.inventory-item__title')).toHaveText('€5 PayPal to ada.payout@example.com')
  // A request younger than 12 hours is expected on the day 12 hours after it, without a retry notice.
  const [{ createdAt }] = (await readState(page, 'history.payouts')) as { createdAt: string }[]
  // An hour beyond 23 rolls over to the next day: a request at 15:00 gives 27, so 03:00 tomorrow,
  // while one at 9:00 stays on today at 21:00. Run in the browser so that time zone and date
  // format match the dialog's.
  const due = await page.evaluate((at) => {
    const day = new Date(at)
    day.setHours(day.getHours() + 12)
    return day.toLocaleDateString()
  }, createdAt)
  await newest.getByRole('button', { name: 'Show status' }).click()
  const status = page.getByRole('dialog', { name: 'Where is my payout?' })
  await expect(status).toContainText(`Your Payout is expected to arrive on ${due}`)
  // Asked after the expected day has shown, so the dialog is known to have its text and the
  // missing sentence means something.
  await expect(status).not.toContainText('We will try to get a new payout')
  await status.getByRole('button', { name: 'Close' }).click()
  // The refunded €5 PayPal payout of the seed gives back what it cost.
  const refunded = page.locator('.inventory-item').filter({ hasText: 'ada.old@example.com' })
  await expect(refunded.locator('.inventory-item__title')).toHaveText('€5 PayPal to ada.old@example.com')
  await expect(refunded).toContainText('Transaction failed. €5 in balance restored.')
})
