import type { RouteRecordRaw } from 'vue-router'
import { store } from '@/core/store'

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
      store.getters['user/authenticated'] && store.state.user.onboardingCompleted ? { name: 'entrypoint' } : true,
  },
]
