// The gift-card catalogue and the payout request.
import type { Module } from 'vuex'
import { giftCardDiscount, tierDiscount } from '../mappers/giftCardDiscounts'
import type { GiftCardRecord, GiftCardTierRecord } from '../mappers/giftCards'
import { lazyActions } from '../lazyActions'
import type { AppState, RootState } from '../rootState'

/** Where the catalogue read stands: never asked, under way, answered with a list, or failed or unreadable. */
export type GiftCardsStatus = 'idle' | 'loading' | 'loaded' | 'failed'

export interface GiftCardsState {
  giftCards: GiftCardRecord[]
  status: GiftCardsStatus
}

// A discount compares money with money: the price in the user's currency with the card's value. The coins'
// display factor would compare coins with euros and hide every discount of a coin brand.
const moneyFactor = (rootState: RootState) => Number((rootState as AppState).configuration?.localCurrency?.factor) || 0

export const giftCards: Module<GiftCardsState, RootState> = {
  namespaced: true,
  state: (): GiftCardsState => ({ giftCards: [], status: 'idle' }),
  getters: {
    tierDiscount: (_state, _getters, rootState) => (tier: GiftCardTierRecord) => tierDiscount(tier, moneyFactor(rootState)),
    tierHasDiscount: (_state, getters) => (tier: GiftCardTierRecord) => getters.tierDiscount(tier) > 0,
    giftCardDiscount: (_state, _getters, rootState) => (card: GiftCardRecord) => giftCardDiscount(card, moneyFactor(rootState)),
    giftCardHasDiscount: (_state, getters) => (card: GiftCardRecord) => getters.giftCardDiscount(card) > 0,
  },
  mutations: {
    setGiftCards(state, list: GiftCardRecord[]) {
      state.giftCards = list
    },
    setStatus(state, status: GiftCardsStatus) {
      state.status = status
    },
  },
  actions: lazyActions('gift-card actions', () => import('./giftCards.actions').then((module) => module.giftCardsActions), {
    updateGiftCards: true,
    requestGiftCard: true,
  }),
}
