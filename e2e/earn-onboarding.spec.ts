/*
 * Follows a user who has not finished onboarding through the suggestions page and checks which
 * actions complete it. Completion is read from the app's state through readState and, in the
 * sign-in test, from localStorage as well. Most tests open the page signed in with the completion
 * flag turned off; the first one goes through the login popup instead. The onboarding style in the
 * sandbox's settings decides between suggestions, the forced start bonus and no onboarding at all,
 * so it is set before the page opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './account-helpers'
import { preload } from './appCache'
import { seriousFindings } from './axe'
import { shotPath } from './earn'
import { resetSandbox, setSandboxState } from './sandbox'
import { navigate, readState, signedInCache } from './signedIn'

/**
 * Handed to openSignedIn so that the flag starts as false; otherwise a later check for true could
 * not show which click completed the onboarding.
 */
const notOnboarded = { onboardingCompleted: false }
const tile = (page: Page, name: string) => page.locator(`.suggestion-tile[data-tile="${name}"]`)
const explore = (page: Page) => page.getByRole('button', { name: 'Explore on my own' })
/**
 * Gives the raw stored string, or null while nothing has been written.
 */
const storedCompletion = (page: Page) => page.evaluate(() => localStorage.getItem('orvanta.onboardingCompleted'))

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  await setSandboxState(request, { data: { feed: { events: [] } } })
})

test('a new user signing in lands on the suggestions and reaches the featured page through "Explore on my own", for good', async ({ page, request }) => {
  await setSandboxState(request, { data: { signin: { google: { email: 'fresh.start@example.com' } } } })
  // Takes just these three entries of the signed-in cache and no user, so the page starts signed
  // out and the test has to go through the login button.
  const { privacy, userTutorial, clevertapNewsletterNextReminder } = signedInCache
  await preload(page, { privacy, userTutorial, clevertapNewsletterNextReminder })
  await page.goto('/login')
  // The wait is started before the click and awaited after it. A popup opening before anyone
  // listens would be missed.
  const popupPromise = page.waitForEvent('popup')
  await page.locator('button[data-provider="GOOGLE"]').click()
  const popup = await popupPromise
  await popup.getByRole('button', { name: 'Continue' }).click()

  await expect(page).toHaveURL(/\/onboarding$/)
  expect(await readState(page, 'user.isNewUser')).toBe(true)
  await expect(page.getByRole('heading', { name: 'Your next steps' })).toBeVisible()
  await expect(page.locator('.suggestion-tile .suggestion-tile__title')).toHaveText(['Complete your profile', 'Play games', 'Complete tasks'])
  await expect(tile(page, 'surveys')).toContainText('3 Minutes for')
  await expect(tile(page, 'games')).toContainText('Earn up to')
  await expect(tile(page, 'tasks')).toContainText('Earn up to')

  await explore(page).click()
  await expect(page).toHaveURL(/\/surveys\/featured$/)
  expect(await readState(page, 'user.onboardingCompleted')).toBe(true)
  // Polled, since the write to storage may come later than the change in the app's state.
  await expect.poll(() => storedCompletion(page)).toContain('true')
  // Asking for the onboarding again checks the "for good": a user who completed it is sent on to
  // the featured page.
  await navigate(page, '/onboarding')
  await expect(page).toHaveURL(/\/surveys\/featured$/)
})

test('the quiz tile opens the start bonus; closing it completes nothing, its tile leads to the profile questions', async ({ page }) => {
  await openSignedIn(page, '/onboarding', notOnboarded)
  // The seeded start bonus of 0.75: 75 coins on the tile, the same money as dollars in the modal.
  await expect(tile(page, 'surveys').locator('.amount')).toHaveText('75')
  await tile(page, 'surveys').click()
  const modal = page.getByRole('dialog', { name: 'Earn your first Reward' })
  await expect(modal).toBeVisible()
  await expect(modal.locator('.start-bonus-tile__title')).toHaveText('Earn +$0.75')
  await expect(modal.getByRole('tooltip')).toHaveText('Tap on the button above to get started!')
  // Closing with Escape must leave the flag false and the suggestions in place, so the same tile
  // can be clicked again below.
  await page.keyboard.press('Escape')
  await expect(modal).toHaveCount(0)
  expect(await readState(page, 'user.onboardingCompleted')).toBe(false)

  await tile(page, 'surveys').click()
  // The second opening takes the other way out: the tile inside the modal closes it, leaves the
  // onboarding page and sets the flag.
  await modal.locator('.start-bonus-tile__content').click()
  await expect(modal).toHaveCount(0)
  await expect(page).not.toHaveURL(/\/onboarding$/)
  expect(await readState(page, 'user.onboardingCompleted')).toBe(true)
})

test('the tasks tile completes the onboarding and opens the web offers', async ({ page }) => {
  await openSignedIn(page, '/onboarding', notOnboarded)
  await tile(page, 'tasks').click()
  await expect(page).toHaveURL(/\/lumora-offers/)
  expect(await readState(page, 'user.onboardingCompleted')).toBe(true)
})

test('the forced style offers only the start bonus; closing its hint completes nothing', async ({ page, request }, info) => {
  await setSandboxState(request, { data: { app: { settings: { functional: { onboarding_style: 'FORCE' } } } } })
  // The hint bobs for ever unless motion is reduced, and a moving button takes no clicks.
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await openSignedIn(page, '/onboarding', notOnboarded)
  await expect(page.getByRole('heading', { name: "Now it's time to earn money!" })).toBeVisible()
  // The forced style leaves no way around the bonus: neither the other suggestions nor the button
  // to explore alone may be there.
  await expect(page.locator('.suggestion-tile')).toHaveCount(0)
  await expect(explore(page)).toHaveCount(0)
  expect(await seriousFindings(page)).toEqual([])
  await page.screenshot({ path: shotPath(info, 'onboarding-force', 'light') })
  await page.getByRole('tooltip').getByRole('button', { name: 'Close' }).click()
  await expect(page.getByRole('tooltip')).toHaveCount(0)
  expect(await readState(page, 'user.onboardingCompleted')).toBe(false)
})

test('without an onboarding style "/onboarding" leads to the entry route', async ({ page, request }) => {
  // The user is still not onboarded here, so the redirect comes from the style and not from the
  // completion flag.
  await setSandboxState(request, { data: { app: { settings: { functional: { onboarding_style: 'default' } } } } })
  await openSignedIn(page, '/onboarding', notOnboarded)
  await expect(page).toHaveURL(/\/surveys\/featured$/)
})

for (const theme of ['light', 'dark'] as const) {
  test(`the suggestions and the start-bonus modal have no serious accessibility findings and are pictured in the ${theme} theme`, async ({ page }, info) => {
    await openSignedIn(page, '/onboarding', { ...notOnboarded, theme })
    await expect(tile(page, 'tasks')).toBeVisible()
    // The page is scanned and pictured before the modal opens, because the modal would cover it;
    // the modal then gets a scan and a picture of its own.
    expect(await seriousFindings(page)).toEqual([])
    await page.screenshot({ path: shotPath(info, 'onboarding', theme), fullPage: true })
    await tile(page, 'surveys').click()
    // Waits for the fade to end, since half-transparent text would be measured with the wrong
    // contrast.
    await expect(page.locator('.kx-modal.suggestion-onboarding__modal')).toHaveCSS('opacity', '1')
    expect(await seriousFindings(page)).toEqual([])
    await page.screenshot({ path: shotPath(info, 'onboarding-modal', theme) })
  })
}
