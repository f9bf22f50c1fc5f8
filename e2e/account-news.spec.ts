/*
 * Checks the news page: who sees the newsletter tile and how its form behaves, where news of each
 * display type appears, which addresses open in a new tab, and how the carousel moves. The sandbox
 * is reset before each test. Outcomes outside the page's own markup are read from two records, the
 * requests the sandbox received and the windows the app tried to open.
 */
import { expect, test } from '@playwright/test'
import { linCache, openedWindows, openSignedIn, recordOpenedWindows } from './account-helpers'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'

test.beforeEach(async ({ request }) => resetSandbox(request))

test('a user in the United States sees the newsletter tile between the bar and the small news; its button follows the consent tick', async ({ page, request }) => {
  await openSignedIn(page, '/news', linCache)
  const tile = page.locator('.subscribe-tile')
  await expect(tile).toBeVisible()
  // Between the "Discover" bar and the list.
  const order = await page.locator('.news-page > *').evaluateAll((children) => children.map((child) => child.className.split(' ')[0]))
  // The last three children are compared by their first class name, so whatever stands above the
  // bar does not matter.
  expect(order.slice(-3)).toEqual(['title-bar', 'subscribe-tile', 'news-page__list'])
  const submit = tile.locator('.subscribe-tile__submit')
  await tile.locator('input[type="email"]').fill('lin.newcomer@example.com')
  await expect(submit).toBeDisabled()
  await tile.locator('.kx-checkbox label').click()
  await expect(submit).toBeEnabled()
  await tile.locator('.kx-checkbox label').click()
  await expect(submit).toBeDisabled()
  // The third click leaves the box ticked, which the submission below needs.
  await tile.locator('.kx-checkbox label').click()
  await submit.click()
  await expect(tile).toHaveCount(0)
  const [signup] = await sandboxRequests(request, { path: '/newsletter/subscribe' })
  expect(signup.query.email).toBe('lin.newcomer@example.com')
})

test('an invalid address keeps the form from submitting', async ({ page, request }) => {
  await openSignedIn(page, '/news', linCache)
  const tile = page.locator('.subscribe-tile')
  await tile.locator('input[type="email"]').fill('not-an-address')
  // With the consent given, the address is the one thing left that can hold the form back.
  await tile.locator('.kx-checkbox label').click()
  await tile.locator('.subscribe-tile__submit').click()
  await expect(tile.locator('.kx-input-error-label').first()).not.toBeEmpty()
  await expect(tile).toBeVisible()
  expect(await sandboxRequests(request, { path: '/newsletter/subscribe' })).toHaveLength(0)
})

for (const [who, cache] of [
  ['a user in another country', {}],
  ['a subscribed user in the United States', { ...linCache, userNewsletter: true }],
] as const) {
  test(`${who} sees no tile`, async ({ page }) => {
    await openSignedIn(page, '/news', cache)
    // A rendered row shows that the news have arrived; checked on a blank page, the missing tile
    // would prove nothing.
    await expect(page.locator('.news-page__row').first()).toBeVisible()
    await expect(page.locator('.subscribe-tile')).toHaveCount(0)
  })
}

test('big and small news show in their places, others nowhere; only web addresses open', async ({ page, request }) => {
  // Has to run before the page opens, because an init script takes effect at the next page load.
  await recordOpenedWindows(page)
  await setSandboxState(request, {
    data: {
      news: [
        { id: 1, display_type: 1, header: 'Big one', cta: 'A', image: '/media/news/a.svg', url: 'https://news.vantly.test/1' },
        { id: 2, display_type: 2, header: '<b>Small</b> one', cta: 'B', image: '/media/news/b.svg', url: 'https://news.vantly.test/2' },
        { id: 3, display_type: 2, header: 'Sneaky', cta: 'C', image: '/media/news/c.svg', url: 'javascript:alert(1)' },
        { id: 4, display_type: 5, header: 'Unknown kind', cta: 'D', image: '/media/news/d.svg', url: 'https://news.vantly.test/4' },
      ],
    },
  })
  await openSignedIn(page, '/news')
  await expect(page.locator('.news-page__slide')).toHaveCount(1)
  await expect(page.locator('.news-page__row')).toHaveCount(2)
  await expect(page.getByText('Unknown kind')).toHaveCount(0)
  // A headline is text, not markup.
  await expect(page.locator('.news-page__row').first()).toContainText('<b>Small</b> one')
  // The javascript: entry is clicked first, so had it opened, it would head the list of opened
  // addresses below, which must hold exactly the two web addresses in click order.
  await page.locator('.news-page__row[data-news="3"]').click()
  await page.locator('.news-page__row[data-news="2"]').click()
  await page.locator('.news-page__slide[data-news="1"]').click()
  await expect.poll(() => openedWindows(page)).toEqual(['https://news.vantly.test/2', 'https://news.vantly.test/1'])
})

test('the carousel moves on by itself every 5 s from the last big news to the first', async ({ page }) => {
  await openSignedIn(page, '/news')
  const active = () => page.locator('.swiper-slide-active .news-page__slide').getAttribute('data-news')
  await expect.poll(active).toBe('501')
  // Seven seconds leave room for one step of 5 s; going 501, 505, 501 covers both the advance and
  // the wrap to the start.
  await expect.poll(active, { timeout: 7000 }).toBe('505')
  await expect.poll(active, { timeout: 7000 }).toBe('501')
})

test('after a change by hand the carousel stays where the user left it; phones show no arrows', async ({ page, isMobile }) => {
  await openSignedIn(page, '/news')
  const active = () => page.locator('.swiper-slide-active .news-page__slide').getAttribute('data-news')
  await expect.poll(active).toBe('501')
  if (isMobile) {
    await expect(page.locator('.news-page__arrow--next')).toBeHidden()
    await page.locator('.swiper-pagination-bullet').nth(1).click()
  } else {
    await page.locator('.news-page__arrow--next').click()
  }
  await expect.poll(active).toBe('505')
  // Longer than the 5 s step, so a carousel still running would have gone back to 501 by now.
  await page.waitForTimeout(6000)
  expect(await active()).toBe('505')
})
