/*
 * Drives a held payout through the face scan in the browser and checks both what the user sees and
 * which back-end calls were made, in order. Before each test the sandbox is reset and the account
 * put on hold; the test then adds its own state or switches. Shared helpers lead from the payout
 * page through the explanation and the webcam notice to the scan overlay, whose buttons decide how
 * the scan ends. The filtered request log is compared as a whole list, so an extra, missing or
 * misplaced call fails the test. The last group checks the accessibility and takes pictures of the
 * same dialogs in two sizes and two colour schemes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { holdStill, seriousFindings } from './axe'
import { openSignedIn } from './payouts'
import { resetSandbox, SANDBOX, sandboxRequests, setSandboxState } from './sandbox'

// The face scan against the sandbox: a payout held for verification, the explanation and webcam
// notice, the sandbox's stand-in scan overlay, and the back end's face-scan endpoints.
const TIER_PATH = '/v1/user/giftcards/tiers/31'
/**
 * The order is part of the expectation: the tests spread this list into the expected log as
 * session, then enrolment, then verification.
 */
const SCAN_PATHS = ['/v1/user/facetec/session', '/v1/user/facetec/enroll', '/v1/user/facetec/verify']

// The reset has to come first, or it would wipe the hold. It also keeps one test's requests and
// switches out of the next one's log.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  // Ada's payouts wait for a passed face scan, as the back end decides for some accounts.
  await setSandboxState(request, { data: { users: { 'u-1001': { requires_verification: true } } } })
})

/**
 * Sets how the sandbox's face-scan endpoints answer, for example { enroll: 'refused' }. The status
 * is asserted so that a switch not taken fails here and not later as a puzzling dialog.
 */
const switches = async (request: APIRequestContext, body: Record<string, string | null>) => {
  expect((await request.post(`${SANDBOX}/__sandbox/facetec`, { data: body })).ok()).toBe(true)
}

const explanation = (page: Page) => page.getByRole('dialog', { name: 'Biometric Authentication' })
const webcam = (page: Page) => page.getByRole('dialog', { name: 'Turn on your Webcam' })
const overlay = (page: Page) => page.getByRole('dialog', { name: 'Face scan' })
/**
 * Names match by substring unless exact is set, and without it this would also find the "Something
 * went wrong!" view shown for status 3.
 */
const failure = (page: Page) => page.getByRole('dialog', { name: 'Something went wrong', exact: true })

/** Amazon.de asks for no input: Redeem leads straight to the summary, whose button sends the request. */
async function requestAmazonPayout(page: Page) {
  await openSignedIn(page, '/payout/3')
  await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
  await page.locator('.payout-summary__button').click()
}

/**
 * Ends with the press on Continue and does not wait for the overlay, because an enrolled account
 * or an empty web key never brings one up. Tests that need the overlay wait for it themselves.
 */
async function toScan(page: Page) {
  await requestAmazonPayout(page)
  await explanation(page).getByRole('button', { name: 'Start' }).click()
  await expect(explanation(page)).toHaveCount(0)
  await webcam(page).getByRole('button', { name: 'Continue' }).click()
}

/**
 * Ends the scan with a status of the test's choosing and waits until the overlay is gone, so that
 * what follows looks at the view behind it.
 */
async function failScan(page: Page, status: number) {
  await overlay(page).getByLabel('Status of a failed scan').fill(String(status))
  await overlay(page).getByRole('button', { name: 'Fail scan' }).click()
  await expect(overlay(page)).toHaveCount(0)
}

/**
 * Keeps the payout and face-scan calls in the order logged and drops the app's other traffic,
 * which would make exact comparisons impossible.
 */
const scanLog = async (request: APIRequestContext) =>
  (await sandboxRequests(request, { backend: 'app' })).filter((r) => SCAN_PATHS.includes(r.path) || r.path === TIER_PATH)

