/*
 * Walks through the wall's other pages as a signed-in user: offers, menu, history, policy,
 * languages and widgets. openWall starts the app with an event recorder in place and moves to the
 * page under test; the tests then compare what is drawn with what the wall reported to the host
 * and, in places, with what the sandbox received. wallApp runs a short script against the live app
 * where a test needs a step that has no button here, such as setting the advertising id or the
 * theme. The last tests picture the main pages in both themes.
 */
import { expect, test, type Page } from '@playwright/test'
import { preload } from './appCache'
import { seriousFindings } from './axe'
import { expectHarmlessPolicy, useHostilePolicy } from './policy'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { navigate, readState, signedInCache } from './signedIn'
import { recordWallEvents, wallEvents } from './wallEvents'

/** The example board: 10 for ranks 1 and 2, 5 for ranks 3 to 10. */
const BOARD = {
  rewards: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((rank) => ({ rank, reward_raw: rank <= 2 ? '10' : '5' })),
}

async function openWall(page: Page, path: string) {
  await preload(page, signedInCache)
  // The recorder goes in before the page loads, so that events sent during start-up are kept too.
  await recordWallEvents(page)
  await page.goto('/')
  // Navigation waits for this state, because the wall's pages depend on a wall that has started.
  await expect.poll(() => readState(page, 'lumoraOfferwall.application.initializationStatus'), { timeout: 15_000 }).toBe('INITIALIZED')
  // The app's splash fades out over the first page; taps wait for it to go.
  await expect(page.locator('.loading-view')).toHaveCount(0, { timeout: 10_000 })
  await navigate(page, path)
}


test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

const wallApp = (page: Page, script: string) =>
  page.evaluate((body) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    // The script arrives as text and is built into a function whose parameter g is the app's
    // global properties. Its return value goes back through evaluate, which waits for a promise: a
    // script that starts with "return" therefore holds the test until its dispatch is done, while
    // one without it does not.
    return new Function('g', body)(app.config.globalProperties)
  }, script)

/**
 * The text filter accepts any row that contains the title, so titles used here must not be part of
 * one another.
 */
const offerRow = (page: Page, title: string) => page.locator('[data-test="offer-list-item"]', { hasText: title })
const modal = (page: Page) => page.locator('[data-test="tasks-modal"] [role="dialog"]')

test.describe('desktop offers', () => {
  // Applies to both tests in this group, and the skip is decided per project.
  test.skip(({ isMobile }) => isMobile, 'the QR code and Copy are for desktop users')

  test('a mobile offer shows its link with Copy and a drawn QR code, and no start button', async ({ page }) => {
    await openWall(page, '/surveys/offers/all')
    await offerRow(page, 'Word Garden').click()
    await expect(modal(page)).toBeVisible()
    await expect(modal(page).locator('[data-test="tasks-modal-copy"]')).toHaveText('Copy')
    await expect(modal(page).locator('[data-test="tasks-modal-link"]')).toContainText('/o/of-502?sub=')
    // A count of zero inside a dialog that is already visible, so it cannot pass merely because
    // nothing was drawn yet.
    await expect(modal(page).locator('[data-test="tasks-modal-start"]')).toHaveCount(0)
    // The canvas holds dark modules once the code is drawn.
    await expect
      .poll(() =>
        page.locator('[data-test="tasks-modal-qr"]').evaluate((canvas: HTMLCanvasElement) => {
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
          let dark = 0
          // An untouched canvas reads as black with an alpha of 0. Without the alpha test each
          // blank pixel would count as dark and the check would pass before anything was drawn.
          // Red alone is enough to tell black modules from white ones.
          for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 64 && pixels[i + 3] > 0) dark++
          return dark
        }),
      )
      .toBeGreaterThan(500)
    await modal(page).locator('[data-test="tasks-modal-back"]').click()
    await expect(modal(page)).toHaveCount(0)
    // Exactly one event: closing must not be reported twice, for instance by the button and by the
    // dialog both.
    expect((await wallEvents(page)).filter((event) => event.name === 'OFFER_MODAL_CLOSE')).toHaveLength(1)
  })

  test("a web offer's start opens the offer with the advertising id and the tags", async ({ page }) => {
    await openWall(page, '/surveys/offers/all')
    // Set before the offer is started, because the id has to end up in the link that is opened.
    await wallApp(page, "g.$offerwall.setMaid('ad-4711')")
    await offerRow(page, 'Streaming Club').click()
    await expect(modal(page).locator('[data-test="tasks-modal-mobile"]')).toHaveCount(0)
    // The wait is on the whole context, since the offer opens in a new page whose requests the
    // wall's own page would not report. Both waits are created before the click; created
    // afterwards, they could miss a fast opening.
    const opened = page.context().waitForEvent('request', (sent) => sent.url().includes('/o/7304'))
    const offerPage = page.context().waitForEvent('page')
    await modal(page).locator('[data-test="tasks-modal-start"]').click()
    const sent = await opened
    const url = new URL(sent.url())
    // The offer's page can neither reach back to the wall nor learn where it came from.
    expect(await sent.headerValue('referer')).toBeNull()
    expect(await (await offerPage).evaluate(() => window.opener)).toBeNull()
    // Only its presence is checked here, while the two parameters after it are compared by value.
    expect(url.searchParams.get('sub')).not.toBeNull()
    expect(url.searchParams.get('maid')).toBe('ad-4711')
    expect(url.searchParams.get('tags')).toBe('version=6.21.0')
    // Fixes the full set of parameters and their order, so an extra one added to the link fails
    // the test.
    expect([...url.searchParams.keys()]).toEqual(['sub', 'maid', 'tags'])
    const events = await wallEvents(page)
    // The cross row stands first, so the fifth row is the fourth offer.
    expect(events.find((event) => event.name === 'OFFER_TAP')?.data).toMatchObject({ index: 4, os: 'DESKTOP', origin: 'all', offer: { anchor: 'Streaming Club' } })
    expect(events.find((event) => event.name === 'OFFER_START')?.data).toMatchObject({ os: 'DESKTOP', offer: { anchor: 'Streaming Club' } })
  })
})

