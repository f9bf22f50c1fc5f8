import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { preload } from './appCache'
import { appCatalogue } from './catalogue'
import { resetSandbox } from './sandbox'

const consented = { privacy: { acceptedLegalVersion: 1, dataCollection: true, usageAnalytics: true, measureAdvertising: true } }

/** The sign-in page's referral button and the brand's headline, as the catalogue files of a language give them. */
function signInTexts(language: string) {
  const app = JSON.parse(readFileSync(`src/languages/438679.${language}.json`, 'utf8'))
  const brand = JSON.parse(readFileSync(`src/languages/560171.${language}.json`, 'utf8'))
  return { referral: app.login2['referral-button'] as string, headline: brand.login2.title as string }
}

// The browser's preferred language picks the catalogue: any regional variant of a supported language counts.
const cases: [browserLocale: string, language: string][] = [
  ['de-DE', 'de'],
  ['de-AT', 'de'],
  ['es-ES', 'es'],
  ['fr-FR', 'fr'],
  ['id-ID', 'id'],
  ['it-IT', 'it'],
  ['ja-JP', 'ja'],
  ['nl-NL', 'nl'],
  ['pl-PL', 'pl'],
  ['ru-RU', 'ru'],
  ['sv-SE', 'en'],
]

test.beforeEach(async ({ request }) => resetSandbox(request))

for (const [browserLocale, language] of cases) {
  test.describe(`a browser set to ${browserLocale}`, () => {
    test.use({ locale: browserLocale })

    test(`starts in "${language}"`, async ({ page }) => {
      const { referral, headline } = signInTexts(language)
      await preload(page, consented)
      await page.goto('/login')
      await expect(page.getByRole('button', { name: referral })).toBeVisible()
      if (language !== 'en') expect(referral).not.toBe(signInTexts('en').referral)
      await expect(page.locator('html')).toHaveAttribute('lang', language)
      // The headline stands in the page on every size; phones hide it behind the logo.
      await expect(page.getByText(headline, { exact: true }).first()).toBeAttached()
    })
  })
}

test.describe('the catalogue of the built page', () => {
  test.use({ locale: 'de-DE' })

  test('comes compiled: counts and placeholders read right, and a text merged later is shown as written', async ({ page }) => {
    await preload(page, consented)
    await page.goto('/login')
    await expect(page.getByRole('button', { name: signInTexts('de').referral })).toBeVisible()
    const catalogue = await appCatalogue(page)
    const texts = await catalogue.evaluate((i18n) => {
      // The page carries no message compiler: a text that did not come compiled keeps its braces.
      i18n.mergeLocaleMessage('de', { late: 'Hallo {name}' })
      return [
        i18n.t('payouts.days', { count: 1 }, 1),
        i18n.t('payouts.days', { count: 3 }, 3),
        i18n.t('payouts.giftcard-paypal', { email: 'ada@example.com' }),
        i18n.t('widgetDesignLeaderboardUserRank', { rank: 3 }),
        i18n.t('late', { name: 'Ada' }),
      ]
    })
    expect(texts).toEqual(['1 Tag', '3 Tage', 'PayPal an ada@example.com', 'Rank 3 on Leaderboard', 'Hallo {name}'])
  })
})
