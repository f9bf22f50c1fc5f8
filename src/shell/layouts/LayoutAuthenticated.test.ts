/*
 * Mounts the authenticated layout with a router and a small Vuex store, and checks where its
 * headline goes, which modifier classes it carries and how the newsletter invitation hands over to
 * the success modal. The child components are stubs that render a div classed with their name, so
 * the assertions look at placement, props and store state. The route's meta decides the look: each
 * entry of the layout table becomes a route, and the mount helper goes there before it mounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import type { RouteLayoutMeta } from '@/core/router/routeMeta'
import { appStorePlugin } from '@/core/store/appStore'
import LayoutAuthenticated from './LayoutAuthenticated.vue'

// The frame loads its modals and toasts lazily; loaded here, they are in place once a mount's promises have settled.
await import('./LayoutOverlays.vue')

// Unmounts each wrapper after its test, so that a layout from an earlier test does not go on
// reacting.
enableAutoUnmount(afterEach)

/**
 * The cast is needed because the store's inferred type covers the root state only, not that of the
 * `user` module.
 */
const successShown = (store: { state: unknown }) => (store.state as { user: { showNewsletterSuccessModal: boolean } }).user.showNewsletterSuccessModal

/**
 * Renders its slot, unlike the other stubs: a headline placed inside the fixed header must reach
 * the DOM to be found under `.fixed-header`.
 */
const FixedHeader: Component = { name: 'FixedHeader', setup: (_, { slots }) => () => h('header', { class: 'fixed-header' }, slots.default?.()) }
/**
 * Props have to be declared here to be readable with `props('show')`; an undeclared one would land
 * on the div as an attribute.
 */
const stub = (name: string, props: string[] = []): Component => ({ name, props, emits: ['close', 'close:subscribed'], setup: () => () => h('div', { class: name }) })

// The hosted modals and toasts, tested on their own.
const hostedStubs = Object.fromEntries(
  ['TrackingDisabled', 'ReferralNotification', 'ReferralReminder', 'StartBonusReminder', 'UsernameModal', 'LeaderboardWinModal'].map((name) => [name, stub(name, ['show'])]),
)

/**
 * The key serves as route name and path, so `fixed` is reached at `/fixed`. The `hidden` entry
 * asks for a hidden and a fixed headline at once, to show that hiding wins.
 */
const layouts: Record<string, RouteLayoutMeta | undefined> = {
  plain: undefined,
  fixed: { navigation: { hide: 'MOBILE' }, header: { hideMobilePanels: true, headline: { fixed: true } } },
  hidden: { header: { headline: { hide: true, fixed: true } }, fullHeightPage: true },
}

/**
 * The path must be one made from the layout table. The store is returned too, so that a test can
 * follow what the modals' events change in it.
 */
async function mountLayout(path: string, user: { newsletterDue?: boolean; successShown?: boolean } = {}) {
  const store = createStore({
    state: () => ({ theme: 'light' }),
    modules: {
      user: {
        namespaced: true,
        // A state function gives each mount its own flag. The getter below it reads the option
        // instead of the state, so the invitation stays due for the whole test, even after
        // subscribing.
        state: () => ({ showNewsletterSuccessModal: user.successShown ?? false }),
        getters: { shouldShowClevertapNewsletter: () => user.newsletterDue ?? false },
        mutations: {
          setNewsletterSuccessModal(state: { showNewsletterSuccessModal: boolean }, flag: boolean) {
            state.showNewsletterSuccessModal = flag
          },
        },
      },
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: Object.entries(layouts).map(([name, layout]) => ({ path: `/${name}`, name, component: { render: () => h('p', { class: 'screen' }) }, meta: { layout } })),
  })
  // Without this navigation the first render would have no matched route, and so no layout meta to
  // read.
  await router.push(path)
  const wrapper = mount(LayoutAuthenticated, {
    global: {
      plugins: [router, appStorePlugin(store)],
      stubs: {
        FixedHeader,
        HeadLine: stub('head-line'),
        Navigation: stub('navigation'),
        FooterLinks: stub('footer-links'),
        NewsletterSubscription: stub('newsletter-subscription', ['show']),
        NewsletterSuccessModal: stub('newsletter-success', ['show']),
        ...hostedStubs,
      },
    },
  })
  // Lets the lazily loaded modals resolve before a test looks for them.
  await flushPromises()
  return { wrapper, store }
}

describe('LayoutAuthenticated', () => {
  it.each([
    ['/plain', { inHeader: 0, inContent: 1, classes: [] as string[] }],
    ['/fixed', { inHeader: 1, inContent: 0, classes: ['layout-authenticated--hide-nav-mobile', 'layout-authenticated--no-panels', 'layout-authenticated--fixed-headline'] }],
    ['/hidden', { inHeader: 0, inContent: 0, classes: ['layout-authenticated--full-height'] }],
  ])('on %s places the headline and sets the switches', async (path, expected) => {
    const { wrapper } = await mountLayout(path)
    expect(wrapper.findAll('.fixed-header .head-line')).toHaveLength(expected.inHeader)
    expect(wrapper.findAll('.layout-authenticated__content .head-line')).toHaveLength(expected.inContent)
    // The filter drops the base class, and `toEqual` makes the order count. `/hidden` yields the
    // full-height class alone: its `fixed: true` adds nothing while the headline is hidden.
    expect(wrapper.classes().filter((name) => name.startsWith('layout-authenticated--'))).toEqual(expected.classes)
    // The routed screen, the navigation and the sidebar's footer links are always in place.
    expect(wrapper.find('.layout-authenticated__screen .screen').exists()).toBe(true)
    expect(wrapper.find('.layout-authenticated__navigation .navigation').exists()).toBe(true)
    expect(wrapper.find('.layout-authenticated__sidebar .footer-links').exists()).toBe(true)
  })

  it('leaves the places of the later parts empty', async () => {
    const { wrapper } = await mountLayout('/plain')
    const content = wrapper.find('.layout-authenticated__content')
    // `children` counts elements only, so the comment nodes that Vue leaves for a false `v-if` do
    // not add to the two.
    expect(content.element.children).toHaveLength(2)
    expect(content.text()).toBe('')
  })

  it('shows the newsletter invitation when due and the success modal after subscribing, until it is closed', async () => {
    const { wrapper, store } = await mountLayout('/plain', { newsletterDue: true })
    const invitation = wrapper.findComponent({ name: 'newsletter-subscription' })
    const success = wrapper.findComponent({ name: 'newsletter-success' })
    expect(invitation.props('show')).toBe(true)
    expect(success.props('show')).toBe(false)
    // Stands in for a finished subscription. The flag goes from false to true in the store first,
    // and the success modal's `show` follows it; closing that modal takes the same way back.
    invitation.vm.$emit('close:subscribed')
    await flushPromises()
    expect(successShown(store)).toBe(true)
    expect(success.props('show')).toBe(true)
    success.vm.$emit('close')
    await flushPromises()
    expect(successShown(store)).toBe(false)
  })
})
