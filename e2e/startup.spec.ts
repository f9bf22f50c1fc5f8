/*
 * Checks how the app starts: what the splash covers, in which order requests leave, which theme
 * and language are picked, and where start-up ends when the back end is slow, silent or under
 * maintenance. Tests slow down or refuse replies through the sandbox, or hold a script back with a
 * route, and then compare the page with the sandbox's log or with the browser's own request
 * events. Such a setup has to come before the page is opened, because the first requests leave
 * with it. The splash leaving the document is the common sign that start-up is over.
 */
import { expect, test, type Page } from '@playwright/test'
import { preload } from './appCache'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { signedInCache } from './signedIn'

test.beforeEach(async ({ request }) => resetSandbox(request))

const splash = (page: Page) => page.locator('.loading-view')

/** Start-up has ended once the splash is gone. */
async function started(page: Page, path = '/') {
  await page.goto(path)
  // The longer timeout makes room for the start requests, which the splash waits for.
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 })
}

function cssVariable(page: Page, name: string) {
  // Reads the inline style of the root element, not the computed one, so a default from a style
  // sheet cannot pass for a colour set by the app.
  return page.evaluate((variable) => document.documentElement.style.getPropertyValue(variable).trim(), name)
}

test('the splash covers the screen until start-up ends, while the brand is asked for beside the version check', async ({ page, request }) => {
  // The delay of 1.5 s opens a window in which the splash can be measured and the other request
  // observed.
  await setSandboxState(request, { scenarios: { 'GET /v1/versions': { delay: 1500 } } })
  await page.goto('/')
  await expect(splash(page)).toBeVisible()
  const viewport = page.viewportSize()!
  expect(await splash(page).boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height })
  // `elementFromPoint` returns the topmost element at the centre of the screen. If that lies in
  // the splash, nothing else is painted over it there, which size and position alone would not
  // show.
  const covering = await page.evaluate(() => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.loading-view'))
  expect(covering).toBe(true)
  // The app details do not wait for the slow version check; the splash does.
  await expect.poll(async () => (await sandboxRequests(request, { path: '/v1/app' })).length).toBeGreaterThan(0)
  await expect(splash(page)).toBeVisible()
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 })
})

test('versions come before the brand and every app request carries the sample id', async ({ page, request }) => {
  await started(page)
  const requests = await sandboxRequests(request, { backend: 'app' })
  const versions = requests.findIndex((r) => r.path === '/v1/versions')
  const app = requests.findIndex((r) => r.path === '/v1/app')
  // `findIndex` gives -1 for a missing request. Ruling that out here also covers the app details
  // below, as -1 cannot be greater than a valid index.
  expect(versions).toBeGreaterThanOrEqual(0)
  expect(requests[versions].query).toEqual({ platform: 'web' })
  expect(app).toBeGreaterThan(versions)
  // 36 characters of hexadecimal digits and hyphens, the length of a UUID in text form. The path
  // is the failure label, so a request without the header can be told apart.
  for (const logged of requests) expect(logged.headers['x-sample-id'], logged.path).toMatch(/^[0-9a-f-]{36}$/)
})

test('a first visit sends each start request once, from the page before its code has come, and starts normally', async ({ page, request }) => {
  // The entry chunk is held until the back ends have had the start requests: only the page can have sent them.
  let release = () => {}
  // A promise runs its executor at once, so `release` already holds the resolver when the route
  // below is set up.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  const startGets = async () => {
    // The start requests go to two back ends with separate logs. The filter drops other methods,
    // such as the OPTIONS request a browser may send ahead of a cross-origin GET.
    const logged = [...(await sandboxRequests(request, { backend: 'app' })), ...(await sandboxRequests(request, { backend: 'features' }))]
    return logged.filter((r) => r.method === 'GET').map((r) => r.path)
  }
  // The page cannot finish loading while its script is held.
  await page.goto('/', { waitUntil: 'commit' })
  // Sorted because the three requests may arrive in any order. Comparing the whole list also
  // rejects a duplicate.
  await expect.poll(async () => (await startGets()).sort()).toEqual(['/api/features/sdk-sandbox', '/v1/app', '/v1/versions'])
  release()
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 })
  await expect(page.locator('.privacy-policy-modal__accept')).toBeVisible()
  // Gives the app's own code time to send a request again; a count taken right after the splash
  // could miss a late duplicate.
  await page.waitForLoadState('networkidle')
  const gets = await startGets()
  for (const path of ['/v1/versions', '/v1/app', '/api/features/sdk-sandbox']) expect(gets.filter((sent) => sent === path), path).toHaveLength(1)
  // The app took them off the page.
  expect(await page.evaluate(() => '__orvantaStartRequests' in window)).toBe(false)
})

