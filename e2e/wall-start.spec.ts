/*
 * Drives the survey wall in a browser against the sandbox back ends, from the consent page through
 * the qualification questions to the outside survey, with refusals, closed surveys and skips along
 * the way. A test seeds Ada's wall record, brings the app to a survey's detail page and then works
 * the visible controls. Results are checked in up to three places: the page itself, the requests
 * the sandbox has recorded, and the events the wall handed to its host. Order matters throughout:
 * the record must stand before the app starts, and an override of a back end's answer must be set
 * before the step that asks for it. The sandbox keeps its state outside the page, so it is reset
 * before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { preload } from './appCache'
import { seriousFindings } from './axe'
import { expectHarmlessPolicy, useHostilePolicy } from './policy'
import { resetSandbox, sandboxRequests, setSandboxState } from './sandbox'
import { ADA, navigate, readState, signedInCache } from './signedIn'
import { recordWallEvents, wallEvents } from './wallEvents'

const eventNames = async (page: Page) => (await wallEvents(page)).map((event) => event.name)

/** Ada's wall record replaced as a whole: nothing in her profile, so every question is asked. */
async function seedWallUser(request: APIRequestContext, consent: boolean) {
  // The old record is removed in a request of its own before the new one is written. Written
  // straight over it, the new one could leave earlier profile answers in place, and a question a
  // test waits for would not be asked.
  await setSandboxState(request, { data: { 'wall-users': { [ADA.uid]: null } } })
  // The flag sets the general and analytics consents; advertising is false either way. With
  // consent true the detail page opens directly, so an advertising refusal alone does not lead to
  // the consent page.
  const record = { user_id: 'lum-ada', username: 'ada_t', consent_general: consent, consent_analytics: consent, consent_advertising: false, profile: {} }
  await setSandboxState(request, { data: { 'wall-users': { [ADA.uid]: record } } })
}

/** Opens a survey's detail page the way a tile does: by a navigation inside the started app. */
async function openSurvey(page: Page, id: string, cache: Record<string, unknown> = signedInCache) {
  await preload(page, cache)
  // The recorder is an init script, which runs only in documents loaded after it was added. Added
  // after the goto, it would miss this load, and wallEvents would find no list to read.
  await recordWallEvents(page)
  await page.goto('/')
  // The wall must have finished its own start before a survey is opened; the navigation below
  // relies on the survey data that start brings. The wait allows 20 s because it covers the whole
  // loading of the app.
  await expect.poll(() => readState(page, 'lumoraOfferwall.application.initializationStatus'), { timeout: 20_000 }).toBe('INITIALIZED')
  await navigate(page, `/surveys/open-survey/${id}`)
}

/** The findings with no control under the pointer: a tap leaves the tapped spot hovered. */
async function findings(page: Page) {
  await page.mouse.move(0, 0)
  return seriousFindings(page)
}

/**
 * A locator looks its element up again at each use, so these helpers can be called before the
 * control is drawn and stay good after a change of route.
 */
const start = (page: Page) => page.getByTestId('open-survey-start')
const continueButton = (page: Page) => page.getByTestId('qualification-continue')

test.beforeEach(async ({ request }) => {
  // Scenarios and seeded data live in the sandbox, not in the page. Without the reset, one test's
  // 8 s delay or 503 answer would still apply in the next.
  await resetSandbox(request)
})

