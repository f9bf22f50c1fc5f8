/*
 * Drives the click machine, and the question machine it runs as its child `question`, through the
 * real service over a fake port and mocked requests. A case arranges settings and replies, sends
 * START_SURVEY or START_CLICK, and waits for the final state or for the child. It then checks the
 * state reached and what arrived at the port, the host's callback and the reports. `wall` and
 * `service` are shared and built anew before each case, so settings have to be changed on
 * `wall.state` inside the case, before the event is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { waitFor, type AnyActorRef } from 'xstate'
import type { LumoraSurvey } from '../api/records'
import { useClickService, type ClickService } from './services'
import type { MachineSettings } from './port'
import { askingClick, fakePort, httpFailure, redirectClick } from './testing'

/**
 * Shared by both machines: the click machine creates and fetches clicks, while answers, skips and
 * zip code checks belong to the questions. Only `create` gets a default reply below, so a case
 * that goes past the creation arranges the other replies itself.
 */
const API = vi.hoisted(() => ({
  Clicks: { create: vi.fn(), get: vi.fn(), answer: vi.fn(), skip: vi.fn() },
  Question: { validateZipCode: vi.fn() },
}))
vi.mock('../api/requests', () => ({ API }))

/**
 * The click is created from the two query values of clickUrl: s=sv-1 is the first argument and
 * i=imp-1 the second.
 */
const survey = { id: 'sv-1', clickUrl: 'https://wall.example/v2/client/clicks?s=sv-1&i=imp-1', cpi: 1, category: {}, tags: [] } as LumoraSurvey
/**
 * The test page's own origin. A redirect to it stays inside the wall, so the in-wall cases build
 * their addresses from it.
 */
const ORIGIN = window.location.origin

let wall: ReturnType<typeof fakePort>
let service: ClickService
/**
 * `fresh` stops a service that is still running and starts a new one, which the restart case below
 * depends on.
 */
const start = () => useClickService({ fresh: true }, wall.port)

beforeEach(() => {
  vi.clearAllMocks()
  wall = fakePort()
  API.Clicks.create.mockResolvedValue('click-1')
  // Started last, because start() hands over the port of the `wall` built just above.
  service = start()
})

afterEach(() => service.stop())

/**
 * The time limit makes a machine that hangs in some state fail its case after a second.
 */
const finished = () => waitFor(service, (snapshot) => snapshot.status === 'done', { timeout: 1000 })
/**
 * The child exists only while the click machine is in its question state, so the helper waits for
 * that state before taking it from the snapshot.
 */
const questionChild = async () => {
  const snapshot = await waitFor(service, (s) => s.matches('question'), { timeout: 1000 })
  return snapshot.children.question as AnyActorRef
}
const surveyClosedShown = () => expect(wall.port.push).toHaveBeenCalledWith({ name: 'lumora-offerwall.status.survey-closed' })