test('an offer opened without consent asks for it first, and comes back to that offer', async ({ page, request }) => {
  // Seeded before the wall opens, so the wall starts with a user who has not consented.
  await setSandboxState(request, { data: { 'wall-users': { 'u-1001': { consent_general: false } } } })
  await openWall(page, '/surveys/offers/web')
  await offerRow(page, 'Streaming Club').click()
  await expect(page).toHaveURL(/\/surveys\/offers\/privacy$/)
  // The tap was turned into a consent request, so the host must not hear of an opened offer.
  expect((await wallEvents(page)).map((event) => event.name)).not.toContain('OFFER_TAP')
  // Consent given, the consent page returns to the address it came from.
  await wallApp(page, "g.$store.commit('lumoraOfferwall/user/setPrivacySettings', { general: true, analytics: false, advertising: false })")
  // The address with the offer's id is what brings the same offer up again.
  await navigate(page, '/surveys/offers/web?offer-id=7304')
  await expect(modal(page)).toContainText('Streaming Club')
  // The id must be gone from the address once the dialog is open; the pattern ends at "web" and so
  // allows no query.
  await expect(page).toHaveURL(/\/surveys\/offers\/web$/)
})

test('the menu tells the host, shows three rewards and Show more; the history groups its weeks', async ({ page }) => {
  await openWall(page, '/surveys/user-menu')
  await expect(page.locator('[data-test="user-menu"]')).toBeVisible()
  // One event for one visit to the menu.
  expect((await wallEvents(page)).filter((event) => event.name === 'USER_OPEN_MENU')).toHaveLength(1)
  // The menu shows a preview of three entries; the full page below has ten from the same history.
  await expect(page.locator('[data-test="history-event"]')).toHaveCount(3)
  await expect(page.locator('.user-menu-item')).toHaveText([/Languages/, /Show Privacy Policy/, /Privacy Settings/, /Help/])
  // Opened by keyboard, which also proves that the control reacts to Enter.
  await page.locator('[data-test="history-show-more"]').press('Enter')
  await expect(page).toHaveURL(/\/surveys\/history\/all$/)
  await expect(page.locator('[data-test="history-event"]')).toHaveCount(10)
  // A list of texts checks the number and the order of the headings together, so an empty extra
  // group would fail here.
  await expect(page.locator('.user-history__group-heading')).toHaveText(['This week', 'Last week', 'Past'])
  // The full list has nothing more to offer, so the link from the menu must not appear.
  await expect(page.locator('[data-test="history-show-more"]')).toHaveCount(0)
  await expect(page.locator('[data-test="history-group-LastWeek"] [data-test="history-event"]').first()).toBeVisible()
  // A reversed survey reward and a screen-out read as such.
  await expect(page.locator('[data-test="history-badge"]', { hasText: 'REVERSED' })).toHaveCount(1)
  await expect(page.getByText('Screenout', { exact: true })).toHaveCount(1)
})

