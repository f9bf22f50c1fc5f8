// The user's survey streak (with the lost streak against the last one seen) and activity figures.
import type { ActivityFigure, UserConcern, UserStreak } from './state'

export const streak: UserConcern = {
  getters: {
    hasStartedStreak: (state) => state.streak.streakNumber > 0,
    // Both parts must hold: 'SUCCESS' with a streak of 3 gives true, 'SUCCESS' with 0 gives false.
    hasContinuedStreak: (state) => state.streak.status === 'SUCCESS' && state.streak.streakNumber > 0,
  },
  mutations: {
    // Replaces the whole record, so each commit must also carry streakLost and lostStreakValue.
    setStreak(state, value: UserStreak) {
      state.streak = value
    },
    // Stored as given, number or text, so convert it before doing arithmetic.
    setActivityScore(state, score: ActivityFigure) {
      state.activity.score = score
    },
    setActivityBalance(state, value: ActivityFigure) {
      state.activity.balance = value
    },
    setActivityMinActivityScore(state, score: ActivityFigure) {
      state.activity.minActivityScore = score
    },
    setActivityMinBalance(state, value: ActivityFigure) {
      state.activity.minBalance = value
    },
  },
  actions: {},
}
