/*
 * Checks what the authenticated layout places around a screen: the sidebar widgets, the
 * start-bonus toast, the leaderboard modal and the two banners. It uses the frame fixture's store
 * and router, with stubs for the child components, so that brand settings, route meta and browsing
 * session decide the outcome. State is committed and the route pushed before mounting; later
 * commits and navigations then test how a mounted layout reacts. The ports and the session storage
 * are reset before each test, because the toast leaves a marker there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { connectFakePorts } from '@/core/ports.testing'
import type { RouteLayoutMeta } from '@/core/router/routeMeta'
import { frameFixture } from './frame.testing'

// Vitest hoists this call above the imports. Using `h` in the factory still works, because it is
// not touched until `render` runs.
vi.mock('@/shell/feed/LiveFeed.vue', () => ({ __esModule: true, default: { name: 'LiveFeed', render: () => h('div', { class: 'live-feed' }) } }))

const { default: LayoutAuthenticated } = await import('./LayoutAuthenticated.vue')
// The frame loads its modals and toasts lazily; loaded here, they are in place once a mount's promises have settled.
await import('./LayoutOverlays.vue')

enableAutoUnmount(afterEach)

/**
 * The class is the name as written, so the sidebar lists below mix `BalancePanel` from these stubs
 * with `live-feed` from the mock.
 */
const stub = (name: string, props: string[] = []): Component => ({ name, props, emits: ['close', 'close:subscribed', 'click'], setup: () => () => h('div', { class: name }) })
const stubs = Object.fromEntries(
  [
    'FixedHeader',
    'HeadLine',
    'Navigation',
    'FooterLinks',
    'NewsletterSubscription',
    'NewsletterSuccessModal',
    'TrackingDisabled',
    'ReferralNotification',
    'ReferralReminder',
    'UsernameModal',
    'BalancePanel',
    'StreakPanel',
    'DiscoverPanel',
    'StreakBanner',
  ].map((name) => [name, stub(name)]),
)
// These three replace or extend the plain stubs with declared props, as the tests read them
// through `props()`.
stubs.StartBonusReminder = stub('StartBonusReminder', ['show'])
stubs.LeaderboardWinModal = stub('LeaderboardWinModal', ['show'])
stubs.HighlightBanner = stub('HighlightBanner', ['title', 'button', 'img'])

type Kind = 'BALANCE' | 'STREAK' | 'GOAL' | 'LIVE_FEED' | 'NEWS'

/**
 * By default the country is one with the streak enabled and the user is a returning one. The
 * `/hiding` route is registered on each call, but its `hideWidgets` matters only to a test that
 * goes there.
 */
async function mountLayout(path: string, { widgets = [] as Kind[], newUser = false, country = 'DE', hideWidgets = [] as string[] } = {}) {
  const fixture = frameFixture({ routes: [{ path: '/hiding', name: 'hiding', component: { template: '<div />' }, meta: { layout: { hideWidgets: hideWidgets as RouteLayoutMeta['hideWidgets'] } } }] })
  const { store, router } = fixture
  // Spreading the present settings keeps the other functional options in the committed object.
  store.commit('configuration/setFunctional', { ...store.state.configuration.functional, activeWidgets: widgets.map((widget) => ({ widget })), streakEnabledCountries: ['DE'] })
  store.commit('configuration/setCountry', country)
  // The token is set for returning users as well, so in the toast tests the new-user flag makes
  // the difference, not a missing session.
  store.commit('user/setToken', 'sess')
  store.commit('user/setIsNewUser', newUser)
  await router.push(path)
  const wrapper = mount(LayoutAuthenticated, { global: { plugins: fixture.plugins, stubs } })
  await flushPromises()
  return { wrapper, store, router }
}

/**
 * Reads the direct children in DOM order, so a comparison covers the order as well as the
 * presence; the footer links close the list.
 */
const widgetClasses = (wrapper: Awaited<ReturnType<typeof mountLayout>>['wrapper']) =>
  Array.from(wrapper.find('.layout-authenticated__sidebar-content').element.children).map((child) => child.className)

beforeEach(() => {
  connectFakePorts()
  // A marker left by an earlier test would keep the toast from being scheduled in the next one.
  sessionStorage.clear()
})

describe('the sidebar widgets', () => {
  it('follow the brand\'s order, without the streak outside its countries and without the route\'s hidden kinds', async () => {
    const all: Kind[] = ['NEWS', 'BALANCE', 'GOAL', 'STREAK', 'LIVE_FEED']
    // Five kinds give four widgets, because `GOAL` has none; the fifth entry is the footer links.
    expect(widgetClasses((await mountLayout('/home', { widgets: all })).wrapper)).toEqual(['DiscoverPanel', 'BalancePanel', 'StreakPanel', 'live-feed', 'FooterLinks'])
    expect(widgetClasses((await mountLayout('/home', { widgets: all, country: 'US' })).wrapper)).toEqual(['DiscoverPanel', 'BalancePanel', 'live-feed', 'FooterLinks'])
    expect(widgetClasses((await mountLayout('/hiding', { widgets: all, hideWidgets: ['NEWS', 'LIVE_FEED'] })).wrapper)).toEqual(['BalancePanel', 'StreakPanel', 'FooterLinks'])
  })

  it('drop the live feed while offline or in the background and bring a new one back before the news', async () => {
    const { wrapper, store } = await mountLayout('/home', { widgets: ['LIVE_FEED', 'NEWS'] })
    expect(widgetClasses(wrapper)).toEqual(['live-feed', 'DiscoverPanel', 'FooterLinks'])
    store.commit('setNetworkStatus', false)
    await flushPromises()
    expect(widgetClasses(wrapper)).toEqual(['DiscoverPanel', 'FooterLinks'])
    // The feed has to come back in its configured place, ahead of the news, and not at the end of
    // the sidebar.
    store.commit('setNetworkStatus', true)
    await flushPromises()
    expect(widgetClasses(wrapper)).toEqual(['live-feed', 'DiscoverPanel', 'FooterLinks'])
    store.commit('setAppState', false)
    await flushPromises()
    expect(widgetClasses(wrapper)).toEqual(['DiscoverPanel', 'FooterLinks'])
  })
})

