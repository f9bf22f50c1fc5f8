/*
 * Checks that an offer row opens its offer by mouse and by keyboard, and that the id reaches the
 * provider as text whatever type it arrived in. The provider is mocked, so its recorded calls are
 * the whole result.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createI18n } from 'vue-i18n'

/**
 * Hoisted together with the mock below, whose factory reads it as soon as the component's import
 * asks for the provider.
 */
const openOffers = vi.hoisted(() => vi.fn(async (_id?: string) => {}))
vi.mock('./providers/lumora', () => ({ lumora: { openOffers } }))

const { default: SingleOffer } = await import('./SingleOffer.vue')

// The amount's props are declared, or `prefix` would land on the stub's element, where it is read-only.
const AmountStub = defineComponent({ name: 'Amount', props: { value: { type: Number, default: 0 }, prefix: Boolean }, template: '<span class="amount" />' })

function mountOffer(id: unknown) {
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false })
  return mount(SingleOffer, {
    props: { offer: { id, anchor: 'Streaming Club', targetOSs: ['DESKTOP'], totalPoints: 1200 } },
    global: { plugins: [i18n], stubs: { Amount: AmountStub, DialogPicture: true } },
  })
}

describe('SingleOffer', () => {
  it.each([
    ['a number, as the wall sends it', 7304, '7304'],
    ['a text', 'of-501', 'of-501'],
    ['nothing usable', null, ''],
  ])('opens the offer whose id is %s', async (_case, id, text) => {
    // The mock is shared by all cases, so earlier calls must go before counting.
    openOffers.mockClear()
    const row = mountOffer(id).get('.single-offer')
    await row.trigger('click')
    await row.trigger('keydown', { key: 'Enter' })
    // Space, as a button takes it: once the key comes up.
    await row.trigger('keydown', { key: ' ' })
    // Click and Enter have opened by now; the pressed space has not, and its keyup below brings
    // the third call.
    expect(openOffers).toHaveBeenCalledTimes(2)
    await row.trigger('keyup', { key: ' ' })
    expect(openOffers.mock.calls).toEqual([[text], [text], [text]])
  })
})
