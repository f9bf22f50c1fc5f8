/*
 * Pins the pure rules that turn a route's meta into what the headline shows: its mode, tabs,
 * active tab, title and back button. The functions take plain values and a route lookup callback,
 * so no router or component is mounted. Many rows feed malformed or missing values, because the
 * rules must fall back rather than throw.
 */
import { describe, expect, it } from 'vitest'
import type { RouteMeta } from 'vue-router'
import type { TabRecords } from '@/core/router/routeMeta'
import { activeTabKey, backTarget, headlineMeta, headlineMode, headlineTabs, hidesMobilePanels, titleKey } from './headlineRules'

const tabs: TabRecords = {
  surveys: { title: 'earn-tab.surveys', route: { name: 'lumora-offerwall.offerwall' } },
  offers: { title: 'earn-tab.offers', route: { name: 'offerwall.offers' } },
}
/**
 * Takes unknown and casts, so that rows can hold headlines the types would forbid, such as null or
 * tabs that are not a function.
 */
const withHeadline = (headline: unknown): RouteMeta => ({ layout: { header: { headline } } }) as RouteMeta

describe('headlineMode', () => {
  it.each<[string, RouteMeta | undefined, string]>([
    ['no meta', undefined, 'title'],
    ['no layout', { title: 'navigation.news' }, 'title'],
    ['a headline of null', withHeadline(null), 'title'],
    ['a title only', withHeadline({ customTitle: 'news.news' }), 'title'],
    ['tabs', withHeadline({ tabs: () => tabs }), 'tabs'],
    ['tabs that are not a function', withHeadline({ tabs }), 'title'],
    ['hidden', withHeadline({ hide: true, tabs: () => tabs }), 'none'],
    ['hidden off', withHeadline({ hide: false, backButton: { name: 'settings' } }), 'title'],
  ])('%s: %s', (_case, meta, mode) => {
    // Goes through headlineMeta first, as that step turns missing meta and a null headline into an
    // empty record; headlineMode reads its argument's fields directly and relies on it.
    expect(headlineMode(headlineMeta(meta))).toBe(mode)
  })
})

describe('hidesMobilePanels', () => {
  it.each<[RouteMeta | undefined, boolean]>([
    [undefined, false],
    [{}, false],
    [{ layout: { header: { hideMobilePanels: true } } }, true],
    [{ layout: { header: { hideMobilePanels: false } } }, false],
  ])('%j: %s', (meta, hidden) => {
    expect(hidesMobilePanels(meta)).toBe(hidden)
  })
})

describe('headlineTabs', () => {
  it('keeps the order and leaves out tabs of routes not yet known and malformed tabs', () => {
    // Each extra entry fails a different check: "broken" has no route and is dropped as malformed,
    // whereas "later" is well formed but its route name is refused by the lookup.
    const headline = { tabs: () => ({ ...tabs, broken: { title: 'x' }, later: { title: 'earn-tab.featured', route: { name: 'not-yet' } } }) as unknown as TabRecords }
    expect(headlineTabs(headline, (name) => name !== 'not-yet')).toEqual(tabs)
  })

  // In the first row the surveys page is unknown but the wall's entrypoint is known, so the tab
  // keeps its key and title and only its route is swapped. In the second the entrypoint is unknown
  // too, and the tab disappears.
  it.each([
    ['whose code is there but whose start failed', ['offerwall.offers', 'lumora-offerwall.entrypoint'], { ...tabs, surveys: { ...tabs.surveys, route: { name: 'lumora-offerwall.entrypoint' } } }],
    ['whose code has not come', ['offerwall.offers'], { offers: tabs.offers }],
  ])('leads the surveys tab of a wall %s to what there is', (_case, known, shown) => {
    expect(headlineTabs({ tabs: () => tabs }, (name) => known.includes(name))).toEqual(shown)
  })

  it('is empty when the tabs give no record', () => {
    expect(headlineTabs({ tabs: () => null as unknown as TabRecords }, () => true)).toEqual({})
  })
})

describe('activeTabKey', () => {
  // An exact route name wins over the previous tab. Otherwise the part before the first dot
  // decides: "lumora-offerwall.privacy" shares it with the surveys tab alone, so "offers" gives
  // way to "surveys". With no route name, or an unrelated one such as "home", the previous key
  // stays, even an empty one.
  it.each([
    ['offerwall.offers', '', 'offers'],
    ['lumora-offerwall.offerwall', 'offers', 'surveys'],
    ['lumora-offerwall.survey-completed', 'surveys', 'surveys'],
    ['lumora-offerwall.survey-completed', '', 'surveys'],
    ['lumora-offerwall.privacy', 'offers', 'surveys'],
    [undefined, 'offers', 'offers'],
    ['home', '', ''],
  ])('on %s after "%s": "%s"', (routeName, previous, active) => {
    expect(activeTabKey(tabs, routeName, previous)).toBe(active)
  })
})

describe('titleKey', () => {
  // Empty strings are skipped like missing ones, and a route title that is not a string, such as
  // 42, is ignored, which leaves the empty key.
  it.each([
    ['payouts.payout', { customTitle: 'news.news' }, 'navigation.news', 'payouts.payout'],
    [undefined, { customTitle: 'news.news' }, 'navigation.news', 'news.news'],
    ['', { customTitle: '' }, 'navigation.news', 'navigation.news'],
    [undefined, {}, undefined, ''],
    [undefined, {}, 42, ''],
  ])('given %s, headline %j, route title %s: "%s"', (given, headline, routeTitle, key) => {
    expect(titleKey(given, headline, routeTitle)).toBe(key)
  })
})

describe('backTarget', () => {
  // An object counts as a route only with a non-empty name or path; { name: '' } is still a set
  // value, so it steps back in the history, as the bare string "settings" does.
  it.each([
    [undefined, null],
    [false, null],
    [{ name: 'settings' }, { kind: 'route', to: { name: 'settings' } }],
    [{ path: '/payout' }, { kind: 'route', to: { path: '/payout' } }],
    [true, { kind: 'history' }],
    [{ name: '' }, { kind: 'history' }],
    ['settings', { kind: 'history' }],
  ])('%j: %j', (backButton, target) => {
    expect(backTarget(backButton)).toEqual(target)
  })
})
