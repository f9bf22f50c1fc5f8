/*
 * Walks through the start and payout tutorials as a visitor who is not signed in. The outer hook
 * resets the sandbox and installs short slide lists of known content, which the page turns from
 * catalogue keys into texts. Tests that need the login page preload a finished start tutorial,
 * because a fresh device is sent to the slides first. Progress is checked through the active
 * slide, the app's state and the analytics log kept on the page's window. The last group goes back
 * to the sandbox's own slides and looks for keys left untranslated.
 */
import { expect, test, type Page } from '@playwright/test'
import { preload } from './appCache'
import { holdStill, seriousFindings } from './axe'
import { shotPath } from './earn'
import { resetSandbox, setSandboxState } from './sandbox'
import { navigate, readState, signedInCache } from './signedIn'

/**
 * Encoding is required: the "#" of a colour such as #0090ff would otherwise start the URL's
 * fragment and cut the picture off. As a data URL it needs no network request.
 */
const picture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160"><rect width="200" height="160" rx="16" fill="${colour}"/></svg>`)}`

/**
 * The extra fields are spread last and so win over the defaults, as with the "top" alignment of
 * the second start slide.
 */
const slide = (title: string, subtitle: string, extra: Record<string, unknown> = {}) => ({
  title,
  subtitle,
  description: '',
  actions: [],
  image_alignment: 'middle',
  image: picture('#0090ff'),
  image_dimensions: { width: 200, height: 160 },
  ...extra,
})

/**
 * Titles are catalogue keys. The page shows these three as "Welcome to Vantly", "Get your reward"
 * and "Redeem your balance".
 */
const startSlides = [
  slide('tutorial.slide-title-1', 'tutorial.slide-subtitle-1'),
  slide('tutorial.slide-title-4', '', { image_alignment: 'top' }),
  slide('tutorial.slide-title-5', ''),
]
const payoutSlides = [
  slide('payout-tutorial.slide-title-1', ''),
  slide('payout-tutorial.slide-title-2', '', {
    actions: [{ type: 'button', data: { link: 'https://play.google.com/store/apps/details?id=wallet.example', label: 'payout-tutorial.download-button-android' } }],
  }),
]

/** A brand whose start tutorial runs in the browser too. */
async function withTutorials(request: import('@playwright/test').APIRequestContext) {
  await setSandboxState(request, {
    data: {
      app: {
        settings: {
          content: {
            tutorial_start: { platform: ['android', 'ios', 'web'], content: startSlides },
            tutorial_payout: { platform: ['android', 'ios', 'web'], content: payoutSlides },
          },
        },
      },
    },
  })
}

const primary = (page: Page) => page.locator('.tutorial__primary')
const second = (page: Page) => page.locator('.tutorial__second')
/**
 * Limited to the active slide, because the other slides are in the document too and their headings
 * would make the locator ambiguous.
 */
const title = (page: Page) => page.locator('.swiper-slide-active h1')

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  await withTutorials(request)
})

/** The tutorial's analytics as the page recorded them: page views and the ending event, with their pages. */
const tutorialAnalytics = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __analyticsLog?: { name?: string; data: { page?: number } }[] }).__analyticsLog ?? [])
      .filter((entry) => entry.name === 'ov_app_view_tutorial_page' || entry.name === 'ov_app_tutorial_skip_to_signin')
      .map((entry) => [entry.name, entry.data.page]),
  )

/**
 * Returns only when the app reports itself initialized, with up to 15 seconds for the first load.
 * Checks on the route or the state would otherwise race with the start-up.
 */
async function openFresh(page: Page, path = '/') {
  await page.goto(path)
  await expect.poll(() => readState(page, 'initialized'), { timeout: 15_000 }).toBe(true)
}

test('a new device starts on the slides, which lead to sign-in and do not come back', async ({ page }) => {
  await openFresh(page)
  await expect(page).toHaveURL(/\/tutorial\/start$/)
  await expect(title(page)).toHaveText('Welcome to Vantly')
  await expect(page.locator('.swiper-slide-active .tutorial__subtitle')).toHaveText('The Free Money Earning App')
  await expect(primary(page)).toHaveText('Next')
  await expect(second(page)).toHaveText('Skip to sign in')
  await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(3)

  await primary(page).click()
  await expect(title(page)).toHaveText('Get your reward')
  // A dot moves to its slide.
  await page.locator('.swiper-pagination-bullet').nth(2).click()
  await expect(title(page)).toHaveText('Redeem your balance')
  await expect(primary(page)).toHaveText('Start')
  await expect(second(page)).toBeHidden()

  await primary(page).click()
  await expect(page).toHaveURL(/\/login$/)
  expect(await readState(page, 'user.startTutorialCompleted')).toBe(true)
  // Pages count from zero. The first slide logs no view, "Next" logs page 1, the dot logs page 2,
  // and ending there logs the closing event with page 2. The log lives on the window, so it has to
  // be read before the next full page load.
  expect(await tutorialAnalytics(page)).toEqual([
    ['ov_app_view_tutorial_page', 1],
    ['ov_app_view_tutorial_page', 2],
    ['ov_app_tutorial_skip_to_signin', 2],
  ])
  // A full load starts the app anew, so staying on the login page shows that the completion was
  // stored.
  await page.goto('/')
  await expect(page).toHaveURL(/\/login/)
  await expect(page.locator('button[data-provider="GOOGLE"]')).toBeVisible()
  await navigate(page, '/home')
  await expect(page).not.toHaveURL(/tutorial/)
})

