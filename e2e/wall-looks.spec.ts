/*
 * Measures the wall's layout as it is drawn: dialogs centred over the window, switches inside
 * their card, backgrounds down to the bottom edge and gutters on a phone. Each test starts the app
 * signed in through openWall and moves to the wall page it needs; those that depend on consent or
 * on question rules seed the sandbox first. Geometry is read from bounding boxes and fonts from
 * computed styles, and the dialog tests also leave a screenshot and run the accessibility check.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { preload } from './appCache'
import { holdStill, seriousFindings } from './axe'
import { resetSandbox, setSandboxState } from './sandbox'
import { ADA, navigate, readState, signedInCache } from './signedIn'

// The wall's dialogs as a user sees them: over the whole window, inside it, in the wall's own font.
test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * The scheme and the cache are set before the page loads, because start-up reads them. The wall's
 * page is opened only when the wall is initialised and the splash has gone, so that nothing
 * measured or clicked later lies under the splash.
 */
async function openWall(page: Page, path: string, theme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: theme })
  await preload(page, signedInCache)
  await page.goto('/')
  await expect.poll(() => readState(page, 'lumoraOfferwall.application.initializationStatus'), { timeout: 20_000 }).toBe('INITIALIZED')
  await expect(page.locator('.loading-view')).toHaveCount(0, { timeout: 10_000 })
  await navigate(page, path)
}

async function seedWallUser(request: APIRequestContext, consent = true) {
  // The entry is cleared before the new record is written. The order matters: the other way round
  // the user would be left without the record.
  await setSandboxState(request, { data: { 'wall-users': { [ADA.uid]: null } } })
  // Advertising stays declined even when the other two consents are given.
  const record = { user_id: 'lum-ada', username: 'ada_t', consent_general: consent, consent_analytics: consent, consent_advertising: false, profile: {} }
  await setSandboxState(request, { data: { 'wall-users': { [ADA.uid]: record } } })
}

/**
 * Playwright returns no box for an element that is not visible, so callers wait for visibility
 * before they measure.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!

/** The dialog lies whole inside the window, centred, and its backdrop covers the window. */
async function expectOverWindow(page: Page, dialog: Locator) {
  const viewport = page.viewportSize()!
  // The backdrop is taken to be the dialog's direct parent. An extra wrapper between the two would
  // make this measure the wrong element.
  const overlay = dialog.locator('xpath=..')
  expect(await box(overlay)).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height })
  const inner = await box(dialog)
  expect(inner.x).toBeGreaterThanOrEqual(0)
  expect(inner.y).toBeGreaterThanOrEqual(0)
  expect(inner.x + inner.width).toBeLessThanOrEqual(viewport.width)
  expect(inner.y + inner.height).toBeLessThanOrEqual(viewport.height)
  // Compares the two centres: in a window 1280 px wide, a dialog 600 px wide at x = 340 has its
  // centre at 640, a difference of 0. Less than 2 px is accepted, which leaves room for rounding.
  expect(Math.abs(inner.x + inner.width / 2 - viewport.width / 2)).toBeLessThan(2)
  expect(Math.abs(inner.y + inner.height / 2 - viewport.height / 2)).toBeLessThan(2)
}

/**
 * Finds text that fell back to a serif font. 'Georgia, serif' and '"Times New Roman"' match, while
 * 'Poppins, sans-serif' does not.
 */
