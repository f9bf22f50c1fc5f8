/*
 * Mounts the input modal for a wallet card and checks its help icon: the icon takes its accessible
 * name from the English catalogue, and a tap both closes the modal and leads to the payout
 * tutorial. The store holds just two stubbed getters and a spy stands in for the router, so no
 * navigation takes place.
 */
import { mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { routerKey } from 'vue-router'
import { createStore } from 'vuex'
import { i18n, loadLanguageAsync } from '@/core/i18n'
import { appStorePlugin } from '@/core/store/appStore'
import { mapGiftCard } from '@/core/store/mappers/giftCards'
import PayoutInputModal from './PayoutInputModal.vue'

vi.mock('@/shell/keyboard/nativeKeyboard', () => ({ useNativeKeyboard: () => {} }))

const bitcoin = mapGiftCard({ id: 4, display: 'Bitcoin', input_requirements: ['wallet_address'], tiers: [{ id: 41, cost: '1000', fee: '0', value: '10' }] })

// The label is compared with real English text, so the catalogue has to be loaded before the modal
// mounts.
beforeAll(() => loadLanguageAsync('en'))

function mountModal() {
  const push = vi.fn(async () => {})
  const store = createStore({
    modules: {
      giftCards: { namespaced: true, getters: { tierHasDiscount: () => () => false } },
      configuration: { namespaced: true, getters: { payoutTutorialEnabled: () => true } },
    },
  })
  const wrapper = mount(PayoutInputModal, {
    props: { giftCard: bitcoin, tier: bitcoin.tiers[0] },
    global: {
      plugins: [appStorePlugin(store), i18n],
      provide: { [routerKey as symbol]: { push } },
      stubs: { Amount: true, GiftCard: true, PayoutIcon: true, WalletAddressInput: true, KxSubmit: true },
    },
  })
  return { wrapper, push }
}

describe('PayoutInputModal: the help icon', () => {
  it('is named by a catalogue text, and leads to the payout tutorial without a payload', async () => {
    const { wrapper, push } = mountModal()
    const help = wrapper.get('.payout-input-modal__help')
    expect(help.attributes('aria-label')).toBe('Create a Crypto Wallet')
    await help.trigger('click')
    // The null payload matters to the redeem flow: onInputClose in useRedeemFlow opens the summary
    // only when it gets a payload, so asking for help ends there.
    expect(wrapper.emitted('close')).toEqual([[{ payload: null }]])
    expect(push).toHaveBeenCalledWith({ name: 'tutorial', params: { tutorialType: 'payout' } })
  })
})
