import type { Page } from '@playwright/test'

export { openSignedIn } from './signedIn'

/** The tier row whose value box reads the given text, e.g. "€5". */
export const tierRow = (page: Page, value: string) => page.locator('.tier').filter({ has: page.locator('.tier__value', { hasText: value }) })
