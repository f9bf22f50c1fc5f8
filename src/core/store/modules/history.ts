// Past payouts, surveys and won leaderboard prizes, and the global summary.
import type { Module } from 'vuex'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { sameUser } from '@/core/userScope'
import {
  mapUserHistory,
  mapUserSummary,
  sortProcessingPayouts,
  type LeaderboardRewardEntry,
  type PayoutHistoryEntry,
  type SummaryDay,
  type SurveyHistoryEntry,
} from '../mappers/history'
import { isRecord } from '@/design/records'
import type { AppState, RootState } from '../rootState'

export interface HistoryState {
  loading: boolean
  /** The last read failed or gave nothing readable: the lists are not the back end's word. */
  failed: boolean
  payouts: PayoutHistoryEntry[]
  surveys: SurveyHistoryEntry[]
  leaderboardRewards: LeaderboardRewardEntry[]
  globalCompletes: number
  globalPayouts: number
  summary: SummaryDay[]
}

/** A history reply holds at least one of its lists; anything else tells nothing of the user's history. */
function readableHistory(data: unknown): data is Record<string, unknown> {
  return isRecord(data) && ['payouts', 'surveys', 'leaderboard_rewards'].some((list) => Array.isArray(data[list]))
}

export const history: Module<HistoryState, RootState> = {
  namespaced: true,
  state: (): HistoryState => ({
    loading: false,
    failed: false,
    payouts: [],
    surveys: [],
    leaderboardRewards: [],
    globalCompletes: 0,
    globalPayouts: 0,
    summary: [],
  }),
  getters: {
    sortedProcessingPayouts: (state) => sortProcessingPayouts(state.payouts),
  },
  mutations: {
    setLoading(state, loading: boolean) {
      state.loading = loading
    },
    setFailed(state, failed: boolean) {
      state.failed = failed
    },
    setPayoutsHistory(state, payouts: PayoutHistoryEntry[]) {
      state.payouts = payouts
    },
    setSurveysHistory(state, surveys: SurveyHistoryEntry[]) {
      state.surveys = surveys
    },
    setLeaderboardRewardsHistory(state, rewards: LeaderboardRewardEntry[]) {
      state.leaderboardRewards = rewards
    },
    clearHistory(state) {
      state.loading = false
      state.failed = false
      state.payouts = []
      state.surveys = []
      state.leaderboardRewards = []
    },
    setGlobalCompletes(state, value: number) {
      state.globalCompletes = value
    },
    setGlobalPayouts(state, value: number) {
      state.globalPayouts = value
    },
    clearSummary(state) {
      state.summary = []
    },
    addSummaryDay(state, day: SummaryDay) {
      state.summary.push(day)
    },
  },
  actions: {
    async updateHistory({ commit, rootGetters, rootState }) {
      if (!rootGetters['user/authenticated']) {
        commit('clearHistory')
        throw new Error('The history needs a signed-in user.')
      }
      const token = (rootState as AppState).user.token
      // A reply for a session that has ended since belongs to nobody on screen.
      const current = () => (rootState as AppState).user.token === token
      commit('setLoading', true)
      try {
        const reply = await OrvantaApi.v1.getUserHistory()
        const data = reply?.data?.data
        if (!current()) return
        if (!readableHistory(data)) {
          commit('setFailed', true)
          return
        }
        const mapped = mapUserHistory(data)
        commit('setPayoutsHistory', mapped.payouts)
        commit('setSurveysHistory', mapped.surveys)
        commit('setLeaderboardRewardsHistory', mapped.leaderboardRewards)
        commit('setFailed', false)
      } catch (failure) {
        if (current()) commit('setFailed', true)
        throw failure
      } finally {
        // The new user's read, if one runs, clears it itself.
        if (current()) commit('setLoading', false)
      }
    },

    async updateUserSummary({ commit }) {
      const stillSame = sameUser()
      const reply = await OrvantaApi.v1.getUserSummary()
      const data = reply?.data?.data
      if (!isRecord(data) || !stillSame()) return
      const summary = mapUserSummary(data)
      commit('clearSummary')
      commit('setGlobalCompletes', summary.globalCompletes)
      commit('setGlobalPayouts', summary.globalPayouts)
      for (const day of summary.summary) commit('addSummaryDay', day)
    },
  },
}