test('from a survey to its outside page: consent, start, a question, the answer with the quality token, SURVEY_START', async ({ page, request }) => {
  await seedWallUser(request, false)
  await openSurvey(page, 'sv-104')

  // Without the wall's consent the detail page sends the user to the consent page first.
  await expect(page).toHaveURL(/\/surveys\/surveys\/privacy$/, { timeout: 20_000 })
  await page.getByRole('button', { name: 'Accept all' }).click()
  // The click returns before the request has reached the sandbox, so the count is polled. Reading
  // the list once could find it empty and leave the next line without an entry.
  await expect.poll(async () => (await sandboxRequests(request, { path: '/v1/client/user/legal', backend: 'wall' })).length).toBe(1)
  const [legal] = await sandboxRequests(request, { path: '/v1/client/user/legal', backend: 'wall' })
  // The seeded record had all three consents false. Accept all must send the three together,
  // advertising included.
  expect(legal.body).toEqual({ consent_general: true, consent_analytics: true, consent_advertising: true })

  // Back on the survey it came from.
  await expect(page).toHaveURL(/\/surveys\/open-survey\/sv-104$/)
  await start(page).click()
  await expect(page.getByTestId('qualification-question')).toHaveText('What is your gender?')
  await expect(page).toHaveURL(/\/surveys\/qualification$/)
  // Pressing start creates a click at the back end. The survey's id travels in the query as s, not
  // in the body.
  const [created] = await sandboxRequests(request, { path: '/v2/client/clicks', backend: 'wall' })
  expect(created.method).toBe('POST')
  expect(created.query).toMatchObject({ s: 'sv-104' })

  // The submit stays off until an answer is chosen.
  await expect(continueButton(page)).toBeDisabled()
  await page.getByText('Female', { exact: true }).click()
  // The wait for the popup is set up before the click that opens it. Set up afterwards, it could
  // miss a window that opened at once and then run into its timeout.
  const popup = page.waitForEvent('popup')
  await continueButton(page).click()

  const outside = await popup
  await expect(outside.locator('h1')).toHaveText('Survey sv-104')
  // The pattern wants exactly one path segment after clicks. That keeps the answer's POST to a
  // click's own address and leaves out the POST to /v2/client/clicks that created the click, as
  // well as deeper paths.
  const answers = (await sandboxRequests(request, { backend: 'wall' })).filter((entry) => entry.method === 'POST' && /^\/v2\/client\/clicks\/[^/]+$/.test(entry.path))
  expect(answers).toHaveLength(1)
  // The choice goes out as the answer's code, "2", and not as the label "Female". The token
  // differs from run to run, so only its type is checked.
  expect(answers[0].body).toMatchObject({ answer_question: { answers: ['2'] }, sc_token: expect.any(String) })
  const [quality] = await sandboxRequests(request, { backend: 'quality' })
  expect(quality, 'the respondent token was asked for').toBeTruthy()

  const events = await wallEvents(page)
  const surveyStart = events.find((event) => event.name === 'SURVEY_START')
  // The popup's address is compared while it still shows the survey. Once the finish link below is
  // followed, outside.url() is a different one.
  expect(surveyStart?.data?.link).toBe(outside.url())
  const names = events.map((event) => event.name)
  // indexOf gives -1 for a name that is missing, and -1 would pass the "less than" check below.
  // This line rules that out; a missing SURVEY_START fails the next line by itself.
  expect(names.indexOf('USER_SET_PRIVACY')).toBeGreaterThanOrEqual(0)
  expect(names.indexOf('USER_SET_PRIVACY')).toBeLessThan(names.indexOf('SURVEY_START'))
  expect(events.find((event) => event.name === 'USER_SET_PRIVACY')?.data).toEqual({ general: true, analytics: true, advertising: true })

  // The outside page's finish link returns to the app's result address with the reward.
  await outside.locator('#complete').click()
  // The reward is the cpi 0.55 with the publisher's bonus of 10 %, in the cpi's own unit.
  await outside.waitForURL(/\/complete\/\?val=0\.605$/)
  // The app's result address forwards to the wall's result page.
  await expect(outside).toHaveURL(/\/surveys\/survey-complete\?val=0\.605$/, { timeout: 20_000 })
  // The app opens there with the credited balance: 1250.605 times the brand's factor 100, floored.
  await expect(outside.getByText('125060').filter({ visible: true }).first()).toBeVisible({ timeout: 20_000 })
})

