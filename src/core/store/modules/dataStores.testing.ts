// A small store for the data-store tests: the modules under test beside a
// stand-in session and brand whose balance reads the tests drive.
import { vi } from 'vitest'
import { quietly } from '@/design/quietly'
import { createStore, type Module, type Store } from 'vuex'
import { userScopePlugin } from '../userScopeStore'
import { balance as balanceConcern } from './user/balance'
import { applyBalanceRead } from './user/balance.actions'
import type { PendingCredit } from './user/state'
import type { RootState } from '../rootState'
import { giftCards, type GiftCardsState } from './giftCards'
import { history, type HistoryState } from './history'
import { leaderBoard, type LeaderBoardState } from './leaderBoard'
import { news, type NewsState } from './news'
import { offerwall, type OfferwallState } from './offerwall'

// The modules' action files, fetched ahead as an app that has run them has them: a first dispatch
// then starts its action within the waits the tests give, not after a module load.
await Promise.all([import('./giftCards.actions'), import('./history.actions'), import('./leaderBoard.actions'), import('./offerwall.actions')])

export interface FakeSession {
  token: string
  uid: string
  balance: number
  balanceKnown: boolean
  pendingCredit: PendingCredit | null
  internalId: number
}

export interface DataTestState extends RootState {
  user: FakeSession
  giftCards: GiftCardsState
  history: HistoryState
  leaderBoard: LeaderBoardState
  news: NewsState
  offerwall: OfferwallState
}

// The real re-reads of a balance read, 3 s and 6 s after it.
const REREADS = [3000, 6000]

export function createDataStore({ token = 'sess-ada', factor = 0.01, localFactor = 1, trustpilot = false, wall = undefined as unknown } = {}) {
  const calls = vi.fn()
  const readBalance = vi.fn(async (): Promise<number | undefined> => undefined)
  const user: Module<FakeSession, RootState> = {
    namespaced: true,
    state: () => ({ token, uid: 'u-1001', balance: 0, balanceKnown: false, pendingCredit: null, internalId: 0 }),
    getters: { authenticated: (state) => state.token !== '' },
    mutations: {
      setToken: (state, value: string) => void (state.token = value),
      setUid: (state, value: string) => void (state.uid = value),
      resetUserFigures: (state) => {
        state.balance = 0
        state.balanceKnown = false
        state.pendingCredit = null
      },
      setBalance: (state, value: number) => void (state.balance = value),
      setBalanceKnown: (state) => void (state.balanceKnown = true),
      setPendingCredit: balanceConcern.mutations.setPendingCredit as (state: FakeSession, credit: unknown) => void,
      setInternalId: (state, value: number) => void (state.internalId = value),
    },
    actions: {
      // As the real one: a read now and two later ones, each taken as the real module takes it.
      async updateBalance(context) {
        calls('user/updateBalance')
        const read = async () => {
          const balance = await readBalance()
          if (balance !== undefined) applyBalanceRead(context, balance)
        }
        for (const delay of REREADS) {
          setTimeout(() => {
            quietly(read(), 'Reading the balance again')
          }, delay)
        }
        await read()
      },
      async fetchUserStreak() {
        calls('user/fetchUserStreak')
      },
    },
  }
  const configuration: Module<unknown, RootState> = {
    namespaced: true,
    state: () => ({ currency: { factor }, localCurrency: { factor: localFactor, symbol: '€' }, content: { trustpilot: { url: '' } } }),
    getters: { isTrustpilotEnabled: () => trustpilot },
  }
  const fetchSurveys = vi.fn(async () => undefined)
  const store = createStore<RootState>({
    plugins: [userScopePlugin],
    // The root flags the user scope clears; these tests do not read them.
    mutations: Object.fromEntries(
      ['setShowSuccessfulReferralModal', 'setShowFailedReferralModal', 'setReferralReminder', 'setTrackingDisabledModal'].map((name) => [name, () => undefined]),
    ),
    actions: {
      rateApp: () => calls('rateApp'),
      showTrustpilotDialog: () => calls('showTrustpilotDialog'),
    },
    modules: {
      user,
      configuration,
      giftCards,
      history,
      leaderBoard,
      news,
      offerwall,
      ...(wall ? { lumoraOfferwall: { namespaced: true, state: () => wall, modules: { surveys: { namespaced: true, state: () => (wall as { surveys: unknown }).surveys, actions: { fetchSurveys } } } } } : {}),
    },
  })
  return { store: store as unknown as Store<DataTestState>, calls, readBalance, fetchSurveys }
}
