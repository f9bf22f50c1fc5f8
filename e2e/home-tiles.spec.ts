/*
 * Checks home's earning tiles from configuration to screen: which entries become tiles, what they
 * promise, where they lead and how they are laid out. The sandbox settings are changed before the
 * page opens, because the app reads them on loading. Tests of the survey refresh replace the
 * browser's clock, move it by hand and count the requests that reached the sandbox. Others look
 * for untranslated text and follow the first-time banner across a reload.
 */
import { expect, test } from '@playwright/test'
import { HOSTS, homeTile, openSignedIn } from './home'
import { seriousFindings } from './axe'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'

test.beforeEach(async ({ request }) => resetSandbox(request))

/** Runs a store action in the running app. */
const dispatch = (page: import('@playwright/test').Page, name: string, payload: unknown) =>
  page.evaluate(
    async ([type, value]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { dispatch(n: string, p: unknown): Promise<unknown> } } } } }).__vue_app__
      // The action's promise is awaited inside the page, so the caller goes on once the action has
      // finished.
      await app.config.globalProperties.$store.dispatch(type as string, value)
    },
    [name, payload] as const,
  )
/**
 * Wraps a patch in the nesting the sandbox expects, so a test names just the functional settings
 * it changes.
 */
const functional = (patch: Record<string, unknown>) => ({ data: { app: { settings: { functional: patch } } } })
const tiles = (page: import('@playwright/test').Page) => page.locator('[data-test="tiles"] .tile')
/**
 * Kept in this order because one test cuts off the first entry to be left with the game wall of
 * the second.
 */
const SEEDED_SUPPLIERS = [
  { supplier: 'lumora', data: { default: 'sandbox-lumora-default', token: 'sandbox-lumora-token' } },
  { supplier: 'make_money', data: { default: 'sandbox-makemoney-placement' } },
]

test('with surveys, LUMORA and MAKE_MONEY home shows the two best surveys and the maker\'s game wall', async ({ page, request }) => {
  // Four entries go in and three tiles come out, as the task entry is dropped. The two survey
  // entries take the best surveys in turn: 5.20 × 1.1 × 100 = 572, and 4.75 × 1.1 × 100 = 522.5,
  // floored to 522.
  await setSandboxState(request, functional({ suppliers: SEEDED_SUPPLIERS, home_tile: [homeTile('survey'), homeTile('task'), homeTile('game'), homeTile('survey')] }))
  await openSignedIn(page, '/home')
  // 5.20 and 4.75 are the seeded surveys' best cpis, shown as their tiles in the wall show them: with the
  // publisher's 10 % bonus, times 100 coins per unit, floored as the brand rounds.
  await expect(tiles(page)).toHaveText([/^Earn \+572\s*By completing a Survey$/, /^Earn ~50\/min\s*By playing Games$/, /^Earn \+522\s*By completing a Survey$/])
  await expect(page.locator('[data-test="find-more-surveys"]')).toBeVisible()

  // Index 1 is the game tile, because the task entry before it isn't drawn.
  await tiles(page).nth(1).click()
  await expect(page).toHaveURL(/\/lumora-offers$/)
  await page.goBack()
  await tiles(page).first().click()
  // The wall's survey list: its page may still be the wall's placeholder.
  await expect(page).toHaveURL(/\/surveys\/surveys$/)
})

test('without LUMORA the game tile is MakeMoney\'s, and the survey tile says there are none', async ({ page, request }) => {
  // Two survey entries and a game are configured, but with no surveys to offer the two collapse
  // into one tile that says so.
  await setSandboxState(request, functional({ suppliers: SEEDED_SUPPLIERS.slice(1), home_tile: [homeTile('survey'), homeTile('game'), homeTile('survey')] }))
  await openSignedIn(page, '/home', { wall: false })
  await expect(tiles(page)).toHaveText([/^There are currently no Surveys available$/, /^Earn ~50\/min\s*By playing Games$/])
  await tiles(page).nth(1).click()
  await expect(page).toHaveURL(/\/makemoney$/)
})

