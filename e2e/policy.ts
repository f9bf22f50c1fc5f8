import { expect, type Page } from '@playwright/test'
import { appCatalogue } from './catalogue'

/** A policy text with a script, an image handler, a click handler and a script address among its markup. */
const HOSTILE_POLICY =
  '<p>Terms</p><img src=x onerror="window.__hit = 1"><script>window.__hit = 2</script>' +
  '<p onclick="window.__hit = 3">Read <a href="https://legal.example/policy">the policy</a> or <a href="javascript:window.__hit=4">this</a></p>'

/** Puts the hostile text in the running app's catalogue as the wall's policy. */
export async function useHostilePolicy(page: Page) {
  const catalogue = await appCatalogue(page)
  await catalogue.evaluate((i18n, hostile) => i18n.mergeLocaleMessage('en', { lumoraOfferwall: { privacyExtendedContent: hostile } }), HOSTILE_POLICY)
}

/** The open policy shows the hostile text's words and links, and nothing of it runs. */
export async function expectHarmlessPolicy(page: Page) {
  const policy = page.getByTestId('privacy-policy')
  await expect(policy).toContainText('Terms')
  await expect(policy.locator('img, script, [onclick], [onerror]')).toHaveCount(0)
  const link = policy.getByRole('link', { name: 'the policy' })
  await expect(link).toHaveAttribute('target', '_blank')
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  await expect(policy.locator('a', { hasText: 'this' })).not.toHaveAttribute('href', /javascript/)
  // A handler that survived would run on a click of its paragraph.
  await policy.locator('p', { hasText: 'Read' }).dispatchEvent('click')
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
}
