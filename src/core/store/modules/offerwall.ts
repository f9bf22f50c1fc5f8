// Minimal form of the offer-wall module: its state, the getters the guards and
// pages read (empty until the survey wall is there) and `eventCallback`, which
// the survey wall's callback dispatches. The offer-wall work fills in the bridge.
import type { Module } from 'vuex'
import type { RootState } from '../rootState'

export interface OfferwallState {
  lastOpenedSurveyUrl: string
  bestSurveyReminderClosed: boolean
}

export const offerwall: Module<OfferwallState, RootState> = {
  namespaced: true,
  state: (): OfferwallState => ({ lastOpenedSurveyUrl: '', bestSurveyReminderClosed: false }),
  getters: {
    surveys: (): unknown[] => [],
    sortedSurveys: (): unknown[] => [],
    surveyAvailable: (): boolean => false,
    bestSurvey: (): unknown => null,
    offers: (): unknown[] | undefined => undefined,
    androidOffers: (): unknown[] => [],
    webOffers: (): unknown[] => [],
  },
  mutations: {},
  actions: {
    async eventCallback(_context, _event: { name: string; data: unknown }) {},
  },
}