test('an empty configuration shows the earn tile in the brand\'s highlight colour, without the link to more', async ({ page, request }) => {
  // The seeded feature flags make the light highlight #FFD60A; the dark one is set apart here.
  await setSandboxState(request, { data: { app: { settings: { functional: { home_tile: [] }, design: { color_highlight: { dark: '#0B2A45' } } } } } })
  await openSignedIn(page, '/home', { extra: { theme: 'light' } })
  await expect(tiles(page)).toHaveText([/^Start earning now\s*Visit our Offers and Surveys$/])
  await expect(tiles(page).locator('img')).toHaveAttribute('src', `${HOSTS.assets}/quidly/home/coins.svg`)
  // Dark text on the light theme's yellow, white text on the dark theme's navy.
  await expect(tiles(page)).toHaveCSS('background-color', 'rgb(255, 214, 10)')
  await expect(tiles(page)).toHaveCSS('color', 'rgb(11, 12, 13)')
  await expect(page.locator('[data-test="find-more-surveys"]')).toHaveCount(0)
  expect(await seriousFindings(page)).toEqual([])
  // Switches the theme without a reload, so the tile has to recolour while it is on screen:
  // #0B2A45 is 11, 42, 69.
  await dispatch(page, 'setTheme', 'dark')
  await expect(tiles(page)).toHaveCSS('background-color', 'rgb(11, 42, 69)')
  await expect(tiles(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
})

/** Texts on the page, shown or read aloud, that look like a catalogue key nobody translated. */
const rawKeys = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // innerText leaves out text that isn't displayed, so attributes such as aria-label are
    // gathered separately.
    const texts = [document.body.innerText]
    for (const element of document.body.querySelectorAll('[aria-label], [alt], [title], [placeholder]'))
      for (const name of ['aria-label', 'alt', 'title', 'placeholder']) texts.push(element.getAttribute(name) ?? '')
    // Matches two or more parts joined by dots, each starting with a small letter:
    // "navigation.home" is caught, "5.20" is not. A web address in small letters would be caught
    // too. Without a match the result is null, hence the empty list.
    return texts.flatMap((text) => text.match(/\b[a-z][\w-]*(?:\.[a-z][\w-]*)+\b/g) ?? [])
  })

// Each page with the part that loads last on it.
for (const [path, name, last] of [['/home', 'home', '[data-test="see-more-tile"]'], ['/surveys/featured', 'featured', '.single-offer']] as const) {
  test(`the seeded ${name} page shows no raw catalogue key and names its survey tile in words`, async ({ page }, info) => {
    await openSignedIn(page, path)
    // On the web the seeded survey entry is the only tile: the task entry and the phone-only game entry drop out.
    await expect(tiles(page)).toHaveCount(1)
    // The search for keys reads the page once, so it has to wait for the part that arrives last.
    await expect(page.locator(last).first()).toBeVisible()
    expect(await rawKeys(page)).toEqual([])
    await expect(tiles(page)).toHaveText([/^Earn with Surveys\s*by answering questions$/])
    await page.screenshot({ path: info.outputPath(`seeded-${name}.png`), fullPage: true })
  })
}

test('home fetches the survey list every 5 s and stops once left', async ({ page, request }) => {
  // Installed before the page opens, so that the app's timers are created on the controlled clock.
  await page.clock.install()
  await openSignedIn(page, '/home')
  // Counts at the sandbox, which shows requests that were really sent and not timers that merely
  // fired.
  const fetched = async () => (await sandboxRequests(request, { path: '/v2/client/surveys', backend: 'wall' })).length
  const before = await fetched()
  await page.clock.runFor(5_000)
  await expect.poll(fetched).toBe(before + 1)
  await page.clock.runFor(10_000)
  // Ten more seconds add two fetches to the one already seen, which makes three.
  await expect.poll(fetched).toBe(before + 3)

  // The best-survey reminder may stand over the link at the bottom; the link's own click is what counts.
  await page.locator('[data-test="see-more-tile"][href="/invite"]').dispatchEvent('click')
  await expect(page).toHaveURL(/\/invite$/)
  const left = await fetched()
  // Twenty seconds would hold four refreshes if the timer were still running.
  await page.clock.runFor(20_000)
  // Any late fetch would have reached the sandbox by now.
  await page.waitForTimeout(500)
  expect(await fetched()).toBe(left)
})

