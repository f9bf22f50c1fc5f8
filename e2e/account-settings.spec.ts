/*
 * Checks the settings area in the browser: the settings page with its help modal and dark-mode
 * switch, the language page, account deletion, the account-information page and the survey
 * history. A test arranges its sandbox data and window recorder first, then opens a page as a
 * signed-in user, acts on it, and judges by the page, the stored state, the requests the sandbox
 * received or the addresses opened. That order matters, because the recorder takes effect when the
 * page loads and the page should meet the arranged data from its first request.
 */
import { expect, test } from '@playwright/test'
import { linCache, openedWindows, openSignedIn, recordOpenedWindows } from './account-helpers'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { readState } from './signedIn'

// The tests below change users, requests and scenarios in the sandbox; the reset keeps one test's
// data from reaching the next.
test.beforeEach(async ({ request }) => resetSandbox(request))

test.describe('settings page', () => {
  test('shows the version line and the items of a test user, and leads to the A/B page', async ({ page }) => {
    await openSignedIn(page, '/settings', linCache)
    await expect(page.locator('.settings-page__version')).toHaveText('v6.21.0-913')
    await expect(page.getByText('Signed in with Facebook')).toBeVisible()
    await expect(page.getByText('Test account')).toBeVisible()
    await page.locator('[data-item="settings.ab-test-information"]').click()
    await expect(page).toHaveURL(/\/settings\/ab-test-information$/)
    // Experiments and their variations only: the configuration flag, supplier token and all, stays off the page.
    await expect(page.locator('.ab-test-information__entry').first()).toContainText('Key: payout_summary_v2')
    await expect(page.locator('.ab-test-information__variation').first()).toHaveText(/^Variation: \d+$/)
    await expect(page.locator('.ab-test-information')).not.toContainText('configuration_override')
    await expect(page.locator('.ab-test-information')).not.toContainText('sandbox-lumora-token')
  })

  test('another user sees neither the test line nor the A/B item', async ({ page }) => {
    await openSignedIn(page, '/settings')
    // The version line shows that the page has rendered, which gives the two zero counts below
    // their meaning.
    await expect(page.locator('.settings-page__version')).toHaveText('v6.21.0-913')
    await expect(page.locator('[data-item="settings.ab-test-information"]')).toHaveCount(0)
    await expect(page.getByText('Test account')).toHaveCount(0)
  })

  test('the dark-mode switch sets dark mode, which survives a reload', async ({ page }) => {
    await openSignedIn(page, '/settings', { theme: 'light' })
    const toggle = page.locator('.settings-page__dark-mode')
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await toggle.click()
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    // The reload must bring back both the attribute on the root element and the state the switch
    // reports.
    await page.reload()
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    await expect(page.locator('.settings-page__dark-mode')).toHaveAttribute('aria-checked', 'true')
    await page.locator('.settings-page__dark-mode').click()
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'dark')
  })

  test('the dark-mode switch is reached with Tab and turned with Space, and a tap on its row label turns it too', async ({ page }) => {
    await openSignedIn(page, '/settings', { theme: 'light' })
    const toggle = page.locator('.settings-page__dark-mode')
    // One Tab from here must land on the switch, so a focusable element put between the sign-out
    // row and the switch breaks this step.
    await page.locator('[data-item="settings.sign-out"]').focus()
    await page.keyboard.press('Tab')
    await expect(toggle).toBeFocused()
    await page.keyboard.press('Space')
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark')
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    // Sent to the label itself: the best-survey reminder can stand over the row for its first minute.
    await page.locator('[data-item="settings.dark-mode"] .settings-item__text').dispatchEvent('click')
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'dark')
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
  })

  test('while the best-survey reminder shows, the page ends above it and the sign-out dialog stands over it', async ({ page }) => {
    await openSignedIn(page, '/settings')
    const reminder = page.locator('.best-survey-reminder')
    await expect(reminder).toBeVisible()
    // Once it has slid in.
    await expect.poll(() => reminder.evaluate((el) => getComputedStyle(el).transform)).toBe('none')
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // Read after the slide-in, during which the reminder would still be moving. Like the row boxes
    // below, the value counts from the top of the viewport.
    const top = (await reminder.boundingBox())!.y
    // Scrolled to its end, the page leaves its last rows clear of the reminder, and a tap on one lands on it.
    for (const item of ['settings.sign-out', 'settings.dark-mode']) {
      const row = page.locator(`[data-item="${item}"]`)
      const { x, y, width, height } = (await row.boundingBox())!
      // The row's lower edge may touch the reminder's upper edge but not cross it: with the
      // reminder starting at 700, a row from 640 with height 60 is just accepted.
      expect(y + height, item).toBeLessThanOrEqual(top)
      // Position alone does not show that a tap arrives, so the element found at the row's centre
      // must be the row or something inside it.
      expect(await row.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x + width / 2, y + height / 2]), item).toBe(true)
    }
    await page.locator('[data-item="settings.sign-out"]').click()
    const dialog = page.getByRole('dialog', { name: 'Sign out' })
    await expect(dialog).toBeVisible()
    // Where dialog and reminder meet, the dialog's backdrop is on top.
    const spot = (await reminder.boundingBox())!
    // A point 8 px in from the reminder's left edge, at half its height; what lies on top there
    // must not belong to the reminder.
    expect(await page.evaluate(([px, py]) => !document.elementFromPoint(px, py)?.closest('.best-survey-reminder'), [spot.x + 8, spot.y + spot.height / 2])).toBe(true)
  })

  test('the help modal builds the support address with all six details filled in and opens it', async ({ page }) => {
    await recordOpenedWindows(page)
    await openSignedIn(page, '/settings')
    await page.locator('[data-item="settings.help"]').click()
    const message = page.locator('.help-template__message')
    // Waited for because getAttribute reads the address once and does not retry until it is
    // complete.
    await expect(message).toBeEnabled()
    const address = new URL((await message.getAttribute('data-address')) ?? '')
    // An unfilled placeholder would leave braces behind, raw or percent-encoded depending on where
    // it stands in the address.
    expect(address.href).not.toMatch(/[{}]|%7B|%7D/i)
    expect(Object.fromEntries(address.searchParams)).toEqual({
      platform: 'Web',
      version: '6.21.0',
      invite: 'ADA1001',
      email: 'ada.tester@example.com',
      country: 'DE',
      app: 'vantly',
    })
    expect(address.pathname).toBe('/hc/EN/requests/new')
    await message.click()
    await expect.poll(() => openedWindows(page)).toEqual([address.href])
    await page.locator('.help-template__close').click()
    await expect(page.locator('.help-template')).toHaveCount(0)
    // The modal gives focus back to the row that opened it, and Escape closes it as well.
    const help = page.locator('[data-item="settings.help"]')
    await expect(help).toBeFocused()
    await help.press('Enter')
    await expect(page.locator('.help-template')).toBeVisible()
    // Escape goes to the focused element, so the key is pressed only once focus is inside the
    // modal.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.help-template'))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(page.locator('.help-template')).toHaveCount(0)
    await expect(help).toBeFocused()
    expect(await readState(page, 'showHelpModal')).toBe(false)
  })

  test('an invite code that would break the address arrives encoded', async ({ page, request }) => {
    // Put in unencoded, this code would read as invite=A followed by country=XX, and its # would
    // turn the rest of the address into a fragment.
    await setSandboxState(request, { data: { users: { 'u-1001': { invite_code: 'A&country=XX#' } } } })
    await openSignedIn(page, '/settings')
    await page.locator('[data-item="settings.help"]').click()
    const address = new URL((await page.locator('.help-template__message').getAttribute('data-address')) ?? '')
    expect(address.searchParams.get('invite')).toBe('A&country=XX#')
    // getAll is used because get would return the first value and hide a second country.
    expect(address.searchParams.getAll('country')).toEqual(['DE'])
  })

  test('the account-information item leads to its page', async ({ page }) => {
    await openSignedIn(page, '/settings')
    await page.locator('[data-item="settings.account-information"]').click()
    await expect(page).toHaveURL(/\/settings\/account-information$/)
  })
})

