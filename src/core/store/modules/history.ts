// Past payouts, surveys and won leaderboard prizes, and the global summary.
import type { Module } from 'vuex'
import type { LeaderboardRewardEntry, PayoutHistoryEntry, SummaryDay, SurveyHistoryEntry } from '../mappers/history'
import { sortProcessingPayouts } from '../mappers/processingPayouts'
import { lazyActions } from '../lazyActions'
import type { RootState } from '../rootState'

/**
 * What the reads of the history and of the summary leave behind. A read replaces the three lists
 * whole, while the summary is emptied and refilled day by day.
 */
export interface HistoryState {
  loading: boolean
  /** The last read failed or gave nothing readable: the lists are not the back end's word. */
  failed: boolean
  payouts: PayoutHistoryEntry[]
  surveys: SurveyHistoryEntry[]
  /**
   * The leaderboard's read takes the first entry as the newest prize when it decides on the win
   * notice, so the order matters.
   */
  leaderboardRewards: LeaderboardRewardEntry[]
  /**
   * The global counts and the summary are filled by updateUserSummary and are not touched by
   * clearHistory.
   */
  globalCompletes: number
  globalPayouts: number
  summary: SummaryDay[]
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
    // Clears loading as well: a read whose session has ended leaves that mark alone, so nothing
    // else would take it back.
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
    // Has to come before the first addSummaryDay of a new reply, or the new days would follow the
    // old ones.
    clearSummary(state) {
      state.summary = []
    },
    // Appends without sorting or looking for duplicates; the caller's order is the order kept.
    addSummaryDay(state, day: SummaryDay) {
      state.summary.push(day)
    },
  },
  actions: lazyActions('history actions', () => import('./history.actions').then((module) => module.historyActions), {
    updateHistory: true,
    updateUserSummary: true,
  }),
}
