import type { RouteRecordRaw } from 'vue-router'
import { appStore } from '@/core/store/appStore'

export const onboardingRoutes: RouteRecordRaw[] = [
  {
    path: '/onboarding',
    name: 'onboarding',
    component: () => import('@/screens/tutorial/Onboarding.vue'),
    meta: {
      layoutType: 'authenticated',
      needsAuthenticated: true,
      layout: { navigation: { hide: 'ALL' }, hideWidgets: ['GOAL', 'LIVE_FEED', 'NEWS', 'STREAK'] },
    },
    beforeEnter: () =>
      appStore().getters['user/authenticated'] && appStore().state.user.onboardingCompleted ? { name: 'entrypoint' } : true,
  },
]
