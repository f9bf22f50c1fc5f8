import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './account-helpers'
import { holdStill, seriousFindings } from './axe'
import { resetSandbox, setSandboxState } from './sandbox'
import { navigate, readState } from './signedIn'
import { recordWallEvents, wallEventData } from './wallEvents'

// The survey wall's root view, status pages and result pages against the sandbox, signed in.

const wall = (page: Page) => page.locator('[data-app="lumora"]')
const part = (page: Page, name: string) => wall(page).locator(`[data-test="${name}"]`)
const path = (page: Page) => new URL(page.url()).pathname
/** The wall's amount of a reward: times the currency factor the host set, two decimals. */
const amountOf = async (page: Page, reward: number) => `+${(reward * Number(await readState(page, 'lumoraOfferwall.settings.currencyFactor'))).toFixed(2)}`

test.skip(({ isMobile }) => isMobile, 'the sizes are set per check')
test.beforeEach(async ({ request }) => resetSandbox(request))

test.describe('result pages', () => {
  test('survey-complete shows the reward and the delay line, and tells the host once', async ({ page }) => {
    await recordWallEvents(page)
    await openSignedIn(page, '/surveys/survey-complete?val=1.5&delay=3600')
    await expect(part(page, 'event-page-title')).toHaveText('Ready for another one?')
    await expect(part(page, 'reward-box')).toContainText(await amountOf(page, 1.5))
    await expect(part(page, 'reward-delay')).toHaveText('Your reward might take some time to be credited, due to security checks.')
    await expect.poll(() => wallEventData(page, 'SURVEY_COMPLETE')).toEqual([{ reward: 1.5 }])
    // Nothing later fires it again while the page is shown.
    await page.waitForTimeout(1500)
    expect(await wallEventData(page, 'SURVEY_COMPLETE')).toEqual([{ reward: 1.5 }])
  })

  test('"/complete/?val=1.5" forwards to the wall\'s completed page with its query', async ({ page }) => {
    await recordWallEvents(page)
    await openSignedIn(page, '/complete/?val=1.5')
    await expect(part(page, 'event-page-title')).toHaveText('Ready for another one?')
    expect(page.url()).toMatch(/\/surveys\/survey-complete\?val=1\.5$/)
    await expect.poll(() => wallEventData(page, 'SURVEY_COMPLETE')).toEqual([{ reward: 1.5 }])
    await expect(part(page, 'reward-delay')).toHaveCount(0)
  })

  for (const [kind, address, description, reward] of [
    ['speeding', '/screenout/?val=0.5&reason=SPEEDING', 'Next time, please take your time to answer surveys thoroughly.', 0.5],
    ['another reason, no reward', '/screenout/?val=0&reason=other', 'The researcher is looking', 0],
  ] as const) {
    test(`a screen-out with ${kind}`, async ({ page }) => {
    await recordWallEvents(page)
    await openSignedIn(page, address)
    await expect(part(page, 'event-page-description')).toContainText(description)
    expect(path(page)).toBe('/surveys/survey-screenout')
    await expect(part(page, 'reward-box')).toHaveCount(reward > 0 ? 1 : 0)
    await expect.poll(() => wallEventData(page, 'SURVEY_SCREENOUT')).toEqual([{ reward }])
    })
  }

  test('a start bonus reads its reward strictly', async ({ page }) => {
    await recordWallEvents(page)
    await openSignedIn(page, '/surveys/start-bonus?val=2abc')
    await expect(part(page, 'event-page-title')).toHaveText("It's time for a survey!")
    await expect(part(page, 'reward-box')).toContainText(await amountOf(page, 2))
    await expect.poll(() => wallEventData(page, 'START_BONUS_COMPLETE')).toEqual([{ reward: 0 }])
  })
})