test('"Skip to sign in" ends the tutorial from its first slide', async ({ page }) => {
  await openFresh(page, '/login')
  await expect(page).toHaveURL(/\/tutorial\/start$/)
  await expect(title(page)).toHaveText('Welcome to Vantly')
  await second(page).click()
  await expect(page).toHaveURL(/\/login$/)
  // Ended on the first slide: the event carries page 0 and no page view comes before it.
  expect(await tutorialAnalytics(page)).toEqual([['ov_app_tutorial_skip_to_signin', 0]])
  await page.reload()
  await expect(page).toHaveURL(/\/login$/)
})

test('the payout tutorial opens by its address in any letter case and "Done" goes back', async ({ page }) => {
  // Marks the start tutorial as done; without this the login page would redirect to its slides.
  await preload(page, { userTutorial: true, privacy: signedInCache.privacy })
  // The login page is opened first so that "Done" has a page to go back to.
  await openFresh(page, '/login')
  await expect(page.locator('button[data-provider="GOOGLE"]')).toBeVisible()
  await navigate(page, '/tutorial/PAYOUT')
  await expect(title(page)).toHaveText('Create a Crypto Wallet')
  await expect(primary(page)).toHaveText('Next')
  await expect(second(page)).toHaveText('Close')
  await primary(page).click()
  await expect(title(page)).toHaveText('Install Coinomi-Wallet')
  await expect(page.locator('.swiper-slide-active .action-button')).toHaveText('Download for Android')
  await expect(primary(page)).toHaveText('Done')
  await expect(second(page)).toBeHidden()
  await primary(page).click()
  await expect(page).toHaveURL(/\/login$/)
  expect(await readState(page, 'user.startTutorialCompleted')).toBe(true)
  // The payout tutorial tracks its slides but not its end.
  expect(await tutorialAnalytics(page)).toEqual([['ov_app_view_tutorial_page', 1]])
})

for (const theme of ['light', 'dark'] as const) {
  test(`the start slides have no serious accessibility findings and are pictured in the ${theme} theme`, async ({ page }, info) => {
    await preload(page, { theme })
    await openFresh(page)
    await expect(title(page)).toHaveText('Welcome to Vantly')
    expect(await seriousFindings(page)).toEqual([])
    await page.screenshot({ path: shotPath(info, 'tutorial-start', theme) })
    await primary(page).click()
    await expect(title(page)).toHaveText('Get your reward')
    await holdStill(page).then((still) => still.remove())
    await page.screenshot({ path: shotPath(info, 'tutorial-start-2', theme) })
  })
}

test.describe('the seeded tutorials', () => {
  // The sandbox's own slides, not the ones set for the other checks.
  test.beforeEach(async ({ request }) => resetSandbox(request))

  /** Texts of the page that read as catalogue keys ("tutorial.payout-title-1"): a text the catalogue lacks. */
  const rawKeys = (page: Page) =>
    page.evaluate(() => {
      // Walks every text node and keeps those that consist of lower-case letters, digits and
      // hyphens with at least one dot and no blanks. "tutorial.payout-title-1" is caught, "Get
      // your reward" is not. checkVisibility drops text that is not rendered, but text that is
      // merely scrolled out of view still counts.
      const found: string[] = []
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? ''
        if (/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(text) && node.parentElement?.checkVisibility()) found.push(text)
      }
      return found
    })

  for (const type of ['start', 'payout']) {
    test(`every slide of the ${type} tutorial shows texts, no catalogue keys`, async ({ page }, info) => {
      await preload(page, { userTutorial: true, privacy: signedInCache.privacy })
      await openFresh(page, '/login')
      await navigate(page, `/tutorial/${type}`)
      await expect(title(page)).not.toBeEmpty()
      // count() reads once and does not wait, so the title check above must come first; before the
      // slides render it would give 0 and the loop would check nothing.
      const slides = await page.locator('.swiper-slide').count()
      for (let index = 0; index < slides; index++) {
        // Waits until the slide for this round is the active one, so the texts are not read before
        // the click of the previous round has taken effect.
        await expect(page.locator('.swiper-slide').nth(index)).toHaveClass(/swiper-slide-active/)
        expect(await rawKeys(page), `slide ${index + 1}`).toEqual([])
        if (index === 0) await page.screenshot({ path: shotPath(info, `tutorial-${type}-seeded`, 'light') })
        // There is no click on the last slide, where the main button ends the tutorial and leaves
        // the page.
        if (index < slides - 1) await primary(page).click()
      }
    })
  }
})
