/*
 * Mounts the home screen with a stubbed store and checks what it does over time and what it shows.
 * Fake timers drive the regular survey refresh, a Map stands in for the device cache that
 * remembers the closed banner, and mountHome's options choose between new and known user, started
 * and failed wall, and with or without configured tiles.
 */
import { flushPromises, mount, RouterLinkStub } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import { connectFakePorts } from '@/core/ports.testing'
import { offerwall } from '@/core/store/modules/offerwall'
import { initialRootState } from '@/core/store/rootState'

/**
 * Created with vi.hoisted so that the cache mock's factory, which is lifted to the top of the
 * module, can use it.
 */
const cached = vi.hoisted(() => new Map<string, unknown>())
vi.mock('@/core/cache', () => ({
  cache: {
    has: vi.fn(async (key: string) => cached.has(key)),
    set: vi.fn(async (key: string, value: unknown) => void cached.set(key, value)),
  },
}))

/**
 * Home is loaded once the cache mock is in place, so its reads and writes go to the Map. The
 * exported key lets the banner test look up the entry without repeating its name.
 */
const { default: Home, FIRST_TIME_BANNER_KEY } = await import('./Home.vue')

/**
 * The defaults describe a known user with a started wall and no configured tiles. The
 * wallInitialized getter is the real one from the offerwall module, while refreshOfferWall is a
 * spy, so no survey is fetched.
 */
function mountHome({ isNewUser = false, wallStatus = 'INITIALIZED', homeTile = [] as unknown[] } = {}) {
  const refreshOfferWall = vi.fn(async () => undefined)
  const store = createStore({
    state: initialRootState,
    modules: {
      lumoraOfferwall: { state: () => ({ application: { initializationStatus: wallStatus }, settings: { firstQualification: { startBonus: 0.5 } } }) },
      user: { namespaced: true, state: { isNewUser, streak: { streakNumber: 0, status: '', streakLost: false, lostStreakValue: 0 } }, mutations: { setStreak: () => undefined } },
      configuration: {
        namespaced: true,
        state: { functional: { homeTile }, design: { colorHighlight: { light: '#12B886', dark: '#FFD60A' } }, refShareFactor: 0.1, bonusRefShareFactor: 0.1, currency: { factor: 100, content: 'C', isImage: false } },
        getters: { streakEnabledInCountry: () => false, bonusInvitePercent: () => 10 },
      },
      offerwall: { namespaced: true, getters: { wallInitialized: offerwall.getters!.wallInitialized, sortedSurveys: () => [], surveyAvailable: () => false }, actions: { refreshOfferWall } },
      history: { namespaced: true, state: { loading: false }, getters: { sortedProcessingPayouts: () => [] }, actions: { updateHistory: async () => undefined } },
    },
  })
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: {} } })
  const wrapper = mount(Home, { global: { plugins: [store, i18n], stubs: { RouterLink: RouterLinkStub, StreakBanner: true }, mocks: { $router: { push: vi.fn(async () => undefined) } } } })
  return { wrapper, refreshOfferWall }
}

describe('Home', () => {
  beforeEach(() => {
    cached.clear()
    // The fake timers must be in place before Home mounts, as an interval started on the real
    // clock would not follow advanceTimersByTime.
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('refreshes the surveys every 5 s while shown and stops when left', async () => {
    const { wrapper, refreshOfferWall } = mountHome()
    // At one refresh every 5 s, 15 s give three calls, and the first comes after 5 s, not on
    // mounting.
    vi.advanceTimersByTime(15_000)
    expect(refreshOfferWall).toHaveBeenCalledTimes(3)
    wrapper.unmount()
    vi.advanceTimersByTime(15_000)
    // The count has to stay at three: an interval that outlived the component would have brought
    // it to six.
    expect(refreshOfferWall).toHaveBeenCalledTimes(3)
  })

  it('starts a wall whose start failed again instead of refreshing it', () => {
    // The fake ports are connected before mounting, so the restart that Home reaches is the spy
    // held here.
    const { restart } = connectFakePorts().offerwalls.lumora
    const { wrapper, refreshOfferWall } = mountHome({ wallStatus: 'FAILURE' })
    vi.advanceTimersByTime(15_000)
    expect(refreshOfferWall).not.toHaveBeenCalled()
    // Three intervals pass in these 15 s, yet the wall is started again once, not once per
    // interval.
    expect(restart).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('shows the first-time banner until it is closed, then never again on the device', async () => {
    const first = mountHome()
    // The cache answers asynchronously, so whether the banner shows is settled only after the
    // pending promises have run.
    await flushPromises()
    const banner = () => first.wrapper.find('[data-test="first-time-banner"]')
    expect(banner().exists()).toBe(true)
    await banner().find('[data-test="info-banner-close"]').trigger('click')
    expect(banner().exists()).toBe(false)
    expect(cached.get(FIRST_TIME_BANNER_KEY)).toBe(true)
    first.wrapper.unmount()
    // The Map is cleared only between tests, so this second mount finds the stored entry, like a
    // later visit on the same device.
    const second = mountHome()
    await flushPromises()
    expect(second.wrapper.find('[data-test="first-time-banner"]').exists()).toBe(false)
    second.wrapper.unmount()
  })

  // Each row overrides only the defaults it names. A new user sees the start tile in place of the
  // tiles, and the link depends on homeTile having an entry, not on the tiles being shown.
  it.each([
    ['a new user gets the start tile and no banner', { isNewUser: true }, { start: true, tiles: false, link: false }],
    ['no configured tiles give the tiles without the link', {}, { start: false, tiles: true, link: false }],
    ['configured tiles come with the link to more surveys', { homeTile: [{ tile: 'TASK', platform: ['WEB'], background: {}, image: '', title: '', subtitle: '' }] }, { start: false, tiles: true, link: true }],
  ])('%s', async (_case, fixture, shown) => {
    const { wrapper } = mountHome(fixture)
    await flushPromises()
    expect(wrapper.find('[data-test="start-tile"]').exists()).toBe(shown.start)
    expect(wrapper.find('[data-test="tiles"]').exists()).toBe(shown.tiles)
    expect(wrapper.find('[data-test="find-more-surveys"]').exists()).toBe(shown.link)
    // The cache is empty at this point, so a missing banner comes from the user being new and not
    // from an earlier close.
    if (shown.start) expect(wrapper.find('[data-test="first-time-banner"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
