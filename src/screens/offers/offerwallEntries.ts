// The outside offer walls the offers page lists, in its fixed order, each opened through the registry.
import cash from '@tabler/icons/outline/cash.svg?url'
import clipboard from '@tabler/icons/outline/clipboard-list.svg?url'
import diamond from '@tabler/icons/filled/diamond.svg?url'
import gamepad from '@tabler/icons/filled/device-gamepad.svg?url'
import star from '@tabler/icons/filled/star.svg?url'
import type { WallName, WallRegistry } from './providers/registry'

/**
 * What the page needs to draw and open one wall; action takes no arguments because it already
 * holds its wall.
 */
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

/**
 * The array's order is the page's order. The wall key finds the registry entry, while name is only
 * shown, so the two may differ, as with adactions and AdGem.
 */
const LISTED: { wall: WallName; name: string; icon: string }[] = [
  { wall: 'lumora', name: 'Lumora', icon: clipboard },
  { wall: 'makemoney', name: 'MakeMoney', icon: cash },
  { wall: 'adJoe', name: 'AdJoe', icon: gamepad },
  { wall: 'ayet', name: 'Ayet', icon: star },
  { wall: 'adactions', name: 'AdGem', icon: diamond },
]

/** One entry per enabled wall, in the page's order. */
export function offerwallEntries(walls: WallRegistry): OfferwallEntry[] {
  // Whether a wall is enabled is read once per call, so a wall enabled later appears only when the
  // list is built again. With only adactions and lumora enabled, the result is Lumora, then AdGem.
  return LISTED.filter(({ wall }) => walls[wall].isEnabled()).map(({ wall, name, icon }) => ({
    type: 'OFFERWALL',
    name,
    primaryText: 'earn-tab.primaryText.earn',
    secondaryText: 'earn-tab.secondaryText.normal',
    amount: '',
    background: {},
    icon,
    // Called on the registry's own object at the moment of opening, so nothing opens while the
    // list is built.
    action: () => walls[wall].open(),
  }))
}
