import { expect, type Page } from '@playwright/test'
import { preload } from './appCache'

/** The seeded account whose stored session the signed-in specs start from. */
export const ADA = { uid: 'u-1001', token: 'sandbox-session-ada' }

/** App cache entries of a user signed in as Ada, past consent, tutorial and onboarding. */
export const signedInCache = {
  userData: ADA,
  userProviderData: { provider: 'GOOGLE', email: 'ada.tester@example.com', avatarUrl: '' },
  privacy: { acceptedLegalVersion: 1, dataCollection: true, usageAnalytics: true, measureAdvertising: true },
  userTutorial: true,
  onboardingCompleted: true,
  // Already answered the newsletter invitation, which the frame would otherwise show over the page.
  clevertapNewsletterNextReminder: '-1',
}

/** A value of the running app's store state by its dotted path. */
export const readState = (page: Page, path: string) =>
  page.evaluate((keys) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: unknown } } } } }).__vue_app__
    return keys.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], app.config.globalProperties.$store.state)
  }, path)

/** Moves inside the running app, as a tap on a link does. */
export const navigate = (page: Page, path: string) =>
  page.evaluate((target) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(path: string): Promise<unknown> } } } } }).__vue_app__
    return app.config.globalProperties.$router.push(target).then(() => undefined)
  }, path)

/**
 * Opens the path signed in from the stored session (Ada's, unless `extra` brings other cache entries), once start-up
 * has finished with that session, the frame stands and the splash has gone.
 */
export async function openSignedIn(page: Page, path: string, extra: Record<string, unknown> = {}) {
  const entries: Record<string, unknown> = { ...signedInCache, ...extra }
  await preload(page, entries)
  await page.goto(path)
  await expect.poll(() => readState(page, 'initialized'), { timeout: 15_000 }).toBe(true)
  const session = entries.userData as { token?: unknown } | undefined
  if (typeof session?.token === 'string') await expect.poll(() => readState(page, 'user.token')).toBe(session.token)
  await expect(page.locator('.layout-authenticated')).toBeVisible()
  await expect(page.locator('.loading-view')).toHaveCount(0)
}
