/*
 * Measures the signed-in frame (header, navigation, content column and sidebar) in pixels and
 * walks through its links. Phone and desktop tests are split by the project's isMobile flag, and
 * two further widths are set by hand to catch the layout on either side of its switches. The box
 * helper supplies the measurements, and barPlaces turns the drawn bar into a list that can be
 * compared. Pages open through startSignedIn, which marks the invite explainer as seen so that it
 * can't cover what is being clicked. Later tests cover the newsletter invitation, the marking of
 * the current entry and tab, and screenshots in both themes.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test'
import { resetSandbox, setSandboxState } from './sandbox'
import { holdStill, seriousFindings } from './axe'
import { openSignedIn } from './signedIn'

// The invite page's first-visit explainer, already seen: the walks through the frame go on past it.
const startSignedIn = (page: Page, extra: Record<string, unknown> = {}, path = '/') => openSignedIn(page, path, { 'invite-viewed': true, ...extra })

/**
 * Measures the first match in viewport coordinates, so y changes as the page scrolls. It is a
 * single reading that doesn't wait for a layout to settle; callers that expect movement poll it.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox()
  // Playwright gives null for an element that isn't visible. Throwing with the selector says which
  // part was absent, and spares callers a null check.
  if (!found) throw new Error(`${selector} is not drawn`)
  return found
}

/** The bar's entries as drawn, left to right: the link's address, "earn" or "more". */
const barPlaces = (page: Page) =>
  page.locator('.navigation > .navigation__entry').evaluateAll((entries) =>
    entries
      .filter((entry) => getComputedStyle(entry).display !== 'none')
      .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((entry) => {
        // The two special entries are recognised before the general case of a link. An entry with
        // no link at all becomes "?", which fails a comparison visibly rather than dropping out of
        // the list.
        if (entry.querySelector('.navigation__action--earn')) return 'earn'
        if (entry.querySelector('.extended-tab-bar')) return 'more'
        return entry.querySelector('a')?.getAttribute('href') ?? '?'
      }),
  )

/**
 * One navigation entry in the shape of the brand settings. From "home" it makes the icon "home"
 * and the title key "navigation.home".
 */
const item = (target: string) => ({ target, page: '', mobile_navigation: 'bottom', icon: target, title: `navigation.${target}` })

test.beforeEach(async ({ request }) => resetSandbox(request))

