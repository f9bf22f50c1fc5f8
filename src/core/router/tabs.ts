// The tab records that headlines show; evaluated whenever a headline needs them,
// so a brand loaded later still gets its tabs.
import { appStore } from '@/core/store/appStore'
import type { TabRecords } from './routeMeta'

/** Earn tabs in the brand's order; an unknown entry stands for the surveys tab, a repeated key keeps its first place. */
export function earnTabs(earnNavigation: readonly unknown[] | null | undefined): TabRecords {
  const tabs: TabRecords = {}
  for (const entry of Array.isArray(earnNavigation) ? earnNavigation : []) {
    const [key, tab] =
      entry === 'OFFERS'
        ? ['offers', { title: 'earn-tab.offers', route: { name: 'offerwall.offers' } }]
        : entry === 'FEATURED'
          ? ['featured', { title: 'earn-tab.featured', route: { name: 'offerwall.featured' } }]
          : ['surveys', { title: 'earn-tab.surveys', route: { name: 'lumora-offerwall.offerwall' } }]
    if (!(key in tabs)) tabs[key] = tab
  }
  return tabs
}

export const Tabs = (): TabRecords => earnTabs(appStore().state.configuration.functional.earnNavigation)

export const PayoutTabs = (): TabRecords => ({
  payout: { title: 'payouts.payout', route: { name: 'payout' } },
  payoutInventory: { title: 'payouts.inventory', route: { name: 'payout.inventory' } },
})
