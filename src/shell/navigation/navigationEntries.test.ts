/*
 * Checks the rules behind the navigation as plain functions, without mounting anything.
 * `navigationEntries` turns the configuration into one ordered list and marks the entries that do
 * not fit; `overflowEntries` and `barColumns` read that same list, so bar, panel and column count
 * are checked against each other. The remaining tests cover where a link leads (`pageRoute`,
 * `linkRoute`), which entries count as current for a route (`isEntryActive`, `activeEntries`) and
 * how a title becomes a label key.
 */
import { describe, expect, it } from 'vitest'
import type { EarnNavigation, NavigationConfig, NavigationPage } from '@/core/config/brand'
import {
  HIDDEN_ON_BAR,
  barColumns,
  activeEntries,
  isEntryActive,
  labelKey,
  linkRoute,
  navigationEntries,
  overflowEntries,
  pageRoute,
  type EntryInputs,
  type NavigationEntry,
} from './navigationEntries'

const item = (target: string, mobileNavigation = 'bottom', page: NavigationPage = ''): NavigationConfig => ({
  target,
  page,
  mobileNavigation,
  icon: target,
  title: target,
})

const bottomItems = (count: number) => Array.from({ length: count }, (_, i) => item(`item${i + 1}`))

/**
 * Uses one list both as the full navigation and as its bottom part, which fits as long as all
 * items are bottom items. Tests that mix in top items override `mobileNavigationBottom`; the
 * overrides are spread last so that they win.
 */
function inputs(bottom: NavigationConfig[], overrides: Partial<EntryInputs> = {}): EntryInputs {
  return {
    navigation: bottom,
    mobileNavigationBottom: bottom,
    screenSizeMobile: true,
    earnNavigation: [],
    disableEarnButton: false,
    disableHotSurveyButton: false,
    ...overrides,
  }
}

// An entry as a short word: its target, or the kind of action.
const shape = (entries: NavigationEntry[]) => entries.map((entry) => (entry.type === 'link' ? entry.target : entry.type))
/**
 * What stays on the bar is the complement of the panel: an entry is moved there by its class alone
 * and remains in the list.
 */
const onBar = (entries: NavigationEntry[]) => shape(entries.filter((entry) => entry.customClass !== HIDDEN_ON_BAR))

/**
 * EARN also leaves the hot-survey button enabled, so every row using it checks that the earn
 * button goes first.
 */
const EARN = { disableEarnButton: false, disableHotSurveyButton: false }
const HOT = { disableEarnButton: true, disableHotSurveyButton: false }
const NONE = { disableEarnButton: true, disableHotSurveyButton: true }

