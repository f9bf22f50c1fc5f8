/*
 * Mounts the earnings and leaderboard widgets with widgetHttp.get replaced by a spy, so their
 * requests fail or answer on demand. A failure travels from the rejected request through the
 * widget to the pushError mutation, and the test reads it from the array behind the store. The
 * last test follows a successful reply to the drawn amounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { createI18n } from 'vue-i18n'
import { widgetHttp } from '../../api/http'
import WidgetEarnings from './WidgetEarnings.vue'
import WidgetLeaderboard from './WidgetLeaderboard.vue'

/**
 * The nesting and namespaces must give the path lumoraOfferwall/application/pushError, which the
 * failure report commits to. The state holds this very errors array, so the returned reference
 * shows what was pushed.
 */
function wallStore() {
  const errors: { name: string; code?: number }[] = []
  const store = createStore({
    modules: {
      lumoraOfferwall: {
        namespaced: true,
        modules: {
          application: { namespaced: true, state: () => ({ errors }), mutations: { pushError: (state, error) => state.errors.push(error) } },
          settings: { namespaced: true, state: () => ({ currencySymbol: { content: '{value}', isIcon: false }, currencyDecimals: false, currencyFactor: 1, hideValue: false }) },
        },
      },
    },
  })
  return { store, errors }
}

const i18n = () => createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: {} } })

// The spies sit on the shared widgetHttp object and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks())

describe('widget failures', () => {
  it.each([
    ['leaderboard', WidgetLeaderboard, 'widget_leaderboard_error'],
    ['earnings', WidgetEarnings, 'widget_earnings_error'],
  ])('a failed %s request is caught and put in the wall\'s errors', async (_name, component, errorName) => {
    // The message inside response.data.error.details wins over the Error's own text, so msg must
    // be "down" and not the status sentence.
    const failure = Object.assign(new Error('Request failed with status code 503'), { response: { status: 503, data: { error: { details: { msg: 'down' } } } } })
    vi.spyOn(widgetHttp, 'get').mockRejectedValue(failure)
    const { store, errors } = wallStore()
    const wrapper = mount(component as typeof WidgetEarnings, { props: { gradientId: 'g' }, global: { plugins: [store, i18n()], stubs: { KxInfoTooltip: true } } })
    await flushPromises()
    expect(errors).toEqual([expect.objectContaining({ name: errorName, code: 503, msg: 'down' })])
    wrapper.unmount()
  })

  it('keeps the loader after a failed leaderboard and shows nothing but it', async () => {
    // An error without a response, as when no reply arrives at all.
    vi.spyOn(widgetHttp, 'get').mockRejectedValue(new Error('offline'))
    const { store } = wallStore()
    const wrapper = mount(WidgetLeaderboard, { global: { plugins: [store, i18n()] } })
    await flushPromises()
    expect(wrapper.find('[data-test="widget-leaderboard"]').exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'KxLoader' }).exists()).toBe(true)
  })

  it('shows the earnings of the history it read', async () => {
    const today = new Date().toISOString()
    // The outer data is the HTTP client's reply body, the inner one the API's envelope. With
    // factor 1 and no decimals the 7 stays a 7, and an entry of today counts in both sums.
    vi.spyOn(widgetHttp, 'get').mockResolvedValue({ data: { data: [{ type: 'COMPLETE', survey_id: 1, user_value: '7', created_at: today }] } })
    const { store } = wallStore()
    const wrapper = mount(WidgetEarnings, { props: { gradientId: 'g' }, global: { plugins: [store, i18n()] } })
    await flushPromises()
    expect(wrapper.find('[data-test="widget-earnings-total"]').text()).toContain('7')
    expect(wrapper.find('[data-test="widget-earnings-today"]').text()).toContain('7')
  })
})
