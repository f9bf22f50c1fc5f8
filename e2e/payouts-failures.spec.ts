import { expect, test, type APIRequestContext } from '@playwright/test'
import { openSignedIn } from './payouts'
import { resetSandbox, SANDBOX, sandboxRequests } from './sandbox'

test.beforeEach(async ({ request }) => resetSandbox(request))

const refuseWith = async (request: APIRequestContext, code: string) => {
  const reply = await request.post(`${SANDBOX}/__sandbox/payout-failure`, { data: { code } })
  expect(reply.ok()).toBe(true)
}

// Amazon.de asks for no input: Redeem leads straight to the summary.
async function requestAmazonPayout(page: import('@playwright/test').Page) {
  await openSignedIn(page, '/payout/3')
  await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
  await page.locator('.payout-summary__button').click()
}

for (const [code, text] of [
  ['email_limit_reached', 'This email address is used by too many accounts'],
  ['too_many_requests', 'Requested too many payouts recently'],
  ['account_banned', 'Account banned'],
  ['not_enough_money', 'Insufficient balance'],
]) {
  test(`the refusal "${code}" shows "${text}"`, async ({ page, request }) => {
    await refuseWith(request, code)
    await requestAmazonPayout(page)
    const failed = page.locator('.payout-failed')
    await expect(failed).toHaveText(new RegExp(`^\\s*Error\\s*${text}\\s*Close\\s*$`))
    await expect(page.locator('.payout-summary')).toHaveCount(0)
    await failed.getByRole('button', { name: 'Close' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect((await sandboxRequests(request, { path: '/v1/user/giftcards/tiers/31' })).map((r) => r.body)).toEqual([{}])
  })
}

test('any other code shows the generic text with the code below it', async ({ page, request }) => {
  await refuseWith(request, 'gateway_down')
  await requestAmazonPayout(page)
  await expect(page.locator('.payout-failed__text')).toHaveText('An error occured')
  await expect(page.locator('.payout-failed__code')).toHaveText('gateway_down')
})

test('a refusal without a code shows the generic text alone', async ({ page, request }) => {
  await refuseWith(request, '')
  await requestAmazonPayout(page)
  await expect(page.locator('.payout-failed__text')).toHaveText('An error occured')
  await expect(page.locator('.payout-failed__code')).toHaveCount(0)
})

test('a refusal asking for verification shows the face-scan explanation and no failure view', async ({ page, request }) => {
  await refuseWith(request, 'requires_verification')
  await requestAmazonPayout(page)
  const explanation = page.getByRole('dialog', { name: 'Biometric Authentication' })
  await expect(explanation).toContainText('we need to verify your identity with a short face scan')
  await expect(page.locator('.payout-failed')).toHaveCount(0)
  await explanation.getByRole('button', { name: 'Close' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})
