/*
 * Stores the marketing parameters of the address and records a page view for the routes listed in
 * a table. Both happen on the way through: the guard lets every navigation continue.
 */
import type { NavigationGuardWithThis } from 'vue-router'
import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'
import { keepMarketing } from '@/core/marketing'
import { queryText } from './queryValue'

/**
 * The values are functions, so nothing is recorded until the guard picks an entry and calls it.
 */
const PAGE_VIEWS: Record<string, () => Promise<void>> = {
  'lumora-offerwall.offerwall': () => AnalyticsTracking.trackPageView('ov_app_view_earn', { tab: 'surveys' }),
  'offerwall.offers': () => AnalyticsTracking.trackPageView('ov_app_view_earn', { tab: 'offers' }),
  'offerwall.featured': () => AnalyticsTracking.trackPageView('ov_app_view_earn', { tab: 'featured' }),
  login: () => AnalyticsTracking.trackPageView('ov_app_view_login'),
  'login.returning': () => AnalyticsTracking.trackPageView('ov_app_view_login_returning'),
}

export const tracking: NavigationGuardWithThis<undefined> = (to) => {
  keepMarketing({
    transactionId: queryText(to.query.transaction_id),
    source: queryText(to.query.source),
    partnerName: queryText(to.query.partner_name),
  })
  // A route name can also be a symbol or missing. The own-property check keeps names such as
  // "toString" from matching inherited members.
  const recordView = typeof to.name === 'string' && Object.hasOwn(PAGE_VIEWS, to.name) ? PAGE_VIEWS[to.name] : undefined
  // Recorded without waiting: a later guard may still redirect, the view counts all the same.
  // The facade never rejects.
  void recordView?.()
  return true
}
