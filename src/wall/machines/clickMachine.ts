// A started survey: the click is created (or taken by id), fetched and checked; while it names a
// question the question machine asks it, and once it names an address the user is sent there.
// Any failure on the way closes the survey; the back end's maintenance shows the wall's maintenance page.
import { assign, fromPromise, setup } from 'xstate'
import { field } from '@/design/records'
import type { LumoraClick, LumoraSurvey } from '../api/records'
import { ROUTE_PREFIX } from '../constants'
import { fireCallback, releaseSurveyWindow, reportEvent } from '../options'
import { failureStatus, isMaintenance } from '../store/failureStatus'
import { requestLayer } from '../store/requestLayer'
import { detachedPort, type MachinePort } from './port'
import { createQuestionMachine, questionLogic } from './questionMachine'
import { httpUrl, OPENED_SURVEY_STATE, openUrlInTarget, ownPath } from './urls'
import { failureOf } from './validation'
import { quietly } from '@/design/quietly'

export interface ClickContext {
  clickId: string
  click: LumoraClick | null
  survey: LumoraSurvey | null
}

export type ClickEvent = { type: 'START_SURVEY'; survey: LumoraSurvey } | { type: 'START_CLICK'; data: string }

const route = (name: string) => `${ROUTE_PREFIX}${name}`

/** What the report of a closed survey carries: where and why it closed, without answers, addresses or the user. */
export function closedSurveyReport(event: { type: string }, context: ClickContext): Record<string, unknown> {
  const error = (event as { error?: unknown }).error
  const { status, code } = failureOf(error)
  const click = context.click
  return {
    event: { type: event.type, reason: error instanceof Error ? error.message : '', status, code },
    context: {
      clickId: context.clickId,
      surveyId: context.survey?.id ?? null,
      questionId: click?.answerQuestion?.question?.id ?? null,
      answeredQuestions: click?.answeredQuestions ?? null,
      requiredQuestions: click?.requiredQuestions ?? null,
      redirect: click?.redirect !== undefined,
    },
  }
}

/** A redirect that neither the wall nor its host could open (no web address, or one off to a host it does not name). */
class UnopenableRedirect extends Error {
  constructor() {
    super('The redirect is no web address')
  }
}

/** The click machine's actors and actions, bound to a wall's port. */
export function clickLogic(port: MachinePort) {
  const refreshQuietly = (): void => {
    quietly(port.refreshSurveys(), 'Refreshing the surveys')
  }
  const shown = (name: string, navigation: Promise<unknown>) =>
    void navigation.catch((failure: unknown) => reportEvent({ message: 'Survey page not shown', level: 'warning', extra: { name, failure } }))
  const show = (name: string) => shown(name, port.push({ name }))
  return {
    actors: {
      createClick: fromPromise<string, { survey: LumoraSurvey | null }>(async ({ input }) => {
        if (!input.survey) throw new Error('No survey to start')
        const query = new URL(input.survey.clickUrl, window.location.href).searchParams
        return (await requestLayer()).Clicks.create(query.get('s') ?? '', query.get('i') ?? '')
      }),
      fetchClick: fromPromise<LumoraClick, { clickId: string }>(async ({ input }) => {
        if (!input.clickId) throw new Error('No click to fetch')
        return (await requestLayer()).Clicks.get(input.clickId)
      }),
      questionMachine: createQuestionMachine.provide(questionLogic(port)),
      redirect: fromPromise<void, { click: LumoraClick | null }>(async ({ input }) => {
        if (!input.click?.redirect) throw new Error('Nowhere to redirect')
        // Whatever the back end names is opened only as a web address, and as the parser wrote it.
        const url = httpUrl(input.click.redirect.url)
        if (!url) throw new UnopenableRedirect()
        const path = ownPath(url)
        if (path !== null) {
          releaseSurveyWindow()
          port.leaveClickEmbed()
          await port.refreshSurveys()
          await port.push(path)
          return
        }
        const address = url.href
        fireCallback('SURVEY_START', { link: address })
        const target = port.settings().surveyOpeningTarget
        // The host opens the survey itself.
        if (target === 'NONE') return
        releaseSurveyWindow()
        const success = openUrlInTarget(address, target)
        refreshQuietly()
        // The page links the address handed with the navigation, never one read from its own query.
        await port.push({ name: route('status.survey-opened'), query: { url: address, success: String(success) }, state: { [OPENED_SURVEY_STATE]: address } })
      }),
    },
    actions: {
      requestRespondentToken: () => {
        quietly(port.requestRespondentToken(), 'Fetching the respondent token')
      },
      openQualification: () => {
        // The questions come first; the held window would stand empty meanwhile.
        releaseSurveyWindow()
        quietly(port.push({ name: route('qualification') }), 'Opening the qualification')
      },
      closeSurvey: ({ context, event }: { context: ClickContext; event: { type: string } }) => {
        releaseSurveyWindow()
        reportEvent({ message: 'Survey closed', level: 'debug', extra: closedSurveyReport(event, context) })
        const failure = field(event, 'error')
        // The back end under maintenance closes no survey: the wall shows its maintenance page, whose
        // refresh brings the wall back once the back end serves again.
        if (isMaintenance(failure)) port.setStatus(failureStatus(failure))
        if (port.status() === 'MAINTENANCE') {
          show(route('status.maintenance'))
          return
        }
        if (failure instanceof UnopenableRedirect) {
          shown(route('status.error'), port.showError('survey_redirect_invalid'))
          refreshQuietly()
          return
        }
        show(route('status.survey-closed'))
        refreshQuietly()
      },
    },
  }
}

