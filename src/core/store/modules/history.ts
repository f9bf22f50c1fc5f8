// Minimal form of the history module: its state only; the data-store work adds the rest.
import type { Module } from 'vuex'
import type { RootState } from '../rootState'

export interface HistoryState {
  loading: boolean
  payouts: unknown[]
  surveys: unknown[]
  leaderboardRewards: unknown[]
  globalCompletes: number
  globalPayouts: number
  summary: unknown[]
}

export const history: Module<HistoryState, RootState> = {
  namespaced: true,
  state: (): HistoryState => ({
    loading: false,
    payouts: [],
    surveys: [],
    leaderboardRewards: [],
    globalCompletes: 0,
    globalPayouts: 0,
    summary: [],
  }),
}
