import { expect, type Page } from '@playwright/test'
import { preload } from './appCache'
import { readState, signedInCache } from './signedIn'

/** The seeded test user in the United States, not subscribed to the e-mail newsletter. */
export const LIN = {
  session: { uid: 'u-1002', token: 'sandbox-session-lin' },
  provider: { provider: 'FACEBOOK', email: 'lin.newcomer@example.com', avatarUrl: '' },
}

/** Lin's cache entries in place of Ada's. */
export const linCache = { userData: LIN.session, userProviderData: LIN.provider }

/** Opens the path signed in (Ada unless other entries are given) once start-up has finished. */
export async function openSignedIn(page: Page, path: string, extra: Record<string, unknown> = {}) {
  await preload(page, { ...signedInCache, ...extra })
  await page.goto(path)
  await expect.poll(() => readState(page, 'initialized'), { timeout: 15_000 }).toBe(true)
  await expect(page.locator('.layout-authenticated')).toBeVisible()
  await expect(page.locator('.loading-view')).toHaveCount(0)
}

/** Records the addresses the app opens in a new tab instead of opening them. */
export async function recordOpenedWindows(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = []
    ;(window as unknown as { __opened: string[] }).__opened = opened
    window.open = ((url?: string | URL) => {
      opened.push(String(url ?? ''))
      return null
    }) as typeof window.open
  })
}

export const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? [])
