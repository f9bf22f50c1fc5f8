/*
 * Drives the sign-in pages in a real browser against a sandbox back end, covering provider
 * pop-ups, refused sign-ins, the consent modal and referral codes. A test usually shapes the back
 * end's replies first, then fills the app cache, then opens a page, since the app reads both while
 * it starts. After acting on the page it reads the sandbox's request log to see what reached the
 * back end. That log lives outside the page, so the exact counts and the "first entry" reads
 * depend on the reset before each test.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test'
import { preload } from './appCache'
import { holdStill, seriousFindings } from './axe'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'

/**
 * The preloaded consent carries this version, and the consent tests expect it in the stored
 * answer. One test sets the back end to this number plus one, which makes the same consent
 * outdated.
 */
const LEGAL_VERSION = 1
/**
 * A stored session for the returning-user tests. Both of them make the logon call answer 401, so
 * this token is refused at start.
 */
const ADA = { uid: 'u-1001', token: 'sandbox-session-ada' }

/**
 * Without this entry the consent modal opens over the login page and holds the keyboard, as the
 * consent tests below show.
 */
const consented = { privacy: { acceptedLegalVersion: LEGAL_VERSION, dataCollection: true, usageAnalytics: true, measureAdvertising: true } }
const pastIntro = { ...consented, userTutorial: true, onboardingCompleted: true }

async function shot(page: Page, info: TestInfo, name: string) {
  // The callback returns what `remove` gives back, so the await covers both steps and the hold is
  // already lifted when the picture is taken.
  await holdStill(page).then((still) => still.remove())
  // The project name is part of the file name because the same test can run under several
  // Playwright projects, which would otherwise overwrite each other's pictures.
  await page.screenshot({ path: `/tmp/signin-${name}-${info.project.name}.png` })
}

/**
 * A locator is looked up again at each use, so the same helper works after a reload or a new
 * rendering.
 */
const googleButton = (page: Page) => page.locator('button[data-provider="GOOGLE"]')

/** Signs in through the fake Google pop-up and returns once the pop-up has closed. */
async function signInWithGoogle(page: Page) {
  // The wait has to be set up before the click. A pop-up that opened before anyone listened would
  // be missed and the wait would run into its timeout.
  const popupPromise = page.waitForEvent('popup')
  await googleButton(page).click()
  const popup = await popupPromise
  await popup.getByRole('button', { name: 'Continue' }).click()
  await popup.waitForEvent('close')
}

// A scenario left behind by one test, such as a 401 for the logon call, would otherwise decide how
// the next test starts.
test.beforeEach(async ({ request }) => resetSandbox(request))

// Follows one session through three stages: the login call hands over the provider token, the
// logon call carries the session token, and the reload restores that session with a second logon
// but no second login.
test('signing in with Google posts the provider token, registers the device and restores on reload', async ({ page, request }, info) => {
  await setSandboxState(request, { data: { signin: { google: { email: 'ada.tester@example.com' } } } })
  await preload(page, pastIntro)
  await page.goto('/login')
  await expect(googleButton(page)).toBeVisible()
  await shot(page, info, 'login')
  await signInWithGoogle(page)
  // This check retries until the page has moved on. It comes first because the log reads below
  // happen once, without polling.
  await expect(page).not.toHaveURL(/\/login/)

  const [login] = await sandboxRequests(request, { path: '/v1/auth/login' })
  // `toEqual` compares the whole body, so an additional field fails the test. The token differs
  // between runs and is only required to contain a dot.
  expect(login.body).toEqual({ token: expect.stringMatching(/\./), provider: 'google', secret: '', invite_code: '', ad_id: '', platform: 'web' })
  const [logon] = await sandboxRequests(request, { path: '/v1/auth/logon' })
  // `toMatchObject` lets the body carry further fields. The time zone is computed inside the page
  // because the browser's zone can differ from that of the test process.
  expect(logon.body).toMatchObject({ version: 913, platform: 'web', timezone: await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone) })
  // The token is taken from the logged logon call instead of being fixed here, and the loop below
  // requires the same one on the user requests.
  const session = logon.headers['x-auth-token']
  expect(session).toMatch(/^sess-/)
  for (const path of ['/v1/user/balance', '/v1/user/giftcards', '/v1/user/streak']) {
    const [call] = await sandboxRequests(request, { path })
    // With `?.` a request that was not sent fails as a mismatch labelled with its path, not as a
    // bare TypeError.
    expect(call?.headers['x-auth-token'], path).toBe(session)
    // Equal times pass, since two requests can be logged within the same clock tick.
    expect(call.time).toBeGreaterThanOrEqual(logon.time)
  }
  // Nothing outside the page ever sees the provider's tokens in the address.
  expect(page.url()).not.toContain('access_token')

  await page.reload()
  // One logon comes from the sign-in and one from the reload. The count is polled because the
  // restoring call may leave after `reload` has returned.
  await expect.poll(async () => (await sandboxRequests(request, { path: '/v1/auth/logon' })).length).toBe(2)
  expect(await sandboxRequests(request, { path: '/v1/auth/login' })).toHaveLength(1)
  await expect(page).not.toHaveURL(/\/login/)
})

