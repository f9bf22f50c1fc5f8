// One qualification question of a click: the answer is checked while it changes, a zip code is
// checked against the back end's list first, a skippable question may be skipped. The machine
// ends with the click the back end returned for the answer or skip.
import { assign, fromPromise, setup } from 'xstate'
import { field } from '@/design/records'
import type { LumoraClick, LumoraQuestion } from '../api/records'
import { requestLayer } from '../store/requestLayer'
import { detachedPort, type MachinePort } from './port'
import { getFormattedUserAnswer, getIsAnswerValid, isZipCode, type Answer, type Validation } from './validation'

export interface QuestionContext {
  answer: Answer
  click: LumoraClick | null
  clickId: string
  error: unknown
  search: string
  isUnskippable: boolean
  validation: Validation
  /** The click of the last answer or skip; what the machine ends with. */
  result: LumoraClick | null
}

export type QuestionEvent =
  | { type: 'SET_ANSWER'; data: Answer }
  | { type: 'SET_SEARCH'; data: string }
  | { type: 'ANSWER' }
  | { type: 'SKIP' }
  | { type: 'ZIP_CODE_CONFIRM' }
  | { type: 'ZIP_CODE_CANCEL' }
  | { type: 'SKIP_CONFIRM' }
  | { type: 'SKIP_CANCEL' }
  | { type: 'HIDE_SKIP_ERROR_MODAL' }

export function initContext(): QuestionContext {
  return { answer: '', click: null, clickId: '', error: null, search: '', isUnskippable: false, validation: { valid: false }, result: null }
}

export const questionOf = (context: Pick<QuestionContext, 'click'>): LumoraQuestion | null => context.click?.answerQuestion?.question ?? null

export const isZipCodeQuestion = (context: Pick<QuestionContext, 'click'>): boolean => isZipCode(questionOf(context))

/** A question may be skipped when it says so, the wall's settings allow it, and no skip was refused. */
export function isSkippable(context: Pick<QuestionContext, 'click' | 'isUnskippable'>, skipEnabled: boolean): boolean {
  return questionOf(context)?.canSkip === true && skipEnabled && !context.isUnskippable
}

export const answerValid = (context: Pick<QuestionContext, 'validation'>, event: { type: string }): boolean =>
  event.type === 'ANSWER' && context.validation.valid

/** A refused skip is the only skip failure the user is told about. */
export function isRefusedSkip(failure: unknown): boolean {
  const response = field(failure, 'response')
  return field(response, 'status') === 422 && field(field(field(response, 'data'), 'data'), 'code') === 'CANNOT_SKIP'
}

/** The question machine's guard that reads the wall's settings, bound to a wall's port. */
export function questionLogic(port: MachinePort) {
  return {
    guards: {
      isSkippable: ({ context }: { context: QuestionContext }) => isSkippable(context, port.settings().skipQuestionEnabled === true),
    },
  }
}

export const createQuestionMachine = setup({
  types: {} as { context: QuestionContext; events: QuestionEvent; input: { click: LumoraClick | null; clickId: string }; output: LumoraClick | null },
  actors: {
    checkZipCode: fromPromise<void, { answer: Answer }>(async ({ input }) => {
      const [zip] = getFormattedUserAnswer(input.answer)
      if (!(await (await requestLayer()).Question.validateZipCode(zip))) throw new Error('Unknown zip code')
    }),
    answerQuestion: fromPromise<LumoraClick, { clickId: string; answer: Answer }>(async ({ input }) =>
      (await requestLayer()).Clicks.answer(input.clickId, getFormattedUserAnswer(input.answer)),
    ),
    skipQuestion: fromPromise<LumoraClick | null, { clickId: string }>(async ({ input }) => {
      try {
        return await (await requestLayer()).Clicks.skip(input.clickId)
      } catch (failure) {
        if (isRefusedSkip(failure)) throw failure
        // Any other failure ends the question without a click: the click machine closes the survey.
        return null
      }
    }),
  },
  guards: {
    isZipCodeQuestion: ({ context }) => isZipCodeQuestion(context),
    answerValid: ({ context, event }) => answerValid(context, event),
    ...questionLogic(detachedPort).guards,
  },
}).createMachine({
  id: 'question',
  context: ({ input }) => ({ ...initContext(), click: input.click, clickId: input.clickId }),
  initial: 'question',
  output: ({ context }) => context.result,
  states: {
    question: {
      on: {
        SET_ANSWER: {
          actions: assign(({ context, event }) => ({ answer: event.data, validation: getIsAnswerValid(questionOf(context), event.data) })),
        },
        SET_SEARCH: { actions: assign({ search: ({ event }) => event.data }) },
        ANSWER: [
          { guard: 'isZipCodeQuestion', target: 'checkingZipCode' },
          { guard: 'answerValid', target: 'answeringQuestion' },
        ],
        SKIP: { guard: 'isSkippable', target: 'skipConfirmModal' },
      },
    },
    checkingZipCode: {
      invoke: {
        src: 'checkZipCode',
        input: ({ context }) => ({ answer: context.answer }),
        onDone: 'answeringQuestion',
        onError: 'zipCodeModal',
      },
    },
    zipCodeModal: {
      on: { ZIP_CODE_CONFIRM: 'answeringQuestion', ZIP_CODE_CANCEL: 'question' },
    },
    answeringQuestion: {
      invoke: {
        src: 'answerQuestion',
        input: ({ context }) => ({ clickId: context.clickId, answer: context.answer }),
        onDone: { target: 'completed', actions: assign({ result: ({ event }) => event.output }) },
        onError: { target: 'question', actions: assign({ error: ({ event }) => event.error }) },
      },
    },
    skipConfirmModal: {
      on: { SKIP_CONFIRM: 'skippingQuestion', SKIP_CANCEL: 'question' },
    },
    skippingQuestion: {
      invoke: {
        src: 'skipQuestion',
        input: ({ context }) => ({ clickId: context.clickId }),
        onDone: { target: 'completed', actions: assign({ result: ({ event }) => event.output }) },
        onError: 'skipErrorModal',
      },
    },
    skipErrorModal: {
      exit: assign({ isUnskippable: true }),
      on: { HIDE_SKIP_ERROR_MODAL: 'question' },
    },
    completed: { type: 'final' },
  },
})
