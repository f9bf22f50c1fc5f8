// The ayeT offer wall's provider.
import { settings } from '@/core/settings'
import { ayetAddress, perCurrencyValue } from './wallAddress'
import { localCurrencySymbol, wallUser, webWall } from './webWall'

export const ayet = webWall(
  { supplier: 'AYET', offerwallName: 'ayet', route: 'offerwall.ayet', label: 'ayeT' },
  (data) => ayetAddress(settings.offerwallHosts.ayet, perCurrencyValue(data, localCurrencySymbol()), wallUser()),
  () => settings.offerwallHosts.ayet,
)
