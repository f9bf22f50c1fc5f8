// Minimal form of the gift-card module: its state only; the data-store work adds the rest.
import type { Module } from 'vuex'
import type { RootState } from '../rootState'

export interface GiftCardsState {
  giftCards: unknown[]
}

export const giftCards: Module<GiftCardsState, RootState> = {
  namespaced: true,
  state: (): GiftCardsState => ({ giftCards: [] }),
}
