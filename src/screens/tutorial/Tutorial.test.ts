/*
 * Drives the tutorial page through a real in-memory router and checks how each tutorial ends. The
 * start tutorial records an event, marks itself completed and moves on to the sign-in page; the
 * payout tutorial just returns to where the user came from. Slides come from the mocked
 * configuration, and the analytics and store functions show which ending ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'

/**
 * Hoisted so that the mock factory below can use it. Both functions return promises, so the page
 * may await them.
 */
const analytics = vi.hoisted(() => ({ trackEvent: vi.fn(async () => undefined), trackPageView: vi.fn(async () => undefined) }))
vi.mock('@/core/analytics', () => ({ AnalyticsTracking: analytics }))

const { default: Tutorial } = await import('./Tutorial.vue')

const en = {
  tutorial: { next: 'Next', start: 'Start', skip: 'Skip to sign in', 'slide-title-1': 'Welcome' },
  'payout-tutorial': { next: 'Next', done: 'Done', close: 'Close', 'slide-title-1': 'Wallet' },
}
/**
 * Fills in the fields a slide carries, so a test needs to give only the title key.
 */
const slide = (title: string) => ({ title, subtitle: '', description: '', actions: [], imageAlignment: 'MIDDLE', image: '', imageDimensions: { width: 0, height: 0 } })

/**
 * `start` and `payout` go into separate configuration entries. Filling both lets a test see which
 * list the page picked.
 */
async function mountTutorial(type: string, start: unknown[], payout: unknown[] = []) {
  const completed = vi.fn()
  const store = createStore({
    modules: {
      configuration: { namespaced: true, state: () => ({ content: { tutorialStart: { platform: [], content: start }, tutorialPayout: { platform: [], content: payout } } }) },
      user: { namespaced: true, actions: { completeStartTutorial: completed } },
    },
  })
  const page = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: page },
      { path: '/login', name: 'login', component: page },
      { path: '/tutorial/:tutorialType', name: 'tutorial', component: Tutorial },
    ],
  })
  // Visiting home first puts an entry in the history; without it the payout tutorial would have
  // nowhere to go back to.
  await router.push('/')
  await router.push(`/tutorial/${type}`)
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en } })
  // Mounted through a router view, so the tutorial gets its type from the route as it would in the
  // app.
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [appStorePlugin(store), router, i18n] } })
  await flushPromises()
  return { wrapper, router, completed }
}

beforeEach(() => {
  analytics.trackEvent.mockClear()
  analytics.trackPageView.mockClear()
})

describe('Tutorial', () => {
  // With none or one slide, the first slide is already the last, so the button reads "Start" at
  // once. The unknown type uses the start slides and ending even though a payout slide is
  // configured.
  it.each([
    ['an empty start tutorial', 'start', []],
    ['a one-slide start tutorial', 'start', [slide('tutorial.slide-title-1')]],
    ['an unknown type', 'welcome', [slide('tutorial.slide-title-1')]],
  ])('%s shows "Start" with the skip hidden; a tap completes it and opens the sign-in page', async (_label, type, slides) => {
    const { wrapper, router, completed } = await mountTutorial(type, slides, [slide('payout-tutorial.slide-title-1')])
    expect(wrapper.find('.tutorial__primary').text()).toBe('Start')
    expect(wrapper.find('.tutorial__second').classes()).toContain('tutorial__second--hidden')
    await wrapper.find('.tutorial__primary').trigger('click')
    await flushPromises()
    expect(completed).toHaveBeenCalledTimes(1)
    // Page 0 is expected even when there is no slide.
    expect(analytics.trackEvent).toHaveBeenCalledWith('ov_app_tutorial_skip_to_signin', { page: 0 })
    expect(router.currentRoute.value.name).toBe('login')
  })

  it('the payout tutorial, in capitals, ends by going back without tracking or storing', async () => {
    const { wrapper, router, completed } = await mountTutorial('PAYOUT', [slide('tutorial.slide-title-1')], [slide('payout-tutorial.slide-title-1')])
    // "Wallet" belongs to the payout slide and "Welcome" to the start slide, so this also proves
    // that the capitals in the address were ignored.
    expect(wrapper.find('h1').text()).toBe('Wallet')
    expect(wrapper.find('.tutorial__primary').text()).toBe('Done')
    await wrapper.find('.tutorial__primary').trigger('click')
    // Going back in the router returns no promise to wait for, so the route is polled until it
    // changes.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('home'))
    expect(completed).not.toHaveBeenCalled()
    expect(analytics.trackEvent).not.toHaveBeenCalled()
  })
})
