/*
 * Runs an automated accessibility check over the signed-in account pages in the light and the dark
 * theme. The ten table entries become twenty tests, each of which starts from a reset sandbox,
 * opens its path with its cache entries, waits for the screen to settle, runs the optional step
 * that opens a modal, and expects an empty list of findings.
 */
import { expect, test, type Page } from '@playwright/test'
import { linCache, openSignedIn } from './account-helpers'
import { seriousFindings } from './axe'
import { resetSandbox } from './sandbox'

const pages: [string, string, Record<string, unknown>, ((page: Page) => Promise<void>)?][] = [
  ['settings', '/settings', linCache],
  ['the help modal', '/settings', {}, async (page) => {
    await page.locator('[data-item="settings.help"]').click()
    await expect(page.locator('.help-template__message')).toBeEnabled()
  }],
  ['invite', '/invite', { 'invite-viewed': true }],
  ['news with the newsletter tile', '/news', linCache],
  ['delete account', '/settings/delete-account', {}],
  ['the delete confirmation', '/settings/delete-account', {}, async (page) => {
    await page.locator('.delete-account-page input').fill('Delete')
    await page.locator('.delete-account-page__delete').click()
    await expect(page.locator('.delete-account-modal__confirm')).toBeVisible()
  }],
  ['language', '/settings/language', {}],
  ['account information', '/settings/account-information', {}],
  ['survey history', '/history', {}],
  ['A/B-test information', '/settings/ab-test-information', linCache],
]

test.beforeEach(async ({ request }) => resetSandbox(request))

for (const theme of ['light', 'dark'] as const) {
  for (const [name, path, cache, prepare] of pages) {
    test(`${name} in the ${theme} theme has no serious finding`, async ({ page }) => {
      await openSignedIn(page, path, { ...cache, theme })
      // Must come before the loader check: a count of zero is met as well by a screen that has not
      // rendered anything yet.
      await expect(page.locator('.layout-authenticated__screen > *').first()).toBeVisible()
      await expect(page.locator('.layout-authenticated__screen .kx-loader')).toHaveCount(0)
      await prepare?.(page)
      expect(await seriousFindings(page)).toEqual([])
    })
  }
}
