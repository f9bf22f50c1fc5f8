import { expect, type Page } from '@playwright/test'
import { preload } from './appCache'
import { ADA, readState, signedInCache } from './signedIn'

/** Opens the address signed in as Ada, once start-up has finished and the frame stands. */
export async function openSignedIn(page: Page, path: string, extra: Record<string, unknown> = {}) {
  await preload(page, { ...signedInCache, ...extra })
  await page.goto(path)
  await expect.poll(() => readState(page, 'initialized'), { timeout: 15_000 }).toBe(true)
  await expect.poll(() => readState(page, 'user.token')).toBe(ADA.token)
  await expect(page.locator('.layout-authenticated')).toBeVisible()
  await expect(page.locator('.loading-view')).toHaveCount(0)
}

/** The tier row whose value box reads the given text, e.g. "€5". */
export const tierRow = (page: Page, value: string) => page.locator('.tier').filter({ has: page.locator('.tier__value', { hasText: value }) })
