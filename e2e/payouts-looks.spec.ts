import { expect, test, type Page } from '@playwright/test'
import { seriousFindings } from './axe'
import { openSignedIn } from './payouts'
import { resetSandbox, SANDBOX, setSandboxState } from './sandbox'

// The payout pages at phone and desktop size in both themes: no serious accessibility finding, and
// a screenshot of each under reports/payouts/ for the design review.
test.skip(({ isMobile }) => isMobile, 'sizes are set here')
test.beforeEach(async ({ request }) => resetSandbox(request))

const SIZES = { phone: { width: 412, height: 823 }, desktop: { width: 1280, height: 800 } }

async function shoot(page: Page, name: string) {
  // Let entering transitions and the slider settle before the picture.
  await page.waitForTimeout(400)
  await page.screenshot({ path: `reports/payouts/${name}.png`, fullPage: false })
}

for (const theme of ['light', 'dark'] as const) {
  for (const [size, viewport] of Object.entries(SIZES)) {
    test.describe(`${size} ${theme}`, () => {
      test.use({ viewport, colorScheme: theme })

      test('catalogue', async ({ page, request }) => {
        await setSandboxState(request, { data: { users: { 'u-1001': { activity: { activity_score: 3, min_activity_score: 5 } } } } })
        await openSignedIn(page, '/payout')
        await expect(page.locator('.payout-lock')).toBeVisible()
        expect(await seriousFindings(page)).toEqual([])
        await shoot(page, `catalogue-locked-${size}-${theme}`)
      })

      test('gift-card page and summary', async ({ page }) => {
        await openSignedIn(page, '/payout/3')
        await expect(page.locator('.tier')).toHaveCount(3)
        await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(5)
        expect(await seriousFindings(page)).toEqual([])
        await shoot(page, `giftcard-${size}-${theme}`)
        await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
        await expect(page.locator('.payout-summary')).toBeVisible()
        await shoot(page, `summary-${size}-${theme}`)
      })

      test('the flow\'s modals', async ({ page, request }) => {
        await openSignedIn(page, '/payout/1')
        await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
        await expect(page.getByRole('dialog', { name: 'Attention' })).toBeVisible()
        await shoot(page, `warning-${size}-${theme}`)
        await page.getByRole('button', { name: 'I understand' }).click()
        await page.locator('input[name="email"]').fill('ada.payout@example.com')
        await page.locator('input[name="confirmEmail"]').fill('ada.other@example.com')
        await expect(page.getByText('Repeated email is wrong')).toBeVisible()
        await shoot(page, `input-${size}-${theme}`)
        await page.locator('input[name="confirmEmail"]').fill('ada.payout@example.com')
        await page.getByRole('button', { name: 'Continue' }).click()
        await page.locator('.payout-summary__button').click()
        await expect(page.getByRole('button', { name: 'See payout status' })).toBeVisible()
        await shoot(page, `success-${size}-${theme}`)
        await request.post(`${SANDBOX}/__sandbox/payout-failure`, { data: { code: 'gateway_down' } })
        await page.keyboard.press('Escape')
        await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
        await page.getByRole('button', { name: 'I understand' }).click()
        await page.locator('input[name="email"]').fill('ada.payout@example.com')
        await page.locator('input[name="confirmEmail"]').fill('ada.payout@example.com')
        await page.getByRole('button', { name: 'Continue' }).click()
        await page.locator('.payout-summary__button').click()
        await expect(page.locator('.payout-failed')).toBeVisible()
        await shoot(page, `failed-${size}-${theme}`)
      })

      test('past payouts', async ({ page }) => {
        await openSignedIn(page, '/payout/inventory')
        await expect(page.locator('.inventory-item').first()).toBeVisible()
        expect(await seriousFindings(page)).toEqual([])
        await shoot(page, `inventory-${size}-${theme}`)
        const amazon = page.locator('.inventory-item').filter({ hasText: 'Amazon.de' }).filter({ hasNot: page.getByRole('button', { name: 'Show status' }) })
        await amazon.getByRole('button', { name: 'Show code' }).click()
        await amazon.locator('.credential-text').scrollIntoViewIfNeeded()
        expect(await seriousFindings(page)).toEqual([])
        await shoot(page, `inventory-code-${size}-${theme}`)
      })
    })
  }
}
