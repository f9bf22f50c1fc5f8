// The survey wall's weekly leaderboard and the notice of a won prize.
import type { ActionContext, Module } from 'vuex'
import { LumoraApi } from '@/core/api/lumoraApi'
import { cache } from '@/core/cache'
import { isOlderThan, knownTimeLeft, type TimeLeft } from '@/core/dates'
import { sameUser } from '@/core/userScope'
import { mapLeaderboard, type LeaderboardReward, type LeaderboardUser } from '../mappers/leaderBoard'
import type { RootState } from '../rootState'
import type { HistoryState } from './history'

export interface LeaderBoardState {
  nextResetAt: string
  rewards: LeaderboardReward[]
  topUsers: LeaderboardUser[]
  ownUser: LeaderboardUser | null
  isResetting: boolean
  loadingLeaderboard: boolean
  showLeaderboardWinModal: boolean
}

export const NEXT_RESET_KEY = 'leaderboard.next-reset'
/** A prize older than this is not announced any more. */
export const WIN_NOTICE_MAX_AGE_DAYS = 38

export function initialLeaderBoardState(): LeaderBoardState {
  return { nextResetAt: '', rewards: [], topUsers: [], ownUser: null, isResetting: false, loadingLeaderboard: false, showLeaderboardWinModal: false }
}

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

export const leaderBoard: Module<LeaderBoardState, RootState> = {
  namespaced: true,
  state: initialLeaderBoardState,
  getters: {
    timeLeft: (state): TimeLeft => knownTimeLeft(state.nextResetAt),
    topReward: (state): number | undefined => state.rewards[0]?.reward,
  },
  mutations: {
    setNextResetAt(state, value: string) {
      state.nextResetAt = value
    },
    setOwnUser(state, user: LeaderboardUser | null) {
      state.ownUser = user
    },
    setTopUsers(state, users: LeaderboardUser[]) {
      state.topUsers = users
    },
    setRewards(state, rewards: LeaderboardReward[]) {
      state.rewards = rewards
    },
    setShowLeaderboardWinModal(state, show: boolean) {
      state.showLeaderboardWinModal = show
    },
    setIsResetting(state, resetting: boolean) {
      state.isResetting = resetting
    },
    setLoadingLeaderboard(state, loading: boolean) {
      state.loadingLeaderboard = loading
    },
    reset(state) {
      Object.assign(state, initialLeaderBoardState())
    },
  },
  actions: {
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
  },
}
