import { expect, test, type Page } from '@playwright/test'
import { preload } from './appCache'
import { resetSandbox, sandboxRequests, setSandboxState, type LoggedRequest } from './sandbox'
import { navigate, readState } from './signedIn'

const ADA = { uid: 'u-1001', email: 'ada.tester@example.com', invite: 'ADA1001' }
const LIN = { uid: 'u-1002', email: 'lin.newcomer@example.com', invite: 'LIN1002' }

/** Consent given, tutorial and onboarding seen, the newsletter answered: nothing stands between sign-in and the page. */
const device = {
  privacy: { acceptedLegalVersion: 1, dataCollection: true, usageAnalytics: true, measureAdvertising: true },
  userTutorial: true,
  onboardingCompleted: true,
  clevertapNewsletterNextReminder: '-1',
}

async function signIn(page: Page, provider: 'GOOGLE' | 'FACEBOOK', uid: string) {
  const popupPromise = page.waitForEvent('popup')
  await page.locator(`button[data-provider="${provider}"]`).click()
  const popup = await popupPromise
  await popup.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(() => readState(page, 'user.uid'), { timeout: 15_000 }).toBe(uid)
  await expect.poll(() => readState(page, 'lumoraOfferwall.user.userId'), { timeout: 15_000 }).not.toBeNull()
  // The sign-in page's own way on has ended.
  await expect(page).toHaveURL(/\/surveys\/featured$/)
  await expect(page.locator('.layout-authenticated')).toBeVisible()
  // The best-survey reminder would lie over the survey page's start button on phones for a minute.
  await page.evaluate(() =>
    (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit(name: string): void } } } } }).__vue_app__.config.globalProperties.$store.commit(
      'offerwall/closeBestSurveyReminder',
    ),
  )
}

const zipField = (page: Page) => page.getByRole('textbox', { name: /Example: 10115/ })

/** The requests that name any of the given texts in their path, query or body. */
function leaks(entries: LoggedRequest[], needles: string[]) {
  return entries.filter((entry) => needles.some((needle) => JSON.stringify([entry.path, entry.query, entry.body]).includes(needle)))
}

test.beforeEach(async ({ request }) => resetSandbox(request))

