// A store, router and catalogue around the navigation components, for their tests.
import { vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { createStore } from 'vuex'
import type { NavigationConfig, NavigationPage } from '@/core/config/brand'
import type { RouteLayoutMeta } from '@/core/router/routeMeta'
import { appStorePlugin } from '@/core/store/appStore'

/**
 * One string serves as target, icon and title, so tests can derive labels and icon classes from
 * it. The position defaults to the bottom bar and the page to none.
 */
export const navItem = (target: string, mobileNavigation = 'bottom', page: NavigationPage = ''): NavigationConfig => ({
  target,
  page,
  mobileNavigation,
  icon: target,
  title: target,
})

/**
 * Counts from 1, in step with the routes `item1` to `item8` below; beyond eight, an item would
 * name no route.
 */
export const bottomItems = (count: number) => Array.from({ length: count }, (_, i) => navItem(`item${i + 1}`))

/**
 * What is left out falls back to a default in `navigationFixture`: a phone-sized screen, three
 * bottom items, both middle buttons enabled and no best survey.
 */
export interface NavigationFixture {
  navigation?: NavigationConfig[]
  screenSizeMobile?: boolean
  disableEarnButton?: boolean
  disableHotSurveyButton?: boolean
  earnNavigation?: string[]
  logoBranding?: string
  brandName?: string
  highlight?: string
  bestSurvey?: { cpi?: unknown; link?: string } | null
  /**
   * Overrides the answer otherwise derived from `bestSurvey`, so the two can be made to disagree.
   */
  surveyAvailable?: boolean
  /** What the explanation dialog's show action does. */
  showExplanation?: () => Promise<void>
  /**
   * Added after the fixture's own routes.
   */
  extraRoutes?: RouteRecordRaw[]
}

const Page = { template: '<div />' }

/**
 * Builds a new store, router, catalogue and set of mocks at each call, so nothing here carries
 * over between mounts. The mocks are returned next to the plugins because the store's actions call
 * them: a test counts calls or makes them fail without touching the store.
 */
export function navigationFixture(options: NavigationFixture = {}) {
  const startBestSurvey = vi.fn()
  // Wrapped in a mock even when a test supplies its own function, so calls are counted either way.
  // By default the dialog is up at once.
  const showExplanation = vi.fn(options.showExplanation ?? (async () => undefined))
  const store = createStore({
    state: () => ({ theme: 'light' }),
    getters: { screenSizeMobile: () => options.screenSizeMobile ?? true },
    actions: { showBestSurveyExplanationDialog: () => showExplanation() },
    modules: {
      configuration: {
        namespaced: true,
        state: () => ({
          content: { name: options.brandName ?? 'Vantly' },
          currency: { factor: 1, content: '$', isImage: false, roundMethod: 'NORMAL', colorize: { method: 'NONE', light: '', dark: '' } },
          design: { logoBranding: options.logoBranding ?? '', colorHighlight: { light: options.highlight ?? '#12B886', dark: '#FFD60A' } },
          functional: {
            navigation: options.navigation ?? bottomItems(3),
            earnNavigation: options.earnNavigation ?? ['FEATURED', 'SURVEYS'],
            disableEarnButton: options.disableEarnButton ?? false,
            disableHotSurveyButton: options.disableHotSurveyButton ?? false,
          },
        }),
        getters: {
          // Ignores case, so `bottom` and `BOTTOM` both belong to the phone's bar.
          mobileNavigationBottom: (state: { functional: { navigation: NavigationConfig[] } }) =>
            state.functional.navigation.filter((item) => item.mobileNavigation.toUpperCase() === 'BOTTOM'),
        },
      },
      offerwall: {
        namespaced: true,
        state: () => ({ best: options.bestSurvey ?? null }),
        getters: {
          // An explicit false wins over a survey that is present, since `??` passes over null and
          // undefined only.
          surveyAvailable: (state: { best: unknown }) => options.surveyAvailable ?? state.best != null,
          bestSurvey: (state: { best: unknown }) => state.best,
          // The wall's reader, with a 10 % currency bonus.
          bestSurveyReward: (state: { best: { cpi?: unknown } | null }) => (state.best ? Number(state.best.cpi) * 1.1 : 0),
        },
        mutations: {
          // Lets a test bring in a survey after mounting; the getters above follow because they
          // read the same state.
          setBestSurvey(state: { best: unknown }, survey: unknown) {
            state.best = survey
          },
        },
        actions: { startBestSurvey: () => startBestSurvey() },
      },
    },
  })

  const earnTabs: RouteLayoutMeta = {
    header: {
      headline: {
        // A function, because `useCurrentPlace` calls `tabs` and takes anything else as no tabs.
        tabs: () => ({
          featured: { title: 'earn-tab.featured', route: { name: 'offerwall.featured' } },
          surveys: { title: 'earn-tab.surveys', route: { name: 'lumora-offerwall.offerwall' } },
        }),
      },
    },
  }
  // These are reached under their own name, for example `/offerwall.offers`. The featured and
  // qualification routes are listed separately below, with shorter paths.
  const names = ['home', 'settings', 'payout', 'offerwall.offers', 'lumora-offerwall.entrypoint', 'lumora-offerwall.offerwall']
  const routes: RouteRecordRaw[] = [
    ...names.map((name) => ({ path: `/${name}`, name, component: Page })),
    { path: '/featured', name: 'offerwall.featured', component: Page, meta: { layout: earnTabs } },
    { path: '/qualification', name: 'lumora-offerwall.qualification', component: Page },
    ...Array.from({ length: 8 }, (_, i) => ({ path: `/item${i + 1}`, name: `item${i + 1}`, component: Page })),
    ...(options.extraRoutes ?? []),
  ]
  // Starts at `/`, for which the fixture has no route, so the mount helpers push a path first.
  const router = createRouter({ history: createMemoryHistory(), routes })

  // Holds the one text that needs an amount filled in. Other keys come back unchanged and without
  // warnings, which is why tests expect labels such as `navigation.item4`.
  const i18n = createI18n({
    legacy: false,
    locale: 'en',
    missingWarn: false,
    fallbackWarn: false,
    messages: { en: { 'navigation-message': { 'best-survey-amount': 'Earn +{amount}' } } },
  })

  return { store, router, startBestSurvey, showExplanation, plugins: [appStorePlugin(store), router, i18n] }
}
