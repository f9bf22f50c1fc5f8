import type { RouteLocationRaw, RouteRecordRaw } from 'vue-router'
import { appStore } from '@/core/store/appStore'
import { chooseEntryTarget } from '../entryTarget'
import type { RouteTableContext } from './types'

/** The route the entry route sends a visit to, by the brand's navigation as the store holds it now. */
export function entryTarget({ hasRoute }: RouteTableContext): string {
  const { navigation, disableEarnButton } = appStore().state.configuration.functional
  return chooseEntryTarget(navigation, disableEarnButton, hasRoute)
}

export function entryRoutes(context: RouteTableContext): RouteRecordRaw[] {
  return [
    {
      path: '/',
      name: 'entrypoint',
      component: () => import('@/shell/views/EntrypointView.vue'),
      beforeEnter: () => ({ name: entryTarget(context) }),
    },
    {
      path: '/maintenance',
      name: 'maintenance',
      component: () => import('@/shell/views/MaintenanceView.vue'),
      meta: { layoutType: 'maintenance', title: 'navigation.maintenance', needsAuthenticated: false },
      beforeEnter: () => (appStore().state.maintenance ? true : { name: 'login' }),
    },
  ]
}

/** Where the survey wall puts its routes, and its own route for its addresses that no route knows. */
export const WALL_BASE_PATH = '/surveys/'
const WALL_FALLBACK = 'lumora-offerwall.fallback'

/**
 * Every address no route knows leads to the entry route. The wall's fall-back has the same
 * pattern but is added later, so the router would try this one first: the wall's addresses are
 * handed on to it, since it re-resolves them once the wall has added the rest of its routes.
 */
export function unknownAddressRoute({ hasRoute }: RouteTableContext): RouteRecordRaw {
  return {
    path: '/:pathMatch(.*)*',
    name: 'unknown-address',
    redirect: (to): RouteLocationRaw => {
      if (to.path.startsWith(WALL_BASE_PATH) && hasRoute(WALL_FALLBACK)) {
        return { name: WALL_FALLBACK, params: to.params, query: to.query, hash: to.hash }
      }
      // Named without params: the router would otherwise carry this route's `pathMatch` along.
      return { name: 'entrypoint', params: {}, query: to.query }
    },
  }
}