test.describe('at phone size', () => {
  // Evaluated for each test from the project's settings, so a desktop project reports this group
  // as skipped.
  test.skip(({ isMobile }) => !isMobile, 'phone size only')

  test('the bottom bar is 50 px high at the bottom with the earn button third, and the landing page stands in the frame', async ({ page }) => {
    await startSignedIn(page)
    const bar = await box(page, '.navigation')
    expect(bar.height).toBe(50)
    // The phone viewport is 375 by 812, so a 50 px bar has to start at 762 to end on the lower
    // edge.
    expect(bar.y + bar.height).toBe(812)
    expect(bar.width).toBe(375)
    expect((await barPlaces(page))[2]).toBe('earn')
    // The landing screen is drawn inside the content column, below the header's stats row.
    const screen = page.locator('.layout-authenticated__screen')
    // This check waits for the screen to fill; the text read after it is taken once, and could
    // come too early without it.
    await expect(screen).not.toBeEmpty()
    expect((await screen.innerText()).trim()).not.toBe('')
    expect((await box(page, '.layout-authenticated__content')).height).toBeGreaterThan(100)
    // The landing page carries its tabs in the fixed headline: 74 px for the stats row and 61 px for the tabs.
    expect((await box(page, '.layout-authenticated__screen')).y).toBe(135)
  })

  test('with six brand items "more" takes the fifth place and its panel closes on navigation', async ({ page, request }) => {
    // Six items compete for five places. Earn takes the third and "more" the fifth, which leaves
    // the first, second and fourth for home, payout and leaderboard. Invite, settings and news go
    // into the panel, which is why its first link is expected to lead to /invite.
    await setSandboxState(request, {
      data: { app: { settings: { functional: { navigation: ['home', 'payout', 'leaderboard', 'invite', 'settings', 'news'].map(item) } } } },
    })
    await startSignedIn(page)
    const places = await barPlaces(page)
    expect(places).toHaveLength(5)
    expect(places[2]).toBe('earn')
    expect(places[4]).toBe('more')
    await page.locator('.extended-tab-bar__more').click()
    const panel = page.locator('.extended-tab-bar__panel')
    // The open state is a class modifier, so the same pattern serves for the closed state after
    // navigation.
    await expect(panel).toHaveClass(/--open/)
    await panel.locator('a').first().click()
    await expect(page).toHaveURL(/\/invite$/)
    await expect(panel).not.toHaveClass(/--open/)
  })

  test('scrolling 17 px moves the header up 17 px and fades its labels to half', async ({ page }) => {
    await startSignedIn(page)
    // Makes the page taller than the window; a short landing page could not scroll by the 17 px.
    await page.locator('.layout-authenticated__screen').evaluate((el) => ((el as HTMLElement).style.minHeight = '3000px'))
    // Taken before scrolling, so the test checks the distance moved and not a fixed position.
    const before = await box(page, '.fixed-header')
    await page.evaluate(() => window.scrollTo(0, 17))
    // Polled because the header may follow the scroll a frame later.
    await expect.poll(async () => (await box(page, '.fixed-header')).y).toBe(before.y - 17)
    // A computed opacity is a string, hence '0.5' and not a number.
    await expect.poll(() => page.locator('.header-panel__label').first().evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5')
  })

  test('"/settings/language" hides the bar and shows the fixed headline with its back button', async ({ page }) => {
    await startSignedIn(page, {}, '/settings/language')
    await expect(page).toHaveURL(/\/settings\/language$/)
    await expect(page.locator('.layout-authenticated__navigation')).toBeHidden()
    const back = page.locator('.fixed-header .head-line .content-title__back')
    await expect(back).toBeVisible()
    // Without the stats row the headline is the whole header, so it must start at 0.
    await expect(page.locator('.fixed-header__stats')).toHaveCount(0)
    const headline = await box(page, '.fixed-header .head-line')
    expect(headline.y).toBe(0)
    // The page starts below the headline, not under it.
    expect((await box(page, '.layout-authenticated__screen')).y).toBe(61)
    // The test opened this page directly and never visited /settings, yet the button has to lead
    // there.
    await back.click()
    await expect(page).toHaveURL(/\/settings$/)
  })

  test('every entry of the bar leads to its route inside the frame', async ({ page }) => {
    await startSignedIn(page)
    // Keeps the entries that are links; "earn", "more" and "?" don't start with a slash. Earn gets
    // its own check after the loop.
    const targets = (await barPlaces(page)).filter((place) => place.startsWith('/'))
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(targets.length).toBeGreaterThanOrEqual(3)
    for (const target of targets) {
      // Some targets hide the bar: each one starts from the landing page.
      await page.goto('/')
      await page.locator(`.navigation a[href="${target}"]`).click()
      // The pattern is tied to the end of the address, so a deeper route or an added query doesn't
      // pass for the target.
      await expect(page).toHaveURL(new RegExp(`${target}$`))
      // A layout that is re-created fades out beside the new one.
      await expect(page.locator('.layout-authenticated')).toHaveCount(1)
      await expect(page.locator('.layout-authenticated__screen > *').first()).toBeVisible()
    }
    await page.goto('/')
    await page.locator('.navigation__action--earn').click()
    // Earn may land on any tab of the surveys section, so the rest of the path is left open.
    await expect(page).toHaveURL(/\/surveys\//)
    await expect(page.locator('.layout-authenticated')).toBeVisible()
  })
})

test.describe('at desktop size', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop size only')

  test('at 1366×900 the wide rail shows labels and the sidebar holds the footer links', async ({ page }) => {
    await startSignedIn(page)
    // At 1366 px the frame's left edge is (1366 − 1320) / 2 = 23, and the positions below build on
    // it or on the window's middle, 683.
    const rail = await box(page, '.layout-authenticated__navigation')
    expect(rail.width).toBe(204)
    expect(rail.height).toBe(900)
    // The rail aligns to the centred frame of 1320 px.
    expect(rail.x).toBe(23)
    await expect(page.locator('.navigation-item__label').first()).toBeVisible()
    const sidebar = await box(page, '.layout-authenticated__sidebar')
    // 683 + 248 = 931, the sidebar's left edge counted from the middle of the window.
    expect(sidebar.x).toBe(683 + 248)
    await expect(page.locator('.layout-authenticated__sidebar .footer-links')).toBeVisible()
    const header = await box(page, '.fixed-header')
    expect(header.width).toBe(684)
    // 683 − 440 = 243, the same place as the content's 23 + 220 below. Header and content share
    // both left edge and width, and end at 243 + 684 = 927, 4 px short of the sidebar.
    expect(header.x).toBe(683 - 440)
    const content = await box(page, '.layout-authenticated__content')
    expect(content.x).toBe(23 + 220)
    expect(content.width).toBe(684)
  })

  test('every entry of the rail leads to its route inside the frame', async ({ page }) => {
    await startSignedIn(page)
    // The addresses are read once up front as plain strings, so the loop doesn't depend on
    // elements that navigation may draw anew.
    const targets = await page.locator('.navigation a.navigation-item').evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''))
    expect(targets.length).toBeGreaterThanOrEqual(5)
    // Every brand icon names a picture of the icon set.
    const undrawn = await page.locator('.navigation a.navigation-item .navigation-item__icon').evaluateAll((icons) =>
      icons.filter((icon) => getComputedStyle(icon).maskImage === 'none' && getComputedStyle(icon).backgroundImage === 'none').map((icon) => icon.className),
    )
    // Comparing with an empty list makes a failure print the class names of the icons without a
    // picture.
    expect(undrawn).toEqual([])
    for (const target of targets) {
      await page.locator(`.navigation a.navigation-item[href="${target}"]`).click()
      await expect(page).toHaveURL(new RegExp(`${target}$`))
      await expect(page.locator('.layout-authenticated')).toHaveCount(1)
      await expect(page.locator('.layout-authenticated__screen > *').first()).toBeVisible()
      // The rail must stay after each step, because the next click is made from the page just
      // reached and not from the landing page.
      await expect(page.locator('.layout-authenticated__navigation')).toBeVisible()
    }
  })

  // One width for each layout that the project sizes don't reach: 570 px still has the bottom bar,
  // 1000 px has a narrow rail without labels plus the sidebar. A railWidth of 0 stands for no rail
  // and isn't measured.
  for (const [width, expected] of [
    [570, { bar: true, railWidth: 0, sidebar: false }],
    [1000, { bar: false, railWidth: 56, sidebar: true }],
  ] as const) {
  test(`at ${width} px the switches hold`, async ({ page }) => {
    // Sized before the page opens, so the layout is drawn at this width from the start and not
    // after a resize.
    await page.setViewportSize({ width, height: 800 })
    await startSignedIn(page)
    const nav = await box(page, '.layout-authenticated__navigation')
    if (expected.bar) {
      expect(nav.width).toBe(width)
      expect(nav.y + nav.height).toBe(800)
      expect((await box(page, '.navigation')).height).toBe(50)
      await expect(page.locator('.fixed-header__stats')).toBeVisible()
      expect((await box(page, '.fixed-header')).x).toBe(0)
    } else {
      // Compares the whole box at once: the narrow rail sits in the corner and fills the window's
      // 800 px height.
      expect(nav).toEqual({ x: 0, y: 0, width: expected.railWidth, height: 800 })
      await expect(page.locator('.navigation-item__label').first()).toBeHidden()
      await expect(page.locator('.fixed-header__stats')).toBeHidden()
      const header = await box(page, '.fixed-header')
      expect(header.x).toBe(73)
      // The header ends where the 350 px sidebar begins: 1000 − 350 = 650. It starts at 73, one
      // pixel to the right of the content's 72.
      expect(header.x + header.width).toBe(width - 350)
      expect((await box(page, '.layout-authenticated__content')).x).toBe(72)
    }
    const sidebar = page.locator('.layout-authenticated__sidebar')
    if (expected.sidebar) {
      const drawn = await box(page, '.layout-authenticated__sidebar')
      expect(drawn).toEqual({ x: width - 350, y: 0, width: 350, height: 800 })
      await expect(sidebar.locator('.footer-links')).toBeVisible()
    } else {
      await expect(sidebar).toBeHidden()
    }
  })
  }
})

