// The survey wall's weekly leaderboard and the notice of a won prize.
import type { Module } from 'vuex'
import { knownTimeLeft, type TimeLeft } from '@/core/dates'
import type { LeaderboardReward, LeaderboardUser } from '../mappers/leaderBoard'
import { lazyActions } from '../lazyActions'
import type { RootState } from '../rootState'

/**
 * The last board read, plus marks for the page. A reply without a board changes only the marks, so
 * the earlier board stays in place.
 */
export interface LeaderBoardState {
  nextResetAt: string
  rewards: LeaderboardReward[]
  topUsers: LeaderboardUser[]
  /**
   * Null until a board names the user; a later board without one leaves the earlier entry
   * standing.
   */
  ownUser: LeaderboardUser | null
  /**
   * Set when a reply holds no readable board, and cleared at the end of the next read that does.
   */
  isResetting: boolean
  loadingLeaderboard: boolean
  showLeaderboardWinModal: boolean
}

/**
 * Builds new arrays on each call, so stores do not share them, and reset can use it again.
 */
export function initialLeaderBoardState(): LeaderBoardState {
  return { nextResetAt: '', rewards: [], topUsers: [], ownUser: null, isResetting: false, loadingLeaderboard: false, showLeaderboardWinModal: false }
}

export const leaderBoard: Module<LeaderBoardState, RootState> = {
  namespaced: true,
  state: initialLeaderBoardState,
  getters: {
    // An unreadable time gives NaN and a passed one 0, so a display has to tell the two apart.
    timeLeft: (state): TimeLeft => knownTimeLeft(state.nextResetAt),
    // Takes the first reward as it was stored, without comparing; undefined while there are none.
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
    // Copies the initial values into the existing object, because Vuex keeps watching that object
    // and a replaced one would go unnoticed.
    reset(state) {
      Object.assign(state, initialLeaderBoardState())
    },
  },
  actions: lazyActions('leaderboard actions', () => import('./leaderBoard.actions').then((module) => module.leaderBoardActions), {
    init: true,
    fetchLeaderboardStatistics: true,
  }),
}