test('a hidden tab skips the refresh until it is shown again', async ({ page, request }) => {
  await page.clock.install()
  await openSignedIn(page, '/home')
  const fetched = async () => (await sandboxRequests(request, { path: '/v2/client/surveys', backend: 'wall' })).length
  await page.evaluate(() => {
    // An own property on document hides the browser's getter. It must be configurable, or the
    // second definition below would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
  })
  const before = await fetched()
  await page.clock.runFor(10_000)
  await page.waitForTimeout(500)
  // Two refreshes fell due in those ten seconds and neither may have been sent.
  expect(await fetched()).toBe(before)
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
  })
  // No visibility event is sent, so the app has to notice the change at its next tick. One fetch
  // is expected, without making up for the two that were skipped.
  await page.clock.runFor(5_000)
  await expect.poll(fetched).toBe(before + 1)
})

test('the first-time banner shows until closed, and never again after a reload', async ({ page }) => {
  await openSignedIn(page, '/home')
  const banner = page.locator('[data-test="first-time-banner"]')
  await expect(banner).toContainText('Welcome! Complete your first Survey')
  await banner.locator('[data-test="info-banner-close"]').click()
  await expect(banner).toHaveCount(0)
  await page.reload()
  // Waits for the tiles, so that the banner had its chance to appear before its absence is
  // checked.
  await expect(page.locator('[data-test="tiles"]')).toBeVisible()
  await expect(banner).toHaveCount(0)
})

test('the tiles form a sideways row below 768 px and a grid of two columns from there, the earn tile across both', async ({ page, request, isMobile }) => {
  test.skip(isMobile, 'sizes are set here')
  await setSandboxState(request, functional({ suppliers: SEEDED_SUPPLIERS, home_tile: [homeTile('survey'), homeTile('game'), homeTile('survey')] }))
  await openSignedIn(page, '/home')
  await page.setViewportSize({ width: 412, height: 823 })
  await expect(tiles(page)).toHaveCount(3)
  // Copies the needed numbers into plain objects, which pass cleanly from the browser to the test.
  const row = await tiles(page).evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect()).map(({ top, width }) => ({ top, width })))
  // A single distinct top edge means that no tile wrapped to a second line.
  expect(new Set(row.map(({ top }) => top)).size).toBe(1)
  for (const { width } of row) expect(width).toBeGreaterThanOrEqual(250)
  // Content wider than its container is what makes the row scroll sideways.
  expect(await page.locator('[data-test="tiles"]').evaluate((grid) => grid.scrollWidth > grid.clientWidth)).toBe(true)

  await page.setViewportSize({ width: 1280, height: 800 })
  const grid = await tiles(page).evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect()).map(({ left, top, height }) => ({ left, top, height })))
  expect(grid.map(({ height }) => height)).toEqual([187, 187, 187])
  expect(grid[0].top).toBe(grid[1].top)
  // With two columns the third tile falls under the first: same left edge, lower top.
  expect(grid[2].left).toBe(grid[0].left)
  expect(grid[2].top).toBeGreaterThan(grid[0].top)

  await setSandboxState(request, functional({ home_tile: [] }))
  await page.reload()
  const earn = tiles(page)
  await expect(earn).toHaveCount(1)
  const [earnBox, gridBox] = [await earn.boundingBox(), await page.locator('[data-test="tiles"]').boundingBox()]
  // A tile in one column would be narrower than the grid, so equal widths prove that it spans
  // both.
  expect(earnBox?.width).toBe(gridBox?.width)
})
