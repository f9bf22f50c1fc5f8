/*
 * Builds the same five tests for each pairing of size and theme, twenty in all, and walks them
 * through catalogue, gift card, payout flow and past payouts. Pictures are written but not
 * compared, so a changed look fails a test only where an expectation measures it. The flow tests
 * make payouts in the sandbox, which is why it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { holdStill, seriousFindings } from './axe'
import { openSignedIn } from './payouts'
import { resetSandbox, SANDBOX, setSandboxState } from './sandbox'

// The payout pages at phone and desktop size in both themes: no serious accessibility finding, and
// a screenshot of each under reports/payouts/ for the design review.
test.skip(({ isMobile }) => isMobile, 'sizes are set here')
test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * The numbers serve twice: they size the page, and the sheet test computes from them where a sheet
 * has to stand.
 */
const SIZES = { phone: { width: 412, height: 823 }, desktop: { width: 1280, height: 800 } }

async function shoot(page: Page, name: string) {
  // Let entering transitions and the slider settle before the picture.
  await holdStill(page).then((still) => still.remove())
  // Takes the visible part of the page alone, so a sheet appears where the user sees it; anything
  // further down must be scrolled into view first.
  await page.screenshot({ path: `reports/payouts/${name}.png`, fullPage: false })
}

// Keeping the literal types lets the theme be passed as colorScheme, which a plain string would
// not satisfy.
for (const theme of ['light', 'dark'] as const) {
  for (const [size, viewport] of Object.entries(SIZES)) {
    test.describe(`${size} ${theme}`, () => {
      // Holds for the tests of this describe block, so the four pairings do not affect each other.
      test.use({ viewport, colorScheme: theme })

      test('catalogue', async ({ page, request }) => {
        // A score of 3 against a minimum of 5 leaves the user short of the needed activity, which
        // puts the lock on the catalogue.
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
        // The discount badge stands out over the card's edge and is drawn whole: the slider clips what leaves it.
        const slider = (await page.locator('.payout-gift-card__slider').boundingBox())!
        const badge = (await page.locator('.swiper-slide-active .giftcard__flag').boundingBox())!
        const card = (await page.locator('.swiper-slide-active .giftcard__image').boundingBox())!
        // A smaller y is higher up. With the slider at 80, the badge at 90 and the card at 100,
        // the badge rises above the card and is still inside the slider; at 75 its top would be
        // cut off.
        expect(badge.y).toBeLessThan(card.y)
        expect(badge.y).toBeGreaterThanOrEqual(slider.y)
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
        // The two addresses differ on purpose, so the picture shows the form with its error; the
        // second is corrected afterwards to go on.
        await expect(page.getByText('Repeated email is wrong')).toBeVisible()
        await shoot(page, `input-${size}-${theme}`)
        await page.locator('input[name="confirmEmail"]').fill('ada.payout@example.com')
        await page.getByRole('button', { name: 'Continue' }).click()
        await page.locator('.payout-summary__button').click()
        await expect(page.getByRole('button', { name: 'See payout status' })).toBeVisible()
        await shoot(page, `success-${size}-${theme}`)
        // Set after the successful payout, so one test yields both the success and the failure
        // picture.
        await request.post(`${SANDBOX}/__sandbox/payout-failure`, { data: { code: 'gateway_down' } })
        // Closes the success sheet, which would otherwise cover the "Redeem" button needed for the
        // second round.
        await page.keyboard.press('Escape')
        await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
        // Warning and form come again on the second round and are filled in anew.
        await page.getByRole('button', { name: 'I understand' }).click()
        await page.locator('input[name="email"]').fill('ada.payout@example.com')
        await page.locator('input[name="confirmEmail"]').fill('ada.payout@example.com')
        await page.getByRole('button', { name: 'Continue' }).click()
        await page.locator('.payout-summary__button').click()
        await expect(page.locator('.payout-failed')).toBeVisible()
        await shoot(page, `failed-${size}-${theme}`)
      })

      test('the sheets: where they stand, their close control and the success view\'s height', async ({ page }) => {
        const sheet = page.locator('.tier__sheet .kx-modal-content')
        // Called for the e-mail form, the summary and the success view, which share one sheet and
        // must stand alike although their heights differ.
        const placed = async () => {
          await expect(sheet).toHaveCount(1)
          const box = (await sheet.boundingBox())!
          if (size === 'phone') {
            // On the bottom edge, edge to edge: nothing of the navigation shows below it.
            expect([box.x, box.x + box.width, Math.round(box.y + box.height)]).toEqual([0, viewport.width, viewport.height])
          } else {
            // On the desktop the vertical centre counts, with under 2 pixels of tolerance. In a
            // height of 800 a sheet 500 high has to start near 150, as 150 + 250 = 400.
            expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2)
          }
        }
        await openSignedIn(page, '/payout/1')
        const redeem = page.locator('.tier').first().getByRole('button', { name: 'Redeem' })
        await redeem.click()
        await page.getByRole('button', { name: 'I understand' }).click()
        await placed()
        // Tries the sheet's close control on the form first; the flow is then started over to
        // reach the summary.
        await sheet.getByRole('button', { name: 'Close' }).click()
        await expect(sheet).toHaveCount(0)
        await redeem.click()
        await page.getByRole('button', { name: 'I understand' }).click()
        await page.locator('input[name="email"]').fill('ada.payout@example.com')
        await page.locator('input[name="confirmEmail"]').fill('ada.payout@example.com')
        await page.getByRole('button', { name: 'Continue' }).click()
        await expect(page.locator('.payout-summary__rows')).toBeVisible()
        await placed()
        await holdStill(page).then((still) => still.remove())
        await page.locator('.payout-summary__button').click()
        const status = page.getByRole('button', { name: 'See payout status' })
        await expect(status).toBeVisible()
        await placed()
        // The success view ends with its button, not with the summary's empty height below it.
        const [content, button] = [(await sheet.boundingBox())!, (await status.boundingBox())!]
        // Measures what is left between the button's lower edge and the sheet's. A button ending
        // at 780 in a sheet ending at 823 leaves 43 and passes; a gap of 200 kept from the summary
        // would fail.
        expect(content.y + content.height - (button.y + button.height)).toBeLessThan(60)
        expect(await seriousFindings(page)).toEqual([])
        await sheet.getByRole('button', { name: 'Close' }).click()
        await expect(sheet).toHaveCount(0)
      })

      test('past payouts', async ({ page }) => {
        await openSignedIn(page, '/payout/inventory')
        await expect(page.locator('.inventory-item').first()).toBeVisible()
        expect(await seriousFindings(page)).toEqual([])
        await shoot(page, `inventory-${size}-${theme}`)
        // Leaves out Amazon payouts that still offer "Show status", as those have no code to show.
        // The clicks below need exactly one match, or Playwright refuses them as ambiguous.
        const amazon = page.locator('.inventory-item').filter({ hasText: 'Amazon.de' }).filter({ hasNot: page.getByRole('button', { name: 'Show status' }) })
        await amazon.getByRole('button', { name: 'Show code' }).click()
        // The picture covers the viewport only, and the opened code may lie below it.
        await amazon.locator('.credential-text').scrollIntoViewIfNeeded()
        // Audited a second time because the opened code adds elements that the first pass could
        // not see.
        expect(await seriousFindings(page)).toEqual([])
        await shoot(page, `inventory-code-${size}-${theme}`)
      })
    })
  }
}