describe('the click machine', () => {
  it('asks for the respondent token on entering idle, at every fresh start, and lets a failed ask go', async () => {
    // This one call comes from the service started in beforeEach.
    expect(wall.port.requestRespondentToken).toHaveBeenCalledTimes(1)
    // Only the next ask is refused. The new service still rests in idle, so the failed ask neither
    // moves the machine nor ends it.
    wall.port.requestRespondentToken.mockRejectedValueOnce(new Error('offline'))
    service = start()
    expect(wall.port.requestRespondentToken).toHaveBeenCalledTimes(2)
    expect(service.getSnapshot().value).toBe('idle')
  })

  it('creates the click from the pair of the survey address', async () => {
    API.Clicks.get.mockResolvedValue(redirectClick(`${ORIGIN}/surveys/survey-complete?val=1`))
    service.send({ type: 'START_SURVEY', survey })
    await finished()
    expect(API.Clicks.create).toHaveBeenCalledWith('sv-1', 'imp-1')
    expect(API.Clicks.get).toHaveBeenCalledWith('click-1')
  })

  // Each row breaks a different step: creating, reading the id, fetching, choosing between
  // redirect and question, and the refresh made before an in-wall page. All have to end in the
  // same state, page and report, without telling the host that a survey started.
  it.each([
    ['the creation fails', () => API.Clicks.create.mockRejectedValue(httpFailure(403, { error: { details: { code: 'SURVEY_LOCKED' } } }))],
    ['the creation gives no id', () => API.Clicks.create.mockResolvedValue('')],
    ['the fetch fails', () => API.Clicks.get.mockRejectedValue(httpFailure(404))],
    ['the click has neither redirect nor question', () => API.Clicks.get.mockResolvedValue({ answeredQuestions: 0, requiredQuestions: 0 })],
    ['the refresh before an in-wall redirect fails', () => {
      API.Clicks.get.mockResolvedValue(redirectClick(`${ORIGIN}/surveys/survey-complete`))
      wall.port.refreshSurveys.mockRejectedValue(new Error('offline'))
    }],
  ])('closes the survey when %s, and reports it', async (_name, arrange) => {
    arrange()
    service.send({ type: 'START_SURVEY', survey })
    const snapshot = await finished()
    expect(snapshot.value).toBe('surveyClosed')
    surveyClosedShown()
    expect(wall.callback).not.toHaveBeenCalledWith('SURVEY_START', expect.anything())
    expect(wall.reportEvent).toHaveBeenCalledWith(expect.objectContaining({ message: 'Survey closed', level: 'debug', extra: expect.objectContaining({ context: expect.anything() }) }))
    // Polled for, since the refresh may be asked for only after the machine has reached its final
    // state.
    await vi.waitFor(() => expect(wall.port.refreshSurveys).toHaveBeenCalled())
  })

  it.each([
    ['is no web address', 'javascript:alert(1)'],
    ['is no text', { href: 'x' }],
    ['leads to a host it does not name', '//evil.example/s/1'],
    ['leads to a host it does not name with back slashes', '\\\\evil.example/s/1'],
    ['only begins like the own origin, with credentials before another host', `${ORIGIN}@evil.example/s/1`],
  ])('shows the error page, opening nothing, when the redirect %s', async (_name, address) => {
    // With NEW_TAB an accepted address would reach window.open, so the check that nothing opened
    // has something to catch.
    wall.state.settings.surveyOpeningTarget = 'NEW_TAB'
    const open = vi.spyOn(window, 'open')
    API.Clicks.get.mockResolvedValue(redirectClick(address))
    service.send({ type: 'START_SURVEY', survey })
    expect((await finished()).value).toBe('surveyClosed')
    // The machine ends in surveyClosed as for other failures, but the page shown is the error page
    // with its own code in place of the survey-closed page.
    await vi.waitFor(() => expect(wall.port.showError).toHaveBeenCalledWith('survey_redirect_invalid'))
    expect(wall.port.push).not.toHaveBeenCalledWith({ name: 'lumora-offerwall.status.survey-closed' })
    expect(wall.callback).not.toHaveBeenCalledWith('SURVEY_START', expect.anything())
    expect(open).not.toHaveBeenCalled()
  })

  // Each row gives the expected event and context. A refused creation has no click yet, so clickId
  // is empty and the counts are null; the second row has fetched its click, so it carries click-1
  // and the counts 1 and 1. The redirect is reported only as true or false, never as an address.
  it.each([
    [
      'a refused creation',
      () => API.Clicks.create.mockRejectedValue(httpFailure(403, { error: { details: { code: 'SURVEY_LOCKED', msg: 'locked' } } })),
      { reason: 'Request failed with status code 403', status: 403, code: 'SURVEY_LOCKED' },
      { clickId: '', surveyId: 'sv-1', questionId: null, answeredQuestions: null, requiredQuestions: null, redirect: false },
    ],
    [
      'a redirect that is no web address',
      () => API.Clicks.get.mockResolvedValue(redirectClick('javascript:alert(1)//?uid=u-1001&token=sc-1')),
      { reason: 'The redirect is no web address', status: null, code: '' },
      { clickId: 'click-1', surveyId: 'sv-1', questionId: null, answeredQuestions: 1, requiredQuestions: 1, redirect: true },
    ],
  ])('reports the survey closed by %s with where and why, and nothing of the user', async (_name, arrange, event, context) => {
    arrange()
    service.send({ type: 'START_SURVEY', survey })
    await finished()
    // The last report is the one taken, in case others were made before the survey closed.
    const extra = wall.reportEvent.mock.calls.at(-1)?.[0].extra
    expect(extra).toEqual({ event: { type: expect.stringMatching(/^xstate\.error\.actor/), ...event }, context })
    // Searches the whole report as text, so that the uid and token of the redirect, its scheme or
    // the survey's click address cannot slip in through a nested field.
    expect(JSON.stringify(extra)).not.toMatch(/u-1001|sc-1|javascript|clicks\?s=/)
  })

  it.each([
    ['the creation answers 503', () => API.Clicks.create.mockRejectedValue(httpFailure(503))],
    ['the fetch answers 503', () => API.Clicks.get.mockRejectedValue(httpFailure(503))],
    // The refresh sets the maintenance status itself and rejects without a reason.
    ['the refresh before an in-wall redirect answers 503', () => {
      API.Clicks.get.mockResolvedValue(redirectClick(`${ORIGIN}/surveys/survey-complete`))
      // Sets the status first and then rejects with undefined, so the machine can learn of the
      // maintenance only from the wall's status and not from the failure.
      wall.port.refreshSurveys.mockImplementation(() => {
        wall.state.status = 'MAINTENANCE'
        return Promise.reject(undefined)
      })
    }],
  ])('shows the maintenance page, not a closed survey, when %s', async (_name, arrange) => {
    arrange()
    service.send({ type: 'START_SURVEY', survey })
    await finished()
    await vi.waitFor(() => expect(wall.port.push).toHaveBeenCalledWith({ name: 'lumora-offerwall.status.maintenance' }))
    expect(wall.state.status).toBe('MAINTENANCE')
    // Checked after the maintenance page has been pushed, so the final state surveyClosed does not
    // by itself mean the survey-closed page.
    expect(wall.port.push).not.toHaveBeenCalledWith({ name: 'lumora-offerwall.status.survey-closed' })
  })

  it('a 503 start refreshes nothing: a refresh that worked would start the wall anew', async () => {
    API.Clicks.create.mockRejectedValue(httpFailure(503))
    service.send({ type: 'START_SURVEY', survey })
    await finished()
    // A call that must not happen cannot be waited for; the short pause gives a late refresh time
    // to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(wall.port.setStatus).toHaveBeenCalledWith(expect.objectContaining({ status: 'MAINTENANCE' }))
    expect(wall.port.refreshSurveys).not.toHaveBeenCalled()
  })

  it('closes the survey without a survey to start', async () => {
    // The cast gets a null survey past the types. The machine has to close before the creation, as
    // there is no address to take the pair from.
    service.send({ type: 'START_SURVEY', survey: null as unknown as LumoraSurvey })
    expect((await finished()).value).toBe('surveyClosed')
    expect(API.Clicks.create).not.toHaveBeenCalled()
  })

  it('stays inside the wall only for an address of the very same origin', async () => {
    API.Clicks.get.mockResolvedValue(redirectClick(`${ORIGIN}/surveys/survey-complete?val=2#top`))
    service.send({ type: 'START_SURVEY', survey })
    expect((await finished()).value).toBe('redirected')
    expect(wall.port.leaveClickEmbed).toHaveBeenCalled()
    // invocationCallOrder counts across all mocks, so the smaller number came first: the surveys
    // are refreshed before the page is pushed.
    expect(wall.port.refreshSurveys.mock.invocationCallOrder[0]).toBeLessThan(wall.port.push.mock.invocationCallOrder[0])
    // The origin is dropped and the path, query and hash are kept, so the router gets an address
    // it can match.
    expect(wall.port.push).toHaveBeenCalledWith('/surveys/survey-complete?val=2#top')
    expect(wall.callback).not.toHaveBeenCalledWith('SURVEY_START', expect.anything())
  })

  it('with the target NONE fires SURVEY_START and leaves the opening to the host', async () => {
    // With NONE the host only receives the link: the wall neither opens a window nor changes its
    // page.
    wall.state.settings.surveyOpeningTarget = 'NONE'
    const open = vi.spyOn(window, 'open')
    API.Clicks.get.mockResolvedValue(redirectClick('https://survey.example/s/1'))
    service.send({ type: 'START_SURVEY', survey })
    expect((await finished()).value).toBe('redirected')
    expect(wall.callback).toHaveBeenCalledWith('SURVEY_START', { link: 'https://survey.example/s/1' })
    expect(open).not.toHaveBeenCalled()
    expect(wall.port.push).not.toHaveBeenCalled()
  })

  it('opens a new tab that cannot reach back, with the address as parsed, and hands the page that address', async () => {
    wall.state.settings.surveyOpeningTarget = 'NEW_TAB'
    // Stands in for the opened tab with its opener set, so the check below can see the machine
    // clear it.
    const opened = { opener: window as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window)
    API.Clicks.get.mockResolvedValue(redirectClick('  HTTPS://Survey.Example/s/1?a=b c'))
    service.send({ type: 'START_SURVEY', survey })
    await finished()
    const address = 'https://survey.example/s/1?a=b%20c'
    // Called without a features argument: with noopener window.open returns null even on success,
    // and a blocked tab could not be told from an opened one.
    expect(open).toHaveBeenCalledWith(address, '_blank')
    expect(opened.opener).toBeNull()
    expect(wall.callback).toHaveBeenCalledWith('SURVEY_START', { link: address })
    expect(wall.port.push).toHaveBeenCalledWith({
      name: 'lumora-offerwall.status.survey-opened',
      query: { url: address, success: 'true' },
      state: { openedSurvey: address },
    })
  })

  it('reports a blocked new tab on the survey-opened page', async () => {
    wall.state.settings.surveyOpeningTarget = 'NEW_TAB'
    // A null return is how the browser tells that the tab was blocked. The page is still pushed
    // with the address, and only `success` changes, as the text 'false' because it travels in the
    // query.
    vi.spyOn(window, 'open').mockReturnValue(null)
    API.Clicks.get.mockResolvedValue(redirectClick('https://survey.example/s/1'))
    service.send({ type: 'START_SURVEY', survey })
    await finished()
    expect(wall.port.push).toHaveBeenCalledWith({
      name: 'lumora-offerwall.status.survey-opened',
      query: { url: 'https://survey.example/s/1', success: 'false' },
      state: { openedSurvey: 'https://survey.example/s/1' },
    })
  })

  it('takes the redirect of a click that also names a question', async () => {
    wall.state.settings.surveyOpeningTarget = 'NONE'
    // The click carries both a question and a redirect. The redirect wins, so the qualification
    // page is never pushed.
    API.Clicks.get.mockResolvedValue({ ...askingClick(), redirect: { url: 'https://survey.example/s/1' } })
    service.send({ type: 'START_SURVEY', survey })
    expect((await finished()).value).toBe('redirected')
    expect(wall.port.push).not.toHaveBeenCalledWith({ name: 'lumora-offerwall.qualification' })
  })

  // The last column is the number of releases. The window held by the host is let go as soon as it
  // is clear that the host will not open the survey in it; only the row where the host does the
  // opening expects 0.
  it.each([
    ['the survey closes', 'SAME_TAB', () => API.Clicks.create.mockRejectedValue(httpFailure(500)), 1],
    ['questions come first', 'NONE', () => API.Clicks.get.mockResolvedValue(askingClick()), 1],
    ['the redirect stays inside the wall', 'NONE', () => API.Clicks.get.mockResolvedValue(redirectClick(`${ORIGIN}/surveys/survey-complete?val=1`)), 1],
    ['the wall opens the survey itself', 'NEW_TAB', () => API.Clicks.get.mockResolvedValue(redirectClick('https://survey.example/s/1')), 1],
    ['the host opens the survey', 'NONE', () => API.Clicks.get.mockResolvedValue(redirectClick('https://survey.example/s/1')), 0],
  ])('when %s, releases the window the host held %i time(s)', async (_case, target, arrange, releases) => {
    wall.state.settings.surveyOpeningTarget = target as MachineSettings['surveyOpeningTarget']
    vi.spyOn(window, 'open').mockReturnValue(null)
    arrange()
    service.send({ type: 'START_SURVEY', survey })
    // The row with questions does not finish here, so reaching the question state ends the wait as
    // well.
    await waitFor(service, (snapshot) => snapshot.status === 'done' || snapshot.matches('question'), { timeout: 1000 })
    expect(wall.surveyWindow.release).toHaveBeenCalledTimes(releases)
  })

  it('ignores START_SURVEY past idle: one click per start', async () => {
    // A promise that never settles holds the machine in fetchingClick, so the state can be
    // examined there.
    API.Clicks.get.mockReturnValue(new Promise(() => undefined))
    service.send({ type: 'START_SURVEY', survey })
    // Sent while the first click is still being created. A second creation would raise the count
    // checked below to 2.
    service.send({ type: 'START_SURVEY', survey })
    await vi.waitFor(() => expect(service.getSnapshot().value).toBe('fetchingClick'))
    expect(API.Clicks.create).toHaveBeenCalledTimes(1)
    expect(service.getSnapshot().can({ type: 'START_SURVEY', survey })).toBe(false)
  })

  it('drops a click being created when the service is restarted', async () => {
    let answer!: (id: string) => void
    // The executor runs at once, so `answer` is set before the event is sent, and the case decides
    // when the creation replies.
    API.Clicks.create.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    service.send({ type: 'START_SURVEY', survey })
    const fresh = start()
    // The id arrives after the restart: the stopped service must not go on to fetch the click, and
    // the new one must not take it up.
    answer('click-1')
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(API.Clicks.get).not.toHaveBeenCalled()
    expect(fresh.getSnapshot().value).toBe('idle')
    expect(service.getSnapshot().status).toBe('stopped')
    // Handed over so that afterEach stops the service that is still running.
    service = fresh
  })

  it('takes an existing click by id', async () => {
    wall.state.settings.surveyOpeningTarget = 'NONE'
    API.Clicks.get.mockResolvedValue(redirectClick('https://survey.example/s/9'))
    // The id in `data` goes straight to the fetch, which is why no creation is expected.
    service.send({ type: 'START_CLICK', data: 'click-9' })
    await finished()
    expect(API.Clicks.create).not.toHaveBeenCalled()
    expect(API.Clicks.get).toHaveBeenCalledWith('click-9')
  })
})

