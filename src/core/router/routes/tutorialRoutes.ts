import type { RouteRecordRaw } from 'vue-router'

/** The start and payout tutorials; the parameter is "start" or "payout". */
export const tutorialRoutes: RouteRecordRaw[] = [
  {
    path: '/tutorial/:tutorialType',
    name: 'tutorial',
    component: () => import('@/screens/tutorial/Tutorial.vue'),
    meta: { layoutType: 'tutorial', title: 'navigation.tutorial', needsAuthenticated: false },
  },
]
