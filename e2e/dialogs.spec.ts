/*
 * Drives the app's dialogs and notices from a signed-in start, and checks the balance, history and
 * leaderboard that this start loads. Most tests fill the app cache, open the app and wait until
 * the session is restored; they then trigger a dialog by calling the store directly instead of
 * walking through the screens that lead to it. What the app did is read from three places: the
 * page, the store's state and the sandbox's request log. The log's times matter in the balance
 * test, which tells the survey's reads from those of the start-up.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test'
import { preload } from './appCache'
import { holdStill } from './axe'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { ADA, readState, signedInCache } from './signedIn'

/**
 * `kind` is also the name of the store method that gets called, so the two values have to match
 * the store's own.
 */
type StoreCall = { kind: 'dispatch' | 'commit'; name: string; payload?: unknown }

/** Reaches the running app's store the way a component would. */
async function store(page: Page, call: StoreCall): Promise<void> {
  // The function runs in the browser, so the call is handed over as an argument and its payload
  // must be serialisable. Awaiting the result lets a dispatched action finish before the test goes
  // on; a commit is done when it returns.
  await page.evaluate(async ({ kind, name, payload }) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: Record<string, (n: string, p?: unknown) => unknown> } } } }).__vue_app__
    await app.config.globalProperties.$store[kind](name, payload)
  }, call)
}

/**
 * The cache is filled before the first navigation, because the script that writes it runs as a
 * page loads. Waiting for the token as well as for `initialized` makes sure that tests begin with
 * Ada's session in the store.
 */
async function startSignedIn(page: Page) {
  await preload(page, signedInCache)
  await page.goto('/')
  await expect.poll(() => readState(page, 'initialized'), { timeout: 15_000 }).toBe(true)
  await expect.poll(() => readState(page, 'user.token')).toBe(ADA.token)
}

async function shot(page: Page, info: TestInfo, name: string) {
  // The returned handle is not used, so transitions stay instant on this page for the rest of the
  // test. The project's name in the path keeps browsers from overwriting one another's pictures.
  await holdStill(page)
  await page.screenshot({ path: `/tmp/dialogs-${name}-${info.project.name}.png` })
}

const dialog = (page: Page) => page.getByTestId('qd-dialog')
/** The button labels as drawn (with their capitals), top to bottom. */
const buttonLabels = (page: Page) => dialog(page).locator('.qd-dialog__action').evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).innerText))

test.beforeEach(async ({ request }) => resetSandbox(request))

/** The balance reads of a signed-in start: the restore's read and its two re-reads. */
const STARTUP_BALANCE_READS = 3

test('the dialog registry is not part of the first screen, follows soon after, and a dialog then opens offline', async ({ page, context }) => {
  // Fetched as a script or as the prefetch that puts it in the cache for its import.
  const scripts: { path: string; at: number }[] = []
  // Registered before the navigation, so requests from the very start of the load are seen as
  // well.
  page.on('request', (sent) => {
    if (sent.resourceType() !== 'image') scripts.push({ path: new URL(sent.url()).pathname, at: Date.now() })
  })
  // With the consent alone in the cache there is no session, and the sign-in page is what opens.
  await preload(page, { privacy: signedInCache.privacy })
  await page.goto('/login')
  await expect(page.locator('button[data-provider="GOOGLE"]')).toBeVisible()
  const shownAt = Date.now()
  const registry = () => scripts.filter((script) => /\/registry-[^/]+\.js$/.test(script.path))
  await expect.poll(() => registry().length, { timeout: 10_000 }).toBe(1)
  // Both times come from the test's own clock, so they can be compared directly.
  expect(registry()[0].at).toBeGreaterThanOrEqual(shownAt)
  // A request is recorded when it is sent, not when it is answered. Going offline before the
  // network is quiet could cut off the registry's download, and the dialog could not open.
  await page.waitForLoadState('networkidle')
  await context.setOffline(true)
  await store(page, { kind: 'dispatch', name: 'showPopupBlockedDialog' })
  await expect(dialog(page)).toBeVisible()
  await expect(dialog(page)).toContainText('Pop-up Blocker')
  await context.setOffline(false)
})

