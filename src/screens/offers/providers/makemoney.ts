// The MakeMoney offer wall's provider.
import { settings } from '@/core/settings'
import { makemoneyAddress, perCurrencyValue } from './wallAddress'
import { localCurrencySymbol, wallUser, webWall } from './webWall'

export const makemoney = webWall(
  { supplier: 'MAKE_MONEY', offerwallName: 'makemoney', route: 'offerwall.make-money', label: 'MakeMoney' },
  (data) => makemoneyAddress(settings.offerwallHosts.makemoney, perCurrencyValue(data, localCurrencySymbol()), wallUser()),
  () => settings.offerwallHosts.makemoney,
)
