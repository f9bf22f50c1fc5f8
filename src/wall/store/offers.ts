// The wall's offer list and the code the outside provider's impression script needs.
import type { Module } from 'vuex'
import { field, isRecord } from '@/design/records'
import type { LumoraOffer } from '../api/records'
import { sameWallUser } from '../endedUsers'
import { requestLayer } from './requestLayer'
import type { WallRootState } from './types'

export interface OffersState {
  offers: LumoraOffer[]
  offerwallCode: string
}

export function getResetOffersState(): OffersState {
  return { offers: [], offerwallCode: '' }
}

const targets = (offer: LumoraOffer, os: string) => offer.targetOSs.includes(os)

export const offers: Module<OffersState, WallRootState> = {
  namespaced: true,
  state: getResetOffersState,
  getters: {
    // One offer can stand in several lists: with ANDROID and IOS among its targets it is in all,
    // android and ios, but not in web. An offer for none of the three systems shows up in all
    // alone.
    osOffers: (state) => ({
      all: state.offers,
      web: state.offers.filter((offer) => targets(offer, 'DESKTOP')),
      android: state.offers.filter((offer) => targets(offer, 'ANDROID')),
      ios: state.offers.filter((offer) => targets(offer, 'IOS')),
    }),
  },
  mutations: {
    setOffers(state, list: LumoraOffer[]) {
      state.offers = list
    },
    setOfferwallCode(state, code: string) {
      state.offerwallCode = code
    },
  },
  actions: {
    async fetchOffers({ commit, rootState }) {
      // In this mode no request is sent, and the stored list and code stay as they were.
      if (rootState.lumoraOfferwall.settings.appMode === 'ROUTER_LINK') return
      // Read before the first await, so that it names the user the request is sent for.
      const uid = rootState.lumoraOfferwall.user.uid
      const stillSame = sameWallUser()
      try {
        const reply = await (await requestLayer()).Offers.get()
        // Offers carry their user's tracking id: another user's reply is not shown.
        if (rootState.lumoraOfferwall.user.uid !== uid || !stillSame()) return
        commit('setOffers', reply.offers)
        commit('setOfferwallCode', reply.offerwallCode)
      } catch (failure) {
        // A failure without a response object, such as a lost connection, is not pushed as an
        // error; it is just thrown on.
        const response = isRecord(failure) && isRecord(failure.response) ? failure.response : null
        if (response) {
          const msg = field(field(field(response.data, 'error'), 'details'), 'msg')
          commit(
            'lumoraOfferwall/application/pushError',
            { name: 'fetch_offers_error', msg, code: response.status, data: failure },
            { root: true },
          )
        }
        // Thrown on in both cases, so the dispatch rejects. The previous offers remain, since the
        // commits come after the reply.
        throw failure
      }
    },
  },
}
