// What a game tile's tap does with each outside wall.
import { adactions } from '@/screens/offers/providers/adactions'
import { adJoe } from '@/screens/offers/providers/adJoe'
import { ayet } from '@/screens/offers/providers/ayet'
import { lumora } from '@/screens/offers/providers/lumora'
import { makemoney } from '@/screens/offers/providers/makemoney'
import type { GameWall } from './tileItems'

/**
 * Keyed by GameWall, so a wall added to GAME_WALLS without an entry here fails the type check. The
 * arrows call the provider at the moment of use, which keeps its own `this` and reads whether it
 * is enabled at the tap, not at import.
 */
export const gameWalls: Record<GameWall, { isEnabled(): boolean; open(): Promise<void> }> = {
  lumora: { isEnabled: () => lumora.isEnabled(), open: () => lumora.openOffers() },
  adJoe: { isEnabled: () => adJoe.isEnabled(), open: () => adJoe.showOfferWall() },
  makemoney: { isEnabled: () => makemoney.isEnabled(), open: () => makemoney.openOfferwall() },
  adactions: { isEnabled: () => adactions.isEnabled(), open: () => adactions.openAdactions() },
  ayet: { isEnabled: () => ayet.isEnabled(), open: () => ayet.openOfferwall() },
}