/** The machine of a wall that is not installed; the services provide the installed wall's port. */
export const createClickMachine = setup({
  types: {} as { context: ClickContext; events: ClickEvent },
  ...clickLogic(detachedPort),
  guards: {
    hasRedirect: ({ context }) => !!context.click?.redirect,
    hasQuestion: ({ context }) => !!context.click?.answerQuestion?.question,
  },
}).createMachine({
  id: 'click',
  context: { clickId: '', click: null, survey: null },
  initial: 'idle',
  states: {
    idle: {
      entry: 'requestRespondentToken',
      on: {
        START_SURVEY: { target: 'creatingClick', actions: assign({ survey: ({ event }) => event.survey }) },
        START_CLICK: { target: 'fetchingClick', actions: assign({ clickId: ({ event }) => event.data }) },
      },
    },
    creatingClick: {
      invoke: {
        src: 'createClick',
        input: ({ context }) => ({ survey: context.survey }),
        onDone: { target: 'fetchingClick', actions: assign({ clickId: ({ event }) => event.output }) },
        onError: 'surveyClosed',
      },
    },
    fetchingClick: {
      invoke: {
        src: 'fetchClick',
        input: ({ context }) => ({ clickId: context.clickId }),
        onDone: { target: 'checkingClick', actions: assign({ click: ({ event }) => event.output }) },
        onError: 'surveyClosed',
      },
    },
    // A redirect wins over a question; a click with neither closes the survey.
    checkingClick: {
      always: [{ guard: 'hasRedirect', target: 'redirect' }, { guard: 'hasQuestion', target: 'question' }, { target: 'surveyClosed' }],
    },
    question: {
      entry: 'openQualification',
      invoke: {
        id: 'question',
        src: 'questionMachine',
        input: ({ context }) => ({ click: context.click, clickId: context.clickId }),
        onDone: { target: 'checkingClick', actions: assign({ click: ({ event }) => event.output ?? null }) },
        onError: 'surveyClosed',
      },
    },
    redirect: {
      invoke: {
        src: 'redirect',
        input: ({ context }) => ({ click: context.click }),
        onDone: 'redirected',
        onError: 'surveyClosed',
      },
    },
    redirected: { type: 'final' },
    surveyClosed: { type: 'final', entry: 'closeSurvey' },
  },
})
