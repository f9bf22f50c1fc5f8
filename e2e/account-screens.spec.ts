/*
 * Takes a screenshot of each listed account screen at phone and desktop size in both themes, which
 * makes 44 pictures from 11 screens. A test first adjusts the sandbox if the entry asks for it,
 * then sets the viewport, opens the page with the entry's cache and the theme, waits for content,
 * runs the entry's own step and lets pictures load before the shot. Nothing compares the pictures;
 * a test fails when a step or a wait does.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { holdStill } from './axe'
import { linCache, openSignedIn } from './account-helpers'
import { resetSandbox, setSandboxState } from './sandbox'

// Screenshots of every account page at both sizes and in both themes, for the design review
// (written to the test's output folder).
const sizes = { phone: { width: 412, height: 823 }, desktop: { width: 1280, height: 800 } }

const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString()
/**
 * Gives the user one pending request made 20 hours ago and one finished request made 200 hours
 * ago, whose download link stays valid for another 36 hours, so that the page shows both kinds of
 * entry.
 */
const dataRequests = (request: APIRequestContext) =>
  setSandboxState(request, {
    data: {
      gdpr: {
        'u-1001': {
          requests: [
            { status: 'PENDING', created_at: inHours(-20) },
            { status: 'COMPLETED', created_at: inHours(-200), link: 'https://exports.vantly.test/a.zip', link_valid_until: inHours(36) },
          ],
        },
      },
    },
  })

interface Screen {
  name: string
  path: string
  cache?: Record<string, unknown>
  /**
   * Runs before the page opens, so the first load already gets the changed sandbox data.
   */
  before?: (request: APIRequestContext) => Promise<void>
  prepare?: (page: Page) => Promise<void>
}

const screens: Screen[] = [
  { name: 'settings', path: '/settings', cache: linCache },
  {
    name: 'help-modal',
    path: '/settings',
    prepare: async (page) => {
      await page.locator('[data-item="settings.help"]').click()
      await expect(page.locator('.help-template__message')).toBeEnabled()
    },
  },
  { name: 'invite', path: '/invite', cache: { 'invite-viewed': true } },
  {
    name: 'invite-copied',
    path: '/invite',
    cache: { 'invite-viewed': true },
    prepare: async (page) => {
      await page.locator('.invite-page__copy').click()
      await expect(page.locator('.copy-to-clipboard-snack')).toBeVisible()
    },
  },
  { name: 'news', path: '/news', cache: linCache },
  { name: 'delete-account', path: '/settings/delete-account' },
  {
    name: 'delete-modal',
    path: '/settings/delete-account',
    prepare: async (page) => {
      await page.locator('.delete-account-page input').fill('Delete')
      await page.locator('.delete-account-page__delete').click()
      await expect(page.locator('.delete-account-modal__confirm')).toBeVisible()
    },
  },
  { name: 'language', path: '/settings/language', cache: { language: 'de' } },
  { name: 'account-information', path: '/settings/account-information', before: dataRequests },
  { name: 'history', path: '/history' },
  { name: 'ab-test-information', path: '/settings/ab-test-information', cache: linCache },
]

// The viewport is set by each test, so a mobile project would repeat the same names and sizes.
test.skip(({ isMobile }) => isMobile, 'sizes are set per screenshot')
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })
test.beforeEach(async ({ request }) => resetSandbox(request))

for (const [size, viewport] of Object.entries(sizes)) {
  for (const theme of ['light', 'dark'] as const) {
    for (const { name, path, cache, before, prepare } of screens) {
      test(`${name} at ${size} size in the ${theme} theme`, async ({ page, request }, testInfo) => {
        await before?.(request)
        await page.setViewportSize(viewport)
        await openSignedIn(page, path, { ...cache, theme })
        await expect(page.locator('.layout-authenticated__screen > *').first()).toBeVisible()
        await expect(page.locator('.layout-authenticated__screen .kx-loader')).toHaveCount(0)
        await prepare?.(page)
        // Pictures and the theme's transitions settle.
        await page.waitForFunction(() => [...document.images].every((image) => image.complete || image.loading === 'lazy'))
        // Lazy images are let through by the wait above, since one out of view may not load at all
        // and would hold the test until it times out.
        await holdStill(page).then((still) => still.remove())
        await page.screenshot({ path: testInfo.outputPath(`${name}-${size}-${theme}.png`) })
      })
    }
  }
}