test('the newsletter invitation shows over the whole frame and closes when put off', async ({ page }) => {
  // A reminder time one minute in the past makes the invitation due as soon as the page opens.
  await startSignedIn(page, { clevertapNewsletterNextReminder: new Date(Date.now() - 60_000).toISOString() })
  const invitation = page.locator('.newsletter-subscription')
  await expect(invitation).toBeVisible()
  // Neither the header nor the navigation lies above it.
  for (const selector of ['.fixed-header', '.navigation']) {
    const { x, y, width, height } = await box(page, selector)
    // Asks the browser which element is on top at the middle of the header or bar. If it isn't
    // part of the invitation, the answer holds the point and the first 300 characters of that
    // element, so the failed comparison shows what covered it.
    const onTop = await page.evaluate(([px, py]) => { const el = document.elementFromPoint(px, py); return el?.closest('.newsletter-subscription') != null ? 'modal' : `${px},${py} ${el?.outerHTML.slice(0, 300)}` }, [x + width / 2, y + height / 2])
    expect(onTop, selector).toBe('modal')
  }
  await page.locator('[data-test="newsletter-remind"]').click()
  await expect(invitation).toBeHidden()
})

for (const theme of ['light', 'dark']) {
  test(`screenshots of the frame, ${theme}`, async ({ page }, info: TestInfo) => {
    await startSignedIn(page, { theme })
    if (theme === 'dark') await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    await holdStill(page).then((still) => still.remove())
    // Theme and project name are part of the file name, so the phone and desktop runs don't
    // overwrite each other's pictures.
    await page.screenshot({ path: `/tmp/shots-frame/frame-${theme}-${info.project.name}.png` })
    await page.goto('/settings/language')
    await expect(page.locator('.layout-authenticated')).toHaveCount(1)
    await holdStill(page).then((still) => still.remove())
    await page.screenshot({ path: `/tmp/shots-frame/language-${theme}-${info.project.name}.png` })
  })
}

