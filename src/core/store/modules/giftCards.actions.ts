// The gift-card module's actions, loaded with the first of them: the catalogue read and the payout request.
import type { ActionTree } from 'vuex'
import { OrvantaApi } from '@/core/api/orvantaApi'
import type { GiftCardRequestBody } from '@/core/api/types'
import { errorReporter } from '@/core/analytics/errorReporter'
import { isRecord } from '@/design/records'
import { mapGiftCards, type GiftCardRecord, type GiftCardTierRecord } from '../mappers/giftCards'
import type { AppState, RootState } from '../rootState'
import type { GiftCardsState } from './giftCards'

/** A payout request whose reply did not read as made: it may or may not have been charged. */
export class PayoutNotConfirmedError extends Error {
  readonly kind = 'payout-not-confirmed'
  constructor() {
    super('The payout reply could not be read as made.')
    this.name = 'PayoutNotConfirmedError'
  }
}

/** A made payout answers its envelope, `{"data": …}`; an unreadable body or another record proves nothing. */
export const readsAsMade = (body: unknown) => isRecord(body) && Object.hasOwn(body, 'data') && !Object.hasOwn(body, 'error')

/** The catalogue read under way, per store. */
const reads = new WeakMap<GiftCardsState, { token: string }>()

const report = (work: Promise<unknown>) => void work.catch((failure: unknown) => errorReporter.captureException(failure))

/** What the payout screens hand over: the card, the tier and the address where the card asks for one. */
export interface GiftCardRequestPayload {
  giftCard?: GiftCardRecord | null
  tier?: GiftCardTierRecord | null
  email?: string
  address?: string
}

/** Only the fields the back end reads, and only those the card asks for. */
export function giftCardRequestBody(card: GiftCardRecord, { email, address }: GiftCardRequestPayload): GiftCardRequestBody {
  const body: GiftCardRequestBody = {}
  if (card.inputRequirements.includes('email')) body.email = typeof email === 'string' ? email.trim() : ''
  if (card.inputRequirements.includes('wallet_address')) body.address = typeof address === 'string' ? address.trim() : ''
  return body
}

export const giftCardsActions = {
  async updateGiftCards({ commit, rootGetters, rootState, state }) {
    if (!rootGetters['user/authenticated']) {
      commit('setGiftCards', [])
      commit('setStatus', 'idle')
      return
    }
    const token = (rootState as AppState).user.token
    // One read at a time per session: a screen that asks while the sign-in's read runs waits for that one.
    if (state.status === 'loading' && reads.get(state)?.token === token) return
    const read = { token }
    reads.set(state, read)
    // Only the newest read sets the state; a reply for a session that has ended since belongs to nobody on screen.
    const current = () => reads.get(state) === read && (rootState as AppState).user.token === token
    const settle = () => {
      if (reads.get(state) !== read) return false
      if (current()) return true
      commit('setStatus', 'idle')
      return false
    }
    commit('setStatus', 'loading')
    void OrvantaApi.v1
      .getGiftcards()
      .then((reply) => {
        if (!settle()) return
        const data: unknown = reply?.data?.data
        if (!Array.isArray(data)) {
          commit('setStatus', 'failed')
          return
        }
        const list = mapGiftCards(data)
        if (list.length > 0) commit('setGiftCards', list)
        commit('setStatus', 'loaded')
      })
      .catch((failure: unknown) => {
        if (!settle()) return
        commit('setStatus', 'failed')
        errorReporter.captureException(failure)
      })
  },

  async requestGiftCard({ dispatch, rootGetters }, { giftCard, tier, ...rest }: GiftCardRequestPayload = {}) {
    if (!giftCard || !tier) throw new Error('A gift card and a tier are required for a payout.')
    if (!rootGetters['user/authenticated']) throw new Error('A payout needs a signed-in user.')
    const reply = await OrvantaApi.v1.requestGiftcard(tier.id, giftCardRequestBody(giftCard, rest))
    // Made or not, the balance and the past payouts show what the back end did.
    report(dispatch('user/updateBalance', null, { root: true }))
    report(dispatch('history/updateHistory', null, { root: true }))
    if (!readsAsMade(reply?.data)) throw new PayoutNotConfirmedError()
  },
} satisfies ActionTree<GiftCardsState, RootState>
