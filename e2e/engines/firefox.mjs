// The roads in Firefox ESR (Debian's), driven over WebDriver BiDi, at desktop size.
import puppeteer from 'puppeteer-core'
import { AGREE, BLANK_PAGE, FIRST_START, SELECTORS, SIGNED_IN, SURVEY, SURVEY_ROAD_STATE, expectSignIn, failureShot, pressable, resetSandbox, setSandboxState, storeEntries, until } from './roads.mjs'

export const FIREFOX = 'Firefox ESR'
const EXECUTABLE = process.env.FIREFOX_PATH || '/usr/bin/firefox-esr'
const VIEWPORT = { width: 1366, height: 900 }

// Every error event on a link element of the page, from its first script on: a preload or a
// stylesheet the engine refused.
const RECORD_LINK_ERRORS = `window.__linkErrors = []; window.addEventListener('error', (event) => { const target = event.target; if (target instanceof HTMLLinkElement) window.__linkErrors.push(target.rel + ' ' + target.href) }, true)`

/** A fresh profile's page at the road's size, its link errors and uncaught errors recorded. */
async function openPage(browser, app, entries, path) {
  // The order matters. Local storage belongs to an origin, so the blank page of the app's origin
  // is opened first and the entries are written there, before any app code can read them. The link
  // recorder is registered after that visit and runs in documents loaded from then on, ahead of
  // their own scripts.
  const context = await browser.createBrowserContext()
  const page = await context.newPage()
  const uncaught = []
  page.on('pageerror', (error) => uncaught.push(error?.message ?? String(error)))
  await page.setViewport(VIEWPORT)
  await page.goto(app + BLANK_PAGE)
  await page.evaluate(storeEntries(entries))
  await page.evaluateOnNewDocument(RECORD_LINK_ERRORS)
  await page.goto(app + path)
  return { context, page, uncaught }
}

/** The next window the page opens, once it has a document of its own. */
function nextPopup(page) {
  // Call this before the press that opens the window: the listener catches a later event and would
  // miss one already fired. The promise has no time limit of its own, so callers wrap it in
  // withTimeout.
  return new Promise((resolve) => page.once('popup', resolve))
}

/** Presses the element once a press would reach it. */
async function press(page, selector) {
  await page.waitForFunction(pressable, { timeout: 15_000 }, selector)
  await page.click(selector)
}

async function withTimeout(promise, what, timeout = 15_000) {
  let timer
  try {
    // The race settles with whichever comes first. Losing does not cancel the awaited promise, it
    // just stops being waited for.
    return await Promise.race([promise, new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), timeout)))])
  } finally {
    // Without this a won race would leave its timer running and could keep the process alive for
    // up to 15 s.
    clearTimeout(timer)
  }
}

async function expectCleanPage({ page, uncaught }) {
  // The list lives in the page's window, so a full navigation starts it afresh and this reads the
  // current document's. The uncaught errors are gathered in Node and survive navigations.
  const linkErrors = await page.evaluate(() => window.__linkErrors)
  if (linkErrors.length) throw new Error(`error events on the page's links: ${linkErrors.join(', ')}`)
  if (uncaught.length) throw new Error(`uncaught errors: ${uncaught.join(' | ')}`)
}

async function signInRoad(browser, { app, sandbox }) {
  await resetSandbox(sandbox)
  const opened = await openPage(browser, app, FIRST_START, '/login')
  const { page, context } = opened
  try {
    await page.locator(`${SELECTORS.consentModal} button::-p-text(${AGREE})`).click()
    await page.waitForSelector(SELECTORS.consentModal, { hidden: true })
    const popup = nextPopup(page)
    await press(page, SELECTORS.provider('GOOGLE'))
    const window = await withTimeout(popup, 'the Google pop-up')
    await press(window, SELECTORS.popupContinue)
    // Both conditions are needed: leaving /login alone could be seen before the signed-in layout
    // is drawn.
    await page.waitForFunction((frame) => !location.pathname.startsWith('/login') && document.querySelector(frame) !== null, { timeout: 15_000 }, SELECTORS.signedInFrame)
    await expectSignIn(sandbox, 'google')
    await expectCleanPage(opened)
  } catch (failure) {
    // A screenshot that fails is swallowed, so the road's own failure is the one reported.
    await page.screenshot({ path: failureShot(FIREFOX, 'sign-in road') }).catch(() => {})
    throw failure
  } finally {
    // Closing the context takes the pop-up with it and leaves the shared browser ready for the
    // next road.
    await context.close()
  }
}

async function surveyRoad(browser, { app, sandbox }) {
  await resetSandbox(sandbox)
  await setSandboxState(sandbox, SURVEY_ROAD_STATE)
  const opened = await openPage(browser, app, SIGNED_IN, '/surveys/surveys')
  const { page, context } = opened
  // A missing element makes $eval throw; answering '' instead lets the polling go on until the
  // text appears.
  const shown = (target, selector) => target.$eval(selector, (element) => element.textContent?.trim() ?? '').catch(() => '')
  // The selector matches both the phone header's and the sidebar's balance, so the first one
  // actually visible is read.
  const balance = (target) => target.evaluate((selector) => [...document.querySelectorAll(selector)].find((element) => element.checkVisibility())?.textContent?.trim() ?? '', SELECTORS.balance)
  try {
    const tile = SELECTORS.tile(SURVEY.id)
    await until(async () => (await shown(page, `${tile} [data-test="currency-amount"]:not(.currency-amount--crossed-out)`)) === SURVEY.promise, `the tile promising ${SURVEY.promise}`)
    // The seeded '0.00' is shown as '0'. Seeing it first proves that the later 264 came from the
    // survey.
    await until(async () => (await balance(page)) === '0', 'a balance of 0')
    await press(page, tile)
    await page.waitForFunction((id) => location.pathname === `/surveys/open-survey/${id}`, { timeout: 15_000 }, SURVEY.id)
    const popup = nextPopup(page)
    await press(page, SELECTORS.surveyStart)
    const outside = await withTimeout(popup, 'the outside survey')
    await press(outside, SELECTORS.surveyComplete)
    // From here on the outside window is read, as the result page opens there. Its address ends in
    // val=2.64, while the box shows +264.00 and the balance 264.
    await until(() => SURVEY.resultPath.test(outside.url()), 'the result page', 20_000)
    await until(async () => (await shown(outside, SELECTORS.rewardBox)).includes(SURVEY.promise), `the result page showing ${SURVEY.promise}`)
    await until(async () => (await balance(outside)) === SURVEY.balance, `a balance of ${SURVEY.balance}`, 20_000)
    await expectCleanPage(opened)
  } catch (failure) {
    await page.screenshot({ path: failureShot(FIREFOX, 'survey road') }).catch(() => {})
    throw failure
  } finally {
    await context.close()
  }
}

/** Runs each road as a check of its own in one browser. */
export async function firefoxChecks(check, site) {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: EXECUTABLE,
    headless: true,
    // The driver turns Firefox's pop-up blocker off; on, as in a user's Firefox, windows open only from a press.
    extraPrefsFirefox: { 'dom.disable_open_during_load': true },
  })
  try {
    // check records a failure instead of throwing it, so the survey road runs even when this one
    // fails.
    await check(FIREFOX, 'sign-in road: consent, the Google pop-up, signed in', () => signInRoad(browser, site))
    await check(FIREFOX, 'survey road: a tile to the result page and the balance', () => surveyRoad(browser, site))
  } finally {
    await browser.close()
  }
}
