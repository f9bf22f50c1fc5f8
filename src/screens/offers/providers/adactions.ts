// The AdGem offer wall's provider.
import { settings } from '@/core/settings'
import { adgemAddress } from './webWallAddress'
import { wallUser } from './webWall'
import { webWall } from './webWallProvider'

/**
 * Address and host are passed as functions, so the settings and the user are read when they run,
 * not when this module loads.
 */
export const adactions = webWall(
  { supplier: 'ADGEM', offerwallName: 'adactions', route: 'offerwall.adaction', label: 'Adgem' },
  (data) => adgemAddress(settings.offerwallHosts.adgem, data.appid ?? '', wallUser()),
  () => settings.offerwallHosts.adgem,
)
