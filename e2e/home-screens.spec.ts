/*
 * Takes pictures of home and one wall page in both themes and at two window sizes, after checking
 * that the content has arrived. The sizes are set inside the tests, so they run in the desktop
 * project and are skipped on the phone one. A last test turns the signed-in user into a new one
 * through the store and checks what home shows instead of the grid.
 */
import { expect, test } from '@playwright/test'
import { homeTile, openSignedIn } from './home'
import { resetSandbox, setSandboxState } from './sandbox'

test.beforeEach(async ({ request }) => resetSandbox(request))
test.skip(({ isMobile }) => isMobile, 'sizes are set below')

const SIZES = { phone: { width: 412, height: 823 }, desktop: { width: 1280, height: 800 } }

for (const theme of ['light', 'dark'] as const) {
  test(`home and the AdGem page in the ${theme} theme, for the design review`, async ({ page, request }, testInfo) => {
    // Three tiles with different colouring: the default, two plain colours, and a gradient with a
    // dark second colour.
    await setSandboxState(request, {
      data: { app: { settings: { functional: { home_tile: [homeTile('survey'), homeTile('game', '#FFD60A', '#F76707'), homeTile('survey', 'linear-gradient(90deg, #0090FF 0%, #3AA7FF 100%)', '#0B2A45')] } } } },
    })
    await openSignedIn(page, '/home', { extra: { theme } })
    await expect(page.locator('[data-test="tiles"] .tile')).toHaveCount(3)
    for (const [size, viewport] of Object.entries(SIZES)) {
      await page.setViewportSize(viewport)
      await page.goto('/home')
      // Loader gone and content present are both awaited, so no picture catches a half-drawn page.
      await expect(page.locator('.loading-view')).toHaveCount(0)
      await expect(page.locator('[data-test="tiles"] .tile')).toHaveCount(3)
      await expect(page.locator('[data-test="processing-payouts"]')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath(`home-${size}-${theme}.png`), fullPage: true })
      await page.goto('/adaction')
      await expect(page.locator('.loading-view')).toHaveCount(0)
      await expect(page.locator('[data-test="offerwall-frame"]')).toBeVisible()
      await expect(page.locator('.offerwall-frame .kx-loader')).toHaveCount(0)
      await page.screenshot({ path: testInfo.outputPath(`adaction-${size}-${theme}.png`) })
    }
  })
}

test('a new user\'s home: the start tile with its hint instead of the grid, and no first-time banner', async ({ page }, testInfo) => {
  await openSignedIn(page, '/home')
  await page.setViewportSize(SIZES.phone)
  await page.evaluate(() => {
    // Vue 3 keeps the app instance on the element it was mounted on, which gives access to the
    // store from outside.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit(name: string, value: unknown): void } } } } }).__vue_app__
    // Changes the running app alone; a reload would lose it, so the checks follow on the same
    // page.
    app.config.globalProperties.$store.commit('user/setIsNewUser', true)
  })
  await expect(page.locator('[data-test="start-tile"]')).toContainText('Complete your profile')
  await expect(page.locator('.start-tile .tooltip')).toContainText('Tap on the button above')
  await expect(page.locator('[data-test="tiles"]')).toHaveCount(0)
  await expect(page.locator('[data-test="first-time-banner"]')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('home-new-user-phone-light.png') })
})
