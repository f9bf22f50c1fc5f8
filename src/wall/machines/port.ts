// What the wall's machines need of the installed wall: the settings and status their flows follow,
// the survey refresh, the few store changes they make, and the router. The services hand the
// installed wall's port to the machines through `provide()`; the machines' tests hand a fake.
import type { RouteLocationRaw } from 'vue-router'
import type { SurveyOpeningTarget } from '../api/records'
import { MODULE_ROOT, ROUTE_PREFIX, type InitializationStatus } from '../constants'
import { offerwallOptions } from '../options'
import { findWallState } from '../wallState'
import type { PrivacySettings } from '../store/user'

export interface MachineSettings {
  appMode: string
  surveyOpeningTarget?: SurveyOpeningTarget
  skipQuestionEnabled: boolean
}

export interface MachinePort {
  /** Each read gives the value at the call: a setting may change while a flow runs. */
  settings(): MachineSettings
  status(): InitializationStatus
  isClickEmbed(): boolean
  isPrivacyValid(): boolean
  /** Refreshes the survey list; a failure may set the status first (maintenance), then rejects. */
  refreshSurveys(): Promise<unknown>
  setStatus(status: { status: InitializationStatus; data?: unknown }): void
  leaveClickEmbed(): void
  requestRespondentToken(): Promise<unknown>
  /** Sends the consent; true once the back end has it, false without a wall to send it to. */
  saveConsent(consent: PrivacySettings): Promise<boolean>
  /** Records the error by name and shows the wall's error page. */
  showError(name: string): Promise<unknown>
  push(location: RouteLocationRaw): Promise<unknown>
  replace(location: RouteLocationRaw): Promise<unknown>
}

const notInstalled = () => Promise.reject(new Error('The survey wall is not installed'))

/** The port of a wall that is not installed: nothing to read, nowhere to go. */
export const detachedPort: MachinePort = {
  settings: () => ({ appMode: '', skipQuestionEnabled: false }),
  status: () => 'NOT-INITIALIZED',
  isClickEmbed: () => false,
  isPrivacyValid: () => false,
  refreshSurveys: notInstalled,
  setStatus: () => undefined,
  leaveClickEmbed: () => undefined,
  requestRespondentToken: notInstalled,
  saveConsent: async () => false,
  showError: async () => undefined,
  push: async () => undefined,
  replace: async () => undefined,
}

/** The installed wall's port; it looks the wall up at each call, so a later install is the one used. */
export function installedPort(): MachinePort {
  const store = () => offerwallOptions()?.store
  const router = () => offerwallOptions()?.router
  const wall = () => findWallState(store()?.state)
  const path = (member: string) => `${MODULE_ROOT}/${member}`
  return {
    settings: () => wall()?.settings ?? detachedPort.settings(),
    status: () => wall()?.application.initializationStatus ?? detachedPort.status(),
    isClickEmbed: () => wall()?.application.isClickEmbed === true,
    isPrivacyValid: () => store()?.getters[path('user/isPrivacyValid')] === true,
    refreshSurveys: () => store()?.dispatch(path('surveys/fetchSurveys')) ?? notInstalled(),
    setStatus: (status) => store()?.commit(path('application/updateInitializationStatus'), status),
    leaveClickEmbed: () => store()?.commit(path('application/setIsClickEmbed'), false),
    requestRespondentToken: () => store()?.dispatch(path('application/fetchSamplechainToken')) ?? notInstalled(),
    async saveConsent(consent) {
      const current = store()
      if (!current) return false
      await current.dispatch(path('user/setPrivacySettings'), consent)
      return true
    },
    async showError(name) {
      store()?.commit(path('application/pushError'), { name })
      return router()?.push({ name: `${ROUTE_PREFIX}status.error` })
    },
    push: async (location) => router()?.push(location),
    replace: async (location) => router()?.replace(location),
  }
}