/** The paths of the page's script and app back-end requests, in the order they leave. */
function recordRequests(page: Page) {
  // The caller gets this same array, and the listener goes on filling it. It must be set up before
  // the page is opened, or the first requests are missing.
  const sent: string[] = []
  page.on('request', (r) => {
    const { pathname } = new URL(r.url())
    // A script counts whether it is fetched to run or prefetched into the cache for its import.
    if (r.resourceType() === 'script' || /^\/assets\/.+\.js$/.test(pathname) || pathname.startsWith('/v1/')) sent.push(pathname)
  })
  return sent
}
/**
 * The part after the hyphen changes with the build, as in `/assets/axios-Ab12.js`, so it is
 * matched by pattern.
 */
const isHttpLibrary = (path: string) => /\/assets\/axios-[\w-]+\.js$/.test(path)

test('the sign-in screen comes without the HTTP library, which follows once the screen stands', async ({ page }) => {
  const sent = recordRequests(page)
  // The library is held back: a screen that needed it could not stand.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/axios-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await started(page, '/login')
  await expect(page.locator('button[data-provider="GOOGLE"]')).toBeVisible()
  // The version check has left although the library is still held, so it is sent without it.
  expect(sent).toContain('/v1/versions')
  release()
  // The browser reports a request when it is issued, even if a route holds it. The list therefore
  // shows that the library was asked for, not that it has arrived.
  await expect.poll(() => sent.some(isHttpLibrary), { timeout: 5_000 }).toBe(true)
})

test('a stored session fetches the HTTP library beside the start requests, before restoring the session', async ({ page }) => {
  const sent = recordRequests(page)
  await preload(page, signedInCache)
  await started(page, '/')
  const library = sent.findIndex(isHttpLibrary)
  // Takes the first back-end path other than the two start requests, which need no session.
  const firstSessionRequest = sent.findIndex((path) => path.startsWith('/v1/') && path !== '/v1/versions' && path !== '/v1/app')
  expect(library).toBeGreaterThanOrEqual(0)
  // With the library at 3 and the session request at 5 this passes. Had no session request been
  // sent, its index of -1 would fail here.
  expect(firstSessionRequest).toBeGreaterThan(library)
})

test('the brand colours reach the page with readable text colours', async ({ page }) => {
  await started(page)
  // Colours are paired with the text colour that goes on them: white on the blue and on the
  // gradient, near-black on the yellow. The gradient is expected as one unbroken value.
  const expected = {
    '--ov-color-primary-light': '#0090FF',
    '--ov-text-color-primary-light': '#FFFFFF',
    '--ov-color-secondary-light': 'linear-gradient(90deg, #FF1C7B 0%, #FF842C 100%)',
    '--ov-text-color-secondary-light': '#FFFFFF',
    // The flag service's override replaces the back end's light highlight colour.
    '--ov-color-highlight-light': '#FFD60A',
    '--ov-text-color-highlight-light': '#0B0C0D',
    '--ov-color-highlight-dark': '#FFD60A',
    '--ov-text-color-highlight-dark': '#0B0C0D',
  }
  for (const [name, value] of Object.entries(expected)) expect(await cssVariable(page, name), name).toBe(value)
})

test.describe('theme', () => {
  test('a dark system scheme without a cached theme starts dark', async ({ page }) => {
    // Set before the page opens, because the theme is chosen during start-up.
    await page.emulateMedia({ colorScheme: 'dark' })
    await started(page)
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
  })

  test('a cached light theme wins over a dark system scheme', async ({ page }) => {
    // The first start runs under a light scheme just to fill the cache. The scheme then turns dark
    // before the reload, so cache and system disagree.
    await page.emulateMedia({ colorScheme: 'light' })
    await started(page)
    // Reloading before the entry is written would leave nothing cached, and the dark scheme would
    // decide.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('orvanta.theme'))).not.toBeNull()
    await page.emulateMedia({ colorScheme: 'dark' })
    await page.reload()
    await expect(splash(page)).toHaveCount(0, { timeout: 15_000 })
    // The light theme shows as a missing attribute. The pattern matches any value, so its negation
    // passes only when `data-theme` is absent.
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', /.*/)
  })
})

test.describe('language', () => {
  test.use({ locale: 'pt-BR' })

  test('an unsupported preferred language starts in English and caches the choice', async ({ page }) => {
    await started(page)
    // Confirms that the browser really asks for Portuguese alone; with English in the list the
    // next check would prove nothing.
    expect(await page.evaluate(() => navigator.languages)).toEqual(['pt-BR'])
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    expect(await page.evaluate(() => localStorage.getItem('orvanta.language'))).not.toBeNull()
  })
})

