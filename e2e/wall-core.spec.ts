/*
 * Checks how the survey wall starts inside the host app: with which token and user, what lands in
 * the store, which event the host receives, and that a signed-out visitor triggers none of it.
 * Fixed wall replies are put into the sandbox before each test, so the expected store values can
 * be traced back to them. Most tests open the page, poll the store until start-up has finished,
 * and then look at the requests the sandbox recorded.
 */
import { expect, test } from '@playwright/test'
import { preload } from './appCache'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { ADA, readState, signedInCache } from './signedIn'
import { recordWallEvents, wallEvents } from './wallEvents'

/** The token the sandbox seeds for the brand's LUMORA supplier. */
const LUMORA_TOKEN = 'sandbox-lumora-token'

/** Wall back-end replies in their wire shapes, so that the check does not depend on seeded surveys. */
const wallReplies = {
  'wall GET /v1/client/user': { body: { data: { user_id: 'wall-ada', consent_general: true, consent_analytics: true, consent_advertising: false } } },
  'wall GET /v1/client/settings/v2': {
    body: {
      data: {
        logic: { mode: 'OFFERWALL', survey_opening_target: 'OPENING_TARGET_NONE', first_qualification: { start_bonus: '0', show: false } },
        offers: { enabled: false },
        currency: { factor: '1', bonus_percentage: 0, symbol: { content: 'coins', is_image: false } },
        visual: { interaction_color: '#FF6737', element_border_radius: 'BORDER_RADIUS_MEDIUM' },
        publisher: { is_key_partner: false },
      },
    },
  },
  'wall GET /v2/client/surveys': { body: { data: { surveys: [{ id: 's-1', cpi: '0.75', loi: 8, category: { name: 'Food' } }], restriction_reason: {} } } },
  'wall GET /v1/client/user/history': { body: { data: [] } },
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  // Set after the reset and before a page opens, so the wall's first requests already get these
  // replies.
  await setSandboxState(request, { scenarios: wallReplies })
})

test('signed in, the wall starts during start-up with the LUMORA token and the user, and tells the host', async ({ page, request }) => {
  await preload(page, signedInCache)
  // The recorder must be in place before the page opens, because the event checked below is sent
  // during start-up.
  await recordWallEvents(page)
  await page.goto('/')
  await expect.poll(() => readState(page, 'initialized'), { timeout: 15_000 }).toBe(true)
  // The start-up waits for the wall's start: it has ended when the store is initialised.
  expect(await readState(page, 'lumoraOfferwall.application.initializationStatus')).toBe('INITIALIZED')

  for (const path of ['/v1/client/user', '/v1/client/settings/v2', '/v2/client/surveys']) {
    const requests = await sandboxRequests(request, { path, backend: 'wall' })
    // Checked first so that a request that was never sent fails with its path as the message,
    // instead of an error on reading requests[0].
    expect(requests.length, path).toBeGreaterThan(0)
    expect(requests[0].headers, path).toMatchObject({ 'x-api-token': LUMORA_TOKEN, 'x-user-id': ADA.uid })
  }
  const [surveys] = await sandboxRequests(request, { path: '/v2/client/surveys', backend: 'wall' })
  expect(surveys.query).toMatchObject({ os: 'DESKTOP', sdk: 'CUSTOM', tags: 'version=6.21.0' })
  // The reply carries cpi as the string '0.75', while the store must hold the number 0.75.
  expect(await readState(page, 'lumoraOfferwall.surveys.availableSurveys')).toMatchObject([{ id: 's-1', cpi: 0.75 }])
  // The wire value OPENING_TARGET_NONE is kept in the store without its prefix.
  expect(await readState(page, 'lumoraOfferwall.settings.surveyOpeningTarget')).toBe('NONE')
  expect(await readState(page, 'lumoraOfferwall.user.userId')).toBe('wall-ada')

  // Events are reduced to four fields because toContainEqual compares whole objects, and any
  // further data in the event would make the match fail. Polling allows for an event that arrives
  // after the store is ready.
  await expect
    .poll(async () => (await wallEvents(page)).map(({ name, data }) => ({ name, initializeStatus: data?.initializeStatus, uid: data?.uid, token: data?.token })))
    .toContainEqual({ name: 'OFFERWALL_INIT_AFTER', initializeStatus: 'INITIALIZED', uid: ADA.uid, token: LUMORA_TOKEN })
  // The wall's colours reach the page root.
  const rootStyle = (name: string) => page.evaluate((property) => getComputedStyle(document.documentElement).getPropertyValue(property).trim(), name)
  expect(await rootStyle('--offerwall-interaction-light-500')).toBe('#FF6737')
  // The reply names BORDER_RADIUS_MEDIUM, which becomes 10px on the page root.
  expect(await rootStyle('--element-border-radius')).toBe('10px')
})

test('a theme change of the app reaches the wall, which fetches its settings for it', async ({ page, request }) => {
  await preload(page, signedInCache)
  await page.goto('/')
  await expect.poll(() => readState(page, 'lumoraOfferwall.application.initializationStatus'), { timeout: 15_000 }).toBe('INITIALIZED')
  // The dispatch is awaited inside the page, so the app's own theme change is done before the
  // wall's state is polled.
  await page.evaluate(async () => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { dispatch(name: string, payload: unknown): Promise<unknown> } } } } }).__vue_app__
    await app.config.globalProperties.$store.dispatch('setTheme', 'dark')
  })
  await expect.poll(() => readState(page, 'lumoraOfferwall.application.theme')).toBe('DARK')
  // Settings were already fetched once at start-up, so the whole list of requests is searched for
  // one that carries the new scheme.
  await expect
    .poll(async () => (await sandboxRequests(request, { path: '/v1/client/settings/v2', backend: 'wall' })).map((entry) => entry.query.color_scheme))
    .toContain('DARK')
})

test('signed out, the sign-in page neither waits for the wall nor loads its code', async ({ page, request }) => {
  // Filled by a listener that is attached before the page opens; scripts requested earlier would
  // be missed.
  const scripts: string[] = []
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname)
  })
  await page.goto('/login')
  // The checks for absence below only mean something once start-up has ended; before that the wall
  // could simply not have started yet.
  await expect.poll(() => readState(page, 'initialized'), { timeout: 15_000 }).toBe(true)
  await expect(page.locator('.layout-login-view .login')).toBeVisible()
  expect(await readState(page, 'lumoraOfferwall')).toBeUndefined()
  // The pattern looks for the wall's chunks by the start of their file names, so the part after
  // the hyphen may change from build to build.
  expect(scripts.filter((path) => /\/assets\/(tree|initialize|requests)-/.test(path))).toEqual([])
  expect(await sandboxRequests(request, { backend: 'wall' })).toEqual([])
})