test('Apple signs in through its script, loaded with its integrity hash, and sends its code as the secret', async ({ page, request }) => {
  await preload(page, pastIntro)
  await page.goto('/login')
  const script = page.locator('script#apple_login_sdk')
  // The browser compares the script with this hash and refuses to run it on a mismatch. For a
  // script from another origin that check needs a CORS request, which is why the `crossorigin`
  // attribute is tested with it.
  await expect(script).toHaveAttribute('integrity', /^sha384-/)
  await expect(script).toHaveAttribute('crossorigin', 'anonymous')
  const popupPromise = page.waitForEvent('popup')
  await page.locator('button[data-provider="APPLE"]').click()
  const popup = await popupPromise
  await popup.getByRole('button', { name: 'Continue' }).click()
  await expect(page).not.toHaveURL(/\/login/)
  const [login] = await sandboxRequests(request, { path: '/v1/auth/login' })
  // Apple's body carries a code in `secret`, a "c" followed by 32 hexadecimal digits, where the
  // Google test expects that field empty.
  expect(login.body).toMatchObject({ provider: 'apple', token: expect.stringMatching(/\./), secret: expect.stringMatching(/^c[0-9a-f]{32}$/) })
})

test('a refused session at start leads to the returning-user page; another provider leads to the sign-in page', async ({ page, request }, info) => {
  await setSandboxState(request, { scenarios: { 'POST /v1/auth/logon': { status: 401, code: 'unauthorized' } } })
  // The session is refused, but the provider entry beside it tells the returning-user page which
  // account and which provider button to offer.
  await preload(page, { ...pastIntro, userData: ADA, userProviderData: { provider: 'GOOGLE', email: 'ada.tester@example.com', avatarUrl: '' } })
  await page.goto('/')
  await expect(page).toHaveURL(/\/login\/returning$/)
  await expect(page.getByText('ada.tester@example.com')).toBeVisible()
  await expect(page.getByText('Sign in with Google')).toBeVisible()
  // The letter goes with the provider, not with the address, which starts with "a".
  await expect(page.locator('.previous-login-provider__avatar--letter')).toHaveText('G')
  await shot(page, info, 'returning')
  await page.getByText('Choose a different one').click()
  await expect(page).toHaveURL(/\/login$/)
  await expect(googleButton(page)).toBeVisible()
})

test('the returning-user page centres "Choose a different one" and never leaves a word of it alone on a line', async ({ page, request }) => {
  await setSandboxState(request, { scenarios: { 'POST /v1/auth/logon': { status: 401, code: 'unauthorized' } } })
  await preload(page, { ...pastIntro, userData: ADA, userProviderData: { provider: 'GOOGLE', email: 'ada.tester@example.com', avatarUrl: '' } })
  await page.goto('/')
  await expect(page).toHaveURL(/\/login\/returning$/)
  const line = page.locator('.previous-login-provider__other')
  await expect(line).toBeVisible()
  // Measures the rendered text, since neither centring nor line breaks can be read from the
  // markup. The result holds the distance of each text line's centre from the paragraph's centre,
  // and the number of boxes the link is split into.
  const layout = await line.evaluate((paragraph) => {
    const box = paragraph.getBoundingClientRect()
    const range = document.createRange()
    range.selectNodeContents(paragraph)
    // The text's pieces, joined into lines by their height on the page.
    const lines = new Map<number, { left: number; right: number }>()
    for (const piece of range.getClientRects()) {
      // Pieces of one line can differ by fractions of a pixel. Rounding puts tops of 100.2 and
      // 100.4 under the same key, 100.
      const top = Math.round(piece.top)
      const known = lines.get(top)
      // Widens the line to take in this piece. Pieces at 50 to 120 and 120 to 250 become one line
      // from 50 to 250; the first piece of a line just brings its own edges.
      lines.set(top, { left: Math.min(known?.left ?? piece.left, piece.left), right: Math.max(known?.right ?? piece.right, piece.right) })
    }
    const link = paragraph.querySelector('a')!.getClientRects()
    // For a paragraph from 0 to 300 the centre is 150. A line from 50 to 250 has the same centre
    // and gives 0, while one from 50 to 254 gives 2 and fails the limit below.
    return { lines: [...lines.values()].map((l) => Math.round((l.left + l.right) / 2 - (box.left + box.right) / 2)), linkLines: link.length }
  })
  // An inline link has one box for each line it touches, so a second box means that its words were
  // broken apart.
  expect(layout.linkLines).toBe(1)
  // One pixel of tolerance absorbs the rounding of the offsets.
  for (const offset of layout.lines) expect(Math.abs(offset)).toBeLessThanOrEqual(1)
})

