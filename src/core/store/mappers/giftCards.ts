// Gift cards as the app keeps them, mapped once from the back end's records.
import type { GiftCardTierWire, GiftCardWire } from '@/core/api/types'
import { records, toNumber, toText } from '@/design/records'

/**
 * `cost`, `fee` and `totalCost` share the base unit while `value` is in the card's own money, so
 * compare them only after applying the factor `tierDiscount` takes.
 */
export interface GiftCardTierRecord {
  id: number
  cost: number
  fee: number
  value: number
  totalCost: number
}

export interface GiftCardRecord {
  colorDark: string
  colorLight: string
  colorMain: string
  currency: string
  currencySymbol: string
  display: string
  id: number
  imgCard: string
  imgIcon: string
  imgLogo: string
  service: string
  tiers: GiftCardTierRecord[]
  weight: number
  inputRequirements: string[]
}

/**
 * Cost and fee are read as numbers before they are added, since a plus between texts would join
 * them; one that cannot be read counts as 0.
 */
export function mapGiftCardTier(wire: Partial<GiftCardTierWire>): GiftCardTierRecord {
  const cost = toNumber(wire.cost)
  const fee = toNumber(wire.fee)
  return { id: toNumber(wire.id), cost, fee, value: toNumber(wire.value), totalCost: cost + fee }
}

/**
 * Fills in a default for each missing field: empty text, 0 or an empty list. Input requirements
 * that are not strings are dropped one by one and the others kept.
 */
export function mapGiftCard(wire: Partial<GiftCardWire>): GiftCardRecord {
  return {
    colorDark: toText(wire.color_dark),
    colorLight: toText(wire.color_light),
    colorMain: toText(wire.color_main),
    currency: toText(wire.currency),
    currencySymbol: toText(wire.currency_symbol),
    display: toText(wire.display),
    id: toNumber(wire.id),
    imgCard: toText(wire.img_card),
    imgIcon: toText(wire.img_icon),
    imgLogo: toText(wire.img_logo),
    service: toText(wire.service),
    tiers: records<GiftCardTierWire>(wire.tiers).map(mapGiftCardTier),
    weight: toNumber(wire.weight),
    inputRequirements: Array.isArray(wire.input_requirements) ? wire.input_requirements.filter((r) => typeof r === 'string') : [],
  }
}

/**
 * Entries that are not records are skipped, and a reply that is not a list gives an empty one.
 */
export function mapGiftCards(wire: unknown): GiftCardRecord[] {
  return records<GiftCardWire>(wire).map(mapGiftCard)
}
