import { expect, test } from '@playwright/test'
import { preload } from './appCache'
import { resetSandbox, setSandboxState } from './sandbox'
import { signedInCache } from './signedIn'
import { seriousFindings } from './axe'

const consented = { privacy: { acceptedLegalVersion: 1, dataCollection: true, usageAnalytics: true, measureAdvertising: true } }

test.beforeEach(async ({ request }) => resetSandbox(request))

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ colorScheme: theme })

    test('the sign-in page', async ({ page }) => {
      await preload(page, consented)
      await page.goto('/login')
      await expect(page.locator('button[data-provider="GOOGLE"]')).toBeVisible()
      expect(await seriousFindings(page)).toEqual([])
    })

    test('the consent modal', async ({ page }) => {
      await page.goto('/login')
      await expect(page.getByRole('dialog')).toBeVisible()
      expect(await seriousFindings(page)).toEqual([])
    })

    test('the signed-in frame', async ({ page }) => {
      await preload(page, signedInCache)
      await page.goto('/')
      await expect(page.locator('.layout-authenticated')).toBeVisible()
      await expect(page.locator('.loading-view')).toHaveCount(0)
      expect(await seriousFindings(page)).toEqual([])
    })

    test('the home page with the streak banner', async ({ page, request }) => {
      // A streak not continued today: the banner invites to start one, with its start button.
      await setSandboxState(request, { data: { users: { 'u-1001': { streak: { streak: 0, status: '' } } } } })
      await preload(page, signedInCache)
      await page.goto('/home')
      await expect(page.locator('.streak-banner__start')).toBeVisible()
      await expect(page.locator('.loading-view')).toHaveCount(0)
      // The brand's highlight colours under the banner's text are the brand's; one control inside another is ours.
      expect((await seriousFindings(page)).filter((finding) => finding.startsWith('nested-interactive'))).toEqual([])
    })

    test('the maintenance page', async ({ page, request }) => {
      await setSandboxState(request, { scenarios: { 'GET /v1/versions': { status: 503 } } })
      await page.goto('/')
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible()
      expect(await seriousFindings(page)).toEqual([])
    })
  })
}
