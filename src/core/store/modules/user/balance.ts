// The user's coin balance: each read is followed by two more after 3 and 6 seconds, since the
// back end books rewards late.
import type { Commit } from 'vuex'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { sameUser } from '@/core/userScope'
import { toDecimal } from '@/design/records'
import type { PendingCredit, UserContext, UserConcern } from './state'
import { quietly } from '@/design/quietly'

// How long a survey reward shown before the server has booked it may stand in for the server's balance.
export const PENDING_CREDIT_MS = 60_000

// Balance reads are numbered as they leave; a reply older than one already applied is dropped.
let balanceReadsSent = 0
let balanceReadApplied = 0

/**
 * Takes a balance the server sent. While a survey reward is pending and the server still sends the
 * balance from before it, the reward stays shown; the first other balance, or the end of the time
 * limit, ends it.
 */
export function applyBalanceRead({ state, commit }: { state: { pendingCredit: PendingCredit | null }; commit: Commit }, read: number): void {
  const pending = state.pendingCredit
  if (pending && (read !== pending.before || Date.now() >= pending.until)) commit('setPendingCredit', null)
  const still = state.pendingCredit
  commit('setBalance', still ? still.before + still.reward : read)
  commit('setBalanceKnown')
}

async function readBalance(context: UserContext): Promise<void> {
  const sequence = ++balanceReadsSent
  const stillSame = sameUser()
  const reply = await OrvantaApi.v1.getBalance()
  const payload = reply?.data?.data
  // A balance read for the user who has signed out since belongs to nobody on screen.
  if (payload === null || payload === undefined || payload === '' || !stillSame()) return
  if (sequence < balanceReadApplied) return
  balanceReadApplied = sequence
  applyBalanceRead(context, toDecimal(payload))
}

const BALANCE_REREAD_DELAYS = [3000, 6000]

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
  actions: {
    updateBalance(context) {
      for (const delay of BALANCE_REREAD_DELAYS) {
        setTimeout(() => {
          quietly(readBalance(context), 'Reading the balance again')
        }, delay)
      }
      return readBalance(context)
    },
  },
}
