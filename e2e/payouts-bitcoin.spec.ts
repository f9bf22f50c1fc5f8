import { expect, test } from '@playwright/test'
import { openSignedIn } from './payouts'
import { resetSandbox, sandboxRequests } from './sandbox'

const TIER_PATH = '/v1/user/giftcards/tiers/21'
const VALID = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'

test.beforeEach(async ({ request }) => resetSandbox(request))

test('a Bitcoin payout refuses an invalid wallet address and sends a valid one', async ({ page, request }) => {
  await openSignedIn(page, '/payout/2')
  const row = page.locator('.tier').first()
  await expect(row.locator('.tier__value')).toHaveText(/^10\$\s*in BTC$/)
  await row.getByRole('button', { name: 'Redeem' }).click()

  const input = page.locator('.payout-input-modal')
  await expect(input).toContainText('Please enter your Bitcoin wallet address')
  const address = input.getByLabel('Wallet Address')
  const cont = input.getByRole('button', { name: 'Continue' })
  await address.fill('1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN3')
  await expect(input).toContainText('The wallet address is invalid')
  await expect(cont).toBeDisabled()
  await address.fill('')
  await expect(input).toContainText('Wallet Address is required')
  await address.fill(VALID)
  await expect(cont).toBeEnabled()
  await cont.click()

  const summary = page.locator('.payout-summary')
  // Cost and fee each in their own row: 1000 and 100 make the 1100 that the payout costs.
  await expect(summary.locator('.payout-summary__row')).toHaveText([/^PAYOUT\s*10\$ Bitcoin$/, /^PRICE\s*1000$/, /^FEE\s*100$/])
  await summary.locator('.payout-summary__button').click()
  await expect(summary).toContainText('$10 Bitcoin payout request successful.')
  const sent = await sandboxRequests(request, { path: TIER_PATH })
  expect(sent.map((r) => r.body)).toEqual([{ address: VALID }])
})