describe('the questions of a click', () => {
  // Runs after the outer beforeEach, so it changes the settings of the new wall. With NONE a click
  // that ends in a redirect touches no window.
  beforeEach(() => {
    wall.state.settings.surveyOpeningTarget = 'NONE'
  })

  it('opens the qualification page, posts a valid answer as a list and follows the next click', async () => {
    // The range is 1 to 12: 13 is refused and leaves the machine on the question, while 3 is
    // accepted and sent.
    API.Clicks.get.mockResolvedValue(askingClick({ type: 'NUMBER', validationInfo: { min: 1, max: 12 } }))
    API.Clicks.answer.mockResolvedValue(redirectClick('https://survey.example/s/1'))
    service.send({ type: 'START_SURVEY', survey })
    const child = await questionChild()
    expect(wall.port.push).toHaveBeenCalledWith({ name: 'lumora-offerwall.qualification' })
    child.send({ type: 'ANSWER' })
    // Before the first change there is nothing valid to send.
    expect(API.Clicks.answer).not.toHaveBeenCalled()
    child.send({ type: 'SET_ANSWER', data: 13 })
    child.send({ type: 'ANSWER' })
    expect(child.getSnapshot().value).toBe('question')
    child.send({ type: 'SET_ANSWER', data: 3 })
    child.send({ type: 'ANSWER' })
    // The answer 3 is already on its way, so this change is ignored and the context keeps what was
    // sent.
    child.send({ type: 'SET_ANSWER', data: 4 })
    expect(child.getSnapshot().context.answer).toBe(3)
    expect((await finished()).value).toBe('redirected')
    // The number 3 is posted as the text '3' in a list, even though there is only one answer.
    expect(API.Clicks.answer).toHaveBeenCalledWith('click-1', ['3'])
    expect(wall.callback).toHaveBeenCalledWith('SURVEY_START', { link: 'https://survey.example/s/1' })
  })

  it('keeps a refused answer on the question with its failure', async () => {
    const refusal = httpFailure(422, { error: { details: { code: 'ANSWER_ALREADY_GIVEN', msg: 'answer already given' } } })
    API.Clicks.get.mockResolvedValue(askingClick())
    API.Clicks.answer.mockRejectedValue(refusal)
    service.send({ type: 'START_SURVEY', survey })
    const child = await questionChild()
    child.send({ type: 'SET_ANSWER', data: '2' })
    child.send({ type: 'ANSWER' })
    // Waits for the error and not for the state's name, since question is the state both before
    // the answer and after its refusal.
    await waitFor(child, (s) => s.context.error !== null, { timeout: 1000 })
    expect(child.getSnapshot().value).toBe('question')
    // The very object the request rejected with is kept, so its status and code stay readable from
    // the context.
    expect(child.getSnapshot().context.error).toBe(refusal)
  })

  // `modal` serves as a switch: an empty list means the answer is sent without asking, one entry
  // means the machine stops at the modal until it is confirmed.
  it.each([
    ['a known zip code goes straight on', true, []],
    ['an unknown zip code asks first, then is sent as given', false, ['zipCodeModal']],
  ])('%s', async (_name, known, modal) => {
    API.Clicks.get.mockResolvedValue(askingClick({ id: 'e9bdff4e7d', type: 'TEXT', validationInfo: { min: 3 } }))
    API.Question.validateZipCode.mockResolvedValue(known)
    API.Clicks.answer.mockResolvedValue(redirectClick('https://survey.example/s/1'))
    service.send({ type: 'START_SURVEY', survey })
    const child = await questionChild()
    child.send({ type: 'SET_ANSWER', data: 'AB1' })
    child.send({ type: 'ANSWER' })
    if (modal.length) {
      await waitFor(child, (s) => s.matches('zipCodeModal'), { timeout: 1000 })
      // While the modal is open nothing has been posted; the confirmation sends AB1 unchanged,
      // without a corrected value.
      expect(API.Clicks.answer).not.toHaveBeenCalled()
      child.send({ type: 'ZIP_CODE_CONFIRM' })
    }
    await finished()
    expect(API.Question.validateZipCode).toHaveBeenCalledWith('AB1')
    expect(API.Clicks.answer).toHaveBeenCalledWith('click-1', ['AB1'])
  })

  it('a refused skip shows its modal and then hides Skip for the question', async () => {
    API.Clicks.get.mockResolvedValue(askingClick({ canSkip: true }))
    // The refusal is known by its code CANNOT_SKIP, which sits under `data` here and not under
    // `error.details` as in the refused answer above.
    API.Clicks.skip.mockRejectedValue(httpFailure(422, { data: { code: 'CANNOT_SKIP' } }))
    service.send({ type: 'START_SURVEY', survey })
    const child = await questionChild()
    child.send({ type: 'SKIP' })
    expect(child.getSnapshot().value).toBe('skipConfirmModal')
    child.send({ type: 'SKIP_CONFIRM' })
    await waitFor(child, (s) => s.matches('skipErrorModal'), { timeout: 1000 })
    child.send({ type: 'HIDE_SKIP_ERROR_MODAL' })
    // Closing the modal sets the flag that blocks the next SKIP, although the question itself
    // still says canSkip: true.
    expect(child.getSnapshot().context.isUnskippable).toBe(true)
    child.send({ type: 'SKIP' })
    expect(child.getSnapshot().value).toBe('question')
  })

  it('any other skip failure closes the survey', async () => {
    API.Clicks.get.mockResolvedValue(askingClick({ canSkip: true }))
    // A 500 without the CANNOT_SKIP code is no refusal, so the click machine closes the survey
    // instead of going back to the question.
    API.Clicks.skip.mockRejectedValue(httpFailure(500))
    service.send({ type: 'START_SURVEY', survey })
    const child = await questionChild()
    child.send({ type: 'SKIP' })
    child.send({ type: 'SKIP_CONFIRM' })
    expect((await finished()).value).toBe('surveyClosed')
    surveyClosedShown()
  })

  // Skipping needs the consent of both the question and the settings; each row withdraws one of
  // the two and leaves the other in place.
  it.each([
    ['the question says no', { canSkip: false }, true],
    ['the settings say no', { canSkip: true }, false],
  ])('SKIP does nothing when %s', async (_name, fields, enabled) => {
    wall.state.settings.skipQuestionEnabled = enabled
    API.Clicks.get.mockResolvedValue(askingClick(fields))
    service.send({ type: 'START_SURVEY', survey })
    const child = await questionChild()
    child.send({ type: 'SKIP' })
    expect(child.getSnapshot().value).toBe('question')
  })

  it('each question gets a machine of its own', async () => {
    API.Clicks.get.mockResolvedValue(askingClick({ id: 'q-1' }))
    // The reply to the first answer is another click that asks, so the click machine goes from one
    // question to the next without a redirect.
    API.Clicks.answer.mockResolvedValueOnce(askingClick({ id: 'q-2' }, 1, 2))
    service.send({ type: 'START_SURVEY', survey })
    const first = await questionChild()
    first.send({ type: 'SET_ANSWER', data: '5' })
    first.send({ type: 'ANSWER' })
    // The click machine is in its question state before and after the answer, so only the question
    // id inside the child tells that the second one has taken over.
    await waitFor(service, (s) => (s.children.question as AnyActorRef | undefined)?.getSnapshot().context.click?.answerQuestion?.question.id === 'q-2', { timeout: 1000 })
    const second = service.getSnapshot().children.question as AnyActorRef
    expect(second).not.toBe(first)
    // The new child starts with an empty, invalid answer, so the 5 given to q-1 cannot be sent for
    // q-2; only the click id carries over.
    expect(second.getSnapshot().context).toMatchObject({ answer: '', validation: { valid: false }, clickId: 'click-1' })
  })
})
