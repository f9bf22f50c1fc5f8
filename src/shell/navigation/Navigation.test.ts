/*
 * Mounts the whole navigation on a fake store and an in-memory router and checks what a user
 * meets: which places the grid has, where a tap leads and what is marked as current. The
 * configuration flags, the window class and the best survey go in through the fixture's options,
 * and the outcome is read from the DOM, the router's current route and the mocked actions. The
 * cache is the one thing shared between tests, since the hot-survey bubble records its explanation
 * there, so it is cleared after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cache } from '@/core/cache'
import { connectFakePorts } from '@/core/ports.testing'
import Navigation from './Navigation.vue'
import { BEST_SURVEY_EXPLANATION_SHOWN_KEY } from './bestSurveyExplanation'
import { bottomItems, navItem, navigationFixture, type NavigationFixture } from './navigation.testing'

/**
 * Pushes the route before mounting and flushes afterwards, so that the cache lookup and the
 * explanation dialog started by the hot-survey bubble are done before a test looks. The result
 * carries the fixture's router and mocks beside the wrapper.
 */
async function mountNavigation(options: NavigationFixture = {}, path = '/home') {
  const fixture = navigationFixture(options)
  await fixture.router.push(path)
  const wrapper = mount(Navigation, { global: { plugins: fixture.plugins } })
  await flushPromises()
  return { ...fixture, wrapper }
}

// Each place of the grid as a word: a link's label, or the kind of action; hidden places in brackets.
function places(wrapper: Awaited<ReturnType<typeof mountNavigation>>['wrapper']) {
  // The child selector keeps to the places of the grid itself, because the "more" place contains a
  // panel with entries of its own. The kinds of action are tried before the label: reading the
  // text of a label that does not exist would throw.
  return wrapper.findAll('.navigation > .navigation__entry').map((place) => {
    const word = place.find('.extended-tab-bar').exists()
      ? 'more'
      : place.find('.navigation__action--earn').exists()
        ? 'earn'
        : place.find('.navigation__action--survey').exists()
          ? 'hot'
          : place.find('.navigation-item__label').text().replace('navigation.', '')
    return place.classes('navigation__entry--hidden-on-bar') ? `(${word})` : word
  })
}

/**
 * EARN leaves both buttons enabled, and the earn button then takes the middle. The hot-survey
 * button appears only when the earn button is disabled, which is why HOT differs from EARN in that
 * flag.
 */
const EARN = { disableEarnButton: false, disableHotSurveyButton: false }
const HOT = { disableEarnButton: true, disableHotSurveyButton: false }
const NONE = { disableEarnButton: true, disableHotSurveyButton: true }

afterEach(async () => {
  // A failing delete, for instance of an entry that was never written, must not fail a test that
  // has already passed.
  await cache.del(BEST_SURVEY_EXPLANATION_SHOWN_KEY).catch(() => undefined)
})

describe('Navigation on a phone', () => {
  // The last number is the count of visible columns, not of places. Six items with the earn button
  // make seven entries, more than the five columns, so item1, item2, earn and item3 stay and
  // "more" takes the fifth. The bracketed items are still rendered and only carry the hiding
  // class. Without a middle button the fourth column goes to item4 instead.
  it.each([
    [1, 'earn', EARN, ['item1', 'earn'], 2],
    [1, 'hot', HOT, ['item1', 'hot'], 2],
    [1, 'no', NONE, ['item1'], 1],
    [3, 'earn', EARN, ['item1', 'item2', 'earn', 'item3'], 4],
    [3, 'hot', HOT, ['item1', 'item2', 'hot', 'item3'], 4],
    [3, 'no', NONE, ['item1', 'item2', 'item3'], 3],
    [4, 'earn', EARN, ['item1', 'item2', 'earn', 'item3', 'item4'], 5],
    [6, 'earn', EARN, ['item1', 'item2', 'earn', 'item3', '(item4)', '(item5)', '(item6)', 'more'], 5],
    [6, 'hot', HOT, ['item1', 'item2', 'hot', 'item3', '(item4)', '(item5)', '(item6)', 'more'], 5],
    [6, 'no', NONE, ['item1', 'item2', 'item3', 'item4', '(item5)', '(item6)', 'more'], 5],
  ])('places %i bottom items with %s middle button', async (count, _button, flags, expected, columns) => {
    const { wrapper } = await mountNavigation({ navigation: bottomItems(count), ...flags })
    expect(places(wrapper)).toEqual(expected)
    // The column count reaches the stylesheet as a custom property, so it has to agree with the
    // places left visible.
    expect(wrapper.find('nav').attributes('style')).toContain(`--navigation-columns: ${columns}`)
  })

  it('lists the overflowing items in the "more" panel, in order', async () => {
    const { wrapper } = await mountNavigation({ navigation: bottomItems(6), ...EARN })
    expect(wrapper.findAll('.extended-tab-bar__item').map((a) => a.text())).toEqual(['navigation.item4', 'navigation.item5', 'navigation.item6'])
  })

  it('shows the best-survey bubble only beside the hot-survey button', async () => {
    const bestSurvey = { cpi: 1.5, link: 'https://survey.test' }
    // The survey is set in all three rounds, so a missing bubble can only come from the flags.
    // EARN has the hot-survey button enabled too, but the earn button displaces it and the bubble
    // goes with it.
    for (const [flags, bubble] of [[HOT, true], [EARN, false], [NONE, false]] as const) {
      const { wrapper } = await mountNavigation({ ...flags, bestSurvey })
      expect(wrapper.find('.navigation-tooltip').exists()).toBe(bubble)
    }
  })

  it('leaves out the top items and the items without a target', async () => {
    // `home` and `settings` spell the bottom position in different cases and both count. The third
    // item is a bottom item as well and drops out for its empty target alone.
    const navigation = [navItem('home', 'bottom', 'HOME'), navItem('payout', 'top'), navItem(''), navItem('settings', 'BOTTOM')]
    const { wrapper } = await mountNavigation({ navigation, ...NONE })
    expect(places(wrapper)).toEqual(['home', 'settings'])
  })
})

