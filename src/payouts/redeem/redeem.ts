// What the redeem flow derives from a card and its tier: the input it asks for, the summary rows,
// the request payload and the failure text of a refusal.
import type { GiftCardRecord, GiftCardTierRecord } from '@/core/store/mappers/giftCards'
import type { GiftCardRequestPayload } from '@/core/store/modules/giftCards.actions'
import { field, isRecord, toText } from '@/design/records'

type CardInput = Pick<GiftCardRecord, 'display' | 'inputRequirements'>

export const isPaypal = (card: Pick<GiftCardRecord, 'display'>) => toText(card.display).toLowerCase() === 'paypal'
const requires = (card: CardInput, what: string) => Array.isArray(card.inputRequirements) && card.inputRequirements.includes(what)
export const needsEmail = (card: CardInput) => requires(card, 'email')
export const needsWalletAddress = (card: CardInput) => requires(card, 'wallet_address')

/** "Amazon.de" and "amazon.co.uk" are Amazon cards; "Amazon" alone is not. */
export function isAmazonCard(display: string): boolean {
  const text = toText(display)
  const stop = text.indexOf('.')
  return stop >= 0 && text.slice(0, stop).toLowerCase() === 'amazon'
}

export const canAfford = (balance: unknown, tier: Pick<GiftCardTierRecord, 'totalCost'>) => Number(balance) >= tier.totalCost

export type SummaryRow =
  | { heading: string; kind: 'text'; value: string }
  | { heading: string; kind: 'payout'; value: number }
  | { heading: string; kind: 'coins'; value: number }

/**
 * The summary's rows. The coin rows add up to what the payout costs: the price row carries the
 * cost alone and the fee stands in its own row, so the fee is counted once.
 */
export function summaryRows(card: CardInput, tier: GiftCardTierRecord, hasDiscount: boolean, email: string): SummaryRow[] {
  const rows: SummaryRow[] = []
  if (needsEmail(card)) rows.push({ heading: 'payouts.summary.to.heading', kind: 'text', value: email })
  rows.push({ heading: 'payouts.summary.payout.heading', kind: 'payout', value: tier.value })
  rows.push({ heading: hasDiscount ? 'payouts.summary.discounted.heading' : 'payouts.summary.price.heading', kind: 'coins', value: tier.cost })
  if (tier.fee !== 0) rows.push({ heading: 'payouts.summary.fee.heading', kind: 'coins', value: tier.fee })
  return rows
}

/** The payload of the request: the typed address goes with every card that asks for it. */
export function requestPayload(giftCard: GiftCardRecord, tier: GiftCardTierRecord, typed: string): GiftCardRequestPayload {
  const payload: GiftCardRequestPayload = { giftCard, tier }
  const value = typed.trim()
  if (value === '') return payload
  if (needsEmail(giftCard)) payload.email = value
  else if (needsWalletAddress(giftCard)) payload.address = value
  return payload
}

/** The back end's error object of a failed request, or null when the reply carried none. */
export function payoutErrorObject(error: unknown): Record<string, unknown> | null {
  const body = field(field(error, 'response'), 'data')
  const object = field(body, 'error')
  return isRecord(object) ? object : null
}

export const payoutErrorCode = (object: unknown) => toText(field(field(object, 'details'), 'code'))

const FAILURE_TEXTS: Record<string, string> = {
  email_limit_reached: 'payout-failed.too-many-accounts',
  too_many_requests: 'payout-failed.too-many-requests',
  account_banned: 'payout-failed.account-banned',
  not_enough_money: 'payout-failed.insufficient-balance',
}

/** The failure view's text and, for a code it has no text for, the code to show below it. */
export function failureText(object: unknown): { key: string; code: string } {
  const code = payoutErrorCode(object)
  if (Object.hasOwn(FAILURE_TEXTS, code)) return { key: FAILURE_TEXTS[code], code: '' }
  return { key: 'payout-failed.generic-message', code }
}
