// The outside offer walls the offers page lists, in its fixed order, each with its provider's open.
import cash from '@tabler/icons/outline/cash.svg?url'
import clipboard from '@tabler/icons/outline/clipboard-list.svg?url'
import diamond from '@tabler/icons/filled/diamond.svg?url'
import gamepad from '@tabler/icons/filled/device-gamepad.svg?url'
import star from '@tabler/icons/filled/star.svg?url'

export interface OfferwallEntry {
  type: 'OFFERWALL'
  name: string
  primaryText: string
  secondaryText: string
  amount: string
  background: Record<string, string>
  icon: string
  action: () => Promise<void>
}

export interface WallProvider {
  isEnabled(): boolean
}

export interface OfferwallProviders {
  lumora: WallProvider & { openOffers(offerId?: string): Promise<void> }
  makemoney: WallProvider & { openOfferwall(): Promise<void> }
  adJoe: WallProvider & { showOfferWall(): Promise<void> }
  ayet: WallProvider & { openOfferwall(): Promise<void> }
  adactions: WallProvider & { openAdactions(): Promise<void> }
}

const entry = (name: string, icon: string, action: () => Promise<void>): OfferwallEntry => ({
  type: 'OFFERWALL',
  name,
  primaryText: 'earn-tab.primaryText.earn',
  secondaryText: 'earn-tab.secondaryText.normal',
  amount: '',
  background: {},
  icon,
  action,
})

/** One entry per enabled wall, in the page's order. */
export function offerwallEntries(providers: OfferwallProviders): OfferwallEntry[] {
  const { lumora, makemoney, adJoe, ayet, adactions } = providers
  const walls: [WallProvider, OfferwallEntry][] = [
    [lumora, entry('Lumora', clipboard, () => lumora.openOffers())],
    [makemoney, entry('MakeMoney', cash, () => makemoney.openOfferwall())],
    [adJoe, entry('AdJoe', gamepad, () => adJoe.showOfferWall())],
    [ayet, entry('Ayet', star, () => ayet.openOfferwall())],
    [adactions, entry('AdGem', diamond, () => adactions.openAdactions())],
  ]
  return walls.filter(([provider]) => provider.isEnabled()).map(([, wall]) => wall)
}
