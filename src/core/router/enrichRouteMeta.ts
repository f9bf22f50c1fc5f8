// The meta the app gives each route of the embedded survey wall; the wall
// lets these fields win over its own.
import type { RouteMeta } from 'vue-router'
import { Tabs } from './tabs'

/**
 * Spread first into each record, so a field of the same name written after it would win.
 */
const signedIn = { layoutType: 'authenticated', needsAuthenticated: true } as const

export function enrichRouteMeta(name: string | symbol | null | undefined): RouteMeta {
  // Symbols, null and undefined become an empty text, which matches no rule below and so gets the
  // default meta.
  const routeName = typeof name === 'string' ? name : ''
  // A prefix test, so "lumora-offerwall.offers.android" matches too. "lumora-offerwall.offerwall"
  // does not, as it differs at the "w" after "offer".
  if (routeName.startsWith('lumora-offerwall.offers')) {
    return {
      ...signedIn,
      title: 'navigation.back',
      showSurveyCounter: true,
      reminderEnabled: true,
      layout: { header: { headline: { backButton: { name: 'offerwall.offers' } } }, fillContentArea: true },
    }
  }
  // Exact names from here on: a route nested below one of these would fall through to the default.
  if (routeName === 'lumora-offerwall.survey-completed' || routeName === 'lumora-offerwall.survey-screenout') {
    return {
      ...signedIn,
      title: 'navigation.surveys',
      showSurveyCounter: true,
      layout: {
        header: { headline: { fixed: true, tabs: Tabs } },
        hideStreakBanner: true,
        triggerScroll: { distance: 500, delay: 1500 },
        fillContentArea: true,
      },
    }
  }
  if (routeName === 'lumora-offerwall.open-survey' || routeName === 'lumora-offerwall.qualification') {
    return {
      ...signedIn,
      title: 'navigation.surveys',
      showSurveyCounter: true,
      layout: {
        header: { hideMobilePanels: true, headline: { hide: true } },
        fullHeightPage: true,
        navigation: { hide: 'MOBILE' },
        hideStreakBanner: true,
        fillContentArea: true,
      },
    }
  }
  // The default for every other name, including wall routes added later. The literal is built anew
  // per call, so a caller may change its layout; only the Tabs value is shared between records.
  return {
    ...signedIn,
    title: 'navigation.surveys',
    showSurveyCounter: true,
    reminderEnabled: true,
    layout: {
      header: { headline: { fixed: true, tabs: Tabs } },
      hideStreakBanner: true,
      showPlayTimeBanner: true,
      fillContentArea: true,
    },
  }
}