test.describe('refused sign-ins', () => {
  test('403 shows the account-deleted dialog and keeps the invite code', async ({ page, request }) => {
    await setSandboxState(request, { scenarios: { 'POST /v1/auth/login': { status: 403, code: '' } } })
    await preload(page, pastIntro)
    await page.goto('/login')
    // Session storage belongs to an origin, so the login page must be open before the code can be
    // written. The second `goto` then starts the app with the code already there, as session
    // storage outlives a navigation in the same tab.
    await page.evaluate(() => sessionStorage.setItem('inviteCode', 'WELCOME10'))
    await page.goto('/login')
    await signInWithGoogle(page)
    await expect(page.getByText('Account unavailable')).toBeVisible()
    await expect(page).toHaveURL(/\/login$/)
    expect(await page.evaluate(() => sessionStorage.getItem('inviteCode'))).toBe('WELCOME10')
    const [login] = await sandboxRequests(request, { path: '/v1/auth/login' })
    expect(login.body).toMatchObject({ invite_code: 'WELCOME10' })
  })

  test('406 shows the VPN dialog', async ({ page, request }) => {
    await setSandboxState(request, { scenarios: { 'POST /v1/auth/login': { status: 406, code: '' } } })
    await preload(page, pastIntro)
    await page.goto('/login')
    await signInWithGoogle(page)
    await expect(page.getByText('VPN or proxy detected')).toBeVisible()
  })

  test('a blocked pop-up names itself in the pop-up dialog, and the next press opens the window', async ({ page, request }) => {
    // The browser refuses the first window, as a pop-up blocker does.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so the app finds the replacement from the
      // start. `bind` keeps the window as receiver when the real function is called later.
      const open = window.open.bind(window)
      let refusals = 1
      // The counter is compared before it is lowered: the first call sees 1 and gets null, the
      // second sees 0 and reaches the real `open`.
      window.open = (...args: Parameters<typeof window.open>) => (refusals-- > 0 ? null : open(...args))
    })
    await preload(page, pastIntro)
    await page.goto('/login')
    await googleButton(page).click()
    const dialog = page.getByTestId('qd-dialog')
    await expect(dialog).toContainText('Your browser blocked the sign-in window. Please allow pop-ups for this site and try again.')
    await expect(page.getByText('Login is Blocked')).toHaveCount(0)
    await page.keyboard.press('Escape')
    await expect(dialog).toHaveCount(0)
    await expect(googleButton(page)).toBeEnabled()
    await signInWithGoogle(page)
    await expect(page).not.toHaveURL(/\/login/)
    // The single login belongs to the second press; the blocked one must not have posted anything.
    expect(await sandboxRequests(request, { path: '/v1/auth/login' })).toHaveLength(1)
  })

  test('a closed pop-up shows nothing and enables the buttons again', async ({ page, request }) => {
    await preload(page, pastIntro)
    await page.goto('/login')
    const popupPromise = page.waitForEvent('popup')
    await googleButton(page).click()
    const popup = await popupPromise
    // Checked while the pop-up is still open. Without it, the later check for an enabled button
    // would also pass if the button had not been disabled at all.
    await expect(googleButton(page)).toBeDisabled()
    await popup.close()
    await expect(googleButton(page)).toBeEnabled()
    await expect(page.locator('.kx-modal')).toHaveCount(0)
    expect(await sandboxRequests(request, { path: '/v1/auth/login' })).toHaveLength(0)
  })
})