test('a signed-in user sees the server balance; a completed survey shows at once while the server lags', async ({ page, request }) => {
  test.setTimeout(60_000)
  await startSignedIn(page)
  await expect.poll(() => readState(page, 'user.balance')).toBe(1250)
  // The start-up reads the balance once and again 3 s and 6 s later: those re-reads run out first.
  const balanceReads = async (since = 0) => (await sandboxRequests(request, { path: '/v1/user/balance' })).filter((r) => r.time >= since)
  // All three start-up reads must be over before the survey completes; one arriving later would be
  // counted among the survey's.
  await expect.poll(async () => (await balanceReads()).length, { timeout: 15_000 }).toBe(STARTUP_BALANCE_READS)
  // The survey's reads are those after the start-up's last, which may have come a moment ago.
  const afterStartUp = Math.max(...(await balanceReads()).map((r) => r.time)) + 1

  // The survey was opened from this page, with the balance read before it (as opening it in the web view notes).
  await store(page, { kind: 'commit', name: 'offerwall/setBalanceBeforeSurvey', payload: 1250 })
  await store(page, { kind: 'dispatch', name: 'offerwall/eventCallback', payload: { name: 'SURVEY_COMPLETE', data: { reward: 0.5 } } })
  // Read without polling, because the reward has to be there as soon as the action ends: 1250 +
  // 0.5 = 1250.5, while the sandbox still holds the old balance.
  expect(await readState(page, 'user.balance')).toBe(1250.5)
  // The server counts the reward a moment later.
  await setSandboxState(request, { data: { users: { 'u-1001': { balance: '1250.50' } } } })
  // `afterStartUp` lies one millisecond past the last start-up read, so the `>=` filter leaves
  // that read out. The poll accepts three or more, so that a surplus read fails at the exact count
  // below instead of as a timeout.
  await expect.poll(async () => (await balanceReads(afterStartUp)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3)

  const reads = await balanceReads(afterStartUp)
  expect(reads).toHaveLength(3)
  // Offsets count from the survey's first read. The re-reads are due after 3 s and 6 s, and each
  // window allows 200 ms less and 800 ms more.
  const offsets = reads.map((r) => r.time - reads[0].time)
  expect(offsets[1]).toBeGreaterThanOrEqual(2800)
  expect(offsets[1]).toBeLessThan(3800)
  expect(offsets[2]).toBeGreaterThanOrEqual(5800)
  expect(offsets[2]).toBeLessThan(6800)
  expect(await readState(page, 'user.balance')).toBe(1250.5)
  expect((await sandboxRequests(request, { path: '/v1/user/history' })).some((r) => r.time >= afterStartUp)).toBe(true)
})

test('the restored session fills gift cards, history and the leaderboard of the wall', async ({ page, request }) => {
  await startSignedIn(page)
  await expect.poll(() => readState(page, 'leaderBoard.ownUser')).toEqual({ userName: 'You', rank: 14, earnings: 312.4 })
  const [board] = await sandboxRequests(request, { path: '/v1/client/leaderboard', backend: 'wall' })
  expect(board.headers['x-api-token']).toBe('sandbox-lumora-token')
  expect(board.headers['x-user-id']).toBe(ADA.uid)
  // Until the list has loaded the state may be undefined; counting that as 0 keeps the poll going
  // instead of throwing.
  await expect.poll(async () => ((await readState(page, 'giftCards.giftCards')) as unknown[] | undefined)?.length ?? 0).toBeGreaterThan(0)
  await expect.poll(async () => ((await readState(page, 'history.payouts')) as unknown[] | undefined)?.length ?? 0).toBe(10)
  expect(await readState(page, 'history.leaderboardRewards')).toEqual([{ rank: 7, reward: 250, period: '2025-06-02T00:00:00Z' }])
})

test('the sign-out dialog orders its buttons; a backdrop tap closes it, a card tap does not', async ({ page }, info) => {
  await startSignedIn(page)
  await store(page, { kind: 'dispatch', name: 'showSignOutDialog' })
  await expect(dialog(page)).toBeVisible()
  await expect(dialog(page).locator('.qd-dialog__title')).toHaveText('Sign out')
  await expect.poll(() => buttonLabels(page)).toEqual(['Sign Out', 'Cancel'])
  // The sign-out button is drawn bold, the regular cancel button is not.
  const weights = await dialog(page).locator('.qd-dialog__action').evaluateAll((buttons) => buttons.map((b) => getComputedStyle(b).fontWeight))
  // The weights follow the order of the labels checked above: 600 belongs to "Sign Out", 400 to
  // "Cancel".
  expect(weights).toEqual(['600', '400'])
  await shot(page, info, 'sign-out')

  await dialog(page).locator('.qd-dialog__title').click()
  await expect(dialog(page)).toBeVisible()
  // The position counts from the overlay's top-left corner, which lies outside the card.
  await page.getByTestId('qd-modal').click({ position: { x: 5, y: 5 } })
  await expect(dialog(page)).toBeHidden()

  await store(page, { kind: 'dispatch', name: 'showRetractPrivacyPolicyDialog' })
  await expect.poll(() => buttonLabels(page)).toEqual(['Revoke', 'Cancel'])
  await shot(page, info, 'revoke')
  await dialog(page).getByText('Cancel').click()
  await expect(dialog(page)).toBeHidden()
})

test('the survey-exit dialog cannot be tapped away; the reward-delay dialog shows its template', async ({ page }, info) => {
  await startSignedIn(page)
  await store(page, { kind: 'dispatch', name: 'showSurveyExitDialog' })
  await expect(dialog(page).locator('.qd-dialog__title')).toHaveText('Leave the Survey?')
  await expect(dialog(page)).toContainText('Are you sure you want to leave the survey?')
  // The same tap that closes the sign-out dialog; here it must have no effect.
  await page.getByTestId('qd-modal').click({ position: { x: 5, y: 5 } })
  await expect(dialog(page)).toBeVisible()
  await shot(page, info, 'survey-exit')
  // The survey-exit dialog is still open at this point. The locator accepts a single match, so the
  // new dialog has to take its place, not appear beside it.
  await store(page, { kind: 'dispatch', name: 'showRewardDelayModal' })
  await expect(dialog(page)).toContainText('Delayed Rewards')
  await shot(page, info, 'reward-delay')
})

test('the review widget runs only when its script matches the integrity hash', async ({ page }, info) => {
  await startSignedIn(page)
  await store(page, { kind: 'dispatch', name: 'showTrustpilotDialog' })
  // A pattern matches part of the text, so whatever else the widget writes beside the word is
  // allowed.
  await expect(dialog(page).locator('.review-widget-box')).toHaveText(/Excellent/)
  await expect(dialog(page).getByRole('link', { name: 'Trustpilot' })).toHaveAttribute('rel', 'noopener noreferrer')
  await shot(page, info, 'review')
})

test('a tampered review widget script is not run', async ({ page }) => {
  // Set up before the app opens, so the widget's script cannot load unaltered first. The other
  // file is fetched and answered under the original address, which leaves the content as the one
  // thing the integrity check can object to.
  await page.route('**/review-widget/bootstrap.js', async (route) => {
    const tampered = await route.fetch({ url: route.request().url().replace('bootstrap.js', 'bootstrap-tampered.js') })
    await route.fulfill({ response: tampered })
  })
  await startSignedIn(page)
  await store(page, { kind: 'dispatch', name: 'showTrustpilotDialog' })
  // The link shows that the dialog itself has been drawn, so a missing widget box cannot be put
  // down to a dialog that never opened.
  await expect(dialog(page).getByRole('link', { name: 'Trustpilot' })).toBeVisible()
  // A count of zero would pass at once; the second gives a script that did run time to draw its
  // box.
  await page.waitForTimeout(1000)
  await expect(dialog(page).locator('.review-widget-box')).toHaveCount(0)
})

test('going offline shows "Networking Error" until back online', async ({ page, context }, info) => {
  await startSignedIn(page)
  const snack = page.getByText('Networking Error')
  // Checked first, so that the notice seen next is known to come from going offline.
  await expect(snack).toHaveCount(0)
  await context.setOffline(true)
  await expect(snack).toBeVisible()
  await shot(page, info, 'offline')
  await context.setOffline(false)
  await expect(snack).toHaveCount(0)
})

test('the referral result and app-update notices', async ({ page }, info) => {
  await startSignedIn(page)
  // Setting the flag directly shows the notice without playing through a referral. Each notice in
  // this test is dismissed by its own button before the next one is raised.
  await store(page, { kind: 'commit', name: 'setShowSuccessfulReferralModal', payload: true })
  await expect(page.locator('.successful-referral')).toContainText('Reward')
  await shot(page, info, 'referral-success')
  await page.getByRole('button', { name: 'Great' }).click()
  await expect(page.locator('.successful-referral')).toHaveCount(0)

  await store(page, { kind: 'commit', name: 'setShowFailedReferralModal', payload: true })
  await expect(page.getByText('Referral not possible')).toBeVisible()
  await shot(page, info, 'referral-failed')
  await page.getByRole('button', { name: 'Okay' }).click()

  await store(page, { kind: 'commit', name: 'deviceStatus/setLiveUpdateAvailable', payload: true })
  await expect(page.getByText('Update installed')).toBeVisible()
  await shot(page, info, 'app-update')
  await page.getByRole('button', { name: 'Later' }).click()
  await expect(page.getByText('Update installed')).toHaveCount(0)
})
