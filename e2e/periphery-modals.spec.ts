/*
 * Checks the start-bonus toast and the dialogs of the signed-in frame: when they appear, what they
 * accept, how they close and whether they pass the accessibility check. The dialogs are opened by
 * committing to the running app's store, so no test has to play through the events that would
 * normally bring them up. The toast is reached the long way instead, by signing up a new user and
 * stepping the page's clock. Results are read from the page, from the store through `readState`
 * and from the sandbox's request log.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test'
import { preload } from './appCache'
import { holdStill, seriousFindings } from './axe'
import { commit, startSignedIn } from './periphery'
import { issueProviderToken, resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { navigate, readState, signedInCache } from './signedIn'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  // With no stored events and none pushed, the feed has no cards to add while a dialog is being
  // checked or photographed.
  await setSandboxState(request, { data: { feed: { events: [] } } })
})

test('a new user sees the start-bonus toast 10 s after reaching the featured page, once per browsing session', async ({ page, request }, info: TestInfo) => {
  // Leaves the stored session out and keeps the other cache entries, so the app starts signed out
  // but otherwise like a device that has been used before.
  const { userData: _session, ...pastIntroductions } = signedInCache
  await preload(page, pastIntroductions)
  await page.clock.install()
  await page.goto('/login')
  // The store action below is reached through the mounted app, so the start has to be over first.
  await expect.poll(() => readState(page, 'initialized'), { timeout: 15_000 }).toBe(true)
  const token = await issueProviderToken(request, 'google', 'new.user@example.com')
  // `evaluate` waits for the promise that `dispatch` returns, so the login has finished when the
  // next line reads the store.
  await page.evaluate(
    (providerToken) =>
      (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { dispatch(n: string, p: unknown): Promise<unknown> } } } } }).__vue_app__.config.globalProperties.$store.dispatch('user/login', {
        provider: 'GOOGLE',
        token: providerToken,
        secret: '',
        email: 'new.user@example.com',
        avatarUrl: '',
      }),
    token,
  )
  // A precondition of the test: with a returning user the toast's absence or presence would say
  // nothing about new ones.
  expect(await readState(page, 'user.isNewUser')).toBe(true)
  await navigate(page, '/surveys/featured')
  await expect(page).toHaveURL(/\/surveys\/featured$/)
  await expect(page.locator('.layout-authenticated')).toBeVisible()
  // Stops the clock once the frame stands, so that the toast's delay can be stepped exactly.
  await page.clock.pauseAt(Date.now() + 100)

  const toast = page.locator('.start-bonus-reminder')
  // Time that passed before the pause counts towards the ten seconds. With 0.3 s gone, the toast
  // is still missing at 9.3 s and due by 10.3 s; a lead of a second or more would break the first
  // check.
  await page.clock.runFor(9_000)
  await expect(toast).toHaveCount(0)
  await page.clock.runFor(1_000)
  await expect(toast).toBeVisible()
  await expect(toast).toContainText('Earn +')
  // The accessibility check waits on timers of its own.
  await page.clock.resume()
  expect(await seriousFindings(page)).toEqual([])
  await page.screenshot({ path: `/tmp/shots-periphery/start-bonus-${info.project.name}.png` })
  await toast.getByRole('button', { name: 'Later' }).click()
  await expect(toast).toHaveCount(0)
  // The mark is kept in sessionStorage, so it outlives a change of layout but not the browsing
  // session.
  expect(await page.evaluate(() => sessionStorage.getItem('startBonusReminder'))).toBe('shown')

  // The settings page brings a new layout; back on the featured page nothing is scheduled again.
  await navigate(page, '/settings')
  await expect(page).toHaveURL(/\/settings$/)
  await navigate(page, '/surveys/featured')
  await expect(page).toHaveURL(/\/surveys\/featured$/)
  // Twice the toast's delay, so a second one, had it been scheduled, would be up by now.
  await page.clock.fastForward(20_000)
  // Makes sure the frame is there, since on an empty page the missing toast would prove nothing.
  await expect(page.locator('.layout-authenticated')).toHaveCount(1)
  await expect(toast).toHaveCount(0)
})

test.describe('the username modal', () => {
  test('applies only a new name, takes ten of eleven typed characters and shows a refusal', async ({ page, request }) => {
    // Gives the name to another user, so that the sandbox has a reason to refuse it below.
    await setSandboxState(request, { data: { 'wall-users': { 'u-1002': { username: 'mira_k' } } } })
    await startSignedIn(page)
    await commit(page, 'user/setUsernameModal', true)
    const modal = page.getByRole('dialog', { name: 'Username' })
    await expect(modal).toBeVisible()
    const field = modal.getByPlaceholder('Username')
    const apply = modal.getByRole('button', { name: 'Apply' })
    await expect(apply).toBeDisabled()
    // Three spaces are not empty, yet they do not count as a name.
    await field.fill('   ')
    await expect(apply).toBeDisabled()

    await field.fill('')
    // Typed key by key, as a user would, so that the eleventh key meets a field that already holds
    // ten characters and `k` is dropped.
    await field.pressSequentially('abcdefghijk')
    await expect(field).toHaveValue('abcdefghij')
    await expect(apply).toBeEnabled()

    // Another user's name: refused, the typed name stays.
    await field.fill('mira_k')
    await apply.click()
    await expect(modal.getByRole('alert')).toHaveText("Username is already in use or can't be used.")
    await expect(field).toHaveValue('mira_k')

    // The name goes out as one encoded query value.
    await field.fill('a&b=c')
    await apply.click()
    // The log is cumulative, so the refused `mira_k` comes first, and the exact list also shows
    // that nothing else was sent. Unencoded, `username=a&b=c` would arrive as username `a` plus a
    // second parameter `b`.
    await expect.poll(async () => (await sandboxRequests(request, { path: '/v1/client/actions' })).map((r) => r.query)).toEqual([
      { platform: 'WEB', username: 'mira_k' },
      { platform: 'WEB', username: 'a&b=c' },
    ])
    await expect(modal.getByRole('alert')).toBeVisible()

    await field.fill('ada_new')
    await apply.click()
    await expect(modal).toBeHidden()
    expect(await readState(page, 'user.username')).toBe('ada_new')

    // Opened again, the name just set is not offered again.
    await commit(page, 'user/setUsernameModal', true)
    await expect(field).toHaveValue('ada_new')
    // The field holds the name the user already has, and applying it would change nothing.
    await expect(apply).toBeDisabled()
  })
})

test('the tracking modal names the offer wall; "Enable tracking" closes it', async ({ page }) => {
  await startSignedIn(page)
  // One payload both shows the dialog and names the wall that its text mentions.
  await commit(page, 'setTrackingDisabledModal', { show: true, provider: 'Ayet' })
  const modal = page.getByRole('dialog', { name: 'Tracking disabled' })
  await expect(modal).toContainText('In order to use Ayet')
  await modal.getByRole('button', { name: 'Enable tracking' }).click()
  await expect(modal).toBeHidden()
  // The button has to reset the store's flag as well; the dialog merely being out of sight would
  // not show that.
  expect(await readState(page, 'showTrackingDisabledModal')).toBe(false)
})

test('the referral explainer leads to the invite page', async ({ page }) => {
  // The invite page's own first-visit explainer has been seen on this device.
  await startSignedIn(page, { 'invite-viewed': true })
  await commit(page, 'setReferralReminder', true)
  const modal = page.getByRole('dialog', { name: 'Invite your friends' })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: 'Invite friends' }).click()
  await expect(modal).toBeHidden()
  await expect(page).toHaveURL(/\/invite$/)
})

test('the referral explainer is a sheet over the whole phone and a centred dialog on wider screens, with a close control of tap size', async ({ page }) => {
  await startSignedIn(page, { 'invite-viewed': true })
  await commit(page, 'setReferralReminder', true)
  const modal = page.getByRole('dialog', { name: 'Invite your friends' })
  await expect(modal).toBeVisible()
  // Once it has slid or faded in.
  await expect.poll(() => modal.evaluate((el) => getComputedStyle(el).transform + getComputedStyle(el.parentElement!).opacity)).toBe('none1')
  // Measured only now that the transform is none and the parent's opacity is 1, because a slide
  // still under way would shift the box.
  const viewport = page.viewportSize()!
  const box = (await modal.boundingBox())!
  // Below 576 px the sheet fills the viewport exactly. From there on the dialog is at most 480 px
  // wide and centred to within 2 px: at a width of 1280, a 480 px box starts at 400 and has its
  // centre at 640.
  if (viewport.width < 576) {
    expect(box).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height })
  } else {
    expect(box.width).toBeLessThanOrEqual(480)
    expect(box.height).toBeLessThan(viewport.height - 100)
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2)
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2)
  }
  const close = (await modal.getByRole('button', { name: 'Close' }).boundingBox())!
  // The smaller side decides, so a wide but flat control would not pass.
  expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(40)
  await modal.getByRole('button', { name: 'Close' }).click()
  await expect(modal).toBeHidden()
})

/**
 * One row for each dialog: `name` goes into the test title and the screenshot's file name, `open`
 * shows it through the store, and `dialog` is the accessible name it is found by.
 */