test.describe('consent', () => {
  const modal = (page: Page) => page.locator('.privacy-policy-modal')

  test('shows on first start, Agree stores it and it stays closed after a reload', async ({ page }, info) => {
    await preload(page, { userTutorial: true })
    await page.goto('/login')
    await expect(page.getByRole('heading', { name: 'Your Data' })).toBeVisible()
    await shot(page, info, 'consent')
    // `exact` matters because a plain text match also accepts longer texts that contain "here".
    await page.getByText('here', { exact: true }).click()
    await expect(page.getByRole('heading', { name: 'Privacy Settings' })).toBeVisible()
    await shot(page, info, 'consent-settings')
    await page.getByRole('button', { name: 'Save' }).click()
    await page.getByRole('button', { name: 'Agree' }).click()
    await expect(page.getByRole('heading', { name: 'Your Data' })).toHaveCount(0)
    // The app cache wraps an entry in an object, so the choices sit under `value`.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('orvanta.privacy') ?? 'null'))
    // The switches were saved untouched, so this also fixes their starting position: three times
    // on.
    expect(stored.value).toEqual({ acceptedLegalVersion: LEGAL_VERSION, dataCollection: true, usageAnalytics: true, measureAdvertising: true })
    await page.reload()
    // Waiting for the button first makes the next line meaningful, since a page that is still
    // loading has no modal either.
    await expect(googleButton(page)).toBeVisible()
    await expect(modal(page)).toHaveCount(0)
  })

  test('by keyboard the settings open with focus on their heading, and Decline gives it back to the settings link', async ({ page }) => {
    await preload(page, { userTutorial: true })
    await page.goto('/login')
    await expect(page.getByRole('heading', { name: 'Your Data' })).toBeVisible()
    const here = page.getByText('here', { exact: true })
    await here.focus()
    await page.keyboard.press('Enter')
    await expect(page.getByRole('heading', { name: 'Privacy Settings' })).toBeFocused()
    // Inside the settings Decline leads back to the first view. On that first view the button of
    // the same name opens the declined dialog, as the tests below show.
    await page.getByRole('button', { name: 'Decline' }).focus()
    await page.keyboard.press('Enter')
    await expect(page.getByRole('heading', { name: 'Your Data' })).toBeVisible()
    await expect(here).toBeFocused()
  })

  test('a higher legal version asks again', async ({ page, request }) => {
    await setSandboxState(request, { data: { versions: { legal_version: LEGAL_VERSION + 1 } } })
    // The stored consent is for version 1 while the back end now announces 2.
    await preload(page, { ...consented, userTutorial: true })
    await page.goto('/login')
    await expect(page.getByRole('heading', { name: 'Your Data' })).toBeVisible()
  })

  test('holds the keyboard: Tab stays inside, the buttons behind cannot sign in, focus comes back from the declined dialog', async ({ page, request }, info) => {
    await preload(page, { userTutorial: true })
    await page.goto('/login')
    await expect(page.getByRole('heading', { name: 'Your Data' })).toBeVisible()
    const focusInModal = () => page.evaluate(() => !!document.activeElement?.closest('.privacy-policy-modal'))
    // Polled because focus may move into the modal a moment after its heading is visible. The Tab
    // presses must start from inside.
    await expect.poll(focusInModal).toBe(true)
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press('Tab')
      expect(await focusInModal(), `after ${press + 1} Tab presses`).toBe(true)
    }
    await page.keyboard.press('Shift+Tab')
    expect(await focusInModal()).toBe(true)
    // The page behind takes no focus, not even from a script; a click that a script still sends signs nobody in.
    await googleButton(page).focus()
    expect(await focusInModal()).toBe(true)
    // `dispatchEvent` hands the click straight to the button, past Playwright's check that nothing
    // covers it. A normal `click` would wait for the modal to go away.
    await googleButton(page).dispatchEvent('click')
    // A sign-in that started would disable the buttons with the next rendering.
    await page.evaluate(() => new Promise(requestAnimationFrame))
    // Read once on purpose: a retrying `toBeEnabled` would also pass if the button had been
    // disabled for a while and then enabled again.
    expect(await googleButton(page).isEnabled()).toBe(true)
    await page.keyboard.press('Escape')
    await expect(modal(page)).toBeVisible()
    // A second page in the context would be a provider pop-up opened by the click.
    expect(page.context().pages()).toHaveLength(1)
    expect(await sandboxRequests(request, { path: '/v1/auth/login' })).toHaveLength(0)
    // Neither tabbing, the scripted click nor Escape may count as an answer to the consent
    // question.
    expect(await page.evaluate(() => localStorage.getItem('orvanta.privacy'))).toBeNull()

    const decline = page.getByRole('button', { name: 'Decline' })
    await decline.focus()
    await page.keyboard.press('Enter')
    const declined = page.getByTestId('qd-dialog')
    await expect(declined).toContainText('Privacy Policy Declined')
    // Focus now has to be in the dialog on top, so the test looks for another container than
    // `focusInModal` does.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="qd-modal"]'))).toBe(true)
    await shot(page, info, 'consent-declined')
    await page.keyboard.press('Escape')
    await expect(declined).toHaveCount(0)
    await expect(decline).toBeFocused()

    await page.getByRole('button', { name: 'Agree' }).focus()
    await page.keyboard.press('Enter')
    await expect(modal(page)).toHaveCount(0)
    // With consent given, the button that ignored the scripted click opens its pop-up, so it was
    // the modal that held it back. The pop-up is closed without signing in.
    const popupPromise = page.waitForEvent('popup')
    await googleButton(page).focus()
    await page.keyboard.press('Enter')
    await (await popupPromise).close()
  })

  test('has no serious accessibility finding', async ({ page }) => {
    await preload(page, { userTutorial: true })
    await page.goto('/login')
    // The check for findings looks at the page as it is at that moment, so the modal has to be
    // there first.
    await expect(page.getByRole('heading', { name: 'Your Data' })).toBeVisible()
    expect(await seriousFindings(page)).toEqual([])
  })

  test('Decline shows the declined dialog and keeps the modal', async ({ page }) => {
    await preload(page, { userTutorial: true })
    await page.goto('/login')
    await page.getByRole('button', { name: 'Decline' }).click()
    await expect(page.getByText('Privacy Policy Declined')).toBeVisible()
    // Asks just that the heading is still in the document, meaning that the modal was not closed
    // behind the dialog.
    await expect(page.getByRole('heading', { name: 'Your Data' })).toBeAttached()
  })
})

