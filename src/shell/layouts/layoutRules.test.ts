/*
 * Tests the layout's decisions as plain functions, without mounting anything: reading switches
 * from route meta, turning them into classes, and choosing widgets, streak banner and start-bonus
 * toast. The tables pair inputs with complete results. Many rows pass malformed meta, since the
 * readers must fall back to defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import type { RouteMeta } from 'vue-router'
import { layoutClasses, layoutSwitches, placementSwitches, sidebarWidgets, startBonusDue, streakBannerPlaced } from './layoutRules'

/**
 * Takes `unknown` and casts, so that the tables can hold layouts the type would refuse, such as a
 * string.
 */
const meta = (layout: unknown) => ({ layout }) as RouteMeta

describe('layoutSwitches', () => {
  // A value counts only if it has exactly the expected form: `TABLET` becomes null and `'yes'`
  // becomes false. A hidden headline is reported as not fixed even when the meta says both, so
  // later steps never see the two together.
  it.each([
    ['no meta', undefined, { navigationHide: null, hideMobilePanels: false, headlineHidden: false, headlineFixed: false, fullHeightPage: false, fillContentArea: false }],
    ['a broken layout', meta('x'), { navigationHide: null, hideMobilePanels: false, headlineHidden: false, headlineFixed: false, fullHeightPage: false, fillContentArea: false }],
    [
      'the settings pages',
      meta({ navigation: { hide: 'MOBILE' }, header: { hideMobilePanels: true, headline: { fixed: true } } }),
      { navigationHide: 'MOBILE', hideMobilePanels: true, headlineHidden: false, headlineFixed: true, fullHeightPage: false, fillContentArea: false },
    ],
    [
      'a hidden headline that is also fixed',
      meta({ navigation: { hide: 'ALL' }, header: { headline: { hide: true, fixed: true } }, fullHeightPage: true }),
      { navigationHide: 'ALL', hideMobilePanels: false, headlineHidden: true, headlineFixed: false, fullHeightPage: true, fillContentArea: false },
    ],
    ['an unknown hide mode', meta({ navigation: { hide: 'TABLET' } }), { navigationHide: null, hideMobilePanels: false, headlineHidden: false, headlineFixed: false, fullHeightPage: false, fillContentArea: false }],
    [
      'a wall page',
      meta({ header: { headline: { fixed: true } }, fillContentArea: true }),
      { navigationHide: null, hideMobilePanels: false, headlineHidden: false, headlineFixed: true, fullHeightPage: false, fillContentArea: true },
    ],
    ['a switch that is no flag', meta({ fillContentArea: 'yes' }), { navigationHide: null, hideMobilePanels: false, headlineHidden: false, headlineFixed: false, fullHeightPage: false, fillContentArea: false }],
    ['the desktop mode', meta({ navigation: { hide: 'DESKTOP' } }), { navigationHide: 'DESKTOP', hideMobilePanels: false, headlineHidden: false, headlineFixed: false, fullHeightPage: false, fillContentArea: false }],
  ])('%s', (_, routeMeta, expected) => {
    expect(layoutSwitches(routeMeta)).toEqual(expected)
  })
})

describe('layoutClasses', () => {
  // Runs the meta through `layoutSwitches` first, so these rows cover both steps together. The
  // class order is part of the result: navigation, panels, headline, full height, fill.
  it.each([
    [{}, []],
    [{ navigation: { hide: 'DESKTOP' } }, ['layout-authenticated--hide-nav-desktop']],
    [
      { navigation: { hide: 'MOBILE' }, header: { hideMobilePanels: true, headline: { fixed: true } }, fullHeightPage: true, fillContentArea: true },
      ['layout-authenticated--hide-nav-mobile', 'layout-authenticated--no-panels', 'layout-authenticated--fixed-headline', 'layout-authenticated--full-height', 'layout-authenticated--fill'],
    ],
  ])('%j', (layout, expected) => {
    expect(layoutClasses(layoutSwitches(meta(layout)))).toEqual(expected)
  })
})

