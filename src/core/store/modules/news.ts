// Minimal form of the news module: its state only; the data-store work adds the rest.
import type { Module } from 'vuex'
import type { RootState } from '../rootState'

export interface NewsState {
  news: unknown[]
}

export const news: Module<NewsState, RootState> = {
  namespaced: true,
  state: (): NewsState => ({ news: [] }),
}