describe('navigationEntries on a phone', () => {
  // The three lists are all entries, those on the bar and those in the panel. The action goes in
  // after the second item, or at the end when there are fewer. Five entries still fit: five items
  // without a button leave the panel empty. Six items with a button make seven entries, so the
  // first four stay, the action among them, and three move to the panel.
  it.each([
    [1, 'earn', EARN, ['item1', 'earn-action'], ['item1', 'earn-action'], []],
    [1, 'hot', HOT, ['item1', 'survey-action'], ['item1', 'survey-action'], []],
    [1, 'neither', NONE, ['item1'], ['item1'], []],
    [3, 'earn', EARN, ['item1', 'item2', 'earn-action', 'item3'], ['item1', 'item2', 'earn-action', 'item3'], []],
    [3, 'hot', HOT, ['item1', 'item2', 'survey-action', 'item3'], ['item1', 'item2', 'survey-action', 'item3'], []],
    [3, 'neither', NONE, ['item1', 'item2', 'item3'], ['item1', 'item2', 'item3'], []],
    [4, 'earn', EARN, ['item1', 'item2', 'earn-action', 'item3', 'item4'], ['item1', 'item2', 'earn-action', 'item3', 'item4'], []],
    [5, 'neither', NONE, bottomItems(5).map((i) => i.target), bottomItems(5).map((i) => i.target), []],
    [
      6,
      'earn',
      EARN,
      ['item1', 'item2', 'earn-action', 'item3', 'item4', 'item5', 'item6'],
      ['item1', 'item2', 'earn-action', 'item3'],
      ['item4', 'item5', 'item6'],
    ],
    [
      6,
      'hot',
      HOT,
      ['item1', 'item2', 'survey-action', 'item3', 'item4', 'item5', 'item6'],
      ['item1', 'item2', 'survey-action', 'item3'],
      ['item4', 'item5', 'item6'],
    ],
    [
      6,
      'neither',
      NONE,
      ['item1', 'item2', 'item3', 'item4', 'item5', 'item6'],
      ['item1', 'item2', 'item3', 'item4'],
      ['item5', 'item6'],
    ],
  ])('%i bottom items with the %s button', (count, _button, flags, all, bar, panel) => {
    const entries = navigationEntries(inputs(bottomItems(count), flags))
    expect(shape(entries)).toEqual(all)
    expect(onBar(entries)).toEqual(bar)
    expect(shape(overflowEntries(entries))).toEqual(panel)
    // With seven entries the result is 5: four entries and the "more" place. Up to five entries,
    // each has its own column.
    expect(barColumns(entries)).toBe(Math.min(5, all.length))
  })

  it('prefers the earn button when both buttons are enabled', () => {
    const entries = navigationEntries(inputs(bottomItems(3), EARN))
    // Index 2 is the middle place, after two of the three items.
    expect(entries[2]).toMatchObject({ type: 'earn-action', icon: 'kx-icons__earn-button' })
    expect(navigationEntries(inputs(bottomItems(3), HOT))[2]).toMatchObject({ type: 'survey-action', icon: 'kx-icons__flame-circled' })
  })

  it('appends the action to an empty list', () => {
    // With no items there is no second place to follow, and the action must still appear.
    expect(shape(navigationEntries(inputs([], EARN)))).toEqual(['earn-action'])
  })

  it('lists only the bottom items and drops items without a target', () => {
    const navigation = [item('home'), item('leaderboard', 'TOP'), item(''), item('settings', 'Bottom')]
    // Repeats the store getter's filter, ignoring case, so that the function gets both lists as it
    // would in the app. The item with the empty target passes this filter and has to be dropped by
    // the function itself.
    const bottom = navigation.filter((entry) => entry.mobileNavigation.toUpperCase() === 'BOTTOM')
    const entries = navigationEntries(inputs(navigation, { ...NONE, mobileNavigationBottom: bottom }))
    expect(shape(entries)).toEqual(['home', 'settings'])
  })

  it('keeps a target the route table does not know yet', () => {
    // The wall adds its pages when it starts, so an entry may come before its route. Dropping it
    // here would leave the user nothing to tap.
    expect(shape(navigationEntries(inputs([item('lumora-offerwall.offerwall')], NONE)))).toEqual(['lumora-offerwall.offerwall'])
  })
})

describe('navigationEntries beyond the phone size (568 px and wider)', () => {
  it('lists every configured item, top and bottom, without a middle action, with "more" above five', () => {
    const navigation = [...bottomItems(3), item('top1', 'top'), item('top2', 'top'), item('top3', 'TOP')]
    // The bottom list holds three items and EARN asks for a button; at this size neither may
    // matter. All six items are listed, and since six is more than five, four stay and the last
    // two move to the panel.
    const entries = navigationEntries(inputs(navigation, { ...EARN, screenSizeMobile: false, mobileNavigationBottom: navigation.slice(0, 3) }))
    expect(shape(entries)).toEqual(['item1', 'item2', 'item3', 'top1', 'top2', 'top3'])
    expect(shape(overflowEntries(entries))).toEqual(['top2', 'top3'])
  })
})

describe('pageRoute', () => {
  // `EARN` is resolved through the earn tabs and takes the first: with `OFFERS` and `SURVEYS` it
  // is the offers page. `SURVEYS` leads to the survey wall's own route, outside the `offerwall.`
  // names. An empty result means that there is no page to lead to.
  it.each<[unknown, EarnNavigation[], string]>([
    ['HOME', [], 'home'],
    ['SETTINGS', ['SURVEYS'], 'settings'],
    ['EARN', ['OFFERS', 'SURVEYS'], 'offerwall.offers'],
    ['EARN', ['FEATURED'], 'offerwall.featured'],
    ['EARN', ['SURVEYS'], 'lumora-offerwall.offerwall'],
    ['EARN', [], ''],
    ['', ['SURVEYS'], ''],
    [undefined, ['SURVEYS'], ''],
  ])('%s with the earn tabs %j leads to "%s"', (page, earnNavigation, route) => {
    expect(pageRoute(page, earnNavigation)).toBe(route)
  })

  it('sends a link to its page before its target, and to its target without a page', () => {
    // The earn item has a page and a target, the payout item a target alone, so the two calls
    // below cover both branches.
    const [earn, plain] = navigationEntries(
      inputs([item('lumora-offerwall.entrypoint', 'bottom', 'EARN'), item('payout')], { ...NONE, earnNavigation: ['OFFERS', 'SURVEYS'] }),
    )
    expect(linkRoute(earn)).toBe('offerwall.offers')
    expect(linkRoute(plain)).toBe('payout')
    // Without earn tabs the page `EARN` resolves to an empty string, and the link has to fall back
    // to its target instead of leading nowhere.
    const [withoutTabs] = navigationEntries(inputs([item('lumora-offerwall.entrypoint', 'bottom', 'EARN')], NONE))
    expect(linkRoute(withoutTabs)).toBe('lumora-offerwall.entrypoint')
  })
})