test.describe('status pages', () => {
  test('the user endpoint answering 503 ends on the maintenance page, and Refresh keeps it there while it lasts', async ({ page, request }) => {
    await setSandboxState(request, { scenarios: { 'wall GET /v1/client/user': { status: 503, code: 'MAINTENANCE' } } })
    await openSignedIn(page, '/surveys/')
    await expect(part(page, 'event-page-introduction')).toHaveText('Under maintenance')
    await expect(part(page, 'event-page-description')).toHaveText('Oh no, our services are offline! Please come back later to take new surveys.')
    expect(path(page)).toBe('/surveys/status/maintenance')
    await setSandboxState(request, { wall: { outage: 'maintenance' } })
    await part(page, 'refresh-button').click()
    await page.waitForTimeout(1000)
    expect(path(page)).toBe('/surveys/status/maintenance')
  })

  // An address of a page that only a started wall has, opened while the start fails: the status page, not the
  // catch-all view; once the back end answers again, Refresh starts the wall anew on the page opened.
  for (const [endpoint, status, address, introduction] of [
    ['GET /v1/client/settings*', 500, '/surveys/surveys', 'Error'],
    ['GET /v1/client/settings*', 503, '/surveys/offers/all', 'Under maintenance'],
    ['GET /v1/client/user', 401, '/surveys/surveys', 'Error'],
    ['GET /v2/client/surveys', 429, '/surveys/surveys', 'Error'],
    ['GET /v2/client/surveys', 503, '/surveys/surveys', 'Under maintenance'],
    ['GET /v2/client/offers', 500, '/surveys/offers/all', 'Error'],
  ] as const) {
    test(`${endpoint} answering ${status} shows "${introduction}" at ${address}; Refresh recovers once it answers`, async ({ page, request }) => {
      await setSandboxState(request, { scenarios: { [`wall ${endpoint}`]: { status } } })
      await openSignedIn(page, address)
      await expect(part(page, 'event-page-introduction')).toHaveText(introduction)
      await expect(part(page, 'fall-back')).toHaveCount(0)
      await expect(part(page, 'refresh-button')).toBeVisible()
      await setSandboxState(request, { scenarios: { [`wall ${endpoint}`]: null } })
      await part(page, 'refresh-button').click()
      // Back on the page that was opened.
      await expect.poll(() => path(page), { timeout: 15_000 }).toBe(address)
      await expect(part(page, address === '/surveys/surveys' ? 'survey-grid' : 'offer-list-item').first()).toBeVisible()
    })
  }

  test('the user endpoint answering 406 ends on the VPN page', async ({ page, request }) => {
    await setSandboxState(request, { scenarios: { 'wall GET /v1/client/user': { status: 406, code: 'VPN_DETECTED' } } })
    await openSignedIn(page, '/surveys/')
    await expect(part(page, 'event-page-introduction')).toHaveText('VPN Detected')
    expect(path(page)).toBe('/surveys/status/vpn')
  })

  test('an unsupported country shows its page, which has nothing to press', async ({ page, request }) => {
    await setSandboxState(request, { wall: { restriction: 'unsupported_country' } })
    await openSignedIn(page, '/surveys/')
    await expect(part(page, 'event-page-introduction')).toHaveText('Unsupported Country')
    expect(path(page)).toBe('/surveys/status/unsupported-country')
    await expect(wall(page).locator('button:visible, a:visible')).toHaveCount(0)
  })

  for (const [restriction, address, introduction] of [
    ['using_vpn', '/surveys/status/vpn', 'VPN Detected'],
    ['not_verified', '/surveys/status/not-verified', 'Publisher not verified'],
  ]) {
    test(`a ${restriction} restriction shows its page; once it clears, Refresh returns to the surveys`, async ({ page, request }) => {
    await setSandboxState(request, { wall: { restriction } })
    await openSignedIn(page, '/surveys/')
    await expect(part(page, 'event-page-introduction')).toHaveText(introduction)
    expect(path(page)).toBe(address)
    await resetSandbox(request)
    await part(page, 'refresh-button').click()
    await expect.poll(() => path(page)).toBe('/surveys/surveys')
    await expect(part(page, 'survey-grid')).toBeAttached()
    })
  }

  test('a second press of Refresh within 2 s fetches nothing, one after them does', async ({ page, request }) => {
    await setSandboxState(request, { wall: { restriction: 'using_vpn' } })
    await openSignedIn(page, '/surveys/')
    await expect(part(page, 'refresh-button')).toBeVisible()
    const fetches: number[] = []
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/v2/client/surveys') fetches.push(Date.now())
    })
    const answered: number[] = []
    page.on('requestfinished', (done) => {
      if (new URL(done.url()).pathname === '/v2/client/surveys') answered.push(Date.now())
    })
    // The page's clock stands still while its timers run, so the second press falls inside the window
    // however slow the machine, and the third after it.
    const pressedAt = Date.now()
    await page.clock.setFixedTime(pressedAt)
    await part(page, 'refresh-button').click()
    await expect.poll(() => fetches.length).toBe(1)
    // The first fetch has ended: only the window keeps a second press from fetching.
    await expect.poll(() => answered.length).toBe(1)
    await part(page, 'refresh-button').click()
    // Nothing is fetched in the time a fetch would take to leave.
    await page.waitForTimeout(500)
    expect(fetches).toHaveLength(1)
    await page.clock.setFixedTime(pressedAt + 2100)
    await part(page, 'refresh-button').click()
    await expect.poll(() => fetches.length).toBe(2)
  })
})

