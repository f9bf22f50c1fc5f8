// The ayeT offer wall's provider.
import { settings } from '@/core/settings'
import { perCurrencyValue } from './wallAddress'
import { ayetAddress } from './webWallAddress'
import { localCurrencySymbol, wallUser } from './webWall'
import { webWall } from './webWallProvider'

/**
 * The supplier data holds a value per currency, so the local currency is looked up each time the
 * address is built, along with the current user.
 */
export const ayet = webWall(
  { supplier: 'AYET', offerwallName: 'ayet', route: 'offerwall.ayet', label: 'ayeT' },
  (data) => ayetAddress(settings.offerwallHosts.ayet, perCurrencyValue(data, localCurrencySymbol()), wallUser()),
  () => settings.offerwallHosts.ayet,
)
