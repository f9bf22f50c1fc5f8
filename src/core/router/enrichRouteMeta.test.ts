/*
 * Pins the route meta for each group of survey wall routes: offers, finished surveys, full-page
 * views and the list that serves as default. Most cases compare the whole record with toEqual, so
 * an extra or lost field fails the test. One loop checks the fields common to all the groups, and
 * the last test checks that records are not shared between calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { enrichRouteMeta } from './enrichRouteMeta'
import { Tabs } from './tabs'

vi.mock('@/core/store/appStore', async () => await import('./fakeStore.testing'))

// The names the survey wall gives its routes.
const wallRoutes = [
  'lumora-offerwall.loader',
  'lumora-offerwall.entrypoint',
  'lumora-offerwall.offerwall',
  'lumora-offerwall.offers',
  'lumora-offerwall.offers.android',
  'lumora-offerwall.qualification',
  'lumora-offerwall.open-survey',
  'lumora-offerwall.survey-completed',
  'lumora-offerwall.survey-screenout',
  'lumora-offerwall.status.vpn',
  'lumora-offerwall.fallback',
]

describe('enrichRouteMeta', () => {
  it('makes every wall route a signed-in page of the authenticated layout with the survey counter, its background down to the bottom', () => {
    for (const name of wallRoutes) {
      // The route name is passed as the message, so a failure inside the loop says which route
      // broke.
      expect(enrichRouteMeta(name), name).toMatchObject({ layoutType: 'authenticated', needsAuthenticated: true, showSurveyCounter: true, layout: { fillContentArea: true } })
    }
  })

  // The second name is matched by its prefix, which shows that routes below the offers page share
  // its meta.
  it.each(['lumora-offerwall.offers', 'lumora-offerwall.offers.android'])('%s goes back to the offers page', (name) => {
    expect(enrichRouteMeta(name)).toEqual({
      layoutType: 'authenticated',
      needsAuthenticated: true,
      title: 'navigation.back',
      showSurveyCounter: true,
      reminderEnabled: true,
      layout: { header: { headline: { backButton: { name: 'offerwall.offers' } } }, fillContentArea: true },
    })
  })

  // These records carry no reminderEnabled and no showPlayTimeBanner, unlike the default list
  // meta; setting either to true would fail the comparison.
  it.each(['lumora-offerwall.survey-completed', 'lumora-offerwall.survey-screenout'])('%s scrolls to the tiles after a while', (name) => {
    expect(enrichRouteMeta(name)).toEqual({
      layoutType: 'authenticated',
      needsAuthenticated: true,
      title: 'navigation.surveys',
      showSurveyCounter: true,
      layout: { header: { headline: { fixed: true, tabs: Tabs } }, hideStreakBanner: true, triggerScroll: { distance: 500, delay: 1500 }, fillContentArea: true },
    })
  })

  it.each(['lumora-offerwall.open-survey', 'lumora-offerwall.qualification'])('%s fills the page without headline', (name) => {
    expect(enrichRouteMeta(name)).toEqual({
      layoutType: 'authenticated',
      needsAuthenticated: true,
      title: 'navigation.surveys',
      showSurveyCounter: true,
      layout: {
        header: { hideMobilePanels: true, headline: { hide: true } },
        fullHeightPage: true,
        navigation: { hide: 'MOBILE' },
        hideStreakBanner: true,
        fillContentArea: true,
      },
    })
  })

  // Known names without a rule of their own, an empty name and a missing name all end in the
  // default.
  it.each(['lumora-offerwall.offerwall', 'lumora-offerwall.status.vpn', 'lumora-offerwall.fallback', '', undefined])(
    '%s gets the survey list meta',
    (name) => {
      expect(enrichRouteMeta(name)).toEqual({
        layoutType: 'authenticated',
        needsAuthenticated: true,
        title: 'navigation.surveys',
        showSurveyCounter: true,
        reminderEnabled: true,
        layout: { header: { headline: { fixed: true, tabs: Tabs } }, hideStreakBanner: true, showPlayTimeBanner: true, fillContentArea: true },
      })
    },
  )

  it('hands out a fresh record each time, so the wall may change its copy', () => {
    const first = enrichRouteMeta('lumora-offerwall.offerwall')
    // The change goes into the nested layout, so a fresh outer object around a shared layout would
    // not pass.
    first.layout!.hideStreakBanner = false
    expect(enrichRouteMeta('lumora-offerwall.offerwall').layout?.hideStreakBanner).toBe(true)
  })
})