test('once its survey has opened, the qualification page gives way to the survey list without waiting for a slow refresh', async ({ page, request }, info) => {
  await seedWallUser(request, true)
  await openSurvey(page, 'sv-104')
  await start(page).click()
  await expect(page.getByTestId('qualification-question')).toHaveText('What is your gender?')
  // From here on the survey list answers only after 8 s.
  await setSandboxState(request, { scenarios: { 'wall GET /v2/client/surveys': { delay: 8000 } } })
  await page.getByText('Female', { exact: true }).click()
  const popup = page.waitForEvent('popup')
  await continueButton(page).click()
  await popup
  // The limit of 4 s lies well below the 8 s the list now takes to answer. A page that waited for
  // the refresh before leaving would fail here.
  await expect(page).toHaveURL(/\/surveys\/surveys$/, { timeout: 4000 })
  await expect(continueButton(page)).toHaveCount(0)
  await page.screenshot({ path: `reports/wall-start/after-survey-opened-${info.project.name}.png` })
})

test('a decline leads to the survey list through the entry point, and the next survey asks again', async ({ page, request }) => {
  await seedWallUser(request, false)
  await openSurvey(page, 'sv-102')
  await page.getByRole('button', { name: 'Decline' }).click()
  await expect(page).toHaveURL(/\/surveys\/surveys$/)
  await navigate(page, '/surveys/open-survey/sv-102')
  await expect(page).toHaveURL(/\/surveys\/surveys\/privacy$/)
  // A decline is not sent to the back end and raises no privacy event. Ada's consent therefore
  // still stands at false, which fits the second opening ending on the consent page again.
  expect(await sandboxRequests(request, { path: '/v1/client/user/legal', backend: 'wall' })).toEqual([])
  expect(await eventNames(page)).not.toContain('USER_SET_PRIVACY')
})

test('a survey skipped on its page after confirming leaves the list; a survey not in the list shows it closed', async ({ page, request }) => {
  await seedWallUser(request, true)
  await openSurvey(page, 'sv-106')
  await expect(start(page)).toBeEnabled()
  // Stays empty if no dialog opens, so the comparison below fails instead of passing unnoticed.
  // The listener has to be there before Skip is clicked: Playwright dismisses a dialog that nobody
  // listens for, and the skip would count as refused.
  let asked = ''
  // The page's own confirmation holds the click until it is answered.
  page.once('dialog', (dialog) => {
    asked = dialog.message()
    void dialog.accept()
  })
  await page.getByRole('button', { name: 'Skip' }).click()
  expect(asked).toBe('Do you really want to skip the survey?')
  await expect(page).toHaveURL(/\/surveys\/surveys$/)
  const [skip] = await sandboxRequests(request, { path: '/v2/client/surveys/sv-106/skip', backend: 'wall' })
  expect(skip?.method).toBe('POST')

  // The skipped survey is no longer in the list, so its old address now ends on the closed page
  // instead of its detail page.
  await navigate(page, '/surveys/open-survey/sv-106')
  await expect(page).toHaveURL(/\/surveys\/status\/survey-closed$/)
})

