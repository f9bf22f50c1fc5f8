/*
 * Drives the featured offers page of a signed-in user against the sandbox, whose state the tests
 * set over HTTP. The hook resets that state before each test. A test then writes the offers it
 * needs and only afterwards opens the page, so the first load already gets them. From there the
 * tests act through the page and read back row counts, visible text or the URL.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './account-helpers'
import { seriousFindings } from './axe'
import { shotPath } from './earn'
import { resetSandbox, SANDBOX, setSandboxState } from './sandbox'
import { navigate } from './signedIn'

/**
 * Builds offer n with amounts as strings: n = 1 gives id of-601 with 100 points and 9900
 * promotional ones, n = 2 gives of-602 with 200 and "0". Only the first offer has a promotion, so
 * its row shows which of the two amounts the page prefers.
 */
const webOffer = (n: number) => ({
  id: `of-${600 + n}`,
  anchor: `Offer ${n}`,
  description: `Reach step ${n} of the task.`,
  requirements: '',
  confirmation_time: '2025-07-01T12:00:00Z',
  icon_url: '',
  categories: [],
  support_url: '',
  total_points: String(100 * n),
  total_points_promotional: n === 1 ? '9900' : '0',
  is_sticky: false,
  events: [],
})

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  // Set after the reset, which would otherwise undo it.
  await setSandboxState(request, { data: { feed: { events: [] } } })
})

const rows = (page: Page) => page.locator('.single-offer')
/**
 * This scrolls only when the marker is out of view. Without a trip to the top in between, a second
 * call could do nothing and no new arrival would take place.
 */
const toEnd = (page: Page) => page.locator('.lumora-offers__end').scrollIntoViewIfNeeded()
/** Away from the list's end and back again, as a user scrolling up and down would. */
const toTop = (page: Page) => page.evaluate(() => window.scrollTo(0, 0))

test('a 23-offer list grows by five at each arrival at its end: 10, 15, 20, 23; a new visit starts at 10', async ({ page, request }) => {
  await setSandboxState(request, { data: { 'wall-offers': { offers: Array.from({ length: 23 }, (_, i) => webOffer(i + 1)) } } })
  await openSignedIn(page, '/surveys/featured')
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toContainText('Offer 1')
  // The promotional reward stands in for the regular one.
  await expect(rows(page).first().locator('.single-offer__reward')).toContainText('9900')
  // The steps add five to the first 10 rows: 15, 20, then 23 instead of 25 because the list is
  // used up.
  for (const count of [15, 20, 23]) {
    await toEnd(page)
    await expect(rows(page)).toHaveCount(count)
    await toTop(page)
  }
  await toEnd(page)
  // The count is 23 already, so the check would pass at once. The pause gives a wrongly added row
  // time to show up.
  await page.waitForTimeout(300)
  await expect(rows(page)).toHaveCount(23)
  await navigate(page, '/invite')
  await navigate(page, '/surveys/featured')
  await expect(rows(page)).toHaveCount(10)
})

test('an offer with a numeric id, as the wall sends its ids, is listed and opens the web offers page', async ({ page, request, isMobile }) => {
  test.skip(isMobile, 'the seeded offer with a numeric id is a web offer, listed on desktops')
  const seeded = (await (await request.get(`${SANDBOX}/__sandbox/state`)).json()).data['wall-offers'].offers as { id: unknown; anchor: string }[]
  // toBe compares strictly, so a seed holding the id as the string "7304" would fail here, before
  // the page is opened.
  expect(seeded.find((offer) => offer.anchor === 'Streaming Club')?.id).toBe(7304)
  await openSignedIn(page, '/surveys/featured')
  const row = rows(page).filter({ hasText: 'Streaming Club' })
  await expect(row).toHaveCount(1)
  await row.click()
  // The browser build frames the whole web offers page, also for one offer.
  await expect(page).toHaveURL(/\/lumora-offers$/)
  await expect(page.locator('[data-test="offerwall-frame"]')).toBeVisible()
})

test('without offers it says so and leads to the offer walls', async ({ page, request }) => {
  await setSandboxState(request, { data: { 'wall-offers': { offers: [] } } })
  await openSignedIn(page, '/surveys/featured')
  await expect(page.getByText('There are currently no offers available.')).toBeVisible()
  await page.getByRole('button', { name: 'Go to Offerwalls' }).click()
  await expect(page).toHaveURL(/\/surveys\/offers$/)
})

test('the leaderboard event leads to the leaderboard', async ({ page }) => {
  await openSignedIn(page, '/surveys/featured')
  const event = page.locator('.featured__event')
  await expect(event.locator('.leaderboard-header')).toBeVisible()
  await expect(event).toContainText('Start')
  await event.click()
  await expect(page).toHaveURL(/\/leaderboard$/)
})

for (const theme of ['light', 'dark'] as const) {
  test(`has no serious accessibility findings and is pictured in the ${theme} theme`, async ({ page }, info) => {
    await openSignedIn(page, '/surveys/featured', { theme })
    // Waits for a listed offer, so that the scan and the picture cover the filled list and not a
    // page still loading.
    await expect(rows(page).first()).toBeVisible()
    expect(await seriousFindings(page)).toEqual([])
    await page.screenshot({ path: shotPath(info, 'featured', theme), fullPage: true })
  })
}
