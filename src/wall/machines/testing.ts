// For the machines' tests: a fake port with settings the test sets, and a wall installed into a
// bare store with a recording router for the views bound to the machines.
import { vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import type { LumoraClick, LumoraQuestion } from '../api/records'
import type { InitializationStatus } from '../constants'
import { keepOptions, type KeptOptions } from '../options'
import { registerStoreModules } from '../store'
import type { WallState } from '../store/types'
import type { MachinePort, MachineSettings } from './port'

/** A port whose reads follow `state` and whose calls record; the host's callback and reporter record too. */
export function fakePort() {
  const state = {
    // The wall's own defaults.
    settings: { appMode: 'OFFERWALL', skipQuestionEnabled: true, surveyOpeningTarget: 'SAME_TAB' } as MachineSettings,
    status: 'INITIALIZED' as InitializationStatus,
    isClickEmbed: false,
    privacyValid: false,
  }
  const port = {
    settings: () => state.settings,
    status: () => state.status,
    isClickEmbed: () => state.isClickEmbed,
    isPrivacyValid: () => state.privacyValid,
    refreshSurveys: vi.fn(async (): Promise<unknown> => undefined),
    setStatus: vi.fn((next: { status: InitializationStatus }) => void (state.status = next.status)),
    leaveClickEmbed: vi.fn(),
    requestRespondentToken: vi.fn(async (): Promise<unknown> => undefined),
    saveConsent: vi.fn(async () => true),
    showError: vi.fn(async (_name: string): Promise<unknown> => undefined),
    push: vi.fn(async (): Promise<unknown> => undefined),
    replace: vi.fn(async (): Promise<unknown> => undefined),
  } satisfies MachinePort
  const callback = vi.fn()
  const reportEvent = vi.fn()
  const surveyWindow = { hold: vi.fn(), release: vi.fn() }
  keepOptions({ callback, reportEvent, surveyWindow } as unknown as KeptOptions)
  return { state, port, callback, reportEvent, surveyWindow }
}

export function installTestWall() {
  const store: Store<unknown> = createStore({})
  registerStoreModules(store)
  const router = { push: vi.fn(async () => undefined), replace: vi.fn(async () => undefined) }
  const callback = vi.fn()
  const reportEvent = vi.fn()
  keepOptions({ store, router, callback, reportEvent } as unknown as KeptOptions)
  const wall = () => (store.state as { lumoraOfferwall: WallState }).lumoraOfferwall
  return { store, router, callback, reportEvent, wall }
}

export const question = (fields: Partial<LumoraQuestion> = {}): LumoraQuestion => ({
  answers: [],
  canSkip: false,
  id: 'q-1',
  isDuplicate: false,
  language: 'en',
  localizedText: 'How many?',
  type: 'NUMBER',
  example: '',
  validationInfo: undefined,
  ...fields,
})

export const askingClick = (fields: Partial<LumoraQuestion> = {}, answered = 0, required = 2): LumoraClick => ({
  answerQuestion: { question: question(fields) },
  answeredQuestions: answered,
  requiredQuestions: required,
})

export const redirectClick = (url: unknown): LumoraClick => ({ redirect: { url }, answeredQuestions: 1, requiredQuestions: 1 })

/** A failed request as the HTTP client rejects it. */
export const httpFailure = (status: number, data: unknown = {}) => Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } })
