/*
 * Declares the onboarding page and the enter check that lets a visit in or sends it back to the
 * entry route.
 */
import type { RouteRecordRaw } from 'vue-router'
import { appStore } from '@/core/store/appStore'
import { toUpper } from '@/design/records'

const ONBOARDING_STYLES = ['FORCE', 'SUGGESTION']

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
    // The store is read afresh on each entry, so a user who has just completed the onboarding is
    // turned away on the next visit.
    beforeEnter: () => {
      const { state, getters } = appStore()
      if (getters['user/authenticated'] && state.user.onboardingCompleted) return { name: 'entrypoint' }
      // A brand without an onboarding would leave the user on an empty page without navigation.
      return ONBOARDING_STYLES.includes(toUpper(state.configuration.functional.onboardingStyle)) ? true : { name: 'entrypoint' }
    },
  },
]