test('a second account signed in on the same page meets nothing of the first', async ({ page, request }) => {
  test.setTimeout(90_000)
  // Ada's wall profile holds no answers, so her survey asks the zip code first.
  await setSandboxState(request, { data: { 'wall-users': { [ADA.uid]: null } } })
  await setSandboxState(request, {
    data: {
      'wall-users': { [ADA.uid]: { user_id: 'lum-ada', username: 'ada_t', consent_general: true, consent_analytics: true, consent_advertising: true, profile: {} } },
      signin: { google: { email: ADA.email, name: 'Ada' }, facebook: { email: LIN.email, name: 'Lin' } },
    },
  })
  await preload(page, device)
  await page.goto('/login')
  await signIn(page, 'GOOGLE', ADA.uid)

  // A survey's result page grants Ada its timed bonus.
  await navigate(page, '/complete/?val=1.5')
  await expect.poll(async () => ((await readState(page, 'lumoraOfferwall.application.activeFakeBonuses')) as unknown[]).length).toBe(1)
  // Another survey's question, typed into and left unsent.
  await navigate(page, '/surveys/open-survey/sv-101')
  await page.getByTestId('open-survey-start').click()
  await zipField(page).fill('ab1')
  await expect(zipField(page)).toHaveValue('AB1')
  // The offer list, the invite page and a user name of her own.
  await navigate(page, '/surveys/offers')
  await expect.poll(async () => ((await readState(page, 'lumoraOfferwall.offers.offers')) as unknown[]).length).toBeGreaterThan(0)
  await navigate(page, '/invite')
  await expect.poll(() => readState(page, 'user.invite.code')).toBe(ADA.invite)
  // The first visit on the device asks for the referral reminder.
  const reminder = page.getByRole('dialog', { name: 'Invite your friends' })
  await expect(reminder).toContainText(ADA.invite)
  await reminder.getByRole('button', { name: 'Close' }).click()
  await expect(reminder).toBeHidden()
  await page.evaluate(() => localStorage.setItem('orvanta.username', JSON.stringify({ type: 'string', value: 'ada_t', expires: 0 })))

  // Ada signs out through the dialog and Lin signs in on the same page, without a reload.
  await navigate(page, '/settings')
  await page.locator('[data-item="settings.sign-out"]').click()
  await page.getByTestId('qd-dialog').getByRole('button', { name: 'Sign out' }).click()
  await expect(page).toHaveURL(/\/login\/returning$/)
  const adaRequests = await sandboxRequests(request)
  const adaClicks = [...new Set(adaRequests.flatMap((entry) => /^\/v2\/client\/clicks\/([^/]+)/.exec(entry.path)?.[1] ?? []))]
  expect(adaClicks.length, 'Ada\'s click').toBeGreaterThan(0)
  await page.getByText('Choose a different one').click()
  await expect(page).toHaveURL(/\/login$/)
  await signIn(page, 'FACEBOOK', LIN.uid)

  // Lin's survey starts at its first question, with nothing typed; no wall consent page comes first.
  await navigate(page, '/surveys/open-survey/sv-101')
  await page.getByTestId('open-survey-start').click()
  await expect(page).toHaveURL(/\/surveys\/qualification$/)
  await expect(zipField(page)).toHaveValue('')
  // Nothing of Ada's bonuses or reconciliations.
  expect(await readState(page, 'lumoraOfferwall.application.activeFakeBonuses')).toEqual([])
  expect(await readState(page, 'lumoraOfferwall.user.oldReconciliations')).toBe(0)
  // Every offer Lin can open is hers.
  await navigate(page, '/surveys/offers')
  await expect.poll(async () => ((await readState(page, 'lumoraOfferwall.offers.offers')) as unknown[]).length).toBeGreaterThan(0)
  const offerAddresses = ((await readState(page, 'lumoraOfferwall.offers.offers')) as { clickUrl: string }[]).map((offer) => offer.clickUrl)
  for (const address of offerAddresses) {
    const sub = new URL(address).searchParams.get('sub') ?? ''
    expect(Buffer.from(sub, 'base64url').toString(), address).toMatch(new RegExp(`^${LIN.uid}:`))
  }
  // The invite page and the help address carry Lin's code.
  await navigate(page, '/invite')
  await expect.poll(() => readState(page, 'user.invite.code')).toBe(LIN.invite)
  // Lin's first visit asks for her own reminder, with her code.
  await expect(reminder).toContainText(LIN.invite)
  await reminder.getByRole('button', { name: 'Close' }).click()
  await expect(page.getByText(ADA.invite)).toHaveCount(0)
  await navigate(page, '/settings')
  await page.locator('[data-item="settings.help"]').click()
  const message = page.locator('.help-template__message')
  await expect(message).toBeEnabled()
  expect(new URL((await message.getAttribute('data-address')) ?? '').searchParams.get('invite')).toBe(LIN.invite)
  await page.locator('.help-template__close').click()
  // The user-name modal offers no name of Ada's.
  await page.evaluate(() => (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit(name: string, value: unknown): void } } } } }).__vue_app__.config.globalProperties.$store.commit('user/setUsernameModal', true))
  await expect(page.getByRole('dialog', { name: 'Username' }).getByPlaceholder('Username')).toHaveValue('')

  // No request of Lin's session names Ada's click, uid or code.
  const linRequests = (await sandboxRequests(request)).slice(adaRequests.length)
  const wallRequests = linRequests.filter((entry) => entry.headers['x-user-id'] !== undefined)
  expect(wallRequests.length).toBeGreaterThan(0)
  for (const entry of wallRequests) expect(entry.headers['x-user-id'], `${entry.method} ${entry.path}`).toBe(LIN.uid)
  expect(leaks(linRequests, [ADA.uid, ADA.invite, 'lum-ada', ...adaClicks]).map((entry) => `${entry.method} ${entry.path}`)).toEqual([])
  // Lin's consent, given in the app, reached the wall with her sign-in.
  const legal = linRequests.filter((entry) => entry.path === '/v1/client/user/legal')
  expect(legal.at(-1)?.body).toEqual({ consent_general: true, consent_analytics: true, consent_advertising: true })
})

test('the consent a new user gives in the app reaches the wall at the first sign-in: no wall consent page before the survey', async ({ page, request }) => {
  await setSandboxState(request, { data: { signin: { google: { email: 'nora.new@example.com', name: 'Nora' } } } })
  await preload(page, { userTutorial: true, onboardingCompleted: true, clevertapNewsletterNextReminder: '-1' })
  await page.goto('/login')
  await expect(page.getByRole('heading', { name: 'Your Data' })).toBeVisible()
  await page.getByRole('button', { name: 'Agree' }).click()
  await expect(page.getByRole('heading', { name: 'Your Data' })).toHaveCount(0)
  const popupPromise = page.waitForEvent('popup')
  await page.locator('button[data-provider="GOOGLE"]').click()
  const popup = await popupPromise
  await popup.getByRole('button', { name: 'Continue' }).click()
  await expect.poll(async () => (await sandboxRequests(request, { path: '/v1/client/user/legal', backend: 'wall' })).length, { timeout: 15_000 }).toBe(1)
  const [legal] = await sandboxRequests(request, { path: '/v1/client/user/legal', backend: 'wall' })
  expect(legal.body).toEqual({ consent_general: true, consent_analytics: true, consent_advertising: true })
  expect(legal.headers['x-user-id']).toBe(await readState(page, 'user.uid'))

  await expect(page).toHaveURL(/\/surveys\/featured$/)
  await navigate(page, '/surveys/open-survey/sv-104')
  await page.getByTestId('open-survey-start').click()
  await expect(page.getByTestId('qualification-question')).toBeVisible()
  await expect(page).toHaveURL(/\/surveys\/qualification$/)
})
