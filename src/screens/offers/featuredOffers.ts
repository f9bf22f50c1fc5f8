// Which of the survey wall's offers the featured page lists on each platform.
import type { WallOffer } from '@/contracts/wall'

export type OfferPlatform = 'web' | 'android' | 'ios' | 'other'

export interface OfferLists {
  offers: WallOffer[]
  androidOffers: WallOffer[]
  webOffers: WallOffer[]
}

/** The browser lists every offer; Android its own then the desktop ones; iOS only the desktop ones. */
export function platformOffers(platform: OfferPlatform, lists: OfferLists): WallOffer[] {
  if (platform === 'web') return lists.offers
  if (platform === 'android') return [...lists.androidOffers, ...lists.webOffers]
  if (platform === 'ios') return lists.webOffers
  return []
}

/** The offers shown at first, and how many more each arrival at the list's end adds. */
export const FIRST_OFFERS = 10
export const MORE_OFFERS = 5
