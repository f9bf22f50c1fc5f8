// The earn pages, the survey wall's forwarding addresses and the outside offer walls' pages.
import type { NavigationGuardWithThis, RouteRecordRaw } from 'vue-router'
import { appStore } from '@/core/store/appStore'
import { Tabs } from '../tabs'
import type { RouteLayoutMeta } from '../routeMeta'
import type { RouteTableContext } from './types'

/**
 * Tabs is passed as a function and not called here, so the tab list is worked out when a headline
 * asks for it. Calling it at this point would fix the tabs to whatever the store held when the
 * module loaded.
 */
const earnLayout: RouteLayoutMeta = { header: { headline: { fixed: true, tabs: Tabs } }, showPlayTimeBanner: true }
/**
 * One object serves the four outside offer walls below, so a change here reaches all of them.
 */
const supplierMeta = { layoutType: 'authenticated', layout: { header: { headline: { hide: true } } } } as const

/**
 * hasRoute is asked while a navigation runs, not while the table is built, so wall routes added
 * afterwards are still found.
 */
export function earnRoutes({ hasRoute }: RouteTableContext): RouteRecordRaw[] {
  // The wall's routes arrive with the wall; until they do, these addresses land on the entry route.
  const toWall =
    (name: string): NavigationGuardWithThis<undefined> =>
    (to) =>
      hasRoute(name) ? { name, query: to.query } : { name: 'entrypoint' }

  return [
    {
      path: '/surveys',
      name: 'offerwall',
      meta: { layoutType: 'authenticated', reminderEnabled: true, layout: { header: { headline: { hide: true } } } },
      // The router follows a redirect before it runs guards, and those guards see the target, not
      // this record's meta. That is why the sign-in check stands here, and why it comes before the
      // question whether the wall's route exists.
      redirect: () => {
        if (!appStore().getters['user/authenticated']) return { name: 'login' }
        return hasRoute('lumora-offerwall.offerwall') ? { name: 'lumora-offerwall.offerwall' } : { name: 'offerwall.featured' }
      },
    },
    {
      path: '/surveys/offers',
      name: 'offerwall.offers',
      component: () => import('@/screens/offers/Offers.vue'),
      meta: { layoutType: 'authenticated', needsAuthenticated: true, reminderEnabled: true, layout: earnLayout },
    },
    {
      path: '/surveys/featured',
      name: 'offerwall.featured',
      component: () => import('@/screens/offers/Featured.vue'),
      meta: { layoutType: 'authenticated', needsAuthenticated: true, reminderEnabled: true, layout: earnLayout },
    },
    {
      path: '/screenout/',
      name: 'screenout',
      // This view is not reached from here, because the guard below returns another location in
      // both of its branches; a record still needs a component or a redirect. With the wall there,
      // "/screenout/?val=3" goes on to its screenout page with val=3; without it, the entry route
      // gets no query.
      component: () => import('@/shell/views/EntrypointView.vue'),
      meta: { layout: { triggerScroll: { distance: 500, delay: 1500 } } },
      beforeEnter: toWall('lumora-offerwall.survey-screenout'),
    },
    {
      path: '/complete/',
      name: 'complete',
      component: () => import('@/shell/views/EntrypointView.vue'),
      meta: { layout: { triggerScroll: { distance: 500, delay: 1500 } } },
      beforeEnter: toWall('lumora-offerwall.survey-completed'),
    },
    { path: '/adaction', name: 'offerwall.adaction', component: () => import('@/screens/offers/Adaction.vue'), meta: supplierMeta },
    { path: '/ayet', name: 'offerwall.ayet', component: () => import('@/screens/offers/Ayet.vue'), meta: supplierMeta },
    { path: '/makemoney', name: 'offerwall.make-money', component: () => import('@/screens/offers/MakeMoney.vue'), meta: supplierMeta },
    {
      path: '/lumora-offers',
      name: 'offerwall.lumora-offers',
      component: () => import('@/screens/offers/LumoraOffersPage.vue'),
      meta: supplierMeta,
    },
  ]
}
