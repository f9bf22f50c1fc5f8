// The history module's actions, loaded with the first of them: the reads of the history and the summary.
import type { ActionTree } from 'vuex'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { sameUser } from '@/core/userScope'
import { isRecord } from '@/design/records'
import { mapUserHistory, mapUserSummary } from '../mappers/history'
import type { AppState, RootState } from '../rootState'
import type { HistoryState } from './history'

/** A history reply holds at least one of its lists; anything else tells nothing of the user's history. */
function readableHistory(data: unknown): data is Record<string, unknown> {
  return isRecord(data) && ['payouts', 'surveys', 'leaderboard_rewards'].some((list) => Array.isArray(data[list]))
}

export const historyActions = {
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
} satisfies ActionTree<HistoryState, RootState>