test('while the history scrolls, the week heading sticks just under the sticky header', async ({ page }, testInfo) => {
  // A short window, so that the history scrolls at both sizes.
  await page.setViewportSize({ width: page.viewportSize()!.width, height: 560 })
  await openWall(page, '/surveys/history/all')
  await expect(page.locator('[data-test="history-event"]')).toHaveCount(10)
  const header = page.locator('[data-test="history-sticky"]')
  const heading = page.locator('[data-test="history-group-ThisWeek"] [data-test="history-group-heading"]')
  // Gives the pointer a place over the list. The wheel acts on whatever lies under the mouse, so
  // without the move the list might not scroll.
  const box = (await page.locator('[data-test="history-event"]').first().boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 300)
  // The wall's header right under the app's fixed top, as far as that has moved; the heading 1 px into the header.
  const appTop = page.locator('.fixed-header')
  await expect
    .poll(async () => {
      // All three boxes are read afresh in each round, because they keep moving until the
      // scrolling has settled.
      const [top, under, over] = [(await appTop.boundingBox())!, (await header.boundingBox())!, (await heading.boundingBox())!]
      // The first number is the gap between the app's top and the wall's header, the second the
      // gap between that header and the heading. With a top that ends at 56, a header from 56 to
      // 104 and a heading at 103, the result is 0 and -1.
      return [Math.round(under.y - (top.y + top.height)), Math.round(over.y - (under.y + under.height))]
    })
    .toEqual([0, -1])
  // Both stay in sight: nothing of the app's own fixed top lies over them.
  const seen = await page.evaluate(() =>
    ['[data-test="history-sticky"] .history-tabs', '[data-test="history-group-ThisWeek"] [data-test="history-group-heading"]'].map((selector) => {
      const element = document.querySelector(selector)!
      const box = element.getBoundingClientRect()
      // Takes a point 10 px from the left edge at half the height and asks what is on top there.
      // contains also accepts the element itself, so only something foreign lying over it gives
      // false.
      return element.contains(document.elementFromPoint(box.left + 10, box.top + box.height / 2))
    }),
  )
  expect(seen).toEqual([true, true])
  await page.screenshot({ path: `reports/wall-more/history-scrolled-${testInfo.project.name}.png` })
})

test("the menu's privacy row opens the wall's policy above the page, sanitised", async ({ page }) => {
  await openWall(page, '/surveys/user-menu')
  await useHostilePolicy(page)
  await page.locator('.user-menu-item', { hasText: 'Show Privacy Policy' }).click()
  await expectHarmlessPolicy(page)
  // The close button takes a real click: nothing of the host's layout lies over the dialog.
  await page.locator('[data-test="kx-modal-default-close"]').click()
  // The click is a real one, so it would fail if another element received it; the policy then has
  // to disappear.
  await expect(page.getByTestId('privacy-policy')).toBeHidden()
})

test("in the dark theme the menu's policy is dark too and passes the accessibility check", async ({ page }) => {
  await openWall(page, '/surveys/user-menu')
  // The leading "return" makes the call wait for the dispatch. The wall takes the theme over
  // separately, so its own state is polled next.
  await wallApp(page, "return g.$store.dispatch('setTheme', 'dark')")
  await expect.poll(() => readState(page, 'lumoraOfferwall.application.theme')).toBe('DARK')
  await page.locator('.user-menu-item', { hasText: 'Show Privacy Policy' }).click()
  const policy = page.getByTestId('privacy-policy')
  await expect(policy).toBeVisible()
  // The dialog stays inside the wall's themed frame, so its dark text colour reaches it.
  await expect(policy).toHaveCSS('color', 'rgb(255, 255, 255)')
  expect(await seriousFindings(page, 'dialog[open]')).toEqual([])
})

test('the history tabs share one load, and a language tap only tells the host', async ({ page, request }) => {
  await openWall(page, '/surveys/history')
  // The bare history address has to lead to the tab with all entries.
  await expect(page).toHaveURL(/\/surveys\/history\/all$/)
  await expect(page.locator('[data-test="history-event"]')).toHaveCount(10)
  const loads = async () => (await sandboxRequests(request, { path: '/v1/client/user/history', backend: 'wall' })).length
  // Counted only after the list is drawn, so the first load is included. The later check compares
  // with this number instead of a fixed one, which allows for loads made while the wall started.
  const loaded = await loads()
  await page.getByRole('button', { name: 'Pending', exact: true }).click()
  await expect(page).toHaveURL(/\/surveys\/history\/pending$/)
  // Only the opened offer waits: the seeded survey's delay has run out.
  await expect(page.locator('[data-test="history-event"]')).toHaveText([/Kingdom Builder.*Pending/s])
  await page.getByRole('button', { name: 'Completed', exact: true }).click()
  // Together with the one pending entry this leaves one of the ten in neither tab.
  await expect(page.locator('[data-test="history-event"]')).toHaveCount(8)
  // The tabs share the page and its one load.
  expect(await loads()).toBe(loaded)

  await navigate(page, '/surveys/language')
  // The host's best-survey reminder may lie over the last row: the row is reached by the keyboard.
  await page.locator('[data-language="it"]').press('Enter')
  // Both languages are given to the host, which is the one to decide about the change.
  expect((await wallEvents(page)).find((event) => event.name === 'USER_LANGUAGE_CHANGE')?.data).toEqual({ from: 'en', to: 'it' })
  // The row still has its English name: the tap alone must not switch the wall's own language.
  await expect(page.locator('[data-language="it"]')).toHaveText('Italian')
})