test('a version request that never answers reloads the page with an empty cache after 35 s', async ({ page, request }) => {
  await setSandboxState(request, { scenarios: { 'GET /v1/versions': { hang: true } } })
  // Must come before `goto`, so that the page's timers run on the controlled clock and 35 s pass
  // without real waiting.
  await page.clock.install()
  await page.goto('/')
  // The request shows that start-up is under way before the clock is moved forward.
  await expect.poll(async () => (await sandboxRequests(request, { path: '/v1/versions' })).length).toBe(1)
  await page.evaluate(() => {
    // Plants three kinds of entries: an app cache entry that has to go, a key without the app's
    // prefix that has to stay, and app entries that are spared.
    localStorage.setItem('orvanta.e2e-marker', 'x')
    localStorage.setItem('not-the-app-cache', 'kept')
    for (const key of ['userData', 'userProviderData', 'privacy']) localStorage.setItem(`orvanta.${key}`, `kept ${key}`)
    ;(window as unknown as { firstLoad: boolean }).firstLoad = true
  })
  await page.clock.runFor(34_000)
  // The mark on `window` is lost with a reload, so finding it after 34 s proves that the page is
  // still the first one.
  expect(await page.evaluate(() => (window as unknown as { firstLoad?: boolean }).firstLoad)).toBe(true)
  // Registered before the last second runs, as the reload could otherwise finish before anyone
  // waits for it.
  const reloaded = page.waitForEvent('load')
  await page.clock.runFor(1_000)
  await reloaded
  expect(await page.evaluate(() => (window as unknown as { firstLoad?: boolean }).firstLoad)).toBeUndefined()
  expect(await page.evaluate(() => localStorage.getItem('orvanta.e2e-marker'))).toBeNull()
  expect(await page.evaluate(() => localStorage.getItem('not-the-app-cache'))).toBe('kept')
  // A transient failure must not sign the user out or ask for consent again.
  for (const key of ['userData', 'userProviderData', 'privacy']) {
    expect(await page.evaluate((name) => localStorage.getItem(`orvanta.${name}`), key)).toBe(`kept ${key}`)
  }
  // The version request hangs again after the reload, so the splash is still up.
  await expect(splash(page)).toBeVisible()
})

// The same test runs for both calls, since a 503 from either one has to end on the same page.
for (const [what, call] of [['the version check', 'GET /v1/versions'], ['the app details', 'GET /v1/app']]) {
  test(`${what} answering 503 shows the maintenance page, whose "Try again" starts again`, async ({ page, request }) => {
    await setSandboxState(request, { scenarios: { [call]: { status: 503 } } })
    await page.clock.install()
    await page.goto('/home')
    await expect(page).toHaveURL(/\/maintenance$/, { timeout: 15_000 })
    const view = page.locator('.layout-maintenance .maintenance-view')
    await expect(view.getByRole('heading', { name: 'Maintenance' })).toBeVisible()
    await expect(splash(page)).toHaveCount(0)

    // No watchdog reload while the page is up.
    await page.evaluate(() => ((window as unknown as { firstLoad: boolean }).firstLoad = true))
    // Longer than the 35 s after which a hanging start reloads, so a timer left running would show
    // up here.
    await page.clock.runFor(40_000)
    expect(await page.evaluate(() => (window as unknown as { firstLoad?: boolean }).firstLoad)).toBe(true)
    await expect(page).toHaveURL(/\/maintenance$/)

    const agree = page.getByRole('dialog').getByRole('button', { name: 'Agree' })
    // `isVisible` answers at once without waiting. The consent dialog may lie over the page, and
    // its Agree button is pressed only if it is there, so that "Try again" can be clicked.
    if (await agree.isVisible()) {
      await agree.click()
      await expect(agree).toBeHidden()
    }
    // Takes the 503 away first; otherwise the new start would end on the maintenance page again.
    await resetSandbox(request)
    // The wait for the load begins together with the click, so a quick reload is not missed.
    await Promise.all([page.waitForEvent('load'), view.getByRole('button', { name: 'Try again' }).click()])
    // No session is stored, so the new start ends on the sign-in page and not on `/home`.
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 })
    await expect(page.locator('.layout-login-view .login')).toBeVisible()
  })
}

test('the splash carries a neutral title, not the maker\'s name', async ({ page, request }) => {
  await setSandboxState(request, { scenarios: { 'GET /v1/versions': { delay: 1500 } } })
  await page.goto('/')
  await expect(splash(page)).toBeVisible()
  // The title is read once, while the delayed version check still keeps the splash up.
  expect(await page.title()).toBe('')
  await expect(splash(page)).toHaveCount(0, { timeout: 15_000 })
  await expect(page).toHaveTitle('Vantly - Sign in')
})

test('a version reply flagging maintenance ends on the maintenance page', async ({ page, request }) => {
  // The version call itself succeeds here. The flag in its data leads to the maintenance page, not
  // an error status.
  await setSandboxState(request, { data: { versions: { maintenance: true } } })
  await page.goto('/')
  await expect(page).toHaveURL(/\/maintenance$/, { timeout: 15_000 })
  await expect(page.getByText('Vantly is currently under maintenance')).toBeVisible()
  await expect(splash(page)).toHaveCount(0)
})

test('maintenance with a back end that refuses the brand still ends on the maintenance page', async ({ page, request }) => {
  await setSandboxState(request, {
    data: { versions: { maintenance: true } },
    scenarios: { 'GET /v1/app': { status: 503, code: 'maintenance' } },
  })
  await page.goto('/')
  await expect(page).toHaveURL(/\/maintenance$/, { timeout: 15_000 })
  // Matched without the brand name that the test before this one expects, because the request that
  // delivers the app details is refused.
  await expect(page.getByText('is currently under maintenance')).toBeVisible()
})