// Each row becomes a test of its own. The "as const" keeps every row a tuple of literal types;
// without it the three values would widen to string or number, and the introduction would no
// longer fit toHaveText.
for (const [status, address, introduction] of [
  [503, '/surveys/status/maintenance', 'Under maintenance'],
  [500, '/surveys/status/survey-closed', 'Survey closed'],
] as const) {
  test(`a survey start answered ${status} shows "${introduction}"; once the back end answers, the wall serves again`, async ({ page, request }) => {
    await seedWallUser(request, true)
    await openSurvey(page, 'sv-104')
    // The override names back end, method and path, so only the creation of a click fails. The
    // survey list and the other calls keep answering, which is why the detail page can still offer
    // its start button.
    await setSandboxState(request, { scenarios: { 'wall POST /v2/client/clicks': { status } } })
    await start(page).click()
    await expect(page).toHaveURL(new RegExp(`${address}$`))
    const wall = page.locator('[data-app="lumora"]')
    await expect(wall.locator('[data-test="event-page-introduction"]')).toHaveText(introduction)
    // Setting the scenario to null takes the override away, so the second start below meets the
    // normal answer.
    await setSandboxState(request, { scenarios: { 'wall POST /v2/client/clicks': null } })
    // Only the maintenance case needs the wall restarted. After a 500 the wall is still running,
    // and opening the survey again is enough.
    if (status === 503) {
      // The maintenance page's Refresh starts the wall anew.
      await wall.locator('[data-test="refresh-button"]').click()
      await expect(page).toHaveURL(/\/surveys\/surveys$/, { timeout: 15_000 })
    }
    await navigate(page, '/surveys/open-survey/sv-104')
    await start(page).click()
    await expect(page.getByTestId('qualification-question')).toBeVisible()
  })
}

test('the qualification page opened without a started survey goes to the entry point', async ({ page, request }) => {
  await seedWallUser(request, true)
  await openSurvey(page, 'sv-102')
  // The detail page was opened but start was never pressed, so there is no click whose question
  // could be shown.
  await navigate(page, '/surveys/qualification')
  await expect(page).toHaveURL(/\/surveys\/surveys$/)
})

test('in the router-link mode the wall\'s page starts the first survey of the list at once and asks its question', async ({ page, request }) => {
  await seedWallUser(request, true)
  // The mode is set before the page loads, so that the wall already finds it when it starts.
  await setSandboxState(request, { data: { 'wall-settings': { payload: { logic: { mode: 'ROUTER_LINK' } } } } })
  // These are the start-up steps of openSurvey without its last navigation: that helper would open
  // a survey by itself, and here the wall has to choose one.
  await preload(page, signedInCache)
  await page.goto('/')
  await expect.poll(() => readState(page, 'lumoraOfferwall.application.initializationStatus'), { timeout: 20_000 }).toBe('INITIALIZED')
  // The head of the list is read before the wall is entered, so the expected survey comes from the
  // wall's own order rather than from a fixed id.
  const [first] = (await readState(page, 'lumoraOfferwall.surveys.availableSurveys')) as { id: string }[]
  expect(first?.id).toBeTruthy()
  await navigate(page, '/surveys/')
  // The first seeded survey qualifies by zip code.
  await expect(page.getByTestId('qualification-question')).toHaveText('What is your zip code?', { timeout: 20_000 })
  await expect(page).toHaveURL(/\/surveys\/qualification$/)
  const created = (await sandboxRequests(request, { path: '/v2/client/clicks', backend: 'wall' })).filter((entry) => entry.method === 'POST')
  // Exactly one click: a page that started the survey twice, for instance on a second run of its
  // start-up, would leave two.
  expect(created).toHaveLength(1)
  expect(created[0].query).toMatchObject({ s: first.id })
})

test('a zip code typed in lower case is checked and sent in upper case; an unknown one asks first', async ({ page, request }) => {
  await seedWallUser(request, true)
  await setSandboxState(request, { data: { 'wall-questions': { questions: { e9bdff4e7d: { validation_info: { regex: '', min: 3, max: 10 } } } } } })
  await openSurvey(page, 'sv-101')
  await start(page).click()
  const field = page.getByRole('textbox', { name: /Example: 10115/ })
  await field.fill('ab1')
  // The field itself turns "ab1" into "AB1", so the user sees the value that is checked and sent.
  await expect(field).toHaveValue('AB1')
  await continueButton(page).click()

  await expect(page.getByText('Incorrect Zip Code')).toBeVisible()
  const [check] = await sandboxRequests(request, { path: '/v1/client/zipcodes/AB1/valid', backend: 'wall' })
  expect(check, 'the zip code was checked in upper case').toBeTruthy()
  // The first press of Continue brought only the warning, so the popup is awaited from here. It is
  // "Send anyway" that sends the answer and opens the survey.
  const popup = page.waitForEvent('popup')
  await page.getByRole('button', { name: 'Send anyway' }).click()
  await popup
  const answer = (await sandboxRequests(request, { backend: 'wall' })).find((entry) => entry.method === 'POST' && /^\/v2\/client\/clicks\/[^/]+$/.test(entry.path))
  expect(answer?.body).toMatchObject({ answer_question: { answers: ['AB1'] } })
})