describe('placementSwitches', () => {
  // A list that is no array becomes an empty one, while a list with a wrong entry loses just that
  // entry: `['NEWS', 3, 'LIVE_FEED']` keeps its two strings.
  it.each([
    ['no meta', undefined, { showPlayTimeBanner: false, hideStreakBanner: false, hideWidgets: [] }],
    ['a broken list', meta({ hideWidgets: 'NEWS', showPlayTimeBanner: 'yes' }), { showPlayTimeBanner: false, hideStreakBanner: false, hideWidgets: [] }],
    [
      'every switch',
      meta({ hideWidgets: ['NEWS', 3, 'LIVE_FEED'], showPlayTimeBanner: true, hideStreakBanner: true }),
      { showPlayTimeBanner: true, hideStreakBanner: true, hideWidgets: ['NEWS', 'LIVE_FEED'] },
    ],
  ])('%s', (_, routeMeta, expected) => {
    expect(placementSwitches(routeMeta)).toEqual(expected)
  })
})

describe('sidebarWidgets', () => {
  // Both conditions hold here; rows that test a condition switch off one of them and leave the
  // other on.
  const all = { streakEnabled: true, liveFeedAllowed: true }
  // The result follows the order of the brand's list, while the order of the hidden kinds does not
  // matter. Duplicates are kept, and a kind without a widget, `GOAL` or `CHAT`, is skipped without
  // leaving a gap.
  it.each([
    ['every kind in its order', ['NEWS', 'BALANCE', 'GOAL', 'STREAK', 'LIVE_FEED'], [], all, ['discover-panel', 'balance-panel', 'streak-panel', 'live-feed']],
    ['a kind listed twice, twice', ['NEWS', 'NEWS'], [], all, ['discover-panel', 'discover-panel']],
    ['without the route\'s hidden kinds', ['BALANCE', 'LIVE_FEED', 'NEWS'], ['LIVE_FEED', 'BALANCE'], all, ['discover-panel']],
    ['no streak outside its countries', ['STREAK', 'BALANCE'], [], { ...all, streakEnabled: false }, ['balance-panel']],
    ['no feed offline, in the background or in the app', ['LIVE_FEED', 'NEWS'], [], { ...all, liveFeedAllowed: false }, ['discover-panel']],
    ['nothing for an unknown kind', ['CHAT'], [], all, []],
  ])('%s', (_, kinds, hidden, conditions, expected) => {
    expect(sidebarWidgets(kinds, hidden, conditions)).toEqual(expected)
  })
})

describe('streakBannerPlaced', () => {
  // Child routes follow their parent: `onboarding.step` has the banner and
  // `lumora-offerwall.offers.detail` has none, like `lumora-offerwall.offers`. On a page that
  // would have it, either the route's hide switch or a disabled streak is enough to remove it, and
  // a route without a name gets none.
  it.each([
    ['onboarding', false, true, true],
    ['onboarding.step', false, true, true],
    ['lumora-offerwall.offerwall', false, true, true],
    ['lumora-offerwall.offerwall', true, true, false],
    ['lumora-offerwall.offers', false, true, false],
    ['lumora-offerwall.offers.detail', false, true, false],
    ['home', false, true, false],
    [undefined, false, true, false],
    ['onboarding', false, false, false],
  ])('on %s with the banner hidden %s and the streak enabled %s: %s', (name, hideStreakBanner, streakEnabled, placed) => {
    expect(streakBannerPlaced(name, { hideStreakBanner }, streakEnabled)).toBe(placed)
  })
})

describe('startBonusDue', () => {
  // Every condition for the toast holds in this base. Each further row changes a single field, so
  // a failing row names the condition that broke.
  const due = { routeName: 'offerwall.featured', authenticated: true, isNewUser: true, scheduledThisSession: false, toastDisabled: false }
  // A missing route name does not block the toast; only the excluded pages do, here a survey-wall
  // page and the onboarding.
  it.each([
    ['a signed-in new user on the featured page', due, true],
    ['a route without a name', { ...due, routeName: undefined }, true],
    ['a survey-wall page', { ...due, routeName: 'lumora-offerwall.offerwall' }, false],
    ['the onboarding', { ...due, routeName: 'onboarding' }, false],
    ['a returning user', { ...due, isNewUser: false }, false],
    ['a signed-out user', { ...due, authenticated: false }, false],
    ['a second time in the browsing session', { ...due, scheduledThisSession: true }, false],
    ['a brand that turned it off', { ...due, toastDisabled: true }, false],
  ])('%s: %s', (_, inputs, expected) => {
    expect(startBonusDue(inputs)).toBe(expected)
  })
})
