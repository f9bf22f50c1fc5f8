// The roads in WebKit: Debian's WebKitGTK MiniBrowser at its default settings (windows open only
// from a press), under a virtual display, driven through WebKitWebDriver over classic WebDriver.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { remote } from 'webdriverio'
import { AGREE, BLANK_PAGE, FIRST_START, SELECTORS, SIGNED_IN, SURVEY, SURVEY_ROAD_STATE, expectSignIn, failureShot, pressable, resetSandbox, setSandboxState, storeEntries, until } from './roads.mjs'

export const WEBKIT = 'WebKit'
/**
 * The first path that exists wins, so a WEBKIT_MINIBROWSER naming a missing file falls through to
 * the two Debian paths. With none found this is undefined, which webkitChecks turns into an error.
 */
const MINIBROWSER = [process.env.WEBKIT_MINIBROWSER, '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser'].find(
  (path) => path && existsSync(path),
)
// A phone's size; the MiniBrowser's window takes no less than 447 wide, still the phone layout.
const WINDOW = { width: 375, height: 812 }

/** A virtual display: E2E_ENGINE_DISPLAY's, else the first free one, which Xvfb reports once it listens. */
async function startDisplay() {
  const configured = process.env.E2E_ENGINE_DISPLAY
  const args = ['-screen', '0', '1400x1000x24', '-nolisten', 'tcp']
  // File descriptor 3 is the fourth stdio entry, the pipe on which Xvfb writes the number of the
  // display it chose. A configured display needs no pipe, as its name is known beforehand.
  const xvfb = configured ? spawn('Xvfb', [configured, ...args], { stdio: 'ignore' }) : spawn('Xvfb', ['-displayfd', '3', ...args], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] })
  const display = configured
    ? Promise.resolve(configured)
    : new Promise((resolve, reject) => {
        let written = ''
        xvfb.stdio[3].on('data', (chunk) => {
          written += chunk
          // The number may arrive in pieces, so it counts as complete only at the newline: "99\n"
          // becomes ":99".
          if (written.includes('\n')) resolve(`:${written.trim()}`)
        })
        // This rejects only while the display is still awaited; once the promise has resolved,
        // Xvfb's exit at the end changes nothing.
        xvfb.once('exit', (code) => reject(new Error(`Xvfb stopped (exit ${code})`)))
      })
  return { xvfb, display: await display }
}

async function startDriver(display, port) {
  // The browser is started by the driver and inherits DISPLAY from it, which puts its windows on
  // the virtual display.
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], { env: { ...process.env, DISPLAY: display }, stdio: 'ignore' })
  let stopped = null
  driver.once('exit', (code) => (stopped = `WebKitWebDriver stopped (exit ${code})`))
  // until catches what the probe throws and keeps polling, so refused connections during the start
  // are harmless. An early exit does not end the wait at once either: it shows up in brackets in
  // the timeout's message after 20 s.
  await until(async () => {
    if (stopped) throw new Error(stopped)
    return (await fetch(`http://127.0.0.1:${port}/status`)).ok
  }, 'WebKitWebDriver', 20_000)
  return driver
}

/** A fresh MiniBrowser at the road's size with the app cache written, showing the path. */
async function openBrowser(port, app, entries, path) {
  const browser = await remote({
    hostname: '127.0.0.1',
    port,
    path: '/',
    logLevel: 'warn',
    capabilities: {
      browserName: 'MiniBrowser',
      'wdio:enforceWebDriverClassic': true,
      'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
    },
  })
  try {
    await browser.setWindowSize(WINDOW.width, WINDOW.height)
    await browser.url(app + BLANK_PAGE)
    await browser.execute(storeEntries(entries))
    await browser.url(app + path)
    return browser
  } catch (failure) {
    // The caller has no browser to close when this function throws, so the session has to be ended
    // here.
    await browser.deleteSession()
    throw failure
  }
}

/** Presses the element once a press would reach it. */
async function press(browser, selector) {
  // pressable is sent to the page as source text, so it can use nothing but its argument and the
  // page's own globals.
  await until(() => browser.execute(pressable, selector), `${selector} to take a press`)
  await browser.$(selector).click()
}

/** Switches to the window the page opened besides its own, once there is one. */
async function switchToPopup(browser, main, what) {
  // The session must hold a single window before the press, as any second handle is taken for the
  // pop-up. Commands go to the window last switched to, so after this call they reach the pop-up
  // until the caller switches back.
  await until(async () => (await browser.getWindowHandles()).length > 1, what)
  const popup = (await browser.getWindowHandles()).find((handle) => handle !== main)
  await browser.switchToWindow(popup)
}

/**
 * The provider comes in capitals, as in the button's data-provider attribute; the request log is
 * compared in lower case, so 'GOOGLE' is expected there as 'google'.
 */
