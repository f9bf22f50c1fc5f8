/*
 * Checks in a real browser that the dark theme reaches the splash, the consent modal, a global
 * dialog, the best-survey reminder and the maintenance picture, and that scanning makes the page
 * itself transparent. Before each test the sandbox is reset and a dark system scheme is emulated.
 * A test then sets sandbox state and the cached app data it needs before it opens the page,
 * because both must be in place when start-up runs. The checks compare computed styles with the
 * palette constants below, and most end by comparing the page's own colours with one shared
 * expectation.
 */
import { expect, test, type Page } from '@playwright/test'
import { preload } from './appCache'
import { resetSandbox, setSandboxState } from './sandbox'

// Palette colours as the browser reports them.
const D_BLACK = 'rgb(11, 12, 13)'
const D_DARK_GRAY = 'rgb(25, 27, 28)'
const WHITE = 'rgb(255, 255, 255)'
const BLUE = 'rgb(0, 144, 255)'
/**
 * A background that nobody set is reported as transparent black, so this value means "not
 * painted".
 */
const NONE = 'rgba(0, 0, 0, 0)'

const ADA = { uid: 'u-1001', token: 'sandbox-session-ada' }
/**
 * These pieces are combined per test: without the consent part the login page shows the consent
 * modal, and with the user data added the app starts signed in.
 */
const pastIntro = { userTutorial: true, onboardingCompleted: true }
const consented = { privacy: { acceptedLegalVersion: 1, dataCollection: true, usageAnalytics: true, measureAdvertising: true } }
const signedIn = { ...pastIntro, ...consented, userData: ADA, userProviderData: { provider: 'GOOGLE', email: 'ada.tester@example.com', avatarUrl: '' } }

type Colours = { background: string; color: string; image: string }

const colours = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((element): Colours => {
    // The style object belongs to the browser, so its values are copied into a plain object that
    // can be sent back to the test. This reads once and does not retry, so a colour that may still
    // change has to be polled by the caller.
    const style = getComputedStyle(element)
    return { background: style.backgroundColor, color: style.color, image: style.backgroundImage }
  })

/** The page's own colours: the stylesheet sets them on the body, nothing else paints the root. */
const pageColours = (page: Page) =>
  page.evaluate(() => ({
    root: getComputedStyle(document.documentElement).backgroundColor,
    body: getComputedStyle(document.body).backgroundColor,
    text: getComputedStyle(document.body).color,
  }))

/**
 * The root is expected to stay unpainted, so the dark colour seen behind everything is the body's.
 */
const darkPage = { root: NONE, body: D_BLACK, text: WHITE }

type Store = { commit: (name: string, payload?: unknown) => void; registerModule: (path: string[], module: object) => void }
/** The browser has no camera: the scan's own steps on the page, as the device store takes them. */
const scanning = (page: Page, on: boolean) =>
  page.evaluate((flag) => {
    // Vue 3 keeps the app instance on the element it was mounted on. That gives the test the live
    // store without a hook in the app, and the cast is needed because the DOM types do not know
    // the property.
    const store = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: Store } } } }).__vue_app__.config.globalProperties.$store
    store.commit('setIsScanning', flag)
    // With a second argument, toggle sets the class to that state instead of flipping it, so
    // calling this twice with the same flag changes nothing.
    document.body.classList.toggle('qrcode-scanner', flag)
  }, on)

const splash = (page: Page) => page.locator('.loading-view')

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request)
  // Set before any page is opened, so the very first paint already sees the scheme.
  await page.emulateMedia({ colorScheme: 'dark' })
})

test('under a dark system scheme the first splash is dark before start-up applies the theme', async ({ page, request }) => {
  // The late reply keeps start-up going for 1.5 seconds, which leaves time to look at the splash.
  await setSandboxState(request, { scenarios: { 'GET /v1/versions': { delay: 1500 } } })
  await page.goto('/')
  await expect(splash(page)).toBeVisible()
  // Read once on purpose: a retrying check could wait past the moment of interest. With no
  // attribute yet, the dark splash asserted next cannot come from the applied theme.
  expect(await page.locator('html').getAttribute('data-theme')).toBeNull()
  await expect.poll(() => colours(page, '.loading-view')).toMatchObject({ background: D_BLACK })
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 })
  // Only after the splash has gone is the attribute expected, now set by start-up.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
  expect(await pageColours(page)).toEqual(darkPage)
})

test('a stored dark theme keeps the splash dark once the brand with its light splash picture has loaded', async ({ page, request }) => {
  // Overrides the dark scheme from beforeEach, so a dark splash can only come from the stored
  // theme.
  await page.emulateMedia({ colorScheme: 'light' })
  // The session restore holds the splash after the brand has come.
  await setSandboxState(request, { scenarios: { 'POST /v1/auth/logon': { delay: 2500 } } })
  await preload(page, { ...signedIn, theme: 'dark' })
  await page.goto('/')
  // The logo marks the moment when the brand has loaded. The colours are read right after it,
  // while the delayed logon still keeps the splash up.
  await expect(page.locator('.loading-view__logo')).toBeVisible({ timeout: 15_000 })
  expect(await colours(page, '.loading-view')).toMatchObject({ background: D_BLACK, image: 'none' })
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 })
})

