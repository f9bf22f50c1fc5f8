// Every outside offer wall under its one name, each started through one `open()`: the offers page
// and the game tiles both reach a wall here.
import { adactions } from './adactions'
import { adJoe } from './adJoe'
import { ayet } from './ayet'
import { lumora } from './lumora'
import { makemoney } from './makemoney'

interface OutsideWall {
  /** Read from the brand's suppliers in the store, so a list built on it follows them. */
  isEnabled(): boolean
  open(): Promise<void>
}

export type WallName = 'lumora' | 'makemoney' | 'adJoe' | 'ayet' | 'adactions'

export type WallRegistry = Record<WallName, OutsideWall>

export const walls: WallRegistry = {
  // The survey wall opens on its offers, without one chosen.
  lumora: { isEnabled: () => lumora.isEnabled(), open: () => lumora.openOffers() },
  adJoe: { isEnabled: () => adJoe.isEnabled(), open: () => adJoe.showOfferWall() },
  makemoney,
  ayet,
  adactions,
}
