import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { preload } from './appCache'
import { resetSandbox, setSandboxState } from './sandbox'
import { signedInCache } from './signedIn'

const consented = { privacy: { acceptedLegalVersion: 1, dataCollection: true, usageAnalytics: true, measureAdvertising: true } }

/**
 * The serious and critical findings of the page as it stands, one line each. Contrast is left to
 * the design review: the buttons, links and greys take the brand's and the stylesheet's colours.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`))
}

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

    test('the maintenance page', async ({ page, request }) => {
      await setSandboxState(request, { scenarios: { 'GET /v1/versions': { status: 503 } } })
      await page.goto('/')
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible()
      expect(await seriousFindings(page)).toEqual([])
    })
  })
}
