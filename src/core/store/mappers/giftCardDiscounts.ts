// The discounts the catalogue and the payout screens show, read from the mapped cards.
import { isRecord } from '@/design/records'
import type { GiftCardRecord, GiftCardTierRecord } from './giftCards'

/** A tier's discount in whole percent; `factor` turns the base unit into the card's money (halves round up). */
export function tierDiscount(tier: Pick<GiftCardTierRecord, 'cost' | 'value'>, factor: number): number {
  if (tier.cost === tier.value) return 0
  // A tier without a value has no price to compare with; without a factor every tier would read as free.
  if (!(tier.value > 0) || !(factor > 0) || !Number.isFinite(factor)) return 0
  // Trimmed to 9 places first so that float noise (10.4999…) does not turn a half down.
  return Math.round(Number(((1 - (tier.cost * factor) / tier.value) * 100).toFixed(9)))
}

export function giftCardDiscount(card: Pick<GiftCardRecord, 'tiers'> | null | undefined, factor: number): number {
  const tiers = isRecord(card) && Array.isArray(card.tiers) ? card.tiers : []
  return tiers.reduce((best, tier) => Math.max(best, tierDiscount(tier, factor)), 0)
}