test.describe('where am I', () => {
  /** The hrefs of the drawn navigation entries marked as the current page. */
  const markedEntries = (page: Page) =>
    page
      .locator('.navigation a.navigation-item[aria-current="page"]')
      .evaluateAll((links) => links.filter((link) => link.checkVisibility()).map((link) => link.getAttribute('href')))
  // Returns a list, not a single text, so that two active tabs or none at all fail the comparison.
  const activeTab = (page: Page) => page.locator('.head-line .kx-tabs__item--active').allInnerTexts()
  const EARN = '/surveys/featured'

  // Each row gives the address, the entry to be marked and the active tab. Several surveys
  // addresses are no tab themselves and fall under Surveys, as does /complete/ with its query. A
  // null tab means the tabs aren't checked, as for /news, which still marks /home.
  for (const [path, entry, tab] of [
    ['/surveys/featured', EARN, 'Featured'],
    ['/surveys/surveys', EARN, 'Surveys'],
    ['/surveys/offers', EARN, 'Offers'],
    ['/surveys/user-menu', EARN, 'Surveys'],
    ['/surveys/history', EARN, 'Surveys'],
    ['/surveys/surveys/privacy', EARN, 'Surveys'],
    ['/complete/?val=1.5', EARN, 'Surveys'],
    ['/payout/1', '/payout', null],
    ['/history', '/settings', null],
    ['/news', '/home', null],
  ] as const) {
    test(`loaded directly, ${path} marks ${entry}${tab ? ` and the ${tab} tab` : ''}`, async ({ page, isMobile }) => {
      await startSignedIn(page, {}, path)
      await expect(page.locator('.layout-authenticated__screen > *').first()).toBeVisible()
      // The settings pages hide the bar on phones.
      const drawn = !(isMobile && path === '/history')
      // The whole list is compared, so a second marked entry fails as well. With the bar hidden
      // the list must be empty, because hidden links are filtered out.
      await expect.poll(() => markedEntries(page)).toEqual(drawn ? [entry] : [])
      if (tab) await expect.poll(() => activeTab(page)).toEqual([tab])
    })
  }
})

for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: the newsletter invitation is set in the app's font, its picture over its title, readable buttons`, async ({ page }, testInfo) => {
    // Here the theme comes from the system preference that the browser reports; the screenshots
    // above store it as the app's own setting instead.
    await page.emulateMedia({ colorScheme: theme })
    await startSignedIn(page, { clevertapNewsletterNextReminder: new Date(Date.now() - 60_000).toISOString() })
    const invitation = page.locator('.newsletter-subscription .kx-modal-content')
    await expect(invitation).toBeVisible()
    await holdStill(page).then((still) => still.remove())
    await page.screenshot({ path: `reports/frame/newsletter-${testInfo.project.name}-${theme}.png` })
    // Collects the font of the invitation and each element inside it, and keeps those that don't
    // name the app's font. One form control left on the browser's default font is enough to fail.
    expect(await invitation.evaluate((el) => [el, ...el.querySelectorAll('*')].map((node) => getComputedStyle(node).fontFamily).filter((family) => !/Poppins/.test(family)))).toEqual([])
    const [picture, title] = [(await box(page, '.newsletter-subscription__picture')), (await box(page, '.newsletter-subscription .kx-modal-title'))]
    // Centred, on a line of its own above the title's text.
    expect(Math.abs(picture.x + picture.width / 2 - (title.x + title.width / 2))).toBeLessThan(2)
    // Compares lower edges, since the picture may lie inside the title's own box. More than 15 px
    // must remain below the picture for the text.
    expect(title.y + title.height - (picture.y + picture.height)).toBeGreaterThan(15)
    // Every button keeps a margin to the window's sides.
    const width = page.viewportSize()!.width
    // The list is taken as it stands, without waiting, which works because the invitation is
    // already visible.
    for (const button of await page.locator('.newsletter-subscription .kx-button').all()) {
      const { x, width: w } = (await button.boundingBox())!
      expect(x).toBeGreaterThanOrEqual(8)
      // On a window 375 px wide a button may reach 367 at most.
      expect(x + w).toBeLessThanOrEqual(width - 8)
    }
    expect(await seriousFindings(page, '.newsletter-subscription')).toEqual([])
  })
}
