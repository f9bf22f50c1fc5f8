/*
 * Makes the sandbox back end refuse, delay or garble its replies and checks what the payout pages
 * show and which requests they sent. A fault is set before the page opens, so the first read or
 * payout already meets it. Where recovery is tested, the same scenario key is set to null and the
 * page must then work. Request counts come from the sandbox's own record, so a payout sent twice
 * is caught even when the screen looks right.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { openSignedIn } from './payouts'
import { resetSandbox, SANDBOX, sandboxRequests, setSandboxState } from './sandbox'
import { readState } from './signedIn'

// The sandbox is reached over HTTP and outlives a browser page, so a fault or changed user left by
// one test would meet the next one. The exact request counts below also need a record that starts
// empty.
test.beforeEach(async ({ request }) => resetSandbox(request))

const refuseWith = async (request: APIRequestContext, code: string) => {
  // The reply is checked because a refusal that was not set up would otherwise surface later, as a
  // payout that unexpectedly succeeds.
  const reply = await request.post(`${SANDBOX}/__sandbox/payout-failure`, { data: { code } })
  expect(reply.ok()).toBe(true)
}

// Amazon.de asks for no input: Redeem leads straight to the summary.
async function requestAmazonPayout(page: import('@playwright/test').Page) {
  await openSignedIn(page, '/payout/3')
  await page.locator('.tier').first().getByRole('button', { name: 'Redeem' }).click()
  // Returns once the click is done, without waiting for the payout's reply. Callers can therefore
  // look at the running state, and have to wait for the outcome with retrying expectations.
  await page.locator('.payout-summary__button').click()
}

for (const [code, text] of [
  ['email_limit_reached', 'This email address is used by too many accounts'],
  ['too_many_requests', 'Requested too many payouts recently'],
  ['account_banned', 'Account banned'],
  ['not_enough_money', 'Insufficient balance'],
]) {
  test(`the refusal "${code}" shows "${text}"`, async ({ page, request }) => {
    await refuseWith(request, code)
    await requestAmazonPayout(page)
    const failed = page.locator('.payout-failed')
    // The anchors admit the heading, the text and the button and nothing else, so a raw code such
    // as "account_banned" printed between them fails. The text goes into the pattern unescaped,
    // which works as long as no entry holds a character special to regular expressions.
    await expect(failed).toHaveText(new RegExp(`^\\s*Error\\s*${text}\\s*Close\\s*$`))
    await expect(page.locator('.payout-summary')).toHaveCount(0)
    await failed.getByRole('button', { name: 'Close' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // Compares count and body in one step: a request sent twice would give [{}, {}], and any field
    // sent along would show in the object.
    expect((await sandboxRequests(request, { path: '/v1/user/giftcards/tiers/31' })).map((r) => r.body)).toEqual([{}])
  })
}

test('any other code shows the generic text with the code below it', async ({ page, request }) => {
  await refuseWith(request, 'gateway_down')
  await requestAmazonPayout(page)
  await expect(page.locator('.payout-failed__text')).toHaveText('An error occured')
  // This code has no text of its own, so it stands in a separate element where a user can read it
  // out to support.
  await expect(page.locator('.payout-failed__code')).toHaveText('gateway_down')
})

test('a refusal without a code shows the generic text alone', async ({ page, request }) => {
  await refuseWith(request, '')
  await requestAmazonPayout(page)
  await expect(page.locator('.payout-failed__text')).toHaveText('An error occured')
  // The code's element must be absent, not merely blank: a count of 0 also fails on an element
  // without text.
  await expect(page.locator('.payout-failed__code')).toHaveCount(0)
})

test('a refusal asking for verification shows the face-scan explanation and no failure view', async ({ page, request }) => {
  await refuseWith(request, 'requires_verification')
  await requestAmazonPayout(page)
  const explanation = page.getByRole('dialog', { name: 'Biometric Authentication' })
  await expect(explanation).toContainText('we need to verify your identity with a short face scan')
  // Checked after the explanation has appeared. A count of 0 passes at once on a page that has not
  // reacted yet, so asked earlier it would prove nothing.
  await expect(page.locator('.payout-failed')).toHaveCount(0)
  await explanation.getByRole('button', { name: 'Close' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

// The summary cannot be put away while its request runs: the outcome needs it, and Redeem stays covered.
for (const [outcome, dismiss] of [
  ['requires_verification', 'Escape'],
  ['too_many_requests', 'backdrop'],
  ['success', 'Escape'],
] as const) {
  test(`a summary dismissed (${dismiss}) while a slow request runs stays and shows its outcome: ${outcome}`, async ({ page, request }) => {
    const tier = '/v1/user/giftcards/tiers/31'
    // The reply comes late; the back end holds Ada's payouts for a face scan, or refuses as it would for too many.
    const late = outcome === 'too_many_requests' ? { delay: 2000, status: 429, code: outcome } : { delay: 2000 }
    // The flag is written for all three outcomes but is true for the first alone. The other two
    // differ by the delayed reply: a 429 with its code, or a plain delay that lets the payout
    // through.
    await setSandboxState(request, {
      scenarios: { [`POST ${tier}`]: late },
      data: { users: { 'u-1001': { requires_verification: outcome === 'requires_verification' } } },
    })
    await requestAmazonPayout(page)
    const summary = page.locator('.payout-summary')
    // The loader shows that the request is under way before the dismissal is tried. The delay of
    // 2000 ms leaves room for that and for the check after it.
    await expect(summary.locator('.kx-loader')).toBeVisible()
    if (dismiss === 'Escape') await page.keyboard.press('Escape')
    else await page.mouse.click(5, 5)
    // Had the key or the click closed the summary, its loader would have gone with it.
    await expect(summary.locator('.kx-loader')).toBeVisible()
    if (outcome === 'requires_verification') await expect(page.getByRole('dialog', { name: 'Biometric Authentication' })).toBeVisible()
    else if (outcome === 'too_many_requests') await expect(page.locator('.payout-failed')).toContainText('Requested too many payouts recently')
    else await expect(page.getByRole('button', { name: 'See payout status' })).toBeVisible()
    // Neither the attempt to dismiss nor the late reply may lead to a second payout request.
    expect(await sandboxRequests(request, { path: tier })).toHaveLength(1)
  })
}

// A payout is made only when its reply reads as made; otherwise the summary says it could not be confirmed, and
// balance and past payouts are read again, as they show what the back end did.
for (const reply of [{ malformed: true }, { body: {} }, { body: 'accepted' }]) {
  test(`a payout reply of ${JSON.stringify(reply)} is not reported as made; once the back end answers, the payout is made`, async ({ page, request }) => {
    const tier = '/v1/user/giftcards/tiers/31'
    // The key names method and path together, and the fault stays until the key is set to null
    // further down.
    await setSandboxState(request, { scenarios: { [`POST ${tier}`]: reply } })
    await requestAmazonPayout(page)
    const summary = page.locator('.payout-summary')
    await expect(summary).toContainText('Your payout request could not be confirmed. Your balance and your payouts show whether it was made.')
    // Comes after the wait for the "could not be confirmed" text, since a negated check passes
    // immediately while the reply is still out.
    await expect(summary).not.toContainText('payout request successful')
    await expect(summary.locator('.payout-summary__rows')).toHaveCount(0)
    // The payout's time separates reads made while the page opened from those made because of the
    // unclear reply. With the payout at 200, a balance read at 150 does not count and one at 210
    // does.
    const posted = (await sandboxRequests(request, { path: tier }))[0].time
    await expect.poll(async () => (await sandboxRequests(request, { path: '/v1/user/history' })).some((r) => r.time > posted)).toBe(true)
    await expect.poll(async () => (await sandboxRequests(request, { path: '/v1/user/balance' })).some((r) => r.time > posted)).toBe(true)
    expect(await sandboxRequests(request, { path: tier })).toHaveLength(1)

    // Nothing was charged: the balance read again is the one before, and the past payouts hold no new one.
    await expect.poll(() => readState(page, 'user.balance')).toBe(1250)
    // Leads to the past payouts within the same page, where the list gives the count to compare
    // with later.
    await summary.getByRole('button', { name: 'See payout status' }).click()
    const items = page.locator('.inventory-item')
    // count() does not wait, so the first item has to be visible before it; on a list still
    // loading it would return 0 and spoil the comparison at the end.
    await expect(items.first()).toBeVisible()
    const before = await items.count()

    // Against an honest back end the same payout is made, charged and listed.
    await setSandboxState(request, { scenarios: { [`POST ${tier}`]: null } })
    await requestAmazonPayout(page)
    await expect(page.locator('.payout-summary')).toContainText('payout request successful')
    // Asks for less than 1250 rather than an exact sum, so the test does not depend on the tier's
    // price.
    await expect.poll(() => readState(page, 'user.balance')).toBeLessThan(1250)
    await page.getByRole('button', { name: 'See payout status' }).click()
    // The locator is evaluated anew on use, so it counts the reopened list. With 8 items before, 9
    // must stand here: the payout made now, and none from the unclear reply.
    await expect(items).toHaveCount(before + 1)
  })
}

// A read that failed says so with Try again, never as an empty list or an endless spinner; an empty list is shown
// only when the back end answered with one.
const READ_FAILED = 'This could not be loaded. Please check your internet connection and try again.'
const CATALOGUE = 'GET /v1/user/giftcards'

// Two server errors, two refusals with a code, and three replies without a usable catalogue. The
// last one does hold data, but an object where the catalogue is a list, so checking merely that
// data is present would not be enough.
for (const fault of [{ status: 500 }, { status: 503 }, { status: 401, code: 'unauthorized' }, { status: 429, code: 'too_many_requests' }, { nullData: true }, { malformed: true }, { body: { data: {} } }]) {
  test(`a gift card opened directly while the catalogue read answers ${JSON.stringify(fault)} says so, and Try again shows the card`, async ({ page, request }) => {
    await setSandboxState(request, { scenarios: { [CATALOGUE]: fault } })
    await openSignedIn(page, '/payout/3')
    const notice = page.locator('[data-test="read-failed"]')
    await expect(notice).toContainText(READ_FAILED)
    await expect(page.locator('.payout-gift-card .kx-loader')).toHaveCount(0)
    // Lifted before the click, otherwise the retry could still meet the fault and the notice would
    // stay.
    await setSandboxState(request, { scenarios: { [CATALOGUE]: null } })
    await notice.getByRole('button', { name: 'Try again' }).click()
    await expect(page.getByRole('heading', { name: 'Choose your amount' })).toBeVisible()
    await expect(page.locator('.tier')).toHaveCount(3)
    await expect(notice).toHaveCount(0)
    // The card's address must survive the failure and the retry, in the 401 case too.
    await expect(page).toHaveURL(/\/payout\/3$/)
  })
}

// Here the catalogue is read without a fault and simply has no card 99, which must look different
// from a failed read.
test('a card the catalogue does not hold is "not found", not a spinner', async ({ page }) => {
  await openSignedIn(page, '/payout/99')
  await expect(page.locator('[data-test="payout-not-found"]')).toHaveText('Payout method not found')
  await expect(page.locator('.payout-gift-card .kx-loader')).toHaveCount(0)
  await expect(page).toHaveURL(/\/payout\/99$/)
})

// The fifth entry is the text an empty list would show, or null where there is none to look for;
// the sixth selects an item that proves recovery.
for (const [name, endpoint, fault, path, empty, recovered] of [
  ['the payout catalogue', CATALOGUE, { status: 503 }, '/payout', null, '.payout__grid .giftcard'],
  ['the payout catalogue (an unreadable reply)', CATALOGUE, { malformed: true }, '/payout', null, '.payout__grid .giftcard'],
  ['the past payouts', 'GET /v1/user/history', { status: 500 }, '/payout/inventory', 'No payouts completed', '.inventory-item'],
  ['the past payouts (a reply without data)', 'GET /v1/user/history', { nullData: true }, '/payout/inventory', 'No payouts completed', '.inventory-item'],
] as const) {
  test(`${name}: a failed read says so, and Try again shows the list once the back end answers`, async ({ page, request }) => {
    await setSandboxState(request, { scenarios: { [endpoint]: fault } })
    await openSignedIn(page, path)
    const notice = page.locator('[data-test="read-failed"]')
    await expect(notice).toContainText(READ_FAILED)
    // A failed read must not claim that the user has no payouts.
    if (empty) await expect(page.getByText(empty)).toHaveCount(0)
    await setSandboxState(request, { scenarios: { [endpoint]: null } })
    await notice.getByRole('button', { name: 'Try again' }).click()
    await expect(page.locator(recovered).first()).toBeVisible()
    await expect(notice).toHaveCount(0)
  })
}

test('an empty catalogue and empty past payouts, as the back end answered them, show as empty', async ({ page, request }) => {
  await setSandboxState(request, { data: { giftcards: [], history: { 'u-1001': { payouts: [], surveys: [], leaderboard_rewards: [] } } } })
  await openSignedIn(page, '/payout')
  await expect(page.getByRole('heading', { name: 'Choose your payout method' })).toBeVisible()
  // The grid itself has to be there before its cards are counted, so that 0 cards means an empty
  // catalogue and not a page still loading.
  await expect(page.locator('.payout__grid')).toHaveCount(1)
  await expect(page.locator('.payout__grid .giftcard')).toHaveCount(0)
  await expect(page.locator('[data-test="read-failed"]')).toHaveCount(0)
  // Card 3 exists in the seed and is opened by other tests; with the catalogue emptied it has to
  // read as not found, without a failure notice.
  await page.goto('/payout/3')
  await expect(page.locator('[data-test="payout-not-found"]')).toHaveText('Payout method not found')
  await page.goto('/payout/inventory')
  await expect(page.getByText('No payouts completed')).toBeVisible()
  await expect(page.locator('[data-test="read-failed"]')).toHaveCount(0)
})
