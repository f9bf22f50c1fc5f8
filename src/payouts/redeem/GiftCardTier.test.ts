/*
 * Checks that a gift-card summary cannot be dismissed while its request is running, and can be
 * once it is answered. The mocked store action returns a promise that the test settles by hand, so
 * Escape or a backdrop click can be placed before or after the answer. KxModal is the real
 * component, because its dismissal handling is under test, while the surrounding dialogs are
 * stubs.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { routerKey } from 'vue-router'
import { createStore } from 'vuex'
import { KxModal } from '@/design/allComponents'
import { appStorePlugin } from '@/core/store/appStore'
import { mapGiftCard } from '@/core/store/mappers/giftCards'
import GiftCardTier from './GiftCardTier.vue'

vi.mock('../facescan/facescanServices', () => ({
  facescanServices: () => ({ listen: async () => {}, claim: () => {}, release: () => {} }),
}))

// A card without input: Redeem leads straight to the summary.
const card = mapGiftCard({ id: 3, display: 'Amazon.de', tiers: [{ id: 31, cost: '500', fee: '0', value: '5' }] })
const tier = card.tiers[0]

/**
 * Has the shape of a failed HTTP response, with the refusal code nested in the error details.
 */
const refusal = (code: string) => ({ response: { status: 403, data: { error: { details: { code } } } } })

function mountTier() {
  // Does nothing until the store action runs and replaces it with a function that settles that
  // request.
  let answer: (outcome: { error?: unknown }) => void = () => {}
  const store = createStore({
    state: { user: { balance: 1250 }, configuration: { functional: { facetec: {} } } },
    modules: {
      giftCards: {
        namespaced: true,
        getters: { tierDiscount: () => () => 0, tierHasDiscount: () => () => false },
        actions: {
          requestGiftCard: () => new Promise<void>((resolve, reject) => (answer = ({ error }) => (error ? reject(error) : resolve()))),
        },
      },
    },
  })
  // With no messages loaded, a translation returns its own key, so the tests can look for
  // 'payouts.success'.
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false })
  // Renders only while show is true, so finding the class proves the dialog was opened.
  const modal = (name: string) => ({ props: ['show'], template: `<div v-if="show" class="${name}" />` })
  const wrapper = mount(GiftCardTier, {
    attachTo: document.body,
    props: { giftCard: card, tier },
    global: {
      plugins: [appStorePlugin(store), i18n],
      components: { KxModal },
      stubs: {
        Amount: true,
        KxLoader: true,
        GiftCard: true,
        KxButton: { template: '<button class="kx-button" v-bind="$attrs"><slot /></button>' },
        PayoutFailed: { template: '<div class="payout-failed" />' },
        BiometricAuthenticationModal: modal('explanation'),
        TurnOnWebcamModal: true,
        FraudDetectedModal: true,
        ContextSwitchModal: true,
        SomethingWentWrongModal: true,
      },
      provide: { [routerKey as symbol]: { push: vi.fn() } },
    },
  })
  // Wrapped in a function because answer is reassigned later; returning the variable itself would
  // hand out the initial no-op.
  return { wrapper, answer: (outcome: { error?: unknown }) => answer(outcome) }
}

const dismissals = {
  // Escape reaches the modal that holds the focus.
  Escape: () => (document.querySelector('.kx-modal [role="dialog"]') as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
  backdrop: () => (document.querySelector('.tier__sheet') as HTMLElement).click(),
}

afterEach(() => {
  // The wrappers are attached to the body, and the document-wide selectors below would otherwise
  // find an earlier test's modal.
  document.body.innerHTML = ''
})

describe('GiftCardTier: a summary whose request runs', () => {
  it.each([
    ['Escape', 'requires_verification', '.explanation'],
    ['backdrop', 'requires_verification', '.explanation'],
    ['Escape', 'too_many_requests', '.payout-failed'],
    ['backdrop', 'success', '.payout-summary'],
  ])('stays on %s, so the outcome (%s) is shown', async (how, outcome, shown) => {
    const { wrapper, answer } = mountTier()
    await wrapper.find('.tier__redeem').trigger('click')
    await wrapper.find('.payout-summary__button').trigger('click')
    // The request is still pending here, so the dismissal must be ignored.
    dismissals[how as keyof typeof dismissals]()
    await flushPromises()
    expect(wrapper.find('.payout-summary').exists()).toBe(true)
    // If the summary had closed, the verification dialog, failure or success that follows would
    // have nowhere to appear.
    answer(outcome === 'success' ? {} : { error: refusal(outcome) })
    await flushPromises()
    expect(wrapper.find(shown).exists()).toBe(true)
    if (outcome === 'success') expect(wrapper.text()).toContain('payouts.success')
  })

  // The counterpart: answering first lifts the block, and both ways of dismissing work again.
  it.each(Object.keys(dismissals))('closes on %s once the request has been answered', async (how) => {
    const { wrapper, answer } = mountTier()
    await wrapper.find('.tier__redeem').trigger('click')
    await wrapper.find('.payout-summary__button').trigger('click')
    answer({})
    await flushPromises()
    dismissals[how as keyof typeof dismissals]()
    await flushPromises()
    expect(wrapper.find('.payout-summary').exists()).toBe(false)
  })
})
