// A started survey: the click is created (or taken by id), fetched and checked; while it names a
// question the question machine asks it, and once it names an address the user is sent there.
// Any failure on the way closes the survey; the back end's maintenance shows the wall's maintenance page.
import { assign, fromPromise, setup } from 'xstate'
import { field } from '@/design/records'
import type { LumoraClick, LumoraSurvey, SurveyOpeningTarget } from '../api/records'
import { MODULE_ROOT, ROUTE_PREFIX, type InitializationStatus } from '../constants'
import { fireCallback, offerwallOptions, reportEvent } from '../options'
import { failureStatus, isMaintenance } from '../store/failureStatus'
import { requestLayer } from '../store/requestLayer'
import { createQuestionMachine } from './questionMachine'
import { httpUrl, openUrlInTarget, ownPath } from './urls'
import { failureOf } from './validation'
import { quietly } from '@/design/quietly'

export interface ClickContext {
  clickId: string
  click: LumoraClick | null
  survey: LumoraSurvey | null
}

export type ClickEvent = { type: 'START_SURVEY'; survey: LumoraSurvey } | { type: 'START_CLICK'; data: string }

const route = (name: string) => `${ROUTE_PREFIX}${name}`

/** Refreshes the survey list of the installed wall; rejects without a store. */
export function fetchSurveys(): Promise<unknown> {
  const store = offerwallOptions()?.store
  if (!store) return Promise.reject(new Error('The survey wall is not installed'))
  return store.dispatch(`${MODULE_ROOT}/surveys/fetchSurveys`)
}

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

const refreshQuietly = (): void => {
  quietly(fetchSurveys(), 'Refreshing the surveys')
}

function wallStatus(): InitializationStatus {
  const state = offerwallOptions()?.store.state as Record<string, { application?: { initializationStatus?: InitializationStatus } }> | undefined
  return state?.[MODULE_ROOT]?.application?.initializationStatus ?? 'NOT-INITIALIZED'
}

const show = (name: string) =>
  void offerwallOptions()
    ?.router?.push({ name })
    .catch((failure: unknown) => reportEvent({ message: 'Survey page not shown', level: 'warning', extra: { name, failure } }))

function openingTarget(): SurveyOpeningTarget | undefined {
  const state = offerwallOptions()?.store.state as Record<string, { settings?: { surveyOpeningTarget?: SurveyOpeningTarget } }> | undefined
  return state?.[MODULE_ROOT]?.settings?.surveyOpeningTarget
}

export const createClickMachine = setup({
  types: {} as { context: ClickContext; events: ClickEvent },
  actors: {
    createClick: fromPromise<string, { survey: LumoraSurvey | null }>(async ({ input }) => {
      if (!offerwallOptions()?.store || !input.survey) throw new Error('No survey to start')
      const query = new URL(input.survey.clickUrl, window.location.href).searchParams
      return (await requestLayer()).Clicks.create(query.get('s') ?? '', query.get('i') ?? '')
    }),
    fetchClick: fromPromise<LumoraClick, { clickId: string }>(async ({ input }) => {
      if (!input.clickId) throw new Error('No click to fetch')
      return (await requestLayer()).Clicks.get(input.clickId)
    }),
    questionMachine: createQuestionMachine,
    redirect: fromPromise<void, { click: LumoraClick | null }>(async ({ input }) => {
      const options = offerwallOptions()
      if (!options?.router || !options.store || !input.click?.redirect) throw new Error('Nowhere to redirect')
      const address = input.click.redirect.url
      // Whatever the back end names is opened only as a web address.
      const url = httpUrl(address)
      if (!url || typeof address !== 'string') throw new Error('The redirect is no web address')
      const path = ownPath(url)
      if (path !== null) {
        options.store.commit(`${MODULE_ROOT}/application/setIsClickEmbed`, false)
        await fetchSurveys()
        await options.router.push(path)
        return
      }
      fireCallback('SURVEY_START', { link: address })
      const target = openingTarget()
      // The host opens the survey itself.
      if (target === 'NONE') return
      const success = openUrlInTarget(address, target)
      refreshQuietly()
      await options.router.push({ name: route('status.survey-opened'), query: { url: address, success: String(success) } })
    }),
  },
  actions: {
    requestRespondentToken: () => {
      quietly(offerwallOptions()?.store.dispatch(`${MODULE_ROOT}/application/fetchSamplechainToken`), 'Fetching the respondent token')
    },
    openQualification: () => {
      quietly(offerwallOptions()?.router?.push({ name: route('qualification') }), 'Opening the qualification')
    },
    closeSurvey: ({ context, event }) => {
      reportEvent({ message: 'Survey closed', level: 'debug', extra: closedSurveyReport(event, context) })
      const failure = field(event, 'error')
      // The back end under maintenance closes no survey: the wall shows its maintenance page, whose
      // refresh brings the wall back once the back end serves again.
      if (isMaintenance(failure)) offerwallOptions()?.store.commit(`${MODULE_ROOT}/application/updateInitializationStatus`, failureStatus(failure))
      if (wallStatus() === 'MAINTENANCE') {
        show(route('status.maintenance'))
        return
      }
      show(route('status.survey-closed'))
      refreshQuietly()
    },
  },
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
