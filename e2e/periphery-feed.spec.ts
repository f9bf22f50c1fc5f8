/*
 * Pushes events into the sandbox's feed and follows them to the sidebar of the signed-in frame.
 * Three views are compared: the cards drawn, the counters `watchEventStreams` keeps inside the
 * page, and the connections the sandbox reports. The counters come from a wrapper that has to be
 * in place before the page's scripts run, so the tests that read `streams` install it before they
 * navigate. Messages arrive in real time while cards are drawn by a page timer, which is why two
 * tests stop the page's clock and step it by hand.
 */
import { expect, test, type TestInfo } from '@playwright/test'
import { holdStill, seriousFindings } from './axe'
import { feed, feedEvent, startSignedIn, streams, watchEventStreams } from './periphery'
import { resetSandbox, setSandboxState } from './sandbox'

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  // Only pushed events travel, so that each test knows every message.
  await setSandboxState(request, { data: { feed: { events: [], retry_ms: 500 } } })
})

test.describe('the live feed at desktop size', () => {
  test.skip(({ isMobile }) => isMobile, 'the sidebar shows from 992 px on')

  test('shows its placeholders, then the pushed events 500 ms later', async ({ page, request }) => {
    await watchEventStreams(page)
    const flagsFetched: string[] = []
    page.on('request', (sent) => {
      // Takes the country from a built asset's name: two lower-case letters, a hyphen, eight
      // characters, so `/assets/de-AbCd1234.svg` yields `de`. Other requests give undefined and
      // are passed over.
      const flag = /\/assets\/([a-z]{2})-[\w-]{8}\.svg$/.exec(sent.url())?.[1]
      if (flag) flagsFetched.push(flag)
    })
    // Installed before the page loads, so that the app's timers are set on the controlled clock.
    // Time still runs on normally until `pauseAt`.
    await page.clock.install()
    await startSignedIn(page)
    const sidebarFeed = page.locator('.layout-authenticated__sidebar .live-feed')
    await expect(sidebarFeed.locator('.feed-placeholder__card')).toHaveCount(2)
    await expect.poll(() => streams(page).then((seen) => seen.opens)).toBe(1)
    // Stops the page's clock one second ahead; from here timers fire only through `runFor`. The
    // margin keeps the target out of the page's past, since `pauseAt` can only move forward.
    await page.clock.pauseAt(Date.now() + 1000)

    // user0 to user7 with the values 10 to 17. With the three events before them that makes eleven
    // messages, and ten cards once the zero one is left out.
    const others = Array.from({ length: 8 }, (_, i) => feedEvent(`${10 + i}`, `user${i}`))
    await feed.push(request, [feedEvent('5', 'Five'), feedEvent('0', 'Zero'), feedEvent('-2.5', '', 'REQUEST_PAYOUT'), ...others])
    // Counts arrivals, not cards, so the event of value 0 is included. Without this wait the clock
    // could be stepped before everything was there to draw.
    await expect.poll(() => streams(page).then((seen) => seen.messages)).toBe(11)
    // Nothing is drawn before the swap timer's next turn.
    await expect(sidebarFeed.locator('.feed-placeholder__card')).toHaveCount(2)
    await page.clock.runFor(500)

    const cards = sidebarFeed.locator('.live-feed__card')
    await expect(cards).toHaveCount(10)
    await expect(sidebarFeed.locator('.feed-placeholder')).toHaveCount(0)
    // The newest card is on top. Pushed in the order Five, payout, user0 to user7, they show
    // reversed: user7 at index 0, user0 at 7, the payout at 8 and Five at 9.
    const texts = await cards.allInnerTexts()
    expect(texts.join('\n')).not.toContain('Zero')
    expect(texts[0]).toContain('user7')
    // The payout of -2.5 by a user without a nickname.
    const payout = cards.nth(8)
    await expect(payout).toContainText('Payout')
    await expect(payout).toContainText('by a user')
    // Amounts show in the brand's coins, a hundred to the base unit: 2.5 is 250, 5 is 500.
    await expect(payout.locator('.live-feed__value')).toHaveText('250')
    await expect(cards.nth(9)).toContainText('Five')
    await expect(cards.nth(9).locator('.live-feed__value')).toHaveText('500')
    await expect(cards.nth(9)).toContainText('Earned')
    // The flag of the one country shown, and no other flag, is fetched.
    await expect(cards.nth(9).locator('img.live-feed__flag')).toHaveAttribute('src', /de[-.]/)
    await expect(cards.nth(9).locator('img.live-feed__flag')).toHaveJSProperty('complete', true)
    // The exact list would also fail on a second request for the same flag, not just on another
    // country's.
    expect(flagsFetched).toEqual(['de'])
  })

  test('after a forced reconnection one message adds one card, on the one stream', async ({ page, request }) => {
    await watchEventStreams(page)
    await startSignedIn(page)
    await expect.poll(() => streams(page).then((seen) => seen.opens)).toBe(1)
    await feed.push(request, [feedEvent('3', 'Before')])
    const cards = page.locator('.layout-authenticated__sidebar .live-feed__card')
    await expect(cards).toHaveCount(1)

    await feed.disconnect(request)
    // EventSource reconnects by itself on the same object, so `opens` rises to 2 while `made`
    // stays at 1. The longer timeout leaves room for the reconnection delay.
    await expect.poll(() => streams(page).then((seen) => seen.opens), { timeout: 10_000 }).toBe(2)
    // The sandbox must count exactly the new connection before the next push: with the old one
    // still attached, one message could be delivered twice.
    await expect.poll(() => feed.connections(request)).toBe(1)
    await feed.push(request, [feedEvent('4', 'After')])
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('After')
    await expect(cards.nth(1)).toContainText('Before')
    expect(await streams(page)).toMatchObject({ made: 1, open: 1 })
  })

  test('offline removes the feed and closes its stream; online brings a new one', async ({ page, context, request }) => {
    await watchEventStreams(page)
    await startSignedIn(page)
    const sidebarFeed = page.locator('.layout-authenticated__sidebar .live-feed')
    await expect.poll(() => feed.connections(request)).toBe(1)
    await feed.push(request, [feedEvent('3', 'Before')])
    await expect(sidebarFeed.locator('.live-feed__card')).toHaveCount(1)

    await context.setOffline(true)
    await expect(sidebarFeed).toHaveCount(0)
    // The `request` fixture has a context of its own, so it still reaches the sandbox while the
    // page's context is offline.
    await expect.poll(() => feed.connections(request)).toBe(0)
    // A stream that is merely reconnecting counts as open here, so zero means that it was really
    // closed.
    expect((await streams(page)).open).toBe(0)

    await context.setOffline(false)
    await expect(sidebarFeed.locator('.feed-placeholder__card')).toHaveCount(2)
    await expect.poll(() => feed.connections(request)).toBe(1)
    // Two made, one open: coming back online creates a new EventSource, unlike the forced
    // disconnection, where the first object is kept.
    expect(await streams(page)).toMatchObject({ made: 2, open: 1 })
    await feed.push(request, [feedEvent('6', 'Again')])
    // One card, not two: the event shown before going offline is not carried over into the new
    // feed.
    await expect(sidebarFeed.locator('.live-feed__card')).toHaveCount(1)
  })

  test('ten minutes of pushed events keep ten cards and one open connection', async ({ page, request }) => {
    test.setTimeout(120_000)
    await watchEventStreams(page)
    await page.clock.install()
    await startSignedIn(page)
    await expect.poll(() => streams(page).then((seen) => seen.opens)).toBe(1)
    await page.clock.pauseAt(Date.now() + 1000)
    const cards = page.locator('.layout-authenticated__sidebar .live-feed__card')

    // Five events every five seconds, for ten minutes of the page's clock.
    let sent = 0
    // 120 turns of 5 s are 600 s on the page's clock, and 600 events in all. Only the pushes and
    // polls cost real time, hence the raised timeout.
    for (let turn = 0; turn < 120; turn++) {
      const batch = Array.from({ length: 5 }, (_, i) => feedEvent(`${1 + i}`, `t${turn}-${i}`))
      await feed.push(request, batch)
      sent += batch.length
      // The batch has to arrive while the clock stands still; otherwise the timer turns below
      // could pass before its events are there, and the check of the first card would see an older
      // turn.
      await expect.poll(() => streams(page).then((seen) => seen.messages)).toBe(sent)
      await page.clock.runFor(5000)
      expect(await cards.count()).toBeLessThanOrEqual(10)
      // The last event of a batch of five has index 4 and ends up on top.
      await expect(cards.first()).toContainText(`t${turn}-4`)
    }
    await expect(cards).toHaveCount(10)
    expect(await feed.connections(request)).toBe(1)
    expect(await streams(page)).toMatchObject({ made: 1, opens: 1, open: 1 })
  })

  for (const theme of ['light', 'dark'] as const) {
    test(`the frame with its widgets has no serious finding, ${theme}`, async ({ page, request }, info: TestInfo) => {
      await startSignedIn(page, { theme })
      await expect.poll(() => feed.connections(request)).toBe(1)
      // Three different cards: a plain survey, a payout without a nickname, and an offer with a
      // long nickname that has to fit the narrow sidebar too.
      await feed.push(request, [feedEvent('12.5', 'Mila'), feedEvent('-40', '', 'REQUEST_PAYOUT', 'at'), feedEvent('7', 'A very long nickname', 'OFFER', 'jp')])
      await expect(page.locator('.live-feed__card')).toHaveCount(3)
      await expect(page.locator('.balance-panel')).toBeVisible()
      await expect(page.locator('.discover-panel')).toBeVisible()
      await holdStill(page).then((still) => still.remove())
      await page.screenshot({ path: `/tmp/shots-periphery/widgets-${theme}-${info.project.name}.png` })
      expect(await seriousFindings(page)).toEqual([])
      // The narrow sidebar from 992 px on.
      await page.setViewportSize({ width: 1000, height: 800 })
      await holdStill(page).then((still) => still.remove())
      await page.screenshot({ path: `/tmp/shots-periphery/widgets-${theme}-1000.png` })
    })
  }
})

test('a page without the frame opens no stream', async ({ page }) => {
  await watchEventStreams(page)
  await page.goto('/login')
  // Either the sign-in button or a dialog shows that the page has been drawn. `first()` is needed
  // because both may match, and a strict locator refuses two elements.
  await expect(page.locator('button[data-provider="GOOGLE"], [role="dialog"]').first()).toBeVisible()
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')))
  // Relies on the feed's script carrying `LiveFeed` in its file name; a renamed chunk would let
  // this pass without proving anything.
  expect(scripts.some((name) => /LiveFeed/.test(name))).toBe(false)
  expect((await streams(page)).made).toBe(0)
})
