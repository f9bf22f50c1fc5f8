// The status pages: what each says, its picture and colour, what it holds below its texts and
// whether it checks on entry that its condition still holds.
import type { EventIcon } from '../results/eventIcons'

export type StatusContent = 'refresh' | 'more-information' | 'close' | 'none' | 'error-details' | 'survey-grid' | 'survey-opened'

export interface StatusPage {
  eventName: string
  icon: EventIcon
  color: string
  content: StatusContent
  checkOnEntry: boolean
}

export const STATUS_PAGES: Record<string, StatusPage> = {
  'not-verified': { eventName: 'NotVerified', icon: 'warning-gray', color: 'steel', content: 'refresh', checkOnEntry: true },
  vpn: { eventName: 'VpnDetected', icon: 'shield-gray', color: 'steel', content: 'refresh', checkOnEntry: true },
  outdated: { eventName: 'OutdatedPlatform', icon: 'cross-clock-orange', color: 'orange', content: 'more-information', checkOnEntry: true },
  'offer-unavailable': { eventName: 'OfferUnavailable', icon: 'warning-blue', color: 'blue', content: 'close', checkOnEntry: false },
  'unsupported-country': { eventName: 'UnsupportedCountry', icon: 'flag-yellow', color: 'yellow', content: 'none', checkOnEntry: true },
  error: { eventName: 'Error', icon: 'warning-gray', color: 'steel', content: 'error-details', checkOnEntry: true },
  maintenance: { eventName: 'Maintenance', icon: 'warning-gray', color: 'steel', content: 'refresh', checkOnEntry: true },
  'survey-closed': { eventName: 'SurveyClosed', icon: 'warning-gray', color: 'steel', content: 'survey-grid', checkOnEntry: false },
  'unsupported-browser': { eventName: 'UnsupportedBrowser', icon: 'cross-clock-orange', color: 'orange', content: 'none', checkOnEntry: false },
  'survey-opened': { eventName: 'SurveyOpened', icon: 'new-tab-blue', color: 'blue', content: 'survey-opened', checkOnEntry: false },
}

/** The page of a status route name ("lumora-offerwall.status.vpn"); the error page for any other. */
export function statusPageOf(routeName: unknown): StatusPage {
  const key = typeof routeName === 'string' ? routeName.replace(/^lumora-offerwall\.status\./, '') : ''
  return Object.hasOwn(STATUS_PAGES, key) ? STATUS_PAGES[key] : STATUS_PAGES.error
}
