// The wall's survey list, fetched one request at a time.
import type { Getter, GetterTree, Module } from 'vuex'
import { quietly } from '@/design/quietly'
import type { WallModuleRoot, WallRewardReader, WallRewardReaderPath } from '@/contracts/wall'
import { toNumber } from '@/design/records'
import type { LumoraSurvey, Restriction } from '../api/records'
import { sameWallUser } from '../endedUsers'
import { requestLayer } from './requestLayer'
import type { WallRootState } from './types'

export interface SurveysState {
  availableSurveys: LumoraSurvey[]
  isFetching: boolean
  request: Promise<{ restriction: Restriction; surveys: LumoraSurvey[] }> | null
}

/** What a survey pays as its tile shows it: the cpi with the publisher's currency bonus, no other bonus. */
export const shownReward = (cpi: unknown, currencyBonus: unknown): number => toNumber(cpi) * (1 + toNumber(currencyBonus) / 100)

export function getResetSurveysState(): SurveysState {
  return { availableSurveys: [], isFetching: false, request: null }
}

// The reader's name here is the one the host's path in the contract names.
type RewardReaderName = WallRewardReaderPath extends `${WallModuleRoot}/surveys/${infer Name}` ? Name : never

export const surveys: Module<SurveysState, WallRootState> = {
  namespaced: true,
  state: getResetSurveysState,
  getters: {
    noSurveysAvailable: (state): boolean => state.availableSurveys.length === 0,
    startBonusAvailable: (state): boolean => state.availableSurveys.some((survey) => survey.type === 'start_bonus'),
    /** The one reader of a survey's reward, for every screen that names it, the host's too. */
    shownRewardOf:
      (_state, _getters, rootState): WallRewardReader =>
      (survey) =>
        shownReward(survey?.cpi, rootState.lumoraOfferwall.settings.currencyBonus),
  } satisfies GetterTree<SurveysState, WallRootState> & Record<RewardReaderName, Getter<SurveysState, WallRootState>>,
  mutations: {
    setAvailableSurveys(state, list: LumoraSurvey[]) {
      state.availableSurveys = list
    },
    setIsFetching(state, value: boolean) {
      state.isFetching = value
    },
    setRequest(state, request: SurveysState['request']) {
      state.request = request
    },
    /** The list and the running request of a user who has gone; a new fetch starts afresh. */
    forgetSurveys(state) {
      state.availableSurveys = []
      state.isFetching = false
      state.request = null
    },
  },
  actions: {
    fetchSurveys({ state, commit, dispatch, rootState }) {
      // One request at a time: later callers share the running one.
      if (state.isFetching) return state.request ?? Promise.reject()
      commit('setIsFetching', true)
      // A fetch sent by a running start belongs to it: a start that fails meanwhile shows its status
      // page, and this reply must not start the wall over behind it.
      const restarts = () => !['INITIALIZED', 'SETTINGS-FETCHED'].includes(rootState.lumoraOfferwall.application.initializationStatus)
      const sentToRestart = restarts()
      const request = requestLayer().then((API) => API.Surveys.get())
      commit('setRequest', request)
      // A reply that comes after the user has gone (the request forgotten with them) is dropped.
      const stillSame = sameWallUser()
      const current = () => state.request === request && stillSame()
      return request.then(
        async (reply) => {
          if (!current()) return
          const restart = sentToRestart && restarts()
          await dispatch('lumoraOfferwall/user/processRestriction', reply.restriction, { root: true })
          if (!current()) return
          commit('setAvailableSurveys', reply.surveys)
          commit('setIsFetching', false)
          // The back end serves again: the wall that failed starts anew in this page. Its own status
          // page shows how that went.
          if (restart) await quietly((await import('../initialize')).restart(), 'Starting the survey wall again')
        },
        async (failure: unknown) => {
          if (!current()) throw undefined
          // It sets the status that shows the failure, and hands the failure back: it ends here.
          await dispatch('lumoraOfferwall/application/processAppFailure', failure, { root: true }).catch(() => undefined)
          commit('setIsFetching', false)
          throw undefined
        },
      )
    },

    async skipSurvey({ dispatch }, { survey }: { survey: { id?: unknown } }) {
      await (await requestLayer()).Surveys.skip(String(survey.id ?? ''))
      return dispatch('fetchSurveys')
    },
  },
}
