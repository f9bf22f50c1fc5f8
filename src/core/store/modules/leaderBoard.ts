// Minimal form of the leaderboard module: its state only; the data-store work adds the rest.
import type { Module } from 'vuex'
import type { RootState } from '../rootState'

export interface LeaderBoardState {
  loading: boolean
}

export const leaderBoard: Module<LeaderBoardState, RootState> = {
  namespaced: true,
  state: (): LeaderBoardState => ({ loading: false }),
}
