/*
 * Drives the qualification page with a real click service over a mocked API: a survey is started,
 * the service reaches its question, and only then is the page mounted. The first group follows the
 * last answer through to the hand-over of the survey, for a host that opens it and for a wall that
 * does. The second group checks the hint for too few answers in several languages. Page and
 * service live in module variables, which teardown clears up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { waitFor, type AnyActorRef } from 'xstate'
import type { LumoraSurvey, SurveyOpeningTarget } from '../../api/records'
import { useClickService, type ClickService } from '../../machines/services'
import { askingClick, installTestWall, redirectClick } from '../../machines/testing'
import { createWallLanguageLoader } from '../../i18n'
import { blankRoutes, mountWall, type MountedWall } from '../mountWall.testing'
import SurveyQualification from './SurveyQualification.vue'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, where an ordinary
 * constant would not be initialised yet.
 */
const API = vi.hoisted(() => ({
  Clicks: { create: vi.fn(), get: vi.fn(), answer: vi.fn(), skip: vi.fn() },
  Question: { validateZipCode: vi.fn() },
  Samplechain: { getToken: vi.fn() },
  Surveys: { get: vi.fn(), skip: vi.fn() },
}))
vi.mock('../../api/requests', () => ({ API }))

const survey = { id: 'sv-1', clickUrl: 'https://wall.example/v2/client/clicks?s=sv-1&i=imp-1', cpi: 1, category: {}, tags: [] } as unknown as LumoraSurvey
const PAGE = { path: '/surveys/qualification', name: 'lumora-offerwall.qualification' }
const ROUTES = blankRoutes(['lumora-offerwall.entrypoint', 'lumora-offerwall.status.survey-opened', 'lumora-offerwall.status.survey-closed'])

let mounted: MountedWall | null = null
let service: ClickService

/** The qualification page on the last question of a click, the wall opening surveys by `target`. */
async function onLastQuestion(target: SurveyOpeningTarget) {
  installTestWall()
  service = useClickService({ fresh: true })
  service.send({ type: 'START_SURVEY', survey })
  // The page is mounted only once the service is in its question state, so the first render
  // already has a question to show.
  await waitFor(service, (snapshot) => snapshot.matches('question'), { timeout: 1000 })
  mounted = await mountWall(SurveyQualification, PAGE.path, { page: PAGE, routes: ROUTES })
  // Set after mounting because the settings belong to the mounted wall.
  mounted.wall().settings.surveyOpeningTarget = target
  return mounted
}

beforeEach(() => {
  vi.clearAllMocks()
  // Keeps errors logged during a test out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  API.Samplechain.getToken.mockResolvedValue({ results: [{ token: 'sc-1' }] })
  API.Clicks.create.mockResolvedValue('click-1')
  // The default click asks one number from 1 to 12. Tests that need another question replace this
  // before calling onLastQuestion, since the service fetches the click there.
  API.Clicks.get.mockResolvedValue(askingClick({ type: 'NUMBER', validationInfo: { min: 1, max: 12 } }, 0, 1))
  API.Clicks.answer.mockResolvedValue(redirectClick('https://survey.example/s/1'))
  // The survey list refresh is slow: the page must not wait for it.
  API.Surveys.get.mockReturnValue(new Promise(() => undefined))
})
afterEach(() => {
  mounted?.wrapper.unmount()
  mounted = null
  // The service is stopped after the page is gone, so the page does not react to the stop.
  service.stop()
})

describe('SurveyQualification', () => {
  it('opens with focus on its question', async () => {
    const wall = await onLastQuestion('NONE')
    await flushPromises()
    expect(document.activeElement).toBe(wall.wrapper.find('[data-testid="qualification-question"]').element)
  })

  // Both targets send SURVEY_START with the link; they differ in the route the user ends on. The
  // list request set up above never resolves, so a page that waited for it would still show the
  // question.
  it.each([
    ['the host opens it (target NONE)', 'NONE', 'lumora-offerwall.entrypoint'],
    ['the wall opens it in a new tab', 'NEW_TAB', 'lumora-offerwall.status.survey-opened'],
  ] as const)('once the survey is handed on, %s, the last question is gone without waiting for the survey list', async (_name, target, leftFor) => {
    // No real window is opened; the null return is also what a browser gives for a blocked popup.
    vi.spyOn(window, 'open').mockReturnValue(null)
    const wall = await onLastQuestion(target)
    expect(wall.wrapper.find('[data-testid="qualification-continue"]').exists()).toBe(true)
    // 3 lies within the question's range of 1 to 12, so the submit is accepted.
    await wall.wrapper.find('input').setValue('3')
    await wall.wrapper.find('form').trigger('submit')
    // The answer and the redirect run asynchronously, so the route is checked only after the
    // machine has finished.
    await waitFor(service, (snapshot) => snapshot.status === 'done', { timeout: 1000 })
    await flushPromises()
    expect(wall.events).toContainEqual(['SURVEY_START', { link: 'https://survey.example/s/1' }])
    expect(wall.router.currentRoute.value.name).toBe(leftFor)
    expect(wall.wrapper.find('[data-testid="qualification-continue"]').exists()).toBe(false)
  })
})

describe('the answer-count hint', () => {
  // The glob yields one import function per catalogue, keyed by its relative path, so a file is
  // read only when its function is called.
  const files = import.meta.glob<Record<string, string>>('../../../languages/435815.*.json', { import: 'default' })
  const catalogueText = async (language: string) => (await files[`../../../languages/435815.${language}.json`]()).qualificationAnswerMinSelections

  // A host language the wall has no texts of shows the wall's English hint, with its English suffix.
  it.each([
    ['en', 'en', 's'],
    ['es', 'es', 's'],
    ['fr', 'fr', 's'],
    ['de', 'de', 'en'],
    ['ru', 'ru', ''],
    ['nl', 'en', 's'],
  ])('in %s shows the %s hint with the plural suffix %j', async (language, shown, suffix) => {
    const answers = ['a', 'b', 'c'].map((code) => ({ code, localizedText: code.toUpperCase() }))
    // At least two answers are required here; the test gives one to bring up the hint.
    API.Clicks.get.mockResolvedValue(askingClick({ type: 'MULTI', answers, validationInfo: { min: 2 } }))
    const wall = await onLastQuestion('NONE')
    // The texts are loaded before the locale switches, so the page never renders in a language
    // that has no messages yet.
    await createWallLanguageLoader()(wall.i18n, language)
    ;(wall.i18n.global.locale as unknown as { value: string }).value = language
    ;(wall.i18n.global.fallbackLocale as unknown as { value: string }).value = 'en'
    ;(service.getSnapshot().children.question as AnyActorRef).send({ type: 'SET_ANSWER', data: ['a'] })
    await flushPromises()
    // The expected text is built from the catalogue file itself, so rewording a hint does not
    // break the test. For nl the English text is taken, with 2 as the value and "s" as the suffix.
    const expected = (await catalogueText(shown)).replace('{value}', '2').replace('{plural}', suffix)
    expect(wall.wrapper.find('[data-testid="qualification-error"]').text()).toBe(expected)
  })
})
