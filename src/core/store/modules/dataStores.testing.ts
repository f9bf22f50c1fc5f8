// A small store for the data-store tests: the modules under test beside a
// stand-in session and brand whose balance reads the tests drive.
import { vi } from 'vitest'
import { createStore, type Module, type Store } from 'vuex'
import { userScopePlugin } from '../userScopeStore'
import type { RootState } from '../rootState'
import { giftCards, type GiftCardsState } from './giftCards'
import { history, type HistoryState } from './history'
import { leaderBoard, type LeaderBoardState } from './leaderBoard'
import { news, type NewsState } from './news'
import { offerwall, type OfferwallState } from './offerwall'

export interface FakeSession {
  token: string
  uid: string
  balance: number
  balanceKnown: boolean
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

export function createDataStore({ token = 'sess-ada', factor = 0.01, localFactor = 1, trustpilot = false, wall = undefined as unknown } = {}) {
  const calls = vi.fn()
  const readBalance = vi.fn(async (): Promise<number | undefined> => undefined)
  const user: Module<FakeSession, RootState> = {
    namespaced: true,
    state: () => ({ token, uid: 'u-1001', balance: 0, balanceKnown: false, internalId: 0 }),
    getters: { authenticated: (state) => state.token !== '' },
    mutations: {
      setToken: (state, value: string) => void (state.token = value),
      setUid: (state, value: string) => void (state.uid = value),
      resetUserFigures: (state) => {
        state.balance = 0
        state.balanceKnown = false
      },
      setBalance: (state, value: number) => void (state.balance = value),
      setBalanceKnown: (state) => void (state.balanceKnown = true),
      setInternalId: (state, value: number) => void (state.internalId = value),
    },
    actions: {
      async updateBalance({ commit }) {
        calls('user/updateBalance')
        const balance = await readBalance()
        if (balance === undefined) return
        commit('setBalance', balance)
        commit('setBalanceKnown')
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