test.describe('language page', () => {
  // toHaveText with an array checks number and order as well; the order is the page's own, German
  // before English, not alphabetical by these names.
  const english = ['German', 'English', 'Spanish', 'French', 'Indonesian', 'Italian', 'Japanese', 'Dutch', 'Polish', 'Russian']

  test('lists the ten languages in order and switches to German, which survives a reload', async ({ page }) => {
    await openSignedIn(page, '/settings/language')
    const buttons = page.locator('.language-page__language')
    await expect(buttons).toHaveText(english)
    await expect(page.locator('[data-language="en"]')).toHaveAttribute('aria-pressed', 'true')
    await page.locator('[data-language="de"]').click()
    // The names themselves are translated, so the first button's new label shows that the switch
    // took effect without a reload.
    await expect(buttons.first()).toHaveText('Deutsch')
    await expect(page.locator('[data-language="de"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('[data-language="en"]')).toHaveAttribute('aria-pressed', 'false')
    await expect(page).toHaveURL(/\/settings\/language$/)
    await page.reload()
    await expect(page.locator('.language-page__language').first()).toHaveText('Deutsch')
    expect(await page.locator('.language-page__language').count()).toBe(10)
  })
})

test.describe('delete account', () => {
  test('typing "Delete" enables the deletion, which calls DELETE /v1/user and ends on the sign-in page', async ({ page, request }) => {
    await openSignedIn(page, '/settings/delete-account')
    const input = page.locator('.delete-account-page input')
    const button = page.locator('.delete-account-page__delete')
    await expect(button).toBeDisabled()
    await input.fill('Delet')
    await expect(button).toBeDisabled()
    // Upper case is accepted: the comparison ignores case.
    await input.fill('DELETE')
    await expect(button).toBeEnabled()
    // Cleared first because pressSequentially adds to what is there. Typed key by key, the seventh
    // character x is dropped and the field keeps the six letters.
    await input.fill('')
    await input.pressSequentially('Deletex')
    await expect(input).toHaveValue('Delete')
    await button.click()
    const confirm = page.locator('.delete-account-modal__confirm')
    await expect(confirm).toBeVisible()
    await confirm.click()
    await expect(page).toHaveURL(/\/login$/)
    // The path alone would also count requests with other methods to the same address, so the list
    // is narrowed to deletions.
    const deletions = (await sandboxRequests(request, { path: '/v1/user' })).filter((r) => r.method === 'DELETE')
    expect(deletions).toHaveLength(1)
  })

  test('in German the instruction still asks for "Delete", and the typed "Delete" confirms', async ({ page }) => {
    await openSignedIn(page, '/settings/delete-account', { language: 'de' })
    // The pattern demands the exact word, so a translated or longer emphasised text would not
    // match.
    await expect(page.locator('.delete-account-page strong', { hasText: /^Delete$/ })).toBeVisible()
    await expect(page.locator('.delete-account-page__delete')).toHaveText('Konto löschen')
    await page.locator('.delete-account-page input').fill('Delete')
    await expect(page.locator('.delete-account-page__delete')).toBeEnabled()
  })

  test('cancelling the modal clears the input and disables the button', async ({ page }) => {
    await openSignedIn(page, '/settings/delete-account')
    await page.locator('.delete-account-page input').fill('delete')
    await page.locator('.delete-account-page__delete').click()
    await page.locator('.delete-account-modal__cancel').click()
    await expect(page.locator('.delete-account-modal')).toHaveCount(0)
    await expect(page.locator('.delete-account-page input')).toHaveValue('')
    await expect(page.locator('.delete-account-page__delete')).toBeDisabled()
  })

  test('the confirm button is off while the request runs, and a failure shows and keeps the user on the page', async ({ page, request }) => {
    // The delay of 1.5 s keeps the request open long enough to see the button disabled; the
    // alert's limit of 5 s below leaves room for it.
    await setSandboxState(request, { scenarios: { 'DELETE /v1/user': { status: 500, delay: 1500 } } })
    await openSignedIn(page, '/settings/delete-account')
    await page.locator('.delete-account-page input').fill('Delete')
    await page.locator('.delete-account-page__delete').click()
    const confirm = page.locator('.delete-account-modal__confirm')
    await confirm.click()
    await expect(confirm).toBeDisabled()
    await expect(page.locator('.delete-account-modal [role="alert"]')).toBeVisible({ timeout: 5000 })
    await expect(confirm).toBeEnabled()
    await expect(page).toHaveURL(/\/settings\/delete-account$/)
    // Exactly one deletion has arrived by now, so the failure was not followed by an automatic
    // repeat.
    const deletions = (await sandboxRequests(request, { path: '/v1/user' })).filter((r) => r.method === 'DELETE')
    expect(deletions).toHaveLength(1)
  })
})

test.describe('account information', () => {
  const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString()
  // Days before now, at 86,400,000 ms each; the times are relative so that the expiry checks hold
  // on whatever day the test runs.
  const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString()

  test('a pending and an available request: the button is off, both show newest first, the expired one is gone', async ({ page, request }) => {
    await recordOpenedWindows(page)
    // Seeded neither newest nor oldest first, at 5, 1 and 30 days ago, so the order on the page
    // has to come from sorting. The last link ran out 2 hours ago, which takes its entry off the
    // list even though its status is COMPLETED.
    await setSandboxState(request, {
      data: {
        gdpr: {
          'u-1001': {
            requests: [
              { action: 'ACCESS', status: 'COMPLETED', created_at: ago(5), link: 'https://exports.vantly.test/a.zip', link_valid_until: inHours(36) },
              { action: 'ACCESS', status: 'PENDING', created_at: ago(1), link: null, link_valid_until: null },
              { action: 'ACCESS', status: 'COMPLETED', created_at: ago(30), link: 'https://exports.vantly.test/old.zip', link_valid_until: inHours(-2) },
            ],
          },
        },
      },
    })
    await openSignedIn(page, '/settings/account-information')
    const items = page.locator('.account-information__item')
    await expect(items).toHaveCount(2)
    await expect(items.nth(0)).toHaveAttribute('data-status', 'PENDING')
    // Slightly under 36 hours are left when the page works this out, just short of 1.5 days, so
    // the expected 2 needs rounding up; rounding to the nearest day would give 1.
    await expect(items.nth(1)).toContainText('This link is valid for 2 days.')
    await expect(page.locator('.account-information__button')).toBeDisabled()
    await items.nth(1).locator('.account-information__download').click()
    await expect.poll(() => openedWindows(page)).toEqual(['https://exports.vantly.test/a.zip'])
    expect(await sandboxRequests(request, { path: '/v1/user/data' })).toHaveLength(0)
  })

  test('the data are asked for only from the button, after which the request shows as pending', async ({ page, request }) => {
    await openSignedIn(page, '/settings/account-information', linCache)
    await expect(page.locator('.account-information__item')).toHaveCount(0)
    // Read before the click to show that opening the page sends no request by itself; the count
    // after it is then the button's doing.
    expect(await sandboxRequests(request, { path: '/v1/user/data' })).toHaveLength(0)
    await page.locator('.account-information__button').click()
    await expect(page.locator('.account-information__item')).toHaveCount(1)
    await expect(page.locator('.account-information__item')).toContainText('Data requested')
    await expect(page.locator('.account-information__button')).toBeDisabled()
    expect(await sandboxRequests(request, { path: '/v1/user/data' })).toHaveLength(1)
  })

  test('a link that is not a web address is not opened', async ({ page, request }) => {
    await recordOpenedWindows(page)
    // Finished and valid for two more days, so the address itself is the one reason left for
    // refusing the download.
    await setSandboxState(request, {
      data: { gdpr: { 'u-1001': { requests: [{ status: 'COMPLETED', created_at: ago(1), link: 'javascript:alert(1)', link_valid_until: inHours(48) }] } } },
    })
    await openSignedIn(page, '/settings/account-information')
    const download = page.locator('.account-information__download')
    await expect(download).toBeDisabled()
    // A plain click would wait for the disabled button to become enabled; force skips that wait,
    // so the attempt is really made.
    await download.click({ force: true })
    expect(await openedWindows(page)).toEqual([])
  })
})

test.describe('survey history', () => {
  test('one row per survey, the screen-out with a grey cross', async ({ page }) => {
    await openSignedIn(page, '/history')
    const rows = page.locator('.history-page__row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('Shopping')
    await expect(rows.nth(0).locator('[data-outcome]')).toHaveAttribute('data-outcome', 'complete')
    await expect(rows.nth(1).locator('[data-outcome]')).toHaveAttribute('data-outcome', 'other')
  })

  test('with the app in German a survey date is written the German way', async ({ page }) => {
    await openSignedIn(page, '/history', { language: 'de' })
    // Day, month, year with dots and no leading zero: 10 June 2025.
    await expect(page.locator('.history-page__date').first()).toHaveText('10.6.2025')
  })

  test('an empty history shows its text', async ({ page, request }) => {
    // The user keeps a history record whose list is empty, so the page has an answer to show and
    // not a failed read.
    await setSandboxState(request, { data: { history: { 'u-1001': { surveys: [] } } } })
    await openSignedIn(page, '/history')
    await expect(page.getByText('You have not completed any surveys yet')).toBeVisible()
  })
})
