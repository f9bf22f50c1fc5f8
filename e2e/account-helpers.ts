import type { Page } from '@playwright/test'

export { openSignedIn } from './signedIn'

/** The seeded test user in the United States, not subscribed to the e-mail newsletter. */
export const LIN = {
  session: { uid: 'u-1002', token: 'sandbox-session-lin' },
  provider: { provider: 'FACEBOOK', email: 'lin.newcomer@example.com', avatarUrl: '' },
}

/** Lin's cache entries in place of Ada's. */
export const linCache = { userData: LIN.session, userProviderData: LIN.provider }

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
