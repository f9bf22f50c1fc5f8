/*
 * Declares the payout catalogue, the past payouts and the single gift card page, all for signed-in
 * users; the first two share a tabbed headline, the last has a back button.
 */
import type { RouteRecordRaw } from 'vue-router'
import { PayoutTabs } from '../tabs'

const withTabs = { header: { headline: { fixed: true, tabs: PayoutTabs } } }

export const payoutRoutes: RouteRecordRaw[] = [
  {
    path: '/payout',
    name: 'payout',
    component: () => import('@/payouts/catalogue/Payout.vue'),
    meta: { layoutType: 'authenticated', needsAuthenticated: true, title: 'navigation.payout', reminderEnabled: true, layout: withTabs },
  },
  {
    path: '/payout/inventory',
    name: 'payout.inventory',
    component: () => import('@/payouts/inventory/PayoutInventory.vue'),
    meta: { layoutType: 'authenticated', needsAuthenticated: true, title: 'navigation.payout', layout: withTabs },
  },
  {
    path: '/payout/:id',
    name: 'payout.giftcard',
    // "/payout/inventory" fits this pattern too, but the router ranks a fixed segment above a
    // parameter, so that address keeps its own page.
    component: () => import('@/payouts/catalogue/PayoutGiftCard.vue'),
    meta: {
      layoutType: 'authenticated',
      needsAuthenticated: true,
      title: 'navigation.payout',
      layout: { header: { headline: { fixed: false, backButton: { name: 'payout' } } } },
    },
  },
]
