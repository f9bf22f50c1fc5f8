// The user's coin balance as the store keeps it; its reads (each followed by two more, since the
// back end books rewards late) load with the first of them.
import type { UserConcern } from './state'

// How long a survey reward shown before the server has booked it may stand in for the server's balance.
export const PENDING_CREDIT_MS = 60_000

export const balance: UserConcern = {
  getters: {},
  mutations: {
    setBalance(state, value: number) {
      state.balance = value
    },
    setBalanceKnown(state) {
      state.balanceKnown = true
    },
    /** A reward added on top of `before` until the server's balance moves; null ends it. */
    setPendingCredit(state, credit: { before: number; reward: number } | null) {
      state.pendingCredit = credit ? { ...credit, until: Date.now() + PENDING_CREDIT_MS } : null
    },
  },
  actions: {},
}