test.describe('referral code', () => {
  test('a code with spaces is sent trimmed and an accepted one shows the invite heading', async ({ page, request }, info) => {
    await preload(page, pastIntro)
    await page.goto('/login')
    await page.getByRole('button', { name: 'Sign in with referral code' }).click()
    await expect(page).toHaveURL(/\/login\/referral$/)
    const input = page.getByPlaceholder('Referral Code')
    // Spaces alone count as no code: the button stays disabled, and Enter, which does not need the
    // button, must not send anything either.
    await input.fill('   ')
    await expect(page.locator('.login-referral-code__redeem')).toBeDisabled()
    await input.press('Enter')
    await expect(page).toHaveURL(/\/login\/referral$/)
    expect(await sandboxRequests(request, { path: '/v1/app/validate-code' })).toHaveLength(0)
    await input.fill(' WELCOME10 ')
    await shot(page, info, 'referral')
    await page.locator('.login-referral-code__redeem').click()
    // The verify page moves on by itself, so the checks for it come directly after the click,
    // before the one for the login page.
    await expect(page).toHaveURL(/\/login\/referral\/verify$/)
    await expect(page.getByAltText('Verification success')).toBeVisible()
    await shot(page, info, 'referral-success')
    await expect(page).toHaveURL(/\/login$/)
    await expect(page.getByText('You can now login to receive your bonus')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Sign in with referral code' })).toHaveCount(0)
    const [check] = await sandboxRequests(request, { path: '/v1/app/validate-code' })
    expect(check.body).toEqual({ code: 'WELCOME10' })
    await shot(page, info, 'login-invited')
  })

  test('an invalid code, sent with Enter, returns to the entry with its failure heading after 1.5 s', async ({ page, request }, info) => {
    await preload(page, pastIntro)
    await page.goto('/login/referral')
    await page.getByPlaceholder('Referral Code').fill(' XYZ ')
    await page.getByPlaceholder('Referral Code').press('Enter')
    await expect(page).toHaveURL(/\/login\/referral\/verify\?error=true$/)
    await expect(page.getByAltText('Verification failure')).toBeVisible()
    // The clock starts once the failure picture has been seen, when part of the 1.5 s is already
    // over. The limit of 1000 ms leaves room for that.
    const shownAt = Date.now()
    await expect(page).toHaveURL(/\/login\/referral\?error=true$/)
    expect(Date.now() - shownAt).toBeGreaterThan(1000)
    await expect(page.getByText('Referral Code was invalid. Please try again.')).toBeVisible()
    const [check] = await sandboxRequests(request, { path: '/v1/app/validate-code' })
    expect(check.body).toEqual({ code: 'XYZ' })
    // A refused code must not be kept, or a later sign-in would send it as `invite_code`.
    expect(await page.evaluate(() => sessionStorage.getItem('inviteCode'))).toBeNull()
    await shot(page, info, 'referral-invalid')
  })
})
