/*
 * Mounts the onboarding page with a real router and a small store, and checks the amounts on its
 * three tiles and where each way out leads. The platform flag is switched per test, and the two
 * outside walls are mocked functions, so a test can see which one was opened. Completion is
 * observed through the mocked user action. The page is attached to the document, so each test
 * unmounts it at the end to leave nothing behind for the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'

/**
 * A mutable object rather than a plain value: the mocked function reads it when called, so a test
 * can change platform before mounting.
 */
const platform = vi.hoisted(() => ({ android: false }))
// Only this one function is provided, so any other export the page comes to import from the
// platform module must be added here.
vi.mock('@/core/platform', () => ({ platformIsAndroid: () => platform.android }))
const showOfferWall = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/screens/offers/providers/adJoe', () => ({ adJoe: { showOfferWall } }))
const openOffers = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/screens/offers/providers/lumora', () => ({ lumora: { openOffers } }))

const { default: SuggestionOnboarding } = await import('./SuggestionOnboarding.vue')

const en = {
  close: 'Close',
  onboarding: {
    'suggestion-title': 'Your next steps',
    'suggestion-subtitle': 'Choose.',
    explore: 'Explore on my own',
    'quiz-title': 'Complete your profile',
    'quiz-subtitle': '3 Minutes for {amount}',
    'games-title': 'Play games',
    'games-subtitle': 'Earn up to {amount}',
    'tasks-title': 'Complete tasks',
    modal: { title: 'Earn your first Reward' },
  },
  home: { survey: { 'new-user': { 'primary-text': 'Earn +{amount}', 'secondary-text': 'It takes {duration} minutes.' }, 'get-started': 'Tap above' } },
}

/**
 * Passing null for `highest` stands for no offer; leaving it out gives 340. The returned
 * `completed` is the store action itself, so its call count tells how often the onboarding was
 * finished.
 */
function mountPage({ highest = 340 as number | null } = {}) {
  const completed = vi.fn()
  const store = createStore({
    modules: {
      configuration: { namespaced: true, state: () => ({ currency: { factor: 100, content: '€', isImage: false, roundMethod: 'NORMAL' }, localCurrency: { factor: 1, symbol: 'EUR' } }) },
      offerwall: { namespaced: true, getters: { startBonus: () => 1.5, highestWebOffer: () => highest } },
      user: { namespaced: true, actions: { completeOnboarding: completed } },
    },
  })
  // The inner object maps a path to its route name, since the tests compare names and not paths.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/featured', '/qualification'].map((path) => ({ path, name: { '/': 'onboarding', '/featured': 'offerwall.featured', '/qualification': 'lumora-offerwall.qualification' }[path], component: { template: '<div />' } })),
  })
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en } })
  // Attached to the body because the quiz test looks for the dialog through the document.
  const wrapper = mount(SuggestionOnboarding, { global: { plugins: [appStorePlugin(store), router, i18n] }, attachTo: document.body })
  return { wrapper, router, completed }
}

/**
 * Line breaks and repeated spaces from the template are folded into one, so the sentence can be
 * compared as a single line.
 */
const tileText = (wrapper: ReturnType<typeof mountPage>['wrapper'], name: string) => wrapper.find(`[data-tile="${name}"] .suggestion-tile__sub-title`).text().replace(/\s+/g, ' ')

beforeEach(() => {
  platform.android = false
  showOfferWall.mockClear()
  openOffers.mockClear()
})

describe('SuggestionOnboarding', () => {
  // Amounts pass through the currency factor of 100: a bonus of 1.5 reads €150 and an offer of 340
  // reads €34000. The Android games tile is the exception, a fixed dollar amount that the factor
  // must not touch. A null offer reads €0 on both remaining tiles.
  it.each([
    ['Android', true, 340, '€150', '$20', '€34000'],
    ['the browser', false, 340, '€150', '€34000', '€34000'],
    ['the browser without offers', false, null, '€150', '€0', '€0'],
  ])('on %s the tiles read their amounts', async (_label, android, highest, quiz, games, tasks) => {
    platform.android = android
    const { wrapper } = mountPage({ highest })
    await flushPromises()
    expect([tileText(wrapper, 'surveys'), tileText(wrapper, 'games'), tileText(wrapper, 'tasks')]).toEqual([
      `3 Minutes for ${quiz}`,
      `Earn up to ${games}`,
      `Earn up to ${tasks}`,
    ])
    wrapper.unmount()
  })

  // The last two columns are the expected calls to adJoe and to lumora. Checking both shows that
  // the other wall stayed closed. Tasks go to lumora even on Android, where games do not.
  it.each([
    ['games on Android', true, 'games', 1, 0],
    ['games in the browser', false, 'games', 0, 1],
    ['tasks on Android', true, 'tasks', 0, 1],
  ])('%s completes the onboarding and opens its wall', async (_label, android, name, adjoe, web) => {
    platform.android = android
    const { wrapper, completed } = mountPage()
    await wrapper.find(`[data-tile="${name}"]`).trigger('click')
    expect(completed).toHaveBeenCalledTimes(1)
    expect(showOfferWall).toHaveBeenCalledTimes(adjoe)
    expect(openOffers).toHaveBeenCalledTimes(web)
    wrapper.unmount()
  })

  it('the quiz tile only opens the modal; its start-bonus tile completes, closes it and goes to the qualification', async () => {
    const { wrapper, router, completed } = mountPage()
    await wrapper.find('[data-tile="surveys"]').trigger('click')
    expect(document.body.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Earn your first Reward')
    // Opening the modal must not count as finishing, or a user who closes it again would already
    // be marked as done.
    expect(completed).not.toHaveBeenCalled()
    await wrapper.find('.start-bonus-tile__content').trigger('click')
    // Navigation settles over several promises, so the route is read only after they are flushed.
    await flushPromises()
    expect(completed).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.name).toBe('lumora-offerwall.qualification')
    expect(wrapper.find('.start-bonus-tile').exists()).toBe(false)
    wrapper.unmount()
  })

  it('"Explore on my own" completes and goes to the featured page', async () => {
    const { wrapper, router, completed } = mountPage()
    await wrapper.find('.suggestion-onboarding__explore-link').trigger('click')
    await flushPromises()
    expect(completed).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.name).toBe('offerwall.featured')
    wrapper.unmount()
  })
})
