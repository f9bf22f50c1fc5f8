import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { LATE_BOOKING_MS } from '../sandbox/backends/wall/outsideSurvey.mjs'
import { openSignedIn } from './home'
import { ADA, navigate } from './signedIn'

/** Every balance the store takes, in every tab of the context, from the moment its app is there. */
async function recordBalances(context: BrowserContext) {
  await context.addInitScript(() => {
    const balances: unknown[] = []
    ;(window as unknown as { __balances: unknown[] }).__balances = balances
    const listen = () => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: { subscribe(fn: (mutation: { type: string; payload: unknown }) => void): void } } } } } | null)?.__vue_app__
      if (!app) return void setTimeout(listen, 0)
      app.config.globalProperties.$store.subscribe(({ type, payload }) => {
        if (type === 'user/setBalance') balances.push(payload)
      })
    }
    document.addEventListener('DOMContentLoaded', listen)
  })
}

const balancesOf = (page: Page) => page.evaluate(() => (window as unknown as { __balances: number[] }).__balances)

/** The number an amount shows: "+1,264.00" reads 1264. */
const numberIn = (text: string) => Number(text.replace(/[^\d.]/g, ''))

/** The balance the frame shows: the header's on a phone, the sidebar's on a wide screen. */
const shownBalance = (page: Page) => page.locator('.fixed-header__stats .amount, .balance-panel__value').filter({ visible: true }).first()

/** A survey's tile and the reward it promises (not the crossed-out one before the bonus). */
const tileOf = (page: Page, id: string) => page.locator(`[data-survey="${id}"]`)
const promised = (tile: Locator) => tile.locator('[data-test="currency-amount"]:not(.currency-amount--crossed-out)')

/** The page hidden and shown again, as a switch to another tab and back makes it. */
async function showAgain(page: Page) {
  for (const hidden of [true, false]) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value })
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') })
      document.dispatchEvent(new Event('visibilitychange'))
    }, hidden)
  }
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  // Ada has given the wall her consent and has nothing yet: the balance goes up by the reward alone.
  await setSandboxState(request, {
    data: {
      'wall-users': { [ADA.uid]: { user_id: 'lum-ada', username: 'ada_t', consent_general: true, consent_analytics: true, consent_advertising: true, profile: {} } },
      users: { [ADA.uid]: { balance: '0.00' } },
    },
  })
})

