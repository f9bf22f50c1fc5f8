// The leaderboard module's actions, loaded with the first of them: the board's read and the notice of a won prize.
import type { ActionContext, ActionTree } from 'vuex'
import { LumoraApi } from '@/core/api/lumoraApi'
import { cache } from '@/core/cache'
import { isOlderThan } from '@/core/dates'
import { sameUser } from '@/core/userScope'
import { mapLeaderboard } from '../mappers/leaderBoard'
import type { RootState } from '../rootState'
import type { HistoryState } from './history'
import type { LeaderBoardState } from './leaderBoard'

export const NEXT_RESET_KEY = 'leaderboard.next-reset'
/** A prize older than this is not announced any more. */
export const WIN_NOTICE_MAX_AGE_DAYS = 38

async function shownResetDate(): Promise<unknown> {
  return (await cache.has(NEXT_RESET_KEY)) ? cache.get(NEXT_RESET_KEY).catch(() => '') : ''
}

async function storeBoard({ commit, rootState }: ActionContext<LeaderBoardState, RootState>): Promise<void> {
  const stillSame = sameUser()
  const reply = await LumoraApi.v1.getLeaderboard()
  if (!stillSame()) return
  const board = mapLeaderboard(reply?.data?.data)
  if (!board) {
    // The weekly reset is running; the page shows its resetting state.
    commit('setIsResetting', true)
    return
  }
  if (board.ownUser) commit('setOwnUser', board.ownUser)
  commit('setRewards', board.rewards)
  commit('setTopUsers', board.topUsers)
  commit('setNextResetAt', board.nextResetAt)

  const newestPrize = (rootState as RootState & { history?: HistoryState }).history?.leaderboardRewards?.[0]
  if (newestPrize && newestPrize.period && !isOlderThan(newestPrize.period, WIN_NOTICE_MAX_AGE_DAYS)) {
    const shown = await shownResetDate()
    if (!shown || shown !== board.nextResetAt) {
      commit('setShowLeaderboardWinModal', true)
      await cache.set(NEXT_RESET_KEY, board.nextResetAt)
    }
  }
  commit('setIsResetting', false)
}

export const leaderBoardActions = {
  init({ dispatch }) {
    return dispatch('fetchLeaderboardStatistics')
  },

  async fetchLeaderboardStatistics(context) {
    context.commit('setLoadingLeaderboard', true)
    try {
      await storeBoard(context)
    } finally {
      // Also after a reset or a failed request: nothing else would clear it.
      context.commit('setLoadingLeaderboard', false)
    }
  },
} satisfies ActionTree<LeaderBoardState, RootState>
