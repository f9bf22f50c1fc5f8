// The surveys and offers tabs of the wall's header, and its header key.
import type { TabSource } from '@/contracts/wall'
import { ROUTE_PREFIX } from '../../constants'
import type { OffersState } from '../../store/offers'

export interface ComponentTabRecord {
  to: { name: string }
  text: string
  icon: string
  new: boolean
  source: TabSource
}

/**
 * The result keeps a fixed order, surveys before offers, whatever the order of `enabled`; with
 * neither feature enabled it is an empty array.
 */
export function componentTabs(enabled: string[], offers: OffersState): ComponentTabRecord[] {
  const tabs: ComponentTabRecord[] = []
  if (enabled.includes('SURVEYS')) {
    tabs.push({ to: { name: `${ROUTE_PREFIX}offerwall` }, text: 'lumoraOfferwall.headerNavigationSurveys', icon: 'file-alt', new: false, source: 'surveys_tab' })
  }
  // OFFERS alone is not enough: while the offers list is empty the tab stays out.
  if (enabled.includes('OFFERS') && offers.offers.length > 0) {
    tabs.push({ to: { name: `${ROUTE_PREFIX}offers` }, text: 'lumoraOfferwall.headerNavigationOffers', icon: 'tags', new: true, source: 'offers_tab' })
  }
  return tabs
}

/**
 * Only a list of exactly one entry gets its own key; ['SURVEYS', 'OFFERS'] and an empty list both
 * fall through to the general one.
 */
export function offerwallHeaderKey(enabled: string[]): string {
  if (enabled.length === 1 && enabled[0] === 'SURVEYS') return 'offerwallHeaderSurveys'
  if (enabled.length === 1 && enabled[0] === 'OFFERS') return 'offerwallHeaderOffers'
  return 'offerwallHeaderLumora'
}