test('a skip the back end refuses shows why and takes the Skip button away', async ({ page, request }) => {
  // The wall is told the question may be skipped; the back end knows better.
  const question = { id: 'q-industry', type: 'SINGLE', localized_text: 'Industry?', can_skip: true, answers: [{ code: 'i1', localized_text: 'Education' }], validation_info: { min: 1, max: 1 } }
  await seedWallUser(request, true)
  await setSandboxState(request, {
    scenarios: { 'wall GET /v2/client/clicks/*': { body: { data: { id: 'c', answered_questions: 0, required_questions: 1, answer_question: { question } } } } },
  })
  await openSurvey(page, 'sv-107')
  await start(page).click()
  await page.getByTestId('qualification-skip').click()
  await page.getByRole('button', { name: 'Skip anyways' }).click()
  await expect(page.getByTestId('skip-error-body')).toHaveText('Unfortunately, this question is currently not skippable.')
  await page.locator('[data-test="kx-modal-compact-actions"]').getByRole('button', { name: 'Close' }).click()
  await expect(page.getByTestId('skip-error-body')).toBeHidden()
  // The button must be gone from the page, not merely disabled. The question stays, so the user
  // can still answer it.
  await expect(page.getByTestId('qualification-skip')).toHaveCount(0)
  await expect(page.getByTestId('qualification-question')).toHaveText('Industry?')
})

test('a long answer list scrolls in its own box and draws only the rows in sight; one far down can be chosen', async ({ page, request }, info) => {
  // Codes count from 0 and labels from 1: the first row is c0 with "Country 1", the last c59 with
  // "Country 60".
  const answers = Array.from({ length: 60 }, (_, index) => ({ code: `c${index}`, localized_text: `Country ${index + 1}` }))
  const question = { id: 'q-country', type: 'SINGLE', localized_text: 'Where do you live?', can_skip: false, answers, validation_info: { min: 1, max: 1 } }
  await seedWallUser(request, true)
  await setSandboxState(request, {
    scenarios: { 'wall GET /v2/client/clicks/*': { body: { data: { id: 'c', answered_questions: 0, required_questions: 1, answer_question: { question } } } } },
  })
  await openSurvey(page, 'sv-107')
  await start(page).click()
  await expect(page.getByTestId('qualification-question')).toHaveText('Where do you live?')
  const list = page.locator('.answer-list')
  await expect(list).toHaveAttribute('data-virtual', 'true')
  // The exact match is needed because "Country 1" is also the beginning of "Country 10" to
  // "Country 19".
  await expect(list.getByText('Country 1', { exact: true })).toBeVisible()
  // Fewer radio buttons than the 60 answers shows that the rows out of sight are not in the
  // document at all.
  expect(await list.locator('input[type="radio"]').count()).toBeLessThan(60)
  await page.screenshot({ path: `reports/wall-start/long-answer-list-${info.project.name}.png` })
  // The last row is drawn only once the box is scrolled to its end, so the scroll has to come
  // before the click.
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight))
  await list.getByText('Country 60', { exact: true }).click()
  await expect(continueButton(page)).toBeEnabled()
})

