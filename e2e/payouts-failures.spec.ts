import { expect, test, type APIRequestContext } from '@playwright/test'
import { openSignedIn } from './payouts'
import { resetSandbox, SANDBOX, sandboxRequests, setSandboxState } from './sandbox'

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

// The summary cannot be put away while its request runs: the outcome needs it, and Redeem stays covered.
for (const [outcome, dismiss] of [
  ['requires_verification', 'Escape'],
  ['too_many_requests', 'backdrop'],
  ['success', 'Escape'],
] as const) {
  test(`a summary dismissed (${dismiss}) while a slow request runs stays and shows its outcome: ${outcome}`, async ({ page, request }) => {
    const tier = '/v1/user/giftcards/tiers/31'
    // The reply comes late; the back end holds Ada's payouts for a face scan, or refuses as it would for too many.
    const late = outcome === 'too_many_requests' ? { delay: 2000, status: 429, code: outcome } : { delay: 2000 }
    await setSandboxState(request, {
      scenarios: { [`POST ${tier}`]: late },
      data: { users: { 'u-1001': { requires_verification: outcome === 'requires_verification' } } },
    })
    await requestAmazonPayout(page)
    const summary = page.locator('.payout-summary')
    await expect(summary.locator('.kx-loader')).toBeVisible()
    if (dismiss === 'Escape') await page.keyboard.press('Escape')
    else await page.mouse.click(5, 5)
    await expect(summary.locator('.kx-loader')).toBeVisible()
    if (outcome === 'requires_verification') await expect(page.getByRole('dialog', { name: 'Biometric Authentication' })).toBeVisible()
    else if (outcome === 'too_many_requests') await expect(page.locator('.payout-failed')).toContainText('Requested too many payouts recently')
    else await expect(page.getByRole('button', { name: 'See payout status' })).toBeVisible()
    expect(await sandboxRequests(request, { path: tier })).toHaveLength(1)
  })
}
