/*
 * Checks the leaderboard page: the own row and the prizes, the countdown, the states without an
 * own entry or during a reset, the modal, the help banner and the animated header. The hook
 * restores the sandbox first, and tests that need another board write it before opening the page.
 * Two tests also prepare the page itself before it loads, one by fixing its clock and one by
 * counting its animation frames.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn } from './account-helpers'
import { seriousFindings } from './axe'
import { animationFrameRequests, countAnimationFrames, shotPath } from './earn'
import { resetSandbox, setSandboxState } from './sandbox'
import { navigate } from './signedIn'

const RED = 'rgb(255, 0, 75)'
const HOUR = 3_600_000
/**
 * Both the page's clock and the reset times sent to the sandbox are derived from this one moment,
 * so the countdown does not depend on the day of the run.
 */
const NOW = new Date('2027-01-04T12:00:00Z').getTime()

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  await setSandboxState(request, { data: { feed: { events: [] } } })
})

const rows = (page: import('@playwright/test').Page) => page.locator('.leaderboard-table tbody tr')

test('the own row leads the table, then the top users with their prizes by rank', async ({ page }) => {
  await openSignedIn(page, '/leaderboard')
  // The own row plus five top users; without an own entry the same table has 5 rows.
  await expect(rows(page)).toHaveCount(6)
  const own = rows(page).first()
  await expect(own).toHaveClass(/--highlighted/)
  await expect(own.locator('.leaderboard-table-row__badge')).toHaveText('14')
  await expect(own.locator('.leaderboard-table-row__name')).toHaveText('YOU')
  // Place 14 has no prize in the seeded list.
  await expect(own.locator('.leaderboard-table-row__reward')).toHaveText('-')
  // Positions count from zero and the own row takes position 0, so 1 is the best placed user and 5
  // the last row.
  await expect(rows(page).nth(1).locator('.leaderboard-table-row__name')).toHaveText('MIRA_K')
  await expect(rows(page).nth(1).locator('.leaderboard-table-row__reward')).toHaveText(/^\s*\+\s*500000$/)
  await expect(rows(page).nth(5).locator('.leaderboard-table-row__reward')).toHaveText(/^\s*\+\s*25000$/)
  await expect(page.getByRole('button', { name: 'Learn More' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Start your journey' })).toHaveCount(0)
})

test.describe('the own prize', () => {
  // Rank r gets a raw prize of 201 - r. Rank 100 has 101, which the page shows times 100 as 10100.
  // Rank 101 still has a raw prize of 100 in the list but must read "-", so the cut after place
  // 100 cannot come from the list running out.
  const hundredAndTen = Array.from({ length: 110 }, (_, i) => ({ rank: i + 1, reward_raw: String(200 - i) }))
  for (const [rank, reward] of [
    [100, /^\s*\+\s*10100$/],
    [101, /^\s*-\s*$/],
  ] as const) {
    test(`at rank ${rank} reads ${reward}`, async ({ page, request }) => {
      await setSandboxState(request, { data: { leaderboard: { rewards: hundredAndTen, own_users: { 'u-1001': { rank, name: 'ada', earnings_raw: '3' } } } } })
      await openSignedIn(page, '/leaderboard')
      await expect(rows(page).first().locator('.leaderboard-table-row__badge')).toHaveText(String(rank))
      await expect(rows(page).first().locator('.leaderboard-table-row__reward')).toHaveText(reward)
    })
  }
})

test('23 h 30 min before the reset the countdown reads "1 day left" in red; 3 days before in grey', async ({ page, request }) => {
  // The clock has to be in place before the page opens, because the countdown is worked out from
  // the page's own time.
  await page.clock.install({ time: NOW })
  await setSandboxState(request, { data: { leaderboard: { next_reset_at: new Date(NOW + 23.5 * HOUR).toISOString() } } })
  await openSignedIn(page, '/leaderboard')
  const countdown = page.locator('[data-test="leaderboard-countdown"]')
  // 23.5 hours are 0.98 days, and the page rounds up to 1.
  await expect(countdown).toHaveText('1 day left')
  await expect(countdown).toHaveCSS('color', RED)

  // 74 hours are 3.08 days, which round up to 4. The reload makes the page fetch the new reset
  // time.
  await setSandboxState(request, { data: { leaderboard: { next_reset_at: new Date(NOW + 74 * HOUR).toISOString() } } })
  await page.reload()
  await expect(countdown).toHaveText('4 days left')
  await expect(countdown).not.toHaveCSS('color', RED)
})

test('without an own entry the description offers the start and no countdown; it leads to the surveys', async ({ page, request }) => {
  // A null under the signed-in user's key takes the own entry away and leaves the top users as
  // seeded.
  await setSandboxState(request, { data: { leaderboard: { own_users: { 'u-1001': null } } } })
  await openSignedIn(page, '/leaderboard')
  await expect(rows(page)).toHaveCount(5)
  await expect(page.locator('[data-test="leaderboard-countdown"]')).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Learn More' })).toHaveCount(0)
  await page.getByRole('button', { name: 'Start your journey' }).click()
  // The pattern has no end anchor, so a page below /surveys is accepted too.
  await expect(page).toHaveURL(/\/surveys/)
})

test('while the board resets it says so and offers a survey, without table', async ({ page, request }) => {
  await setSandboxState(request, { data: { leaderboard: { resetting: true } } })
  await openSignedIn(page, '/leaderboard')
  await expect(page.getByText('The Leaderboard is currently resetting')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Select a survey' })).toBeVisible()
  // Checked after the message is visible, since a page that has not rendered yet has no table
  // either.
  await expect(page.locator('.leaderboard-table')).toHaveCount(0)
})

test('"Learn More" explains the board in a modal that closes', async ({ page }) => {
  await openSignedIn(page, '/leaderboard')
  await page.getByRole('button', { name: 'Learn More' }).click()
  const modal = page.getByRole('dialog', { name: 'Weekly Leaderboard' })
  await expect(modal).toContainText('The top 100 users')
  await expect(modal.getByRole('img', { name: 'leaderboard-info' })).toBeVisible()
  // Contrast is read once the modal has faded in.
  await expect(page.locator('.kx-modal.leaderboard-info')).toHaveCSS('opacity', '1')
  expect(await seriousFindings(page)).toEqual([])
  await modal.getByRole('button', { name: 'Close' }).click()
  await expect(modal).toHaveCount(0)
})

test('the help banner gives the top prize in dollars and stays closed once closed', async ({ page }) => {
  await openSignedIn(page, '/leaderboard')
  const banner = page.locator('.leaderboard-help-banner')
  await expect(banner).toContainText('Earn up to $5000 every week')
  // An array is compared in order, so this also fixes the layout: the highest prize stands in the
  // middle. That prize of 500000 is the $5000 of the banner, at 100 to the dollar.
  await expect(page.locator('.leaderboard-reward-highlights__place')).toHaveText(['100000', '500000', '250000'])
  await banner.getByRole('button', { name: 'Close' }).click()
  await expect(banner).toHaveCount(0)
  await page.reload()
  // The highlights and the rows are awaited first. Right after a reload the banner is missing in
  // any case, and its absence would prove nothing.
  await expect(page.locator('.leaderboard-reward-highlights__place')).toHaveCount(3)
  await expect(rows(page)).toHaveCount(6)
  await expect(banner).toHaveCount(0)
})

test('the header snows on its canvas and the snow stops asking for frames once the page is left', async ({ page }) => {
  // The counter is installed by an init script, which runs only in documents loaded after this
  // call, so it must come before openSignedIn.
  await countAnimationFrames(page)
  await openSignedIn(page, '/leaderboard')
  const header = page.locator('.leaderboard-header')
  await expect(header).toHaveCSS('height', '167px')
  await expect(header.locator('canvas.leaderboard-header__effect')).toBeVisible()
  const onPage = await animationFrameRequests(page)
  await page.waitForTimeout(600)
  // A low bar on purpose of slow machines: at 60 frames a second a running loop would ask about 36
  // times in 600 ms.
  expect((await animationFrameRequests(page)) - onPage).toBeGreaterThan(4)

  await navigate(page, '/invite')
  await expect(page.locator('.leaderboard')).toHaveCount(0)
  // Lets frames requested before the page was left run out, so they do not count in the reading
  // that follows.
  await page.waitForTimeout(200)
  const left = await animationFrameRequests(page)
  await page.waitForTimeout(600)
  // One stray request is tolerated; a loop still running would make far more in the same 600 ms.
  expect((await animationFrameRequests(page)) - left).toBeLessThanOrEqual(1)
})

for (const theme of ['light', 'dark'] as const) {
  test(`has no serious accessibility findings and is pictured in the ${theme} theme`, async ({ page }, info) => {
    await openSignedIn(page, '/leaderboard', { theme })
    await expect(rows(page)).toHaveCount(6)
    // The banner must have reached its visible state, or the scan and the picture could miss it.
    await expect(page.locator('.leaderboard-help-banner')).toHaveClass(/--visible/)
    expect(await seriousFindings(page)).toEqual([])
    await page.screenshot({ path: shotPath(info, 'leaderboard', theme), fullPage: true })
  })
}
