// The user's coin balance: each read is followed by two more after 3 and 6 seconds, since the
// back end books rewards late.
import { OrvantaApi } from '@/core/api/orvantaApi'
import { sameUser } from '@/core/userScope'
import { toDecimal } from '@/design/records'
import type { UserContext, UserConcern } from './state'
import { quietly } from '@/design/quietly'

// Balance reads are numbered as they leave; a reply older than one already applied is dropped.
let balanceReadsSent = 0
let balanceReadApplied = 0

async function readBalance({ commit }: UserContext): Promise<void> {
  const sequence = ++balanceReadsSent
  const stillSame = sameUser()
  const reply = await OrvantaApi.v1.getBalance()
  const payload = reply?.data?.data
  // A balance read for the user who has signed out since belongs to nobody on screen.
  if (payload === null || payload === undefined || payload === '' || !stillSame()) return
  if (sequence < balanceReadApplied) return
  balanceReadApplied = sequence
  commit('setBalance', toDecimal(payload))
  commit('setBalanceKnown')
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
