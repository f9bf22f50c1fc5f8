/*
 * Mounts the history page on a real data store over a mocked API and checks that a failed read and
 * an empty history are told apart. Each test sets the API answer before mounting, because the page
 * reads as it mounts, and flushes before looking at the text. A reply without usable data counts
 * as a failure; only a reply with an empty list gives the empty-history text.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'

const api = vi.hoisted(() => ({ getUserHistory: vi.fn() }))
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: api } }))
vi.mock('@/core/analytics/errorReporter', () => ({ errorReporter: { captureException: vi.fn() } }))

const { createDataStore } = await import('@/core/store/modules/dataStores.testing')
const { default: HistoryPage } = await import('./HistoryPage.vue')

/**
 * Two data levels, so reply(null) is a response that arrived but carries nothing.
 */
const reply = (data: unknown) => ({ data: { data } })
const texts = { 'read-failed': { message: 'This could not be loaded.', retry: 'Try again' }, history: { 'no-surveys-completed': 'You have not completed any surveys yet' } }
/**
 * Must match the catalogue entry above word for word, since the tests search the rendered text for
 * it.
 */
const EMPTY = 'You have not completed any surveys yet'
const FAILED = 'This could not be loaded.'

function mountPage() {
  const { store } = createDataStore()
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: texts } })
  return mount(HistoryPage, { global: { plugins: [store, i18n] } })
}

beforeEach(() => {
  // Removes the standing implementation as well as queued replies, so no answer carries over into
  // the next test.
  api.getUserHistory.mockReset()
})

describe('a failed history read is not an empty history', () => {
  // The answers are functions so that a rejection comes into being only when the page calls the
  // API, not while the table is built.
  it.each([
    ['the read fails', FAILED, () => Promise.reject(new Error('Request failed with status code 503'))],
    ['the reply holds no data', FAILED, () => Promise.resolve(reply(null))],
    ['the reply holds no list', FAILED, () => Promise.resolve(reply({}))],
    ['the back end answers with no surveys', EMPTY, () => Promise.resolve(reply({ surveys: [], payouts: [] }))],
  ])('history page: when %s it reads "%s"', async (_label, text, answer) => {
    api.getUserHistory.mockImplementation(answer)
    const wrapper = mountPage()
    await flushPromises()
    expect(wrapper.text()).toContain(text)
    // Looks for the opposite text too, so a page showing both messages would not pass.
    expect(wrapper.text()).not.toContain(text === EMPTY ? FAILED : EMPTY)
  })

  it('history page: Try again reads once more and shows what came', async () => {
    // Queued in order: the read on mount gets the failure and the retry gets the list with one
    // survey.
    api.getUserHistory.mockRejectedValueOnce(new Error('Request failed with status code 500'))
    api.getUserHistory.mockResolvedValueOnce(reply({ surveys: [{ type: 'COMPLETE', user_value: '0.5', created_at: '2025-06-03T08:00:00Z' }] }))
    const wrapper = mountPage()
    await flushPromises()
    await wrapper.get('[data-test="read-failed-retry"]').trigger('click')
    await flushPromises()
    // One read on mount plus one for the retry; a third would mean the click had loaded twice.
    expect(api.getUserHistory).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-test="read-failed"]').exists()).toBe(false)
    expect(wrapper.findAll('.history-page__row')).toHaveLength(1)
  })
})
