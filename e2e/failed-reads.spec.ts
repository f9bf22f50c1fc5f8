/*
 * Breaks one sandbox read at a time and checks what a signed-in user then sees. The first table
 * drives one test per screen: the fault is set before the page opens, the notice is awaited, the
 * fault is taken away, and the button must bring back content that needs a real reply. The second
 * table feeds home streak replies next to a remembered streak, and tells a reply that carries no
 * streak from one that reports a loss. The faults live in the sandbox rather than in the page, so
 * the order of setting and opening matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { openSignedIn, readState } from './signedIn'

// Signed-in screens whose read fails say so and offer to read again, instead of showing an empty list; once the
// back end answers again, Try again brings the screen back.

const MESSAGE = 'This could not be loaded. Please check your internet connection and try again.'
const notice = (page: Page) => page.locator('[data-test="read-failed"]')

// A fault set by one test stays in the sandbox when its page closes, so each test starts from a
// reset.
test.beforeEach(async ({ request }) => resetSandbox(request))

/**
 * The fault is keyed by endpoint, method included. A row may leave out empty when the screen has
 * no empty-list text to rule out, and cache when no stored value is needed.
 */
const screens: { name: string; endpoint: string; fault: Record<string, unknown>; path: string; cache?: Record<string, unknown>; empty?: string; recovered: (page: Page) => Promise<void> }[] = [
  {
    name: 'the survey history',
    endpoint: 'GET /v1/user/history',
    fault: { status: 500 },
    path: '/history',
    empty: 'You have not completed any surveys yet',
    recovered: (page) => expect(page.locator('.history-page__row').first()).toBeVisible(),
  },
  {
    name: 'the survey history (a reply without data)',
    endpoint: 'GET /v1/user/history',
    fault: { nullData: true },
    path: '/history',
    empty: 'You have not completed any surveys yet',
    recovered: (page) => expect(page.locator('.history-page__row').first()).toBeVisible(),
  },
  {
    name: "home's processing payouts",
    endpoint: 'GET /v1/user/history',
    fault: { status: 503 },
    path: '/home',
    recovered: (page) => expect(page.locator('[data-test="processing-payouts"]')).toContainText(/You currently have \d+ payouts? processing\./),
  },
  {
    name: 'the news',
    endpoint: 'GET /v1/user/news',
    fault: { status: 429, code: 'too_many_requests' },
    path: '/news',
    recovered: (page) => expect(page.locator('.news-page__list li').first()).toBeVisible(),
  },
  {
    name: 'the invitation',
    endpoint: 'GET /v1/user/friends',
    fault: { malformed: true },
    path: '/invite',
    // Past the reminder that the first visit opens over the page.
    cache: { 'invite-viewed': true },
    recovered: (page) => expect(page.locator('[data-test="invite-link"]')).toContainText('invite_code=ADA'),
  },
]

for (const { name, endpoint, fault, path, cache, empty, recovered } of screens) {
  test(`${name}: a failed read says so, and Try again shows the screen once the back end answers`, async ({ page, request }) => {
    // Set before the page opens, so that the first read already meets the fault.
    await setSandboxState(request, { scenarios: { [endpoint]: fault } })
    await openSignedIn(page, path, cache)
    await expect(notice(page)).toContainText(MESSAGE)
    // Asked after the notice has appeared: a count of zero would also hold on a page that has
    // drawn nothing yet.
    if (empty) await expect(page.getByText(empty)).toHaveCount(0)
    // Null lifts the fault before the click, so the second read gets the sandbox's normal reply.
    await setSandboxState(request, { scenarios: { [endpoint]: null } })
    await notice(page).getByRole('button', { name: 'Try again' }).click()
    await recovered(page)
    await expect(notice(page)).toHaveCount(0)
  })
}

// The number is the streak remembered from an earlier visit. With 3 remembered, a reply without a
// streak must not be taken as a fall from 3 to 0.
for (const [reply, lastStreak, lost] of [
  [{ body: { data: {} } }, 3, null],
  [{ nullData: true }, 3, null],
  [{ status: 500 }, 3, null],
  // An honest reply of a lost streak still says so: the notice is there to be seen.
  [{ body: { data: { streak: 0, status: 'FAILED' } } }, 5, '5 Day Streak lost'],
] as const) {
  test(`a streak reply of ${JSON.stringify(reply)} after a streak of ${lastStreak} shows ${lost ? `"${lost}"` : 'no streak lost'}`, async ({ page, request }) => {
    await setSandboxState(request, { scenarios: { 'GET /v1/user/streak': reply } })
    await openSignedIn(page, '/home', { 'last-streak': lastStreak })
    // The streak must have been asked for, or the absence of the heading would prove nothing.
    await expect.poll(async () => (await sandboxRequests(request, { path: '/v1/user/streak' })).length).toBeGreaterThan(0)
    // Waits until home has drawn its data before looking for a heading that may rightly be
    // missing.
    await expect(page.locator('[data-test="processing-payouts"]')).toBeVisible()
    const notice = page.getByRole('heading', { name: /Day Streak lost/ })
    if (lost) {
      await expect(notice).toHaveText(lost)
      // An honest loss ends here, since the steps below expect that nothing was lost.
      return
    }
    await expect(notice).toHaveCount(0)
    // Once the back end answers, the streak it keeps is read, and it was never lost.
    await setSandboxState(request, { scenarios: { 'GET /v1/user/streak': null } })
    await page.reload()
    // Polled because the store fills again after the reload. The 3 read here equals the remembered
    // 3, so no loss may be announced.
    await expect.poll(() => readState(page, 'user.streak.streakNumber')).toBe(3)
    await expect(notice).toHaveCount(0)
  })
}
