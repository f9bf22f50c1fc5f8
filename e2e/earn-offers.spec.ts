/*
 * Checks the page that lists the offer walls: which walls appear and in what order, and how the
 * hint beside them behaves. The walls come from the supplier list in the sandbox's app settings,
 * so tests that need other walls replace that list after the hook's reset and before opening the
 * page. The hint's closed state is followed through route changes and a reload.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, recordOpenedWindows } from './account-helpers'
import { seriousFindings } from './axe'
import { shotPath } from './earn'
import { resetSandbox, setSandboxState } from './sandbox'
import { navigate } from './signedIn'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  await setSandboxState(request, { data: { feed: { events: [] } } })
})

const walls = (page: import('@playwright/test').Page) => page.locator('.offerwall')
const hint = (page: import('@playwright/test').Page) => page.getByRole('tooltip')

test('lists the enabled outside walls in order, without the phone-only adjoe, and a tile opens its wall', async ({ page }) => {
  await recordOpenedWindows(page)
  await openSignedIn(page, '/surveys/offers')
  await expect(page.getByText('Play Games or complete Tasks to earn money.')).toBeVisible()
  await expect(walls(page).locator('.offerwall__name')).toHaveText(['Lumora', 'MakeMoney', 'Ayet', 'AdGem'])
  // Position 3 counts from zero, so this is the fourth tile, AdGem, whose page lives under
  // /adaction.
  await walls(page).nth(3).click()
  await expect(page).toHaveURL(/\/adaction/)
})

test('with a single enabled wall its tile still shows', async ({ page, request }) => {
  await setSandboxState(request, { data: { app: { settings: { functional: { suppliers: [{ supplier: 'adgem', data: { default: '', appid: '24680' } }] } } } } })
  await openSignedIn(page, '/surveys/offers')
  await expect(walls(page).locator('.offerwall__name')).toHaveText(['AdGem'])
  await expect(hint(page)).toBeVisible()
})

test('without an enabled wall the page is empty', async ({ page, request }) => {
  // The adjoe wall counts only on Android.
  await setSandboxState(request, { data: { app: { settings: { functional: { suppliers: [{ supplier: 'adjoe', data: { default: 'sandbox-adjoe-key' } }] } } } } })
  await openSignedIn(page, '/surveys/offers')
  // Asks for attached and not visible, because Playwright treats an element without any size as
  // hidden and an empty section may have none. It also shows the page has rendered before the
  // absence checks below.
  await expect(page.locator('section.offers')).toBeAttached()
  await expect(page.locator('.offers-banner')).toHaveCount(0)
  await expect(hint(page)).toHaveCount(0)
})

test('the hint stays hidden once closed, also on later visits', async ({ page }) => {
  await openSignedIn(page, '/surveys/offers')
  await expect(hint(page)).toHaveText('Tap here to get started!')
  await hint(page).getByRole('button', { name: 'Close' }).click()
  await expect(hint(page)).toHaveCount(0)
  await navigate(page, '/invite')
  await navigate(page, '/surveys/offers')
  await expect(walls(page)).toHaveCount(4)
  // A missing hint passes at once, so the pause gives one that appears late the time to do so.
  await page.waitForTimeout(300)
  await expect(hint(page)).toHaveCount(0)
  // The reload drops what the page holds in memory, so the hint can stay away only if its closing
  // was stored.
  await page.reload()
  await expect(walls(page)).toHaveCount(4)
  await page.waitForTimeout(300)
  await expect(hint(page)).toHaveCount(0)
})

for (const theme of ['light', 'dark'] as const) {
  test(`has no serious accessibility findings and is pictured in the ${theme} theme`, async ({ page }, info) => {
    await openSignedIn(page, '/surveys/offers', { theme })
    // All four seeded walls must be listed before the scan and the picture.
    await expect(walls(page)).toHaveCount(4)
    expect(await seriousFindings(page)).toEqual([])
    await page.screenshot({ path: shotPath(info, 'offers', theme) })
  })
}