test('the confetti code loads with the completion pages and not before', async ({ page, request }) => {
  const scripts: string[] = []
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname)
  })
  // The way in passes the featured page, whose leaderboard banner snows with the same library: without
  // the snow the wall's completion pages are the only ones that load it.
  await setSandboxState(request, { wall: { restriction: 'using_vpn' }, data: { app: { settings: { design: { leaderboard_effect: 'none' } } } } })
  await openSignedIn(page, '/surveys/')
  await expect(part(page, 'event-page-introduction')).toHaveText('VPN Detected')
  const confetti = () => scripts.filter((script) => /confetti/i.test(script))
  expect(confetti()).toEqual([])
  await navigate(page, '/surveys/survey-complete?val=1')
  // The status page may still be sliding out.
  await expect(part(page, 'event-page-title').filter({ hasText: 'Ready for another one?' })).toBeVisible()
  await expect.poll(confetti).toHaveLength(1)
})

/** Visible texts of the wall that look like catalogue keys rather than words. */
async function wallTexts(page: Page): Promise<string[]> {
  const texts = await wall(page).evaluate((root) => {
    const found: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement
      if (element && element.checkVisibility() && node.textContent?.trim()) found.push(node.textContent.trim())
    }
    for (const element of root.querySelectorAll('[alt], [aria-label]')) found.push(element.getAttribute('alt') ?? element.getAttribute('aria-label') ?? '')
    return found
  })
  return texts
}
const looksLikeKey = (text: string) => /^[a-z]+[A-Z][A-Za-z]+$/.test(text) || text.includes('lumoraOfferwall.')