describe('isEntryActive', () => {
  // Takes a page that is already a route name, such as `offerwall.featured`, where the
  // configuration would hold `EARN`.
  const link = (target: string, page = ''): NavigationEntry => ({ type: 'link', target, icon: '', title: '', page, customClass: '' })
  // The headline tabs as a route's meta supplies them. Just the route names matter for the
  // marking.
  const earnTabs = {
    featured: { title: 'earn-tab.featured', route: { name: 'offerwall.featured' } },
    surveys: { title: 'earn-tab.surveys', route: { name: 'lumora-offerwall.offerwall' } },
    offers: { title: 'earn-tab.offers', route: { name: 'offerwall.offers' } },
  }
  // The seeded brand's earn item: it leads to the first earn tab, its target is the wall's entry.
  const earn = link('lumora-offerwall.entrypoint', 'offerwall.featured')

  // Without a direct match or a tab, the part before the dot decides: `payout.giftcard` lies under
  // `payout`. The earn entry has two such parts, `lumora-offerwall` from its target and
  // `offerwall` from its page, so it covers both the qualification and an outside wall. The last
  // row guards against an empty target matching a route that has no name.
  it.each([
    ['its own route', link('payout'), { routeName: 'payout' }, true],
    ['its page route', earn, { routeName: 'offerwall.featured' }, true],
    ['another route', link('payout'), { routeName: 'settings' }, false],
    ['a headline tab naming its target', link('lumora-offerwall.offerwall'), { routeName: 'offerwall.featured', tabs: earnTabs }, true],
    ['a headline tab naming its page route', earn, { routeName: 'offerwall.offers', tabs: earnTabs }, true],
    ['the surveys tab', earn, { routeName: 'lumora-offerwall.offerwall', tabs: earnTabs }, true],
    ['a wall page without tabs', earn, { routeName: 'lumora-offerwall.qualification' }, true],
    ['an outside offer wall', earn, { routeName: 'offerwall.ayet' }, true],
    ['a gift card under the payout entry', link('payout'), { routeName: 'payout.giftcard' }, true],
    ['the history under the settings entry', link('settings'), { routeName: 'settings.history' }, true],
    ['a page whose meta names the entry as its section', link('home'), { routeName: 'news', section: 'home' }, true],
    ['a page of another section', link('payout'), { routeName: 'news', section: 'home' }, false],
    ['headline tabs not naming it', link('payout'), { routeName: 'offerwall.featured', tabs: earnTabs }, false],
    ['a route without a name', link(''), { routeName: undefined }, false],
  ])('on %s: %s', (_case, entry, place, active) => {
    expect(isEntryActive(entry, place)).toBe(active)
  })

  // The ranks are tried from strongest to weakest, and the first that matches any entry decides.
  // Several entries can still be active together when they match at the same rank.
  it('an entry leading to the route wins over one sharing its tabs, which wins over one it lies under', () => {
    const offers = link('offerwall.offers')
    const entries = [link('home'), earn, offers]
    // The earn entry shares these tabs as well and would be active on its own, as the table above
    // shows, but the offers entry leads straight to the route.
    expect([...activeEntries(entries, { routeName: 'offerwall.offers', tabs: earnTabs })]).toEqual([offers])
    // Neither entry leads to the surveys route, but the tabs name the page of one and the target
    // of the other, so both are marked.
    expect([...activeEntries(entries, { routeName: 'lumora-offerwall.offerwall', tabs: earnTabs })]).toEqual([earn, offers])
    // No tabs are given, so only the shared `offerwall` part is left, and both entries have it.
    expect([...activeEntries(entries, { routeName: 'offerwall.ayet' })]).toEqual([earn, offers])
    // Here the shared part is `lumora-offerwall`, which the earn entry has through its target and
    // the offers entry lacks.
    expect([...activeEntries(entries, { routeName: 'lumora-offerwall.qualification' })]).toEqual([earn])
    expect([...activeEntries(entries, { routeName: 'news' })]).toEqual([])
  })
})

describe('labelKey', () => {
  // A title that already carries the `navigation.` prefix must not get it twice, or the lookup
  // would miss its text.
  it.each([
    ['home', 'navigation.home'],
    ['navigation.settings', 'navigation.settings'],
  ])('%s reads %s', (title, key) => {
    expect(labelKey(title)).toBe(key)
  })
})