const MODALS = [
  { name: 'tracking', open: (page: Page) => commit(page, 'setTrackingDisabledModal', { show: true, provider: 'Ayet' }), dialog: 'Tracking disabled' },
  { name: 'referral-reminder', open: (page: Page) => commit(page, 'setReferralReminder', true), dialog: 'Invite your friends' },
  { name: 'username', open: (page: Page) => commit(page, 'user/setUsernameModal', true), dialog: 'Username' },
  {
    name: 'leaderboard-win',
    open: async (page: Page) => {
      // The reward goes into the history first, so that it is already in the store when the dialog
      // is shown.
      await commit(page, 'history/setLeaderboardRewardsHistory', [{ rank: 2, reward: 12.5, period: '2026-12-28' }])
      await commit(page, 'leaderBoard/setShowLeaderboardWinModal', true)
    },
    dialog: 'Congratulations!',
  },
]

// Two themes times four dialogs give eight tests in each project; a new row in `MODALS` adds two
// more.
for (const theme of ['light', 'dark'] as const) {
  for (const modal of MODALS) {
    test(`the ${modal.name} modal has no serious finding, ${theme}`, async ({ page }, info: TestInfo) => {
      await startSignedIn(page, { theme })
      await modal.open(page)
      await expect(page.getByRole('dialog', { name: modal.dialog })).toBeVisible()
      await holdStill(page).then((still) => still.remove())
      await page.screenshot({ path: `/tmp/shots-periphery/${modal.name}-${theme}-${info.project.name}.png` })
      expect(await seriousFindings(page)).toEqual([])
    })
  }
}