test('no wall page shows a raw catalogue key', async ({ page, request }) => {
  await openSignedIn(page, '/surveys/surveys')
  await expect(part(page, 'header-navigation')).toBeVisible()
  // Each address with the part of the page it shows.
  const addresses = [
    ['/surveys/surveys', 'survey-grid'],
    ['/surveys/survey-complete?val=1.5&delay=10', 'event-page'],
    ['/surveys/survey-screenout?val=0.2&reason=quality', 'event-page'],
    ['/surveys/start-bonus?val=1', 'event-page'],
    ['/surveys/status/survey-closed', 'event-page'],
    ['/surveys/status/offer-unavailable', 'event-page'],
    ['/surveys/status/unsupported-browser', 'event-page'],
    ['/surveys/status/survey-opened?url=https%3A%2F%2Fsurvey.test%2Fs&success=false', 'event-page'],
    ['/surveys/not-a-page', 'survey-grid'],
  ]
  const findings: string[] = []
  const seen: number[] = []
  const look = async (address: string) => {
    await holdStill(page).then((still) => still.remove())
    const texts = await wallTexts(page)
    seen.push(texts.length)
    findings.push(...texts.filter(looksLikeKey).map((text) => `${address}: ${text}`))
  }
  for (const [address, shown] of addresses) {
    // The parts on screen now are marked, so that the wait below meets the next page's own.
    const here = new URL(page.url())
    if (`${here.pathname}${here.search}` !== address) {
      await wall(page).evaluate((root) => root.querySelectorAll('[data-test]').forEach((element) => element.setAttribute('data-left', '')))
    }
    // In-app navigation, as a user moves through the wall.
    await navigate(page, address)
    await expect(wall(page).locator(`[data-test="${shown}"]:not([data-left])`)).toBeVisible()
    await expect(wall(page).locator('[data-test="event-page"][data-left], [data-test="survey-grid"][data-left]')).toHaveCount(0)
    await look(address)
  }
  // The error and maintenance pages check on entry that their fault still holds, and give way
  // when it does not: each is met as a user meets it, the wall opened again while its back end fails.
  const faults: [string, Parameters<typeof setSandboxState>[1]][] = [
    ['/surveys/status/error', { scenarios: { 'wall GET /v1/client/user': { status: 500, code: 'INTERNAL' } } }],
    ['/surveys/status/maintenance', { scenarios: { 'wall GET /v1/client/user': null }, wall: { outage: 'maintenance' } }],
  ]
  for (const [address, fault] of faults) {
    await setSandboxState(request, fault)
    await page.goto('/surveys/')
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe(address)
    await expect(part(page, 'event-page')).toBeVisible()
    await look(address)
    // Still there: what was read is the page that stands.
    expect(path(page)).toBe(address)
  }
  expect(findings).toEqual([])
  // Every page showed texts to look at.
  expect(seen.every((count) => count > 0), String(seen)).toBe(true)
  expect(looksLikeKey('eventPageSurveyCompleteTitle') && looksLikeKey('lumoraOfferwall.x') && !looksLikeKey('Ready for another one?')).toBe(true)
})

const sizes = { phone: { width: 412, height: 823 }, desktop: { width: 1280, height: 800 } }
const screens = [
  { name: 'maintenance', before: { scenarios: { 'wall GET /v1/client/user': { status: 503, code: 'MAINTENANCE' } } }, address: '/surveys/' },
  { name: 'survey-complete', before: {}, address: '/surveys/survey-complete?val=1.5&delay=3600' },
]

for (const { name, before, address } of screens) {
  test(`${name} has no serious accessibility findings`, async ({ page, request }) => {
    test.setTimeout(90_000)
    await setSandboxState(request, before)
    // No confetti falls; the check itself waits for the page to have slid in.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await openSignedIn(page, address)
    await expect(part(page, 'event-page-title')).toBeVisible()
    expect(await seriousFindings(page)).toEqual([])
  })

  for (const [size, viewport] of Object.entries(sizes)) {
    for (const theme of ['light', 'dark'] as const) {
      test(`${name} at ${size} size in the ${theme} theme`, async ({ page, request }, testInfo) => {
        await setSandboxState(request, before)
        await page.setViewportSize(viewport)
        await page.emulateMedia({ reducedMotion: 'reduce' })
        await openSignedIn(page, address, { theme })
        await expect(part(page, 'event-page-title')).toBeVisible()
        await expect.poll(() => readState(page, 'lumoraOfferwall.application.theme')).toBe(theme.toUpperCase())
        await holdStill(page)
        await page.screenshot({ path: testInfo.outputPath(`${name}-${size}-${theme}.png`) })
      })
    }
  }
}