const serif = (family: string) => /(^|,\s*)("?Times|serif$)/i.test(family.trim()) && !/sans-serif/i.test(family)

for (const theme of ['light', 'dark'] as const) {
  test(`${theme}: the zip code check's dialog stands over the whole window with round corners`, async ({ page, request }, testInfo) => {
    await seedWallUser(request)
    // The question's rules are seeded before the wall opens, so they are there when the survey's
    // question is fetched.
    await setSandboxState(request, { data: { 'wall-questions': { questions: { e9bdff4e7d: { validation_info: { regex: '', min: 3, max: 10 } } } } } })
    await openWall(page, '/surveys/open-survey/sv-101', theme)
    await page.getByTestId('open-survey-start').click()
    // The page opens with focus on its question, not on the page.
    await expect(page.getByTestId('qualification-question')).toBeFocused()
    await page.getByRole('textbox', { name: /Example: 10115/ }).fill('ab1')
    await page.getByTestId('qualification-continue').click()
    // Picked by its text, so that another dialog on the page cannot be taken for it.
    const dialog = page.getByRole('dialog').filter({ hasText: 'Incorrect Zip Code' })
    await expect(dialog).toBeVisible()
    // The safe answer takes the focus first: Enter changes the zip code rather than sending it anyway.
    await expect(dialog.getByRole('button', { name: 'Change zip code' })).toBeFocused()
    await holdStill(page).then((still) => still.remove())
    await page.screenshot({ path: `reports/wall-looks/zip-${testInfo.project.name}-${theme}.png` })
    await expectOverWindow(page, dialog)
    // The computed radius is a string such as '12px', and parseFloat takes the number from it. Any
    // radius above zero counts as round.
    expect(parseFloat(await dialog.evaluate((el) => getComputedStyle(el).borderTopLeftRadius))).toBeGreaterThan(0)
    expect(await seriousFindings(page)).toEqual([])
  })

  test(`${theme}: the menu's policy sets its title above the text, in the wall's font`, async ({ page }, testInfo) => {
    await openWall(page, '/surveys/user-menu', theme)
    await page.locator('.user-menu-item', { hasText: 'Show Privacy Policy' }).click()
    const policy = page.getByTestId('privacy-policy')
    await expect(policy).toBeVisible()
    await holdStill(page).then((still) => still.remove())
    await page.screenshot({ path: `reports/wall-looks/policy-${testInfo.project.name}-${theme}.png` })
    const title = page.getByText('Terms & Privacy', { exact: true })
    const [head, text] = [await box(title), await box(policy.locator(':scope > *').first())]
    // The title's lower edge may touch the text but not pass it: a title at y = 40 with a height
    // of 24 ends at 64, so the text must start at 64 or below.
    expect(head.y + head.height).toBeLessThanOrEqual(text.y)
    // Every element inside is read as well as the container, because a nested element can set a
    // font of its own.
    const families = await policy.evaluate((el) => [el, ...el.querySelectorAll('*')].map((node) => getComputedStyle(node).fontFamily))
    expect(families.filter(serif)).toEqual([])
    expect(await seriousFindings(page)).toEqual([])
  })

  test(`${theme}: the menu's privacy settings keep their switches inside the card`, async ({ page }, testInfo) => {
    await openWall(page, '/surveys/user-menu', theme)
    await page.locator('.user-menu-item', { hasText: 'Privacy Settings' }).click()
    const card = page.locator('[data-test="privacy-settings-modal"] [role="dialog"]')
    await expect(card).toBeVisible()
    await holdStill(page).then((still) => still.remove())
    await page.screenshot({ path: `reports/wall-looks/privacy-settings-${testInfo.project.name}-${theme}.png` })
    await expectOverWindow(page, card)
    const outer = await box(card)
    // Comparing the list of wrong fonts with an empty one makes a failure show which fonts they
    // were.
    expect(await card.evaluate((el) => [el, ...el.querySelectorAll('*')].map((node) => getComputedStyle(node).fontFamily).filter((family) => !/Poppins/.test(family)))).toEqual([])
    // Filled by the loop below, so that the three switches can be compared with each other
    // afterwards.
    const frames: { x: number; width: number }[] = []
    const labels: number[] = []
    for (const name of ['general', 'analytics', 'advertising']) {
      const toggle = page.getByTestId(`privacy-switch-${name}`)
      // Neither the switch nor its ON/OFF text runs past the card.
      const inner = await box(toggle)
      expect(inner.x).toBeGreaterThanOrEqual(outer.x)
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width)
      // An element whose content is wider than itself reports a scrollWidth above its clientWidth.
      // One pixel is allowed for rounding.
      expect(await toggle.evaluate((el) => [...el.querySelectorAll('*')].every((node) => node.scrollWidth <= node.clientWidth + 1))).toBe(true)
      // The frame holds both halves: its border runs round them, not through "OFF".
      for (const half of await toggle.locator(':scope > *').all()) {
        const { x, width } = await box(half)
        // The halves may reach 1 px beyond the frame at either side, but no more.
        expect(x, name).toBeGreaterThanOrEqual(inner.x - 1)
        expect(x + width, name).toBeLessThanOrEqual(inner.x + inner.width + 1)
      }
      frames.push({ x: inner.x, width: inner.width })
      // The label is taken to be the element right after the switch, so the markup has to keep
      // that order.
      labels.push((await box(toggle.locator('xpath=following-sibling::*[1]'))).x)
    }
    // Every switch is drawn alike, and the labels stand in one column.
    expect(frames.map((frame) => frame.width)).toEqual(frames.map(() => frames[0].width))
    expect(labels).toEqual(labels.map(() => labels[0]))
    expect(await seriousFindings(page)).toEqual([])
  })
}

