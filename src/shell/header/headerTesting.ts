// What the header's component tests mount it with: a router, a small store and the English texts they show.
import { createStore } from 'vuex'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { appStorePlugin } from '@/core/store/appStore'
import type { NavigationConfig } from '@/core/config/brand'

const en = {
  balance: { balance: 'Balance' },
  navigation: { back: 'Back', history: 'History', invite: 'Refer', language: 'Language', news: 'Discover', payout: 'Payout', settings: 'Settings' },
  payouts: { payout: 'Payout', inventory: 'My Payouts' },
  'earn-tab': { surveys: 'Surveys' },
  header: { streak: 'Streak', 'streak-tooltip-active': 'Your Streak is active!', 'streak-tooltip': 'Complete a survey every day to grow your streak.' },
}

const Screen = { template: '<div class="screen" />' }

/**
 * Memory history keeps navigation inside the router, so tests neither touch the page's URL nor
 * inherit a location from each other. A test has to push a route itself to have a current one.
 */
export function headerRouter(routes: Omit<RouteRecordRaw, 'component'>[]) {
  return createRouter({
    history: createMemoryHistory(),
    routes: routes.map((route) => ({ ...route, component: Screen }) as RouteRecordRaw),
  })
}

export interface HeaderStoreOptions {
  balance?: number
  top?: NavigationConfig[]
  shouldShowOnboarding?: boolean
  streak?: { enabled?: boolean; streakNumber?: number; status?: string }
}

/**
 * Builds a new store and i18n instance on each call, so no state leaks between tests. Pass the
 * same router that the test navigates with. The options are a plain object, not reactive: set them
 * before the call, since later changes do not update what has been rendered.
 */
export function headerPlugins(router: ReturnType<typeof headerRouter>, options: HeaderStoreOptions = {}) {
  const store = createStore({
    state: () => ({ theme: 'light' }),
    modules: {
      user: {
        namespaced: true,
        state: () => ({ balance: options.balance ?? 0, streak: { streakNumber: options.streak?.streakNumber ?? 0, status: options.streak?.status ?? '' } }),
        getters: {
          hasStartedStreak: (state: { streak: { streakNumber: number } }) => state.streak.streakNumber > 0,
          // Needs both parts: a streakNumber of 3 with an empty status counts as started but not
          // continued, and "SUCCESS" with 0 counts as neither.
          hasContinuedStreak: (state: { streak: { streakNumber: number; status: string } }) => state.streak.status === 'SUCCESS' && state.streak.streakNumber > 0,
        },
      },
      configuration: {
        namespaced: true,
        state: () => ({ currency: { factor: 1, content: '', isImage: false, roundMethod: 'NORMAL' }, localCurrency: { factor: 0, symbol: '' } }),
        getters: {
          mobileNavigationTop: () => options.top ?? [],
          shouldShowOnboarding: () => options.shouldShowOnboarding ?? false,
          streakEnabledInCountry: () => options.streak?.enabled ?? false,
        },
      },
    },
  })
  // With the warnings off, a key that is absent from the texts above shows up silently as the key
  // itself, so add a text here before asserting on it.
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en }, missingWarn: false, fallbackWarn: false })
  return [router, appStorePlugin(store), i18n]
}