describe('Navigation from 568 px on', () => {
  it('lists every item without a middle button, with "more" above five', async () => {
    const navigation = [...bottomItems(3), navItem('item4', 'top'), navItem('item5', 'top'), navItem('item6', 'top')]
    // EARN would put a button in the middle on a phone; here it must have no effect. Six entries
    // exceed five columns, so four stay and "more" follows the two hidden ones.
    const { wrapper } = await mountNavigation({ navigation, screenSizeMobile: false, ...EARN })
    expect(places(wrapper)).toEqual(['item1', 'item2', 'item3', 'item4', '(item5)', '(item6)', 'more'])
  })
})

describe('Navigation links', () => {
  it('lead to their page before their target', async () => {
    // The first item has both a page and a target. `EARN` stands for the first earn tab, here
    // `OFFERS`, so its link goes to `offerwall.offers` and not to the wall's entry point. The
    // second has no page and falls back to its target.
    const navigation = [navItem('lumora-offerwall.entrypoint', 'bottom', 'EARN'), navItem('payout')]
    const { wrapper, router } = await mountNavigation({ navigation, earnNavigation: ['OFFERS', 'SURVEYS'], ...NONE })
    const [earn, payout] = wrapper.findAll('.navigation-item')
    expect(earn.attributes('href')).toBe('/offerwall.offers')
    await earn.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('offerwall.offers')
    await payout.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('payout')
  })

  it('mark the current route, and a target among the current headline tabs, as active', async () => {
    // The route at `/featured` is `offerwall.featured`, which none of the items targets. Its
    // layout meta lists headline tabs, one of them leading to `lumora-offerwall.offerwall`, and
    // that alone makes the first item active.
    const navigation = [navItem('lumora-offerwall.offerwall'), navItem('home'), navItem('payout')]
    const { wrapper } = await mountNavigation({ navigation, ...NONE }, '/featured')
    const items = wrapper.findAll('.navigation-item')
    expect(items.map((item) => item.classes('navigation-item--active'))).toEqual([true, false, false])
    expect(items[0].attributes('aria-current')).toBe('page')
    expect(items[0].find('.navigation-item__icon').classes()).toContain('kx-icons__lumora-offerwall.offerwall--active')
  })

  it('follow the route once it changes', async () => {
    const { wrapper, router } = await mountNavigation({ navigation: [navItem('home'), navItem('payout')], ...NONE })
    // The change comes after the mount, so the marking has to react to the route and not be worked
    // out once.
    await router.push('/payout')
    await flushPromises()
    expect(wrapper.findAll('.navigation-item').map((item) => item.classes('navigation-item--active'))).toEqual([false, true])
  })

  // The two flags are whether the tap calls the wall's `restart` and whether the missing route
  // then exists. Only the targets beginning with `lumora-offerwall.` cause a restart. In the
  // second case the restart brings no route, and the tap has to end on the page it began on.
  it.each([
    ['a page of the app', 'later', false, false],
    ['a page of the survey wall that does not come', 'lumora-offerwall.later', true, false],
    ['a page of the survey wall that comes with its start', 'lumora-offerwall.later', true, true],
  ])('link nowhere while a target names no route; a tap on %s starts the wall: %s, and opens it: %s', async (_case, target, restarts, comes) => {
    const { restart } = connectFakePorts().offerwalls.lumora
    const { wrapper, router } = await mountNavigation({ navigation: [navItem(target)], ...NONE })
    // The wall's start adds its pages.
    if (comes) vi.mocked(restart).mockImplementation(async () => void router.addRoute({ path: '/later', name: target, component: {} }))
    const link = wrapper.find('.navigation-item')
    // The address is a placeholder while the router cannot resolve the target; building a link to
    // an unknown route name would throw in vue-router.
    expect(link.attributes('href')).toBe('#')
    await link.trigger('click')
    await flushPromises()
    expect(restart).toHaveBeenCalledTimes(restarts ? 1 : 0)
    // In the last case the route is added during the restart, so the target has to be looked up
    // again after it has finished.
    expect(router.currentRoute.value.name).toBe(comes ? target : 'home')
  })
})