test('the widgets show the earnings and the leaderboard bands', async ({ page, request }) => {
  // The board and the fixed width go in before the wall opens, as the wall reads its settings at
  // the start.
  await setSandboxState(request, {
    data: { leaderboard: BOARD, 'wall-settings': { payload: { visual: { offerwall_width: 'FIXED_WIDTH' } } } },
  })
  await openWall(page, '/surveys/widgets')
  // The page of its own: the frame's side columns need a wider wall than the host's content column.
  const column = page.locator('[data-test="widget-column"]')
  // Neighbouring ranks with the same reward are joined: ranks 1 and 2 share 10, ranks 3 to 10
  // share 5. The third band covers ranks for which the example board lists no reward.
  await expect(column.locator('[data-test="leaderboard-band-ranks"]')).toHaveText(['Rank 1 - 2', 'Rank 3 - 10', 'Rank 11 - 100'])
  // The first and third bands have a medal's colour; a band from further down, the wall's gradient.
  const trophyFills = column.locator('[data-test="leaderboard-band"] svg').evaluateAll((svgs) => svgs.map((svg) => getComputedStyle(svg).fill))
  // Reading all icons at once does not wait for them, so this has to come after the check that the
  // three bands are there.
  expect(await trophyFills).toEqual(['rgb(250, 173, 20)', 'rgb(192, 112, 72)', 'url("#offerwall-widget-gradient")'])
  // Any digit will do, since the amount itself is not what this test is about.
  await expect(column.locator('[data-test="widget-earnings-total"]')).toContainText(/\d/)
  await expect(column.locator('[data-test="leaderboard-own-rank"]')).toContainText('Rank 14 on Leaderboard')
  // The time left depends on when the test runs, so only an empty text is ruled out.
  await expect(column.locator('[data-test="leaderboard-next-reset"]')).not.toBeEmpty()
})

/**
 * Each entry holds the picture's name, the page's address and an element that must be visible
 * before the picture is taken.
 */
const shots: [string, string, string][] = [
  ['offers', '/surveys/offers/all', '[data-test="offer-list-item"]'],
  ['menu', '/surveys/user-menu', '[data-test="history-event"]'],
  ['history', '/surveys/history/all', '[data-test="history-event"]'],
  ['widgets', '/surveys/widgets', '[data-test="widget-column"] [data-test="widget-leaderboard"]'],
]

for (const theme of ['light', 'dark'] as const) {
  test(`the offer list, task modal, menu and history pass the accessibility check; all are pictured (${theme})`, async ({ page, request }, testInfo) => {
    // One test walks through five views with a picture of each and several accessibility checks,
    // so it gets a minute of its own.
    test.setTimeout(60_000)
    await setSandboxState(request, { data: { leaderboard: BOARD, 'wall-settings': { payload: { visual: { offerwall_width: 'FIXED_WIDTH' } } } } })
    await openWall(page, '/surveys/offers/all')
    // The wall opens in the light theme and is switched while running. The change is made once and
    // holds for all the pages after it, because navigate stays inside the same loaded app.
    if (theme === 'dark') {
      await wallApp(page, "return g.$store.dispatch('setTheme', 'dark')")
      await expect.poll(() => readState(page, 'lumoraOfferwall.application.theme')).toBe('DARK')
    }
    for (const [name, path, shown] of shots) {
      await navigate(page, path)
      await expect(page.locator(shown).first()).toBeVisible()
      await page.screenshot({ path: `reports/wall-more/${name}-${testInfo.project.name}-${theme}.png`, fullPage: true })
      // The widgets page is pictured but not run through the accessibility check. The name is
      // passed along so that a failure tells which page it was.
      if (name !== 'widgets') expect(await seriousFindings(page), name).toEqual([])
    }
    // The loop ends on the widgets page, so the offer list has to be opened again before a row can
    // be clicked.
    await navigate(page, '/surveys/offers/all')
    await offerRow(page, 'Kingdom Builder').click()
    await expect(modal(page)).toBeVisible()
    await page.screenshot({ path: `reports/wall-more/tasks-modal-${testInfo.project.name}-${theme}.png` })
    expect(await seriousFindings(page), 'tasks modal').toEqual([])
  })
}
