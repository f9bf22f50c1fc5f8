/*
 * Drives the payout summary through the possible ends of its request: success, a refusal with an
 * error object, a failure without a reply, and a reply that does not confirm the payout. Each test
 * hands mountSummary a function that plays the back end; the stubbed store action passes the
 * payload to it through a spy, so calls can be counted and their content read. The tests then look
 * at the rendered text, the focus and the emitted error events.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { routerKey } from 'vue-router'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'
import { mapGiftCard } from '@/core/store/mappers/giftCards'
import { PayoutNotConfirmedError } from '@/core/store/modules/giftCards.actions'
import PayoutSummary from './PayoutSummary.vue'

const card = mapGiftCard({ id: 1, display: 'PayPal', input_requirements: ['email'], tiers: [{ id: 11, cost: '500', fee: '0', value: '5' }] })
const tier = card.tiers[0]

function mountSummary(request: (payload: unknown) => Promise<void>) {
  // Wrapping the test's function in a spy keeps its outcome, resolved, rejected or pending, and
  // also records the payloads.
  const requestGiftCard = vi.fn(request)
  const store = createStore({
    modules: {
      giftCards: { namespaced: true, getters: { tierHasDiscount: () => () => false }, actions: { requestGiftCard: (_c, payload) => requestGiftCard(payload) } },
    },
  })
  // With an empty catalogue and the warnings off, vue-i18n renders the message key itself, which
  // is why the tests look for texts such as payouts.success.
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false })
  const wrapper = mount(PayoutSummary, {
    props: { giftCard: card, tier, payload: { giftCard: card, tier, email: 'ada@example.com' } },
    attachTo: document.body,
    global: {
      plugins: [appStorePlugin(store), i18n],
      stubs: { Amount: true, KxLoader: true, RouterLink: true, KxButton: { template: '<button class="kx-button" v-bind="$attrs"><slot /></button>' } },
      // The summary reaches the router through `useRouter`.
      provide: { [routerKey as symbol]: { push: vi.fn() } },
    },
  })
  return { wrapper, requestGiftCard }
}

describe('PayoutSummary', () => {
  it('sends the request once, however often the button is tapped while it runs', async () => {
    let finish = () => {}
    // The request stays pending until the test calls finish. The promise executor runs as soon as
    // the action is called, so finish already holds the real resolve after the clicks.
    const { wrapper, requestGiftCard } = mountSummary(() => new Promise<void>((resolve) => (finish = resolve)))
    const button = wrapper.find('.payout-summary__button')
    // The three clicks are dispatched before Vue can render again, so a disabled attribute that
    // appears with the next render would come too late to stop the second and third.
    await Promise.all([button.trigger('click'), button.trigger('click'), button.trigger('click')])
    expect(requestGiftCard).toHaveBeenCalledTimes(1)
    expect(requestGiftCard.mock.calls[0][0]).toMatchObject({ email: 'ada@example.com', tier: { id: 11 } })
    finish()
    await flushPromises()
    expect(wrapper.text()).toContain('payouts.success')
    // The same button now leads to the payout's status, so a further tap has no request to repeat.
    expect(wrapper.find('.payout-summary__button').text()).toBe('payouts.status')
  })

  it('moves focus from the pressed button to the success heading', async () => {
    const { wrapper } = mountSummary(async () => undefined)
    // Focus can be followed here because mountSummary attaches the component to document.body; a
    // detached element cannot become document.activeElement.
    const button = wrapper.find('.payout-summary__button')
    ;(button.element as HTMLElement).focus()
    await button.trigger('click')
    await flushPromises()
    expect(document.activeElement?.tagName).toBe('H2')
    expect(document.activeElement?.textContent).toContain('payouts.success')
    wrapper.unmount()
  })

  it('hands the back end\'s error object on, and nothing when the reply carried none', async () => {
    // The nesting response, data, error is the path that payoutErrorObject walks; the event
    // carries what lies below error, so details is at the top of the message.
    const refusal = { response: { status: 400, data: { error: { details: { code: 'account_banned' } } } } }
    const banned = mountSummary(() => Promise.reject(refusal))
    await banned.wrapper.find('.payout-summary__button').trigger('click')
    await flushPromises()
    expect(banned.wrapper.emitted('error')).toEqual([[{ message: { details: { code: 'account_banned' } } }]])

    // A plain Error has no response, so there is no error object to hand on and the message is
    // null.
    const offline = mountSummary(() => Promise.reject(new Error('Network Error')))
    await offline.wrapper.find('.payout-summary__button').trigger('click')
    await flushPromises()
    expect(offline.wrapper.emitted('error')).toEqual([[{ message: null }]])
  })

  it('a reply that does not read as made is not reported as a success, and nothing is sent again', async () => {
    // This rejection is neither a success nor a refusal: the summary stays, shows its own text
    // without the rows and emits no error, so the flow does not move on to the failure view.
    const { wrapper, requestGiftCard } = mountSummary(() => Promise.reject(new PayoutNotConfirmedError()))
    await wrapper.find('.payout-summary__button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('payouts.not-confirmed')
    expect(wrapper.text()).not.toContain('payouts.success')
    expect(wrapper.emitted('error')).toBeUndefined()
    expect(wrapper.find('.payout-summary__button').text()).toBe('payouts.status')
    expect(wrapper.find('.payout-summary__rows').exists()).toBe(false)
    expect(requestGiftCard).toHaveBeenCalledTimes(1)
  })
})
