/*
 * Checks that the survey wall follows the app's language, both in its texts and in its reading
 * direction. One test per language makes the wall's user request fail with a maintenance reply and
 * reads the page that results. Another switches a running wall to Arabic and back to English
 * through the app's own global properties.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { openSignedIn } from './account-helpers'
import { resetSandbox, SANDBOX } from './sandbox'

// The survey wall speaks the app's language: its texts of that language are merged when it starts.
const MAINTENANCE = [
  ['de', 'Wartungsarbeiten'],
  ['ja', 'メンテナンス中'],
  ['ru', 'Технические работы'],
  ['en', 'Under maintenance'],
] as const

test.skip(({ isMobile }) => isMobile, 'one size is enough for the texts')
test.beforeEach(async ({ request }) => resetSandbox(request))

for (const [language, introduction] of MAINTENANCE) {
  test(`with the app in "${language}" the wall's maintenance page reads "${introduction}"`, async ({ page, request }) => {
    const reply = await request.post(`${SANDBOX}/__sandbox/state`, { data: { scenarios: { 'wall GET /v1/client/user': { status: 503, code: 'MAINTENANCE' } } } })
    // Stops here if the sandbox refused the scenario. Otherwise the wall would open normally and
    // the test would fail later on a missing text.
    expect(reply.ok()).toBe(true)
    await openSignedIn(page, '/surveys/', { language })
    const text = page.locator('[data-app="lumora"] [data-test="event-page-introduction"]')
    await expect(text).toHaveText(introduction)
    // The host page must declare the same language as the wall's text.
    await expect(page.locator('html')).toHaveAttribute('lang', language)
  })
}

test('in Arabic the wall runs right to left, its dialogs too, and back left to right in English', async ({ page }) => {
  await openSignedIn(page, '/surveys/offers/all')
  const wall = page.locator('[data-test="app-loader"]')
  await expect(wall).toHaveAttribute('dir', 'ltr')
  await page.evaluate(async () => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: unknown } } }).__vue_app__
    const g = app.config.globalProperties as { $offerwall: { loadLanguage(language: string): Promise<string> }; $i18n: { locale: string } }
    // The texts are loaded and awaited before the locale changes, so the wall is not switched to a
    // language whose texts are still on their way.
    await g.$offerwall.loadLanguage('ar')
    g.$i18n.locale = 'ar'
  })
  await expect(wall).toHaveAttribute('dir', 'rtl')
  // The attribute alone does not prove the layout, so the direction the browser really applies is
  // checked as well.
  await expect(wall).toHaveCSS('direction', 'rtl')
  // The expected text comes from the language file itself, so rewording it does not break the
  // test. The path is relative, so the tests have to run from the project's root.
  const arabic = JSON.parse(readFileSync('src/languages/435815.ar.json', 'utf8')) as Record<string, string>
  await expect(page.locator('[data-test="offer-tabs"]').first()).toContainText(arabic.offerTabsAll)
  await page.locator('[data-test="offer-list-item"]').first().click()
  // The dialog's direction is checked on its own, as it would stay left to right if it were drawn
  // outside the wall's element.
  await expect(page.locator('[data-test="tasks-modal"] [role="dialog"]')).toHaveCSS('direction', 'rtl')
  await page.screenshot({ path: 'reports/wall-languages/tasks-modal-ar.png' })
  await page.locator('[data-test="tasks-modal-back"]').click()
  // Going back only sets the locale, without loading texts again.
  await page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $i18n: { locale: string } } } } }).__vue_app__
    app.config.globalProperties.$i18n.locale = 'en'
  })
  await expect(wall).toHaveAttribute('dir', 'ltr')
})
