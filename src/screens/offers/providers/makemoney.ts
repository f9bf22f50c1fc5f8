// The MakeMoney offer wall's provider.
import { settings } from '@/core/settings'
import { perCurrencyValue } from './wallAddress'
import { makemoneyAddress } from './webWallAddress'
import { localCurrencySymbol, wallUser } from './webWall'
import { webWall } from './webWallProvider'

/**
 * Opens the MakeMoney wall through the shared web wall provider. Its callbacks read placement,
 * host and user on each call, so a changed currency or user reaches the next address.
 */
export const makemoney = webWall(
  { supplier: 'MAKE_MONEY', offerwallName: 'makemoney', route: 'offerwall.make-money', label: 'MakeMoney' },
  (data) => makemoneyAddress(settings.offerwallHosts.makemoney, perCurrencyValue(data, localCurrencySymbol()), wallUser()),
  () => settings.offerwallHosts.makemoney,
)