for (const [name, path, ready, consent] of [
  ['the consent page', '/surveys/surveys/privacy', 'Accept all', false],
  ["a survey's detail page", '/surveys/open-survey/sv-101', 'Start Survey', true],
] as const) {
  test(`${name} lays the wall's background down to the window's bottom edge`, async ({ page, request }) => {
    await seedWallUser(request, consent)
    await openWall(page, path, 'dark')
    await expect(page.getByRole('button', { name: ready })).toBeVisible({ timeout: 20_000 })
    const wall = page.locator('[data-test="app-loader"]')
    const { y, height } = await box(wall)
    // Rounded because a box can end on a fraction of a pixel. A wall taller than the window passes
    // too.
    expect(Math.round(y + height)).toBeGreaterThanOrEqual(page.viewportSize()!.height)
    // Its background, not the frame's, fills the place.
    expect(await wall.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)')
  })
}

test('on a phone the survey list keeps gutters at both sides, as under a result page', async ({ page }, testInfo) => {
  // Skips before the wall is opened, so other projects spend no time on start-up.
  test.skip(!testInfo.project.use.isMobile, 'the phone layout')
  await openWall(page, '/surveys/surveys', 'light')
  const tile = page.locator('[data-test="survey-tile"]').first()
  await expect(tile).toBeVisible()
  await holdStill(page).then((still) => still.remove())
  await page.screenshot({ path: `reports/wall-looks/list-${testInfo.project.name}.png` })
  const width = page.viewportSize()!.width
  // Both parts must keep 10 px free at each side: in a window 390 px wide they have to lie between
  // 10 and 380.
  for (const part of [tile, page.locator('[data-test="bonus-banner"]')]) {
    const { x, width: w } = await box(part)
    expect(x).toBeGreaterThanOrEqual(10)
    expect(x + w).toBeLessThanOrEqual(width - 10)
  }
})

test("the best-survey reminder stays off the survey flow's pages, where it would cover the Start button", async ({ page }) => {
  await openWall(page, '/surveys/surveys', 'light')
  const reminder = page.locator('.best-survey-reminder')
  // Seen here first, so that its absence on the next page is due to that page and not to a
  // reminder that was never drawn.
  await expect(reminder).toBeVisible()
  await navigate(page, '/surveys/open-survey/sv-101')
  // Waits until the survey page is really there. Without this the count of zero could be taken in
  // between the two pages.
  await expect(page.getByTestId('open-survey-start')).toBeVisible()
  await expect(reminder).toHaveCount(0)
  await navigate(page, '/surveys/surveys')
  // Coming back must show it again: the survey page hides the reminder but does not dismiss it.
  await expect(reminder).toBeVisible()
})
