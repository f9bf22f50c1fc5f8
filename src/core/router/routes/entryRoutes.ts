import type { RouteRecordRaw } from 'vue-router'
import { appStore } from '@/core/store/appStore'
import { chooseEntryTarget } from '../entryTarget'
import type { RouteTableContext } from './types'

export function entryRoutes({ hasRoute }: RouteTableContext): RouteRecordRaw[] {
  return [
    {
      path: '/',
      name: 'entrypoint',
      component: () => import('@/shell/views/EntrypointView.vue'),
      beforeEnter: () => {
        const { navigation, disableEarnButton } = appStore().state.configuration.functional
        return { name: chooseEntryTarget(navigation, disableEarnButton, hasRoute) }
      },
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
