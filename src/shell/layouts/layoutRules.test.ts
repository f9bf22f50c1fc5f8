import { describe, expect, it } from 'vitest'
import type { RouteMeta } from 'vue-router'
import { layoutClasses, layoutSwitches } from './layoutRules'

const meta = (layout: unknown) => ({ layout }) as RouteMeta

describe('layoutSwitches', () => {
  it.each([
    ['no meta', undefined, { navigationHide: null, hideMobilePanels: false, headlineHidden: false, headlineFixed: false, fullHeightPage: false }],
    ['a broken layout', meta('x'), { navigationHide: null, hideMobilePanels: false, headlineHidden: false, headlineFixed: false, fullHeightPage: false }],
    [
      'the settings pages',
      meta({ navigation: { hide: 'MOBILE' }, header: { hideMobilePanels: true, headline: { fixed: true } } }),
      { navigationHide: 'MOBILE', hideMobilePanels: true, headlineHidden: false, headlineFixed: true, fullHeightPage: false },
    ],
    [
      'a hidden headline that is also fixed',
      meta({ navigation: { hide: 'ALL' }, header: { headline: { hide: true, fixed: true } }, fullHeightPage: true }),
      { navigationHide: 'ALL', hideMobilePanels: false, headlineHidden: true, headlineFixed: false, fullHeightPage: true },
    ],
    ['an unknown hide mode', meta({ navigation: { hide: 'TABLET' } }), { navigationHide: null, hideMobilePanels: false, headlineHidden: false, headlineFixed: false, fullHeightPage: false }],
    ['the desktop mode', meta({ navigation: { hide: 'DESKTOP' } }), { navigationHide: 'DESKTOP', hideMobilePanels: false, headlineHidden: false, headlineFixed: false, fullHeightPage: false }],
  ])('%s', (_, routeMeta, expected) => {
    expect(layoutSwitches(routeMeta)).toEqual(expected)
  })
})

describe('layoutClasses', () => {
  it.each([
    [{}, []],
    [{ navigation: { hide: 'DESKTOP' } }, ['layout-authenticated--hide-nav-desktop']],
    [
      { navigation: { hide: 'MOBILE' }, header: { hideMobilePanels: true, headline: { fixed: true } }, fullHeightPage: true },
      ['layout-authenticated--hide-nav-mobile', 'layout-authenticated--no-panels', 'layout-authenticated--fixed-headline', 'layout-authenticated--full-height'],
    ],
  ])('%j', (layout, expected) => {
    expect(layoutClasses(layoutSwitches(meta(layout)))).toEqual(expected)
  })
})