describe('Navigation earn button', () => {
  it('routes to the survey wall entry', async () => {
    const { wrapper, router } = await mountNavigation(EARN)
    const button = wrapper.find('.navigation__action--earn')
    // The fixture's catalogue has no text for this key, so vue-i18n gives back the key itself.
    expect(button.attributes('aria-label')).toBe('earn-tab.primaryText.earn')
    expect(button.find('.kx-icons__earn-button').exists()).toBe(true)
    await button.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('lumora-offerwall.entrypoint')
  })

  it('is drawn disabled on a survey-wall route, and a tap does nothing', async () => {
    const { wrapper, router } = await mountNavigation(EARN, '/lumora-offerwall.offerwall')
    const button = wrapper.find('.navigation__action--earn')
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.classes()).toContain('navigation__action--disabled')
    // With no inline style at all the attribute is undefined, which `not.toContain` could not
    // search.
    expect(button.attributes('style') ?? '').not.toContain('box-shadow')
    await button.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('lumora-offerwall.offerwall')
  })

  // The hex pairs 12, B8 and 86 are 18, 184 and 134 in decimal. The gradient is reduced to the
  // mean of its two stops: (0 + 255) / 2 = 127.5, rounded to 128 in each channel. Both get an
  // opacity of 0.2.
  it.each([
    ['a hex colour', '#12B886', 'rgba(18, 184, 134, 0.2)'],
    ['a gradient, blended', 'linear-gradient(90deg, #000000 0%, #FFFFFF 100%)', 'rgba(128, 128, 128, 0.2)'],
  ])('casts a shadow in the light highlight colour from %s', async (_case, highlight, shadow) => {
    const { wrapper } = await mountNavigation({ ...EARN, highlight })
    expect(wrapper.find('.navigation__action--earn').attributes('style')).toContain(`box-shadow: 0 3px 15px 2px ${shadow}`)
  })

  it('casts no shadow when the highlight colour cannot be read', async () => {
    // A CSS colour name is valid as a highlight but is not parsed into channels, so the shadow is
    // dropped instead of being written with broken numbers.
    const { wrapper } = await mountNavigation({ ...EARN, highlight: 'blue' })
    expect(wrapper.find('.navigation__action--earn').attributes('style') ?? '').not.toContain('box-shadow')
  })
})

describe('Navigation hot-survey button', () => {
  it('starts the best survey while one is available', async () => {
    // In the fixture, a survey being set is what makes `surveyAvailable` true, and this turns the
    // icon red and the tap into a start instead of a route change.
    const { wrapper, startBestSurvey, router } = await mountNavigation({ ...HOT, bestSurvey: { cpi: 2, link: 'https://survey.test' } })
    const button = wrapper.find('.navigation__action--survey')
    expect(button.find('.kx-icons__flame-circled-red').exists()).toBe(true)
    await button.trigger('click')
    await flushPromises()
    expect(startBestSurvey).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.name).toBe('home')
  })

  it('reports a best survey that fails to start once, and keeps the page', async () => {
    const failure = new Error('no survey link')
    const { errorReporter } = await import('@/core/analytics/errorReporter')
    // The spy also swallows the report, so the expected failure does not leave the test.
    const capture = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => undefined)
    const { wrapper, startBestSurvey, router } = await mountNavigation({ ...HOT, bestSurvey: { cpi: 2, link: 'https://survey.test' } })
    // The mock is created by the mount helper, so the rejection can only be set up after it, and
    // before the click that uses it.
    startBestSurvey.mockRejectedValueOnce(failure)
    await wrapper.find('.navigation__action--survey').trigger('click')
    await flushPromises()
    // Checks the count together with the argument: a second report of the same failure from
    // another handler would not pass.
    expect(capture).toHaveBeenCalledExactlyOnceWith(failure)
    expect(router.currentRoute.value.name).toBe('home')
    capture.mockRestore()
  })

  it('opens the survey list while none is available', async () => {
    // HOT without a `bestSurvey` option leaves the store's survey null: the button is still there,
    // but grey and leading to the list.
    const { wrapper, startBestSurvey, router } = await mountNavigation(HOT)
    const button = wrapper.find('.navigation__action--survey')
    expect(button.find('.kx-icons__flame-circled-gray').exists()).toBe(true)
    await button.trigger('click')
    await flushPromises()
    expect(startBestSurvey).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('lumora-offerwall.offerwall')
  })
})

describe('Navigation logo', () => {
  it('shows the round logo named after the brand', async () => {
    const { wrapper } = await mountNavigation({ logoBranding: '/media/logo.svg', brandName: 'Tipwell' })
    // Attributes are compared as strings, and those not listed here are ignored.
    expect(wrapper.find('img.navigation__logo').attributes()).toMatchObject({ src: '/media/logo.svg', alt: 'Tipwell', width: '40', height: '40' })
  })

  it('is left out without a logo address', async () => {
    // The fixture's logo address defaults to an empty string, which must not produce an image
    // without a source.
    const { wrapper } = await mountNavigation()
    expect(wrapper.find('img').exists()).toBe(false)
  })
})