test('an answer the back end already has shows its message and keeps the question', async ({ page, request }) => {
  await seedWallUser(request, true)
  await setSandboxState(request, {
    scenarios: { 'wall POST /v2/client/clicks/*': { status: 422, code: 'ANSWER_ALREADY_GIVEN', msg: 'answer already given', once: true } },
  })
  await openSurvey(page, 'sv-104')
  await start(page).click()
  // Without the exact match "Male" would also find "Female", as Playwright otherwise looks for a
  // part of the text and ignores case.
  await page.getByText('Male', { exact: true }).click()
  await continueButton(page).click()
  await expect(page.getByTestId('qualification-error')).toContainText('This answer was already sent.')
  await expect(page.getByTestId('qualification-question')).toHaveText('What is your gender?')
})

test('a policy text with a script and an image handler shows as text and runs nothing', async ({ page, request }) => {
  await seedWallUser(request, false)
  await openSurvey(page, 'sv-102')
  await expect(page.getByRole('button', { name: 'Accept all' })).toBeVisible({ timeout: 20_000 })
  // The policy is replaced before the button below opens it, so that the opened view shows the
  // replaced text.
  await useHostilePolicy(page)
  await page.getByRole('button', { name: 'privacy policy' }).click()
  await expectHarmlessPolicy(page)
})

test.describe('looks', () => {
  // The theme is part of the test's title and of each screenshot's name, so the light and dark
  // runs do not overwrite each other's pictures.
  for (const theme of ['light', 'dark'] as const) {
    test(`the consent, settings and qualification views (${theme}) have no serious accessibility findings`, async ({ page, request }, info) => {
      await seedWallUser(request, false)
      // A quiet live feed: its cards fading in beside the page are the shell's, not these pages'.
      await setSandboxState(request, { data: { feed: { events: [] } } })
      // The theme comes after the spread, so it wins over any theme the signed-in cache already
      // holds.
      await openSurvey(page, 'sv-105', { ...signedInCache, theme })
      await expect(page.getByRole('button', { name: 'Accept all' })).toBeVisible({ timeout: 20_000 })
      expect(await findings(page)).toEqual([])
      await page.screenshot({ path: `/tmp/shots-wall-start/privacy-${theme}-${info.project.name}.png` })

      await page.getByTestId('privacy-settings-link').click()
      await expect(page.getByRole('button', { name: 'Accept selected' })).toBeVisible()
      expect(await findings(page)).toEqual([])
      await page.screenshot({ path: `/tmp/shots-wall-start/privacy-settings-${theme}-${info.project.name}.png` })

      await page.getByRole('button', { name: 'Accept selected' }).click()
      await page.getByRole('button', { name: 'Accept selected' }).click()
      await expect(start(page)).toBeEnabled()
      expect(await findings(page)).toEqual([])
      await page.screenshot({ path: `/tmp/shots-wall-start/open-survey-${theme}-${info.project.name}.png` })
      await start(page).click()
      await expect(page.getByTestId('qualification-question')).toHaveText('How many people live in your household?')
      // 20 lies above this question's maximum of 12, so the view is examined with its error
      // message showing. The 3 typed later is within the limit and lets the flow go on.
      await page.getByRole('spinbutton').fill('20')
      await expect(page.getByTestId('qualification-error')).toContainText('Answer must be less or equal to 12.')
      expect(await findings(page)).toEqual([])
      await page.screenshot({ path: `/tmp/shots-wall-start/qualification-${theme}-${info.project.name}.png` })

      await page.getByRole('spinbutton').fill('3')
      await continueButton(page).click()
      await expect(page.getByTestId('qualification-question')).toHaveText('Which of these do you do in your free time?')
      // The note about a repeated question belongs to this view, so it must be visible before the
      // examination for the findings to cover it.
      await expect(page.getByText('We know this is a duplicate question')).toBeVisible()
      expect(await findings(page)).toEqual([])
      await page.screenshot({ path: `/tmp/shots-wall-start/qualification-multi-${theme}-${info.project.name}.png` })
      expect(await eventNames(page)).toContain('USER_SET_PRIVACY')
    })
  }
})