test('the consent modal, its settings and a global dialog are drawn dark on the dark page', async ({ page }, info) => {
  // Neither consent nor a user is cached, which is what brings the modal up on the login page.
  await preload(page, pastIntro)
  await page.goto('/login')
  const modal = page.locator('.privacy-policy-modal .kx-modal-content')
  await expect(modal).toBeVisible({ timeout: 15_000 })
  expect(await colours(page, '.privacy-policy-modal .kx-modal-content')).toMatchObject({ background: D_DARK_GRAY, color: WHITE })
  expect(await pageColours(page)).toEqual(darkPage)

  // The exact match is needed because a plain text search would also accept longer texts that
  // contain "here".
  await modal.getByText('here', { exact: true }).click()
  const decline = page.locator('.privacy-policy-modal__decline-settings')
  await expect(decline).toBeVisible()
  // Below the small breakpoint it is a blue text button; above it the grey one, white on the dark card, hovered too.
  if (info.project.name === 'phone') {
    await expect(decline).toHaveCSS('color', BLUE)
  } else {
    await expect(decline).toHaveCSS('color', WHITE)
    await decline.hover()
    await expect(decline).toHaveCSS('color', WHITE)
  }
  expect(await pageColours(page)).toEqual(darkPage)

  // Declining takes two steps: the first button leads to the second one, and only that one brings
  // up the global dialog.
  await decline.click()
  await page.locator('.privacy-policy-modal__decline').click()
  await expect(page.getByTestId('qd-dialog')).toBeVisible()
  expect(await colours(page, '.qd-dialog')).toMatchObject({ background: D_DARK_GRAY, color: WHITE })
  expect(await pageColours(page)).toEqual(darkPage)
})

test('the best-survey reminder is drawn dark', async ({ page }) => {
  await preload(page, signedIn)
  await page.goto('/home')
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 })
  // The wall's survey list, as its start would leave it.
  await page.evaluate(() => {
    const store = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: Store } } } }).__vue_app__.config.globalProperties.$store
    // One survey with no missing questions is enough for the reminder to appear.
    const surveys = { namespaced: true, state: { availableSurveys: [{ cpi: 1.5, missingQuestions: 0 }] } }
    // The nested module puts the list at lumoraOfferwall.surveys.availableSurveys in the store's
    // state. It is registered after the splash has gone, so the reminder has to react to a module
    // that arrives late.
    store.registerModule(['lumoraOfferwall'], { namespaced: true, modules: { surveys } })
  })
  await expect(page.locator('.best-survey-reminder')).toBeVisible()
  expect(await colours(page, '.best-survey-reminder')).toMatchObject({ background: D_DARK_GRAY, color: WHITE })
  expect(await pageColours(page)).toEqual(darkPage)
})

test('the maintenance picture is drawn light on the dark page', async ({ page, request }) => {
  // The flag has to be in the sandbox before the page opens, since the redirect to the maintenance
  // page is expected during start-up.
  await setSandboxState(request, { data: { versions: { maintenance: true } } })
  await preload(page, consented)
  await page.goto('/')
  await expect(page).toHaveURL(/\/maintenance$/, { timeout: 15_000 })
  const picture = page.getByAltText('maintenance-404')
  await expect(picture).toBeVisible()
  // The picture's lines, read back from the screen, against the page behind them.
  const lightest = await picture.evaluate(async (img: HTMLImageElement) => {
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const context = canvas.getContext('2d')!
    // drawImage copies the picture without its CSS filter, so the computed filter is set on the
    // context first. Without this line the test would measure the file's own colours, not those on
    // the screen.
    context.filter = getComputedStyle(img).filter
    context.drawImage(img, 0, 0, img.width, img.height)
    const { data } = context.getImageData(0, 0, img.width, img.height)
    let max = 0
    // Each pixel takes four bytes: red, green, blue and alpha. Pixels with an alpha of 200 or less
    // are skipped, so faint edges do not count, and the largest sum of the three colours is kept.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 200) max = Math.max(max, data[i] + data[i + 1] + data[i + 2])
    return max
  })
  // The sum must average more than 200 per channel: white gives 765 and passes, while the page's
  // black gives 11 + 12 + 13 = 36.
  expect(lightest).toBeGreaterThan(3 * 200)
  expect(await pageColours(page)).toEqual(darkPage)
})

test('while scanning the page lets the camera through and the scanner view stands above everything', async ({ page }) => {
  await preload(page, signedIn)
  await page.goto('/home')
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 })
  await scanning(page, true)
  await expect(page.locator('.scanner-view')).toBeVisible()
  // Something fixed at the splash's level must not cover it.
  await page.evaluate(() => {
    const cover = document.createElement('div')
    cover.style.cssText = 'position:fixed;inset:0;z-index:10000'
    cover.id = 'cover'
    document.body.appendChild(cover)
  })
  // With both layers unpainted, nothing of the page's own background hides what lies behind it.
  // The text colour is left out of this comparison.
  expect(await pageColours(page)).toMatchObject({ root: NONE, body: NONE })
  // Asks the browser which element is on top in the middle of the window, 20 px above its lower
  // edge. If the cover won, closest would find no scanner view above it and the result would be
  // false.
  expect(await page.evaluate(() => !!document.elementFromPoint(innerWidth / 2, innerHeight - 20)?.closest('.scanner-view'))).toBe(true)
  await page.evaluate(() => document.getElementById('cover')?.remove())
  await scanning(page, false)
  await expect(page.locator('.scanner-view')).toHaveCount(0)
  // Ending the scan must bring the dark body back, not just remove the scanner view.
  expect(await pageColours(page)).toEqual(darkPage)
})
