// One outside web wall's provider: its supplier and tracking tests, its address and its shown flag.
import { onUserChange } from '@/core/userScope'
import { addLoadedWebWall, openWall, supplierData, trackingEnabled, type WallDescription } from './webWall'

export function webWall(wall: WallDescription, buildAddress: (data: Record<string, string>) => string, host: () => string) {
  const provider = {
    wasOfferwallShown: false,
    isEnabled: (): boolean => supplierData(wall.supplier) !== undefined,
    isTrackingEnabled: trackingEnabled,
    getURL(): string {
      const data = supplierData(wall.supplier)
      return data ? buildAddress(data) : ''
    },
    host,
    open: (): Promise<void> =>
      openWall(wall, () => provider.getURL(), () => {
        provider.wasOfferwallShown = true
      }),
  }
  addLoadedWebWall(provider)
  // The reward-delay notice is for the user who opened the wall.
  onUserChange(`${wall.offerwallName} shown`, () => {
    provider.wasOfferwallShown = false
  })
  return provider
}
