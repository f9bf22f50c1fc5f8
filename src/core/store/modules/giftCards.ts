// The gift-card catalogue and the payout request.
import type { Module } from 'vuex'
import { OrvantaApi } from '@/core/api/orvantaApi'
import type { GiftCardRequestBody } from '@/core/api/types'
import { giftCardDiscount, mapGiftCards, tierDiscount, type GiftCardRecord, type GiftCardTierRecord } from '../mappers/giftCards'
import type { AppState, RootState } from '../rootState'

export interface GiftCardsState {
  giftCards: GiftCardRecord[]
}

/** What the payout screens hand over: the card, the tier and the address where the card asks for one. */
export interface GiftCardRequestPayload {
  giftCard?: GiftCardRecord | null
  tier?: GiftCardTierRecord | null
  email?: string
  address?: string
}

// A discount compares money with money: the price in the user's currency with the card's value. The coins'
// display factor would compare coins with euros and hide every discount of a coin brand.
const moneyFactor = (rootState: RootState) => Number((rootState as AppState).configuration?.localCurrency?.factor) || 0

/** Only the fields the back end reads, and only those the card asks for. */
export function giftCardRequestBody(card: GiftCardRecord, { email, address }: GiftCardRequestPayload): GiftCardRequestBody {
  const body: GiftCardRequestBody = {}
  if (card.inputRequirements.includes('email')) body.email = typeof email === 'string' ? email.trim() : ''
  if (card.inputRequirements.includes('wallet_address')) body.address = typeof address === 'string' ? address.trim() : ''
  return body
}

export const giftCards: Module<GiftCardsState, RootState> = {
  namespaced: true,
  state: (): GiftCardsState => ({ giftCards: [] }),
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
  },
  actions: {
    async updateGiftCards({ commit, rootGetters, rootState }) {
      if (!rootGetters['user/authenticated']) {
        commit('setGiftCards', [])
        return
      }
      const token = (rootState as AppState).user.token
      void OrvantaApi.v1
        .getGiftcards()
        .then((reply) => {
          // A reply for a session that has ended since belongs to nobody on screen.
          if ((rootState as AppState).user.token !== token) return
          const list = mapGiftCards(reply?.data?.data)
          if (list.length > 0) commit('setGiftCards', list)
        })
        .catch(() => undefined)
    },

    async requestGiftCard({ dispatch, rootGetters }, { giftCard, tier, ...rest }: GiftCardRequestPayload = {}) {
      if (!giftCard || !tier) throw new Error('A gift card and a tier are required for a payout.')
      if (!rootGetters['user/authenticated']) throw new Error('A payout needs a signed-in user.')
      await OrvantaApi.v1.requestGiftcard(tier.id, giftCardRequestBody(giftCard, rest))
      void dispatch('user/updateBalance', null, { root: true }).catch(() => undefined)
      void dispatch('history/updateHistory', null, { root: true }).catch(() => undefined)
    },
  },
}