test('a completed scan enrols, verifies and lets the payout through', async ({ page, request }) => {
  await toScan(page)
  await expect(overlay(page)).toBeVisible()
  // Registered once the overlay is up, after the first payout request was refused, so it catches
  // the second one. The POST filter keeps other requests to the same address out.
  const payout = page.waitForResponse((r) => r.url().endsWith(TIER_PATH) && r.request().method() === 'POST')
  await overlay(page).getByRole('button', { name: 'Complete scan' }).click()
  await expect(overlay(page)).toHaveCount(0)
  await expect(webcam(page)).toHaveCount(0)
  // The redeem flow starts again from its first step: for this card, the summary, which says why.
  const summary = page.getByRole('dialog').filter({ has: page.locator('.payout-summary') })
  await expect(summary.getByRole('status')).toHaveText('Verification successful')
  await page.locator('.payout-summary__button').click()
  expect((await payout).status()).toBe(200)
  await expect(page.getByRole('button', { name: 'See payout status' })).toBeVisible()

  const log = await scanLog(request)
  // Five calls: the payout that is held, session, enrolment, verification, and the payout that
  // goes through.
  expect(log.map((r) => r.path)).toEqual([TIER_PATH, ...SCAN_PATHS, TIER_PATH])
  // The leading gap skips the held payout.
  const [, session, enrol, verify] = log
  // Session and enrolment carry the device key and the SDK's user agent; the verification is
  // expected to go without the key.
  for (const call of [session, enrol]) {
    expect(call.headers['x-device-key']).toBe('sandbox-device-key-identifier')
    expect(call.headers['x-user-agent']).toMatch(/^sandbox-facetec\//)
  }
  expect(verify.headers['x-device-key']).toBeUndefined()
  const body = enrol.body as Record<string, string>
  // Sorted, so that the order in which the app writes the fields does not matter.
  expect(Object.keys(body).sort()).toEqual(['audit_trail_image', 'face_scan', 'low_quality_audit_trail_image', 'session_id'])
  for (const value of Object.values(body)) expect(value).not.toBe('')
})

test('a further attempt in the same session is answered too, and the scan ends', async ({ page, request }) => {
  await toScan(page)
  await overlay(page).getByRole('button', { name: 'Complete, then retry' }).click()
  // The first attempt enrols and passes; the SDK then asks for one more in the same session.
  await expect(overlay(page).locator('.facetec-standin__feedback')).toHaveText('One more attempt, please')
  // Polled because the calls run on after the feedback is shown. The first attempt's verification
  // must be in the log before the second attempt starts.
  await expect.poll(async () => (await scanLog(request)).map((r) => r.path)).toEqual([TIER_PATH, ...SCAN_PATHS])
  const verified = page.waitForResponse((r) => r.url().endsWith('/v1/user/facetec/verify'))
  await overlay(page).getByRole('button', { name: 'Complete scan' }).click()
  // The back end holds the enrolment already: the session is cancelled and the verification runs.
  await expect(overlay(page)).toHaveCount(0)
  expect((await verified).status()).toBe(200)
  await page.locator('.payout-summary__button').click()
  await expect(page.getByRole('button', { name: 'See payout status' })).toBeVisible()
  const log = await scanLog(request)
  // Seven calls with a single session among them: the second attempt adds an enrolment and a
  // verification, and the last payout follows.
  expect(log.map((r) => r.path)).toEqual([TIER_PATH, ...SCAN_PATHS, '/v1/user/facetec/enroll', '/v1/user/facetec/verify', TIER_PATH])
})

test('a scan whose page was left (browser Back) is ended by its result', async ({ page, request }) => {
  // Walks in from the payout list instead of using toScan, which opens the card's page directly,
  // so that Back has the list to return to.
  await openSignedIn(page, '/payout')
  await page.getByRole('link', { name: 'Amazon.de' }).click()
  await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
  await page.locator('.payout-summary__button').click()
  await explanation(page).getByRole('button', { name: 'Start' }).click()
  await webcam(page).getByRole('button', { name: 'Continue' }).click()
  await expect(overlay(page)).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/\/payout$/)
  await overlay(page).getByRole('button', { name: 'Complete scan' }).click()
  await expect(overlay(page)).toHaveCount(0)
  // Nobody enrols a scan of a page that is gone.
  expect((await scanLog(request)).map((r) => r.path)).toEqual([TIER_PATH, '/v1/user/facetec/session'])
})

