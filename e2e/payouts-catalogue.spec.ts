import { expect, test } from '@playwright/test'
import { seriousFindings } from './axe'
import { openSignedIn } from './payouts'
import { resetSandbox, SANDBOX, setSandboxState } from './sandbox'

test.beforeEach(async ({ request }) => resetSandbox(request))

const activity = (activity_score: number, min_activity_score: number) => ({
  data: { users: { 'u-1001': { activity: { activity_score, min_activity_score } } } },
})

test('score 3 of 5 locks payouts: 2 days left, 5 active days, a 60 % bar, greyed tiles that lead nowhere', async ({ page, request }) => {
  await setSandboxState(request, activity(3, 5))
  await openSignedIn(page, '/payout')
  const panel = page.locator('.payout-lock')
  await expect(panel).toBeVisible()
  await expect(panel.locator('.payout-lock__headline')).toHaveText('Unlock Payout - Be active* on 2 more days')
  await expect(panel.locator('.payout-lock__days')).toHaveText('5 active days')
  await expect(panel.locator('.qd-tag')).toHaveText('New')
  const [bar, filling] = await Promise.all([panel.locator('.payout-lock__bar').boundingBox(), panel.locator('.payout-lock__bar .kx-progress__indicator').evaluate((el) => el.style.width)])
  expect(bar!.width).toBeGreaterThan(100)
  expect(filling).toBe('60%')
  await expect(page.locator('.giftcard--locked')).toHaveCount(5)
  await expect(page.locator('a.payout__link')).toHaveCount(0)
  await page.locator('.payout__link').first().click()
  await expect(page).toHaveURL(/\/payout$/)
})

test('score 5 of 5 stays locked: 0 days left and a full bar', async ({ page, request }) => {
  await setSandboxState(request, activity(5, 5))
  await openSignedIn(page, '/payout')
  const panel = page.locator('.payout-lock')
  await expect(panel.locator('.payout-lock__headline')).toHaveText('Unlock Payout - Be active* on 0 more days')
  expect(await panel.locator('.payout-lock__bar .kx-progress__indicator').evaluate((el) => el.style.width)).toBe('100%')
  await expect(page.locator('a.payout__link')).toHaveCount(0)
  await expect(page.locator('.giftcard--locked')).toHaveCount(5)
})

test('score 6 of 5 unlocks payouts: no panel, and every tile leads to its card page', async ({ page, request }) => {
  await setSandboxState(request, activity(6, 5))
  await openSignedIn(page, '/payout')
  await expect(page.locator('a.payout__link')).toHaveCount(5)
  await expect(page.locator('.payout-lock')).toHaveCount(0)
  await expect(page.locator('.giftcard--locked')).toHaveCount(0)
  // Discount flags: Amazon.de, Zalando and Steam have a discounted tier, PayPal and Bitcoin none.
  const flagged = await page.locator('.giftcard').evaluateAll((tiles) =>
    tiles.filter((tile) => tile.querySelector('.giftcard__flag')).map((tile) => tile.querySelector('img')?.getAttribute('alt')),
  )
  expect(flagged).toEqual(['Amazon.de', 'Zalando', 'Steam'])
  await page.getByRole('link', { name: 'Steam' }).click()
  await expect(page).toHaveURL(/\/payout\/5$/)
  await expect(page.locator('.tier')).toHaveCount(2)
  // A €10 card for 9 euros' worth of coins (900) is 10 % off, though the brand shows coins.
  const [first, second] = [page.locator('.tier').first(), page.locator('.tier').nth(1)]
  await expect(first.locator('.tier__texts')).toHaveText(/^\s*for\s*925\s*10% Off\s*$/)
  await expect(second.locator('.tier__discount')).toHaveCount(0)
})

for (const [lockState, score] of [
  ['unlocked', 6],
  ['locked', 1],
] as const) {
  test(`a single card opens at once when the catalogue opens (${lockState})`, async ({ page, request }) => {
    const paypalOnly = (await (await request.get(`${SANDBOX}/__sandbox/state`)).json()).data.giftcards.slice(0, 1)
    await setSandboxState(request, { data: { giftcards: paypalOnly, ...activity(score, 5).data } })
    await openSignedIn(page, '/payout')
    await expect(page).toHaveURL(/\/payout\/1$/)
    await expect(page.locator('.tier').first()).toBeVisible()
  })
}

for (const theme of ['light', 'dark'] as const) {
  test(`the locked catalogue has no serious accessibility finding (${theme})`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: theme })
    await setSandboxState(request, activity(3, 5))
    await openSignedIn(page, '/payout')
    await expect(page.locator('.payout-lock')).toBeVisible()
    expect(await seriousFindings(page)).toEqual([])
  })
}
