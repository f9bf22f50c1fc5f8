/*
 * Mounts the payout catalogue page on a small store with fake actions and checks what it shows and
 * where it navigates. The mount helper takes the cards, the activity figures, the activity reply
 * and the read status, so each case fixes the state the page finds at mount. Router and error
 * reporter are fakes that record their calls, and child components are stubs, counted by their
 * stub tags. The cases cover forwarding with a single card, the activity lock, and the choice
 * between loader, notice and grid.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { routerKey } from 'vue-router'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'
import { mapGiftCard } from '@/core/store/mappers/giftCards'
import Payout from './Payout.vue'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created by vi.hoisted
 * to exist by then.
 */
const report = vi.hoisted(() => vi.fn())
vi.mock('@/core/analytics/errorReporter', () => ({ errorReporter: { captureException: report } }))

/**
 * Cards go through the real mapper, so the page gets the same shape as from the store.
 */
const card = (id: number) => mapGiftCard({ id, display: `Card ${id}`, tiers: [] })

/**
 * By default the activity reply never settles, which holds the page in the state before the
 * answer; a case that needs the answer passes its own promise.
 */
function mountCatalogue(cards: ReturnType<typeof card>[], activity: { score: number; minActivityScore: number }, reply: Promise<void> = new Promise(() => {}), status = 'loaded') {
  // The fake router is provided under routerKey, the key useRouter injects, so no real router has
  // to be installed.
  const push = vi.fn(async () => {})
  const updateGiftCards = vi.fn()
  const store = createStore<{ user: { activity: typeof activity }; giftCards: { giftCards: ReturnType<typeof card>[]; status: string } }>({
    modules: {
      user: { namespaced: true, state: { activity }, actions: { updateActivity: () => reply } },
      giftCards: { namespaced: true, state: { giftCards: cards, status }, actions: { updateGiftCards } },
    } as never,
  })
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false })
  const wrapper = mount(Payout, {
    global: {
      plugins: [appStorePlugin(store), i18n],
      provide: { [routerKey as symbol]: { push } },
      stubs: { GiftCard: true, PayoutLock: true, RouterLink: true, KxLoader: true },
    },
  })
  return { wrapper, push, store, updateGiftCards }
}

/**
 * Reaching the minimum is not enough: 6 of 5 is unlocked, 5 of 5 is still locked.
 */
const unlocked = { score: 6, minActivityScore: 5 }
const locked = { score: 5, minActivityScore: 5 }

describe('Payout: the one-card forwarding', () => {
  // The lock makes no difference to forwarding; the number of cards does. The last column holds
  // the arguments of the expected push, or null for none.
  it.each([
    ['one card, unlocked', [card(1)], unlocked, [{ name: 'payout.giftcard', params: { id: 1 } }]],
    ['one card, locked', [card(1)], locked, [{ name: 'payout.giftcard', params: { id: 1 } }]],
    ['two cards', [card(1), card(2)], unlocked, null],
    ['no card', [], unlocked, null],
  ])('%s: at mount, before the activity reply', (_case, cards, activity, pushed) => {
    // Nothing is awaited between mount and check, so a push that waited for the activity reply
    // would fail here.
    const { push } = mountCatalogue(cards, activity)
    if (pushed) expect(push).toHaveBeenCalledExactlyOnceWith(...pushed)
    else expect(push).not.toHaveBeenCalled()
  })

  it('a list that grows to one card after mount does not forward', async () => {
    // The reply is already resolved, so the flush also runs what follows it; neither that nor the
    // grown list may trigger the forwarding.
    const { push, store } = mountCatalogue([], unlocked, Promise.resolve())
    store.state.giftCards.giftCards.push(card(1))
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })

  it('a failed activity request keeps the page and is reported once', async () => {
    const failure = new Error('offline')
    // Two cards rule out forwarding, and a minimum of 0 rules out the lock, so the grid must
    // survive the failure.
    const { wrapper } = mountCatalogue([card(1), card(2)], { score: 0, minActivityScore: 0 }, Promise.reject(failure))
    await flushPromises()
    expect(report).toHaveBeenCalledExactlyOnceWith(failure)
    expect(wrapper.find('.payout__grid').exists()).toBe(true)
  })
})

describe('Payout: the lock', () => {
  it.each([
    [{ score: 3, minActivityScore: 5 }, true],
    [{ score: 5, minActivityScore: 5 }, true],
    [{ score: 6, minActivityScore: 5 }, false],
    [{ score: 9, minActivityScore: 0 }, false],
  ])('%j locked: %s', (activity, isLocked) => {
    const { wrapper } = mountCatalogue([card(1), card(2)], activity)
    expect(wrapper.find('payout-lock-stub').exists()).toBe(isLocked)
    // An unlocked page has one link for each of the two cards; a locked one has none.
    expect(wrapper.findAll('router-link-stub')).toHaveLength(isLocked ? 0 : 2)
  })
})

describe('Payout: the catalogue read', () => {
  // Held cards win over a failed read, and an empty list counts as an answer only once the status
  // is "loaded". Before that, an idle or loading status shows the loader.
  it.each([
    ['failed, nothing held', 'notice', [], 'failed'],
    ['under way', 'loader', [], 'loading'],
    ['never asked', 'loader', [], 'idle'],
    ['answered empty', 'grid', [], 'loaded'],
    ['failed again, cards held', 'grid', [card(1), card(2)], 'failed'],
  ])('%s: shows the %s', (_case, shown, cards, status) => {
    // Passing undefined selects the default reply that never settles, so the status alone drives
    // the view.
    const { wrapper } = mountCatalogue(cards, unlocked, undefined, status)
    expect(wrapper.find('[data-test="read-failed"]').exists()).toBe(shown === 'notice')
    expect(wrapper.find('.payout__center kx-loader-stub').exists()).toBe(shown === 'loader')
    expect(wrapper.find('.payout__grid').exists()).toBe(shown === 'grid')
  })

  it('Try again reads the catalogue again; a page opened before any read asks for it', async () => {
    // A failed read is not repeated at mount, only by the button; an idle status makes the page
    // ask by itself.
    const failed = mountCatalogue([], unlocked, undefined, 'failed')
    expect(failed.updateGiftCards).not.toHaveBeenCalled()
    await failed.wrapper.find('[data-test="read-failed-retry"]').trigger('click')
    expect(failed.updateGiftCards).toHaveBeenCalledTimes(1)
    expect(mountCatalogue([], unlocked, undefined, 'idle').updateGiftCards).toHaveBeenCalledTimes(1)
  })
})