test('an account already enrolled goes straight to the verification', async ({ page, request }) => {
  // The patch names only the enrolment; the test still relies on the hold set before each test,
  // without which no verification would start.
  await setSandboxState(request, { data: { users: { 'u-1001': { facetec: { enrolled: true } } } } })
  await toScan(page)
  await expect(page.locator('.payout-summary__button')).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
  // The enrolment is missing from the log: the session is followed directly by the verification.
  expect((await scanLog(request)).map((r) => r.path)).toEqual([TIER_PATH, '/v1/user/facetec/session', '/v1/user/facetec/verify'])
})

test('leaving the scan (status 3) shows the context-switch view over the webcam notice, which starts again', async ({ page }) => {
  await toScan(page)
  await failScan(page, 3)
  const notice = page.getByRole('dialog', { name: 'Something went wrong!' })
  await expect(notice).toContainText('Please do not interact with the device, while the Biometric Authentication is in progress.')
  await notice.getByRole('button', { name: 'Close' }).click()
  // The webcam notice stayed open underneath, so Continue can start a new scan without going
  // through the explanation again.
  await expect(webcam(page)).toBeVisible()
  await webcam(page).getByRole('button', { name: 'Continue' }).click()
  await expect(overlay(page)).toBeVisible()
})

// The two ways to a code: 7 is typed into the overlay's status field, while 1 is what its Cancel
// button produces. As const keeps the numbers literal.
for (const [how, status] of [
  ['another status', 7],
  ['a cancelled scan', 1],
] as const) {
  test(`${how} shows the failure view with "Code: ${status}"`, async ({ page }) => {
    await toScan(page)
    if (status === 1) await overlay(page).getByRole('button', { name: 'Cancel' }).click()
    else await failScan(page, status)
    await expect(failure(page)).toContainText('Sorry, something went wrong. Please try again!')
    await expect(failure(page).locator('.something-went-wrong-modal__code')).toHaveText(`Code: ${status}`)
    await failure(page).getByRole('button', { name: 'Close' }).click()
    await expect(failure(page)).toHaveCount(0)
    await expect(webcam(page)).toBeVisible()
  })
}

test('an empty web key shows a report id and never asks for the SDK script', async ({ page, request }) => {
  await setSandboxState(request, { data: { app: { settings: { functional: { facetec: { production_key: { web: '' } } } } } } })
  // The listener is attached before the first page is opened, so a script request at any point of
  // the walk would be noticed.
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/facetec/')) scripts.push(r.url())
  })
  await toScan(page)
  // The code here is a report id of 32 hexadecimal digits, unlike the short scan status, such as
  // "Code: 7", of a scan that ran and failed.
  await expect(failure(page).locator('.something-went-wrong-modal__code')).toHaveText(/^\s*Code: [0-9a-f]{32}\s*$/)
  expect(scripts).toEqual([])
  // Only the held payout was sent: without a key not even a session is asked for.
  expect((await scanLog(request)).map((r) => r.path)).toEqual([TIER_PATH])
})

test('a refused enrolment shows "Authentication failed", and Try again scans at once', async ({ page, request }) => {
  await switches(request, { enroll: 'refused' })
  await toScan(page)
  await overlay(page).getByRole('button', { name: 'Complete scan' }).click()
  const refusal = page.getByRole('dialog', { name: 'Authentication failed' })
  await expect(refusal).toContainText('Fraudulent activity is prohibited!')
  // The refusal replaces the webcam notice, so Try again has to open the overlay by itself. The
  // same check after the press proves that the notice is not shown in between.
  await expect(webcam(page)).toHaveCount(0)
  await refusal.getByRole('button', { name: 'Try again' }).click()
  await expect(overlay(page)).toBeVisible()
  await expect(webcam(page)).toHaveCount(0)
})

test('an enrolment the back end already holds cancels the scan and verifies', async ({ page, request }) => {
  // Unlike the account already known to be enrolled, this one is scanned first and learns of the
  // existing enrolment from the enrol call's answer. That counts as success, so the verification
  // follows.
  await switches(request, { enroll: 'already_exists' })
  await toScan(page)
  await overlay(page).getByRole('button', { name: 'Complete scan' }).click()
  await expect(overlay(page)).toHaveCount(0)
  await expect(page.locator('.payout-summary__button')).toBeVisible()
  expect((await scanLog(request)).map((r) => r.path)).toEqual([TIER_PATH, ...SCAN_PATHS])
})

