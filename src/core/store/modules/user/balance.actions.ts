// The reads of the user's coin balance: each read is followed by two more after 3 and 6 seconds,
// since the back end books rewards late.
import type { Commit } from 'vuex'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { sameUser } from '@/core/userScope'
import { toDecimal } from '@/design/records'
import type { ActionTree } from 'vuex'
import type { RootState } from '../../rootState'
import type { PendingCredit, UserContext, UserState } from './state'
import { quietly } from '@/design/quietly'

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

export const balanceActions = {
  updateBalance(context) {
    for (const delay of BALANCE_REREAD_DELAYS) {
      setTimeout(() => {
        quietly(readBalance(context), 'Reading the balance again')
      }, delay)
    }
    return readBalance(context)
  },
} satisfies ActionTree<UserState, RootState>
