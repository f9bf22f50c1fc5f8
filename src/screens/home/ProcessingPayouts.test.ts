/*
 * Mounts the payout section over a stubbed user history read and checks which of three shapes it
 * takes: absent, a failure notice, or the payouts. Each table row supplies an answer function that
 * becomes the stub's implementation before mounting, so the section's read gets that answer. The
 * two failing rows then press retry with a good answer in place and expect the payouts where the
 * notice was.
 */
import { flushPromises, mount, RouterLinkStub } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'

/**
 * Vitest moves vi.mock calls above the rest of the module, so their factories can use `api` only
 * because vi.hoisted creates it earlier still.
 */
const api = vi.hoisted(() => ({ getUserHistory: vi.fn() }))
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: api } }))
vi.mock('@/core/analytics/errorReporter', () => ({ errorReporter: { captureException: vi.fn() } }))

const { createDataStore } = await import('@/core/store/modules/dataStores.testing')
const { default: ProcessingPayouts } = await import('./ProcessingPayouts.vue')

const reply = (data: unknown) => ({ data: { data } })
const texts = { 'read-failed': { message: 'This could not be loaded.', retry: 'Try again' }, home: { 'processing-payouts': { title: 'Processing payouts', payouts: 'You currently have {number} payout processing. | You currently have {number} payouts processing.' } } }
const processing = { service: 'paypal', status: 'processing', value: '5', created_at: '2025-06-03T08:00:00Z', data: null }

function mountSection() {
  const { store } = createDataStore()
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: texts } })
  return mount(ProcessingPayouts, { global: { plugins: [store, i18n], stubs: { RouterLink: RouterLinkStub } } })
}

beforeEach(() => {
  api.getUserHistory.mockReset()
})

describe('ProcessingPayouts', () => {
  // The answers are functions, so the rejected promise exists only once the stub is called. A
  // successful reply without a `payouts` list counts as a failure, while an empty list hides the
  // section.
  it.each([
    ['the read fails', 'failed', () => Promise.reject(new Error('Request failed with status code 500'))],
    ['the reply holds no list', 'failed', () => Promise.resolve(reply({}))],
    ['no payout is processing', 'absent', () => Promise.resolve(reply({ payouts: [] }))],
    ['a payout is processing', 'payouts', () => Promise.resolve(reply({ payouts: [processing] }))],
  ])('when %s the section is %s', async (_label, shown, answer) => {
    api.getUserHistory.mockImplementation(answer)
    const wrapper = mountSection()
    await flushPromises()
    const section = wrapper.find('[data-test="processing-payouts"]')
    expect(section.exists()).toBe(shown !== 'absent')
    expect(wrapper.find('[data-test="read-failed"]').exists()).toBe(shown === 'failed')
    if (shown !== 'absent') expect(section.get('h2').text()).toBe('Processing payouts')
    if (shown === 'failed') {
      // The good answer has to replace the failing one before the click, because the retry reads
      // again at once.
      api.getUserHistory.mockResolvedValue(reply({ payouts: [processing] }))
      await wrapper.get('[data-test="read-failed-retry"]').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-test="read-failed"]').exists()).toBe(false)
      expect(wrapper.text()).toContain('You currently have 1 payout processing.')
    }
  })
})