test('a payout still held after a pass is verified once more, then shows the failure view', async ({ page, request }) => {
  // Makes the payout request itself answer requires_verification, so passing the scan does not
  // lift the hold.
  await request.post(`${SANDBOX}/__sandbox/payout-failure`, { data: { code: 'requires_verification' } })
  await toScan(page)
  await overlay(page).getByRole('button', { name: 'Complete scan' }).click()
  await page.locator('.payout-summary__button').click()
  // The renewed refusal verifies again and opens the summary once more, without a scan.
  await page.locator('.payout-summary__button').click()
  await expect(failure(page).locator('.something-went-wrong-modal__code')).toHaveText(/^\s*Code: [0-9a-f]{32}\s*$/)
  await expect(explanation(page)).toHaveCount(0)
  const paths = (await scanLog(request)).map((r) => r.path)
  // Three payout requests: the first leads to the full scan, the second to a verification alone,
  // and the third ends in the failure view. That limit keeps the flow from going round for ever.
  expect(paths).toEqual([TIER_PATH, ...SCAN_PATHS, TIER_PATH, '/v1/user/facetec/verify', TIER_PATH])
})

test.describe('looks', () => {
  // The tests set the viewport themselves, so running them in a mobile project as well would only
  // repeat them.
  test.skip(({ isMobile }) => isMobile, 'sizes are set here')
  const SIZES = { phone: { width: 412, height: 823 }, desktop: { width: 1280, height: 800 } }

  // Only the dialog in front: the page under it has its own checks. The pointer leaves the
  // button it last pressed, whose hover colour is not the button's own, and the fade settles.
  async function findings(page: Page, dialog: string) {
    await page.mouse.move(0, 0)
    return seriousFindings(page, dialog)
  }

  async function shoot(page: Page, name: string) {
    await holdStill(page).then((still) => still.remove())
    await page.screenshot({ path: `reports/facescan/${name}.png`, fullPage: false })
  }

  for (const theme of ['light', 'dark'] as const) {
    // Two themes and two sizes make four tests, each with five pictures named after view, size and
    // theme, such as webcam-phone-dark.png.
    for (const [size, viewport] of Object.entries(SIZES)) {
      test(`${size} ${theme}: explanation, webcam notice, scan overlay, failure and refusal views`, async ({ page, request }) => {
        await page.setViewportSize(viewport)
        await page.emulateMedia({ colorScheme: theme })
        // Goes step by step instead of through toScan, which would press past the explanation and
        // the webcam notice before they could be checked.
        await requestAmazonPayout(page)
        await expect(explanation(page)).toBeVisible()
        expect(await findings(page, '.biometric-authentication-modal')).toEqual([])
        await shoot(page, `explanation-${size}-${theme}`)
        await explanation(page).getByRole('button', { name: 'Start' }).click()
        // The notice's canvas is awaited so that the check and the picture do not catch the dialog
        // before it is there.
        await expect(webcam(page).locator('canvas')).toBeVisible()
        expect(await findings(page, '.turn-on-webcam-modal')).toEqual([])
        await shoot(page, `webcam-${size}-${theme}`)
        await webcam(page).getByRole('button', { name: 'Continue' }).click()
        await expect(overlay(page)).toBeVisible()
        expect(await findings(page, '.facetec-standin')).toEqual([])
        await shoot(page, `overlay-${size}-${theme}`)
        // Status 7 brings up the general failure view; 3 would show the context-switch view
        // instead.
        await failScan(page, 7)
        await expect(failure(page)).toBeVisible()
        expect(await findings(page, '.something-went-wrong-modal')).toEqual([])
        await shoot(page, `failure-${size}-${theme}`)
        await failure(page).getByRole('button', { name: 'Close' }).click()
        // The first scan failed before any enrolment, so the switch takes effect on the second
        // scan, started from the webcam notice that is still open.
        await switches(request, { enroll: 'refused' })
        await webcam(page).getByRole('button', { name: 'Continue' }).click()
        await overlay(page).getByRole('button', { name: 'Complete scan' }).click()
        await expect(page.getByRole('dialog', { name: 'Authentication failed' })).toBeVisible()
        expect(await findings(page, '.fraud-detected-modal')).toEqual([])
        await shoot(page, `refusal-${size}-${theme}`)
      })
    }
  }
})