describe('the start-bonus toast', () => {
  // The clock must be faked before the layout mounts, because the toast's delay starts running
  // then.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const toast = (wrapper: Awaited<ReturnType<typeof mountLayout>>['wrapper']) => wrapper.findComponent({ name: 'StartBonusReminder' })

  it('shows 10 s after a new user reaches the featured page, once per browsing session, until closed', async () => {
    const { wrapper } = await mountLayout('/offerwall.featured', { newUser: true })
    // The marker is written when the toast is scheduled, not when it appears: it is there before
    // any time has passed.
    expect(sessionStorage.getItem('startBonusReminder')).toBe('shown')
    // Tests the edge of the delay: nothing at 9,999 ms, and the toast with the one millisecond
    // that makes 10,000.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(toast(wrapper).props('show')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(toast(wrapper).props('show')).toBe(true)
    toast(wrapper).vm.$emit('close')
    await flushPromises()
    expect(toast(wrapper).props('show')).toBe(false)

    // A new layout in the same browsing session schedules nothing.
    const again = await mountLayout('/offerwall.featured', { newUser: true })
    // Twice the delay, so a toast scheduled by the second layout would have appeared by now.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(toast(again.wrapper).props('show')).toBe(false)
  })

  it('waits on survey-wall pages and schedules on the way to the home page', async () => {
    const { wrapper, router } = await mountLayout('/lumora-offerwall.offerwall', { newUser: true })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(toast(wrapper).props('show')).toBe(false)
    // No marker may be left on a wall page; otherwise the later visit to the home page would count
    // as already scheduled.
    expect(sessionStorage.getItem('startBonusReminder')).toBeNull()
    await router.push('/home')
    // The delay counts from the navigation: the 20 s spent on the wall page do not shorten it.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(toast(wrapper).props('show')).toBe(true)
  })

  it('never shows for a returning user', async () => {
    const { wrapper } = await mountLayout('/offerwall.featured')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(toast(wrapper).props('show')).toBe(false)
    expect(sessionStorage.getItem('startBonusReminder')).toBeNull()
  })
})

describe('the hosted modals and banners', () => {
  // The modal keeps no state of its own here: the store's flag opens it, and its `close` event has
  // to reset that flag for `show` to turn false.
  it('closes the leaderboard win modal through the store', async () => {
    const { wrapper, store } = await mountLayout('/home')
    store.commit('leaderBoard/setShowLeaderboardWinModal', true)
    await flushPromises()
    const modal = wrapper.findComponent({ name: 'LeaderboardWinModal' })
    expect(modal.props('show')).toBe(true)
    modal.vm.$emit('close')
    await flushPromises()
    expect(store.state.leaderBoard.showLeaderboardWinModal).toBe(false)
    expect(modal.props('show')).toBe(false)
  })

  it('places the streak banner on the onboarding only', async () => {
    expect((await mountLayout('/onboarding')).wrapper.find('.layout-authenticated__content .StreakBanner').exists()).toBe(true)
    expect((await mountLayout('/home')).wrapper.find('.StreakBanner').exists()).toBe(false)
  })

  it('shows the play-time banner only where the route allows it and the game wall is there', async () => {
    // Connects a second set of fakes over the one from `beforeEach`, to have a handle on the ports
    // the layout will use. The game wall is switched on before mounting.
    const ports = connectFakePorts()
    vi.mocked(ports.offerwalls.adJoe.isEnabled).mockReturnValue(true)
    const fixture = frameFixture({ routes: [{ path: '/games', name: 'games', component: { template: '<div />' }, meta: { layout: { showPlayTimeBanner: true } } }] })
    fixture.store.commit('user/addActiveEvent', 'adjoe_highlight')
    await fixture.router.push('/games')
    const wrapper = mount(LayoutAuthenticated, { global: { plugins: fixture.plugins, stubs } })
    await flushPromises()
    const banner = wrapper.findComponent({ name: 'HighlightBanner' })
    // The banner receives the message keys, not the English texts, although the catalogue has
    // them; translating is left to the banner.
    expect(banner.props()).toMatchObject({ title: 'play-time-banner.title', button: 'play-time-banner.start' })
    banner.vm.$emit('click')
    expect(ports.offerwalls.adJoe.showOfferWall).toHaveBeenCalledTimes(1)

    vi.mocked(ports.offerwalls.adJoe.isEnabled).mockReturnValue(false)
    // The layout stays mounted across this navigation, so the banner has to go by reacting to the
    // change.
    await fixture.router.push('/home')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'HighlightBanner' }).exists()).toBe(false)
  })
})
