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
    expect(reply.ok()).toBe(true)
    await openSignedIn(page, '/surveys/', { language })
    const text = page.locator('[data-app="lumora"] [data-test="event-page-introduction"]')
    await expect(text).toHaveText(introduction)
    await expect(page.locator('html')).toHaveAttribute('lang', language)
  })
}