test('a survey pays what its tile promised: on the result page, in the balance of both tabs (once) and in the history', async ({ page, context }) => {
  test.setTimeout(90_000)
  await recordBalances(context)
  await openSignedIn(page, '/surveys/surveys')
  // The survey with a bonus of its own, under the publisher's currency bonus.
  const tile = tileOf(page, 'sv-110')
  const promise = (await promised(tile).innerText()).trim()
  expect(promise).toBe('+264.00')
  await expect(shownBalance(page)).toHaveText('0')
  // The sign-in's balance read and its two later reads are done: nothing reads the balance of this tab now.
  await expect.poll(async () => (await balancesOf(page)).length, { timeout: 15_000 }).toBe(3)

  await tile.click()
  await expect(page).toHaveURL(/\/surveys\/open-survey\/sv-110$/)
  const opened = page.waitForEvent('popup')
  await page.getByTestId('open-survey-start').click()
  const outside = await opened
  await expect(outside.locator('h1')).toHaveText('Survey sv-110')

  // The outside survey sends the user back to the app in its own tab, a fresh page of the app.
  await outside.locator('#complete').click()
  await expect(outside).toHaveURL(/\/surveys\/survey-complete\?val=2\.64$/, { timeout: 20_000 })
  await expect(outside.locator('[data-test="reward-box"]')).toContainText(promise)
  await expect(shownBalance(outside)).toHaveText(String(numberIn(promise)), { timeout: 20_000 })
  // The reads after the result, 3 s and 6 s later, bring nothing new; no read or local addition doubles it.
  await expect.poll(async () => (await balancesOf(outside)).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(4)
  expect(new Set(await balancesOf(outside))).toEqual(new Set([2.64]))
  await outside.locator('[data-test="reward-box"]').scrollIntoViewIfNeeded()
  await outside.screenshot({ path: `/tmp/shots-wall-reward/result-${test.info().project.name}.png` })

  // The tab the survey started from learns of it once it is shown again.
  await expect(shownBalance(page)).toHaveText('0')
  await showAgain(page)
  await expect(shownBalance(page)).toHaveText(String(numberIn(promise)))
  await expect(tileOf(page, 'sv-110')).toHaveCount(0)
  expect(await balancesOf(page)).not.toContain(5.28)
  await page.screenshot({ path: `/tmp/shots-wall-reward/start-tab-${test.info().project.name}.png` })

  // The wall's history lists it with the same amount.
  await navigate(page, '/surveys/history/all')
  await expect(page.locator('[data-test="history-event"]').first()).toContainText(promise)
  await page.screenshot({ path: `/tmp/shots-wall-reward/history-${test.info().project.name}.png` })
})

test('a reward the back end books late stays in the balance through the reads that still miss it', async ({ page, context, request }) => {
  test.setTimeout(90_000)
  await recordBalances(context)
  await openSignedIn(page, '/surveys/surveys')
  await expect.poll(async () => (await balancesOf(page)).length, { timeout: 15_000 }).toBe(3)
  await setSandboxState(request, { wall: { booking: 'late' } })

  const opened = page.waitForEvent('popup')
  await tileOf(page, 'sv-110').click()
  await page.getByTestId('open-survey-start').click()
  const outside = await opened
  await expect(outside.locator('h1')).toHaveText('Survey sv-110')
  const finish = new URL((await outside.locator('#complete').getAttribute('href')) ?? '', outside.url()).toString()
  await outside.close()
  // The survey is finished outside; the back end will book it some seconds from now.
  const finishedAt = Date.now()
  const reply = await request.get(finish, { maxRedirects: 0 })
  expect(reply.status()).toBe(302)
  const before = (await balancesOf(page)).length
  // The phone shell closes the survey's view and routes to the result in the same page.
  await navigate(page, '/complete/?val=2.64')
  await expect(page).toHaveURL(/\/surveys\/survey-complete\?val=2\.64$/)
  await expect(shownBalance(page)).toHaveText('264')
  // The result's read, the local addition and the reads 3 s and 6 s later.
  await expect.poll(async () => (await balancesOf(page)).length - before, { timeout: 20_000 }).toBeGreaterThanOrEqual(4)
  // Once shown, the reward never leaves the balance again (not 2.64 → 0 → 2.64).
  const taken = (await balancesOf(page)).slice(before)
  const shownAt = taken.indexOf(2.64)
  expect(shownAt).toBeGreaterThanOrEqual(0)
  expect(taken.slice(shownAt)).toEqual(taken.slice(shownAt).map(() => 2.64))
  await expect(shownBalance(page)).toHaveText('264')
  // The reads did meet the late booking: one after the result came before it, one after it.
  const reads = (await sandboxRequests(request, { path: '/v1/user/balance' })).filter((read) => read.time > finishedAt)
  expect(reads.filter((read) => read.time < finishedAt + LATE_BOOKING_MS).length).toBeGreaterThanOrEqual(2)
  expect(reads.some((read) => read.time > finishedAt + LATE_BOOKING_MS)).toBe(true)
  await page.screenshot({ path: `/tmp/shots-wall-reward/late-booking-${test.info().project.name}.png` })
})

test('a screen-out pays the publisher\'s screen-out reward, in the same unit', async ({ page }) => {
  await openSignedIn(page, '/surveys/surveys')
  await tileOf(page, 'sv-102').click()
  const opened = page.waitForEvent('popup')
  await page.getByTestId('open-survey-start').click()
  const outside = await opened
  await outside.locator('#screenout').click()
  await expect(outside).toHaveURL(/\/surveys\/survey-screenout\?val=0\.05$/, { timeout: 20_000 })
  // 0.05 times the currency factor 100.
  await expect(outside.locator('[data-test="reward-box"]')).toContainText('+5.00')
})

test('the best-survey reminder names what the survey\'s tile promises, bonus included', async ({ page }) => {
  await openSignedIn(page, '/home')
  const reminder = page.locator('.best-survey-reminder')
  await expect(reminder).toBeVisible()
  await page.screenshot({ path: `/tmp/shots-wall-reward/reminder-${test.info().project.name}.png` })
  const named = numberIn((await reminder.locator('.amount').innerText()).trim())

  await navigate(page, '/surveys/surveys')
  // The best paying survey without questions.
  const tile = numberIn((await promised(tileOf(page, 'sv-113')).innerText()).trim())
  expect(tile).toBe(572)
  expect(named).toBe(tile)
})
