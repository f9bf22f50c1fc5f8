/*
 * Opens the pages that embed an outside offer wall and checks the address, the iframe's
 * restrictions and what surrounds it. The sandbox's wall page reports the path and query it
 * received, so the address is checked once on the element and once as it arrived. Further tests
 * hold a wall back to see the loader, follow the closing of the delay banner across pages, and
 * take a supplier away to see the fallback.
 */
import { expect, test, type Page } from '@playwright/test'
import { HOSTS, openSignedIn } from './home'
import { seriousFindings } from './axe'
import { readState } from './signedIn'
import { resetSandbox } from './sandbox'

test.beforeEach(async ({ request }) => resetSandbox(request))

const frame = (page: Page) => page.locator('[data-test="offerwall-frame"]')

/** What the sandbox's wall page says it was opened with. */
async function openedWith(page: Page) {
  // Reads inside the iframe and waits up to 10 s, as the wall loads after the page around it.
  const text = await page.frameLocator('[data-test="offerwall-frame"]').locator('[data-test="opened"]').textContent({ timeout: 10_000 })
  return JSON.parse(text ?? 'null') as { path: string; query: [string, string][] }
}

test('each frame page frames its wall at exactly its host, path and query', async ({ page }) => {
  await openSignedIn(page, '/home')
  // Currency and exchange factor come from the running app's store, so the expected address
  // follows the brand's configuration.
  const currency = String(await readState(page, 'configuration.currency.content'))
  const exchange = String(await readState(page, 'configuration.currency.factor'))
  const pages: [string, string][] = [
    ['/adaction', `${HOSTS.adgem}/v1/wall?appid=24680&playerid=u-1001`],
    ['/ayet', `${HOSTS.ayet}/offers/web_offerwall/sandbox-ayet-placement-eur?external_identifier=u-1001`],
    ['/makemoney', `${HOSTS.makemoney}/?p=sandbox-makemoney-placement&u=u-1001`],
    [
      '/lumora-offers',
      `${HOSTS.lumoraOffers}/offers/all/?uid=u-1001&token=sandbox-lumora-token&exchange=${exchange}&currency=${encodeURIComponent(currency)}&os=ANDROID%2CIOS%2CDESKTOP&sdk=CUSTOM&display_mode=offers`,
    ],
  ]
  for (const [path, address] of pages) {
    await page.goto(path)
    await expect(frame(page), path).toHaveAttribute('src', address)
    await expect(frame(page)).toHaveAttribute('referrerpolicy', 'no-referrer')
    const sandbox = (await frame(page).getAttribute('sandbox')) ?? ''
    // Split into words, so that only the exact permission counts. The ban below looks for a piece
    // of text instead, and so also covers the longer permissions that begin with
    // allow-top-navigation.
    expect(sandbox.split(' ')).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-top-navigation')
    const url = new URL(address)
    // Compared as decoded pairs in order: ANDROID%2CIOS%2CDESKTOP arrives as ANDROID,IOS,DESKTOP.
    // A repeated, missing or reordered parameter fails.
    expect(await openedWith(page), path).toEqual({ path: url.pathname, query: [...url.searchParams] })
    await expect(frame(page)).toBeVisible()
    await expect(page.locator('.offerwall-frame .kx-loader')).toHaveCount(0)
  }
})

test('the ayeT page shows only the loader until its wall has loaded', async ({ page }) => {
  await openSignedIn(page, '/home', { wall: false })
  // Hold the wall page back so the page can be seen before the frame has loaded.
  let release = () => {}
  // Both functions are replaced at once, since a Promise runs its callback while it is being
  // constructed. The empty ones just give the variables a value to start with.
  let reached = () => {}
  const held = new Promise<void>((resolve) => (reached = resolve))
  const go = new Promise<void>((resolve) => (release = resolve))
  // The handler reports that the wall was requested, then keeps the request open until release is
  // called.
  await page.route(`${HOSTS.ayet}/**`, async (route) => {
    reached()
    await go
    await route.continue()
  })
  await page.goto('/ayet')
  // From here the iframe is certain to be loading, so the loader is checked during the wait and
  // not before it.
  await held
  await expect(page.locator('.offerwall-frame .kx-loader')).toBeVisible()
  await expect(frame(page)).toBeHidden()
  release()
  await expect(frame(page)).toBeVisible()
  await expect(page.locator('.offerwall-frame .kx-loader')).toHaveCount(0)
})

test('the reward-delay banner of AdGem stays closed after a reload, while MakeMoney keeps its own', async ({ page }) => {
  await openSignedIn(page, '/adaction', { wall: false })
  const banner = page.locator('[data-test="reward-delay-banner"]')
  await expect(banner).toContainText('Rewards are delayed')
  expect(await seriousFindings(page)).toEqual([])
  await banner.locator('[data-test="info-banner-close"]').click()
  await expect(banner).toHaveCount(0)
  await page.reload()
  // The page must be back before the banner's absence means anything.
  await expect(frame(page)).toBeVisible()
  await expect(banner).toHaveCount(0)
  await page.goto('/makemoney')
  await expect(banner).toBeVisible()
  // This wall has no delay banner at all, though none was closed here.
  await page.goto('/ayet')
  await expect(frame(page)).toBeVisible()
  await expect(banner).toHaveCount(0)
})

test('a wall whose host is not configured for it is not framed', async ({ page, request }) => {
  const { setSandboxState } = await import('./sandbox')
  // The supplier list names lumora alone, while the page opened next belongs to a different wall.
  await setSandboxState(request, { data: { app: { settings: { functional: { suppliers: [{ supplier: 'lumora', data: { default: '', token: 'sandbox-lumora-token' } }] } } } } })
  await openSignedIn(page, '/adaction', { wall: false })
  await expect(page.locator('[data-test="offerwall-unavailable"]')).toBeVisible()
  await expect(frame(page)).toHaveCount(0)
})