async function signInRoad(port, { app, sandbox }, provider) {
  await resetSandbox(sandbox)
  const browser = await openBrowser(port, app, FIRST_START, '/login')
  try {
    const agree = browser.$(`${SELECTORS.consentModal}`).$(`button=${AGREE}`)
    await agree.waitForClickable({ timeout: 15_000 })
    await agree.click()
    // With reverse the wait is for the modal to be gone, so that it no longer lies over the
    // provider buttons.
    await browser.$(SELECTORS.consentModal).waitForExist({ reverse: true, timeout: 15_000 })
    // The handle is taken before the press, while the current window is certainly the app's own.
    const main = await browser.getWindowHandle()
    await press(browser, SELECTORS.provider(provider))
    await switchToPopup(browser, main, `the ${provider} pop-up`)
    await press(browser, SELECTORS.popupContinue)
    // The sign-in ends in the app's window, and commands would otherwise still go to the pop-up,
    // even if it had closed.
    await browser.switchToWindow(main)
    await until(async () => !new URL(await browser.getUrl()).pathname.startsWith('/login') && (await browser.$(SELECTORS.signedInFrame).isExisting()), 'the signed-in frame')
    await expectSignIn(sandbox, provider.toLowerCase())
  } catch (failure) {
    // The picture is of the window the session is on at that moment, which is the pop-up if the
    // road failed there.
    await browser.saveScreenshot(failureShot(WEBKIT, `sign-in road ${provider}`)).catch(() => {})
    throw failure
  } finally {
    await browser.deleteSession()
  }
}

async function surveyRoad(port, { app, sandbox }) {
  await resetSandbox(sandbox)
  await setSandboxState(sandbox, SURVEY_ROAD_STATE)
  const browser = await openBrowser(port, app, SIGNED_IN, '/surveys/surveys')
  // Existence is asked first so that a missing element reads as '' at once and the surrounding
  // until does the waiting.
  const shown = async (selector) => ((await browser.$(selector).isExisting()) ? (await browser.$(selector).getText()).trim() : '')
  // An element that is not displayed has no client rectangles, so this finds the balance of the
  // layout in use.
  const balance = () => browser.execute((selector) => [...document.querySelectorAll(selector)].find((element) => element.getClientRects().length > 0)?.textContent?.trim() ?? '', SELECTORS.balance)
  try {
    const tile = SELECTORS.tile(SURVEY.id)
    await until(async () => (await shown(`${tile} [data-test="currency-amount"]:not(.currency-amount--crossed-out)`)) === SURVEY.promise, `the tile promising ${SURVEY.promise}`)
    await until(async () => (await balance()) === '0', 'a balance of 0')
    await press(browser, tile)
    await until(async () => new URL(await browser.getUrl()).pathname === `/surveys/open-survey/${SURVEY.id}`, 'the survey page')
    const main = await browser.getWindowHandle()
    await press(browser, SELECTORS.surveyStart)
    // The road does not switch back: the result page, its reward box and the balance are all read
    // in this second window.
    await switchToPopup(browser, main, 'the outside survey')
    await press(browser, SELECTORS.surveyComplete)
    await until(async () => SURVEY.resultPath.test(await browser.getUrl()), 'the result page', 20_000)
    await until(async () => (await shown(SELECTORS.rewardBox)).includes(SURVEY.promise), `the result page showing ${SURVEY.promise}`)
    await until(async () => (await balance()) === SURVEY.balance, `a balance of ${SURVEY.balance}`, 20_000)
  } catch (failure) {
    await browser.saveScreenshot(failureShot(WEBKIT, 'survey road')).catch(() => {})
    throw failure
  } finally {
    await browser.deleteSession()
  }
}

/** Runs each road as a check of its own, each in a fresh browser. */
export async function webkitChecks(check, site, port) {
  // Checked before any process is started, so there is nothing to stop when it throws.
  if (!MINIBROWSER) throw new Error('No MiniBrowser found: install webkit2gtk-driver, or set WEBKIT_MINIBROWSER.')
  const { xvfb, display } = await startDisplay()
  // Declared outside the try because it stays undefined when startDriver throws, and the display
  // must still be stopped then.
  let driver
  try {
    driver = await startDriver(display, port)
    // The roads run one after another on the same driver, each opening and deleting a session of
    // its own.
    await check(WEBKIT, 'sign-in road: consent, the Google pop-up, signed in', () => signInRoad(port, site, 'GOOGLE'))
    await check(WEBKIT, 'sign-in road: consent, the Facebook pop-up, signed in', () => signInRoad(port, site, 'FACEBOOK'))
    await check(WEBKIT, 'survey road: a tile to the result page and the balance', () => surveyRoad(port, site))
  } finally {
    driver?.kill('SIGTERM')
    xvfb.kill('SIGTERM')
  }
}
