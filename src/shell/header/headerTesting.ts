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
}

const Screen = { template: '<div class="screen" />' }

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
}

export function headerPlugins(router: ReturnType<typeof headerRouter>, options: HeaderStoreOptions = {}) {
  const store = createStore({
    state: () => ({ theme: 'light' }),
    modules: {
      user: { namespaced: true, state: () => ({ balance: options.balance ?? 0 }) },
      configuration: {
        namespaced: true,
        state: () => ({ currency: { factor: 1, content: '', isImage: false, roundMethod: 'NORMAL' }, localCurrency: { factor: 0, symbol: '' } }),
        getters: {
          mobileNavigationTop: () => options.top ?? [],
          shouldShowOnboarding: () => options.shouldShowOnboarding ?? false,
        },
      },
    },
  })
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en }, missingWarn: false, fallbackWarn: false })
  return [router, appStorePlugin(store), i18n]
}
