/*
 * Checks which of two overlapping loads ends up in the request list of the account-information
 * page. Both tests count on the mount starting the first load and a click on the button starting
 * the second, so the order of the queued mock replies ties each promise to its load. The test then
 * settles those promises by hand and reads the rendered items.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { settingsStore } from './settings.testing'

/**
 * Hoisted along with vi.mock, so the object exists whenever the mock factory first runs.
 */
const api = vi.hoisted(() => ({ getUserGdprRequests: vi.fn(), getUserData: vi.fn() }))
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: api } }))

const { default: AccountInformation } = await import('./AccountInformation.vue')

const reply = (requests: object[]) => ({ data: { data: { requests } } })
const pending = { status: 'PENDING', created_at: '2025-06-09T00:00:00Z' }

/** A reply that arrives when the test says so. */
function later() {
  // The promise executor runs at once, so this holds the real resolve function before later()
  // returns it.
  let answer: (value: unknown) => void = () => {}
  const promise = new Promise((resolve) => (answer = resolve))
  return { promise, answer }
}

function mountPage() {
  const fixture = settingsStore()
  return mount(AccountInformation, { global: { plugins: fixture.plugins, stubs: { DialogPicture: true, KxLoader: true } } })
}

describe('AccountInformation: the request list', () => {
  it.each([
    ['the newer reply first', ['second', 'first']],
    ['in order', ['first', 'second']],
  ])('shows the list of the latest load, its replies arriving %s', async (_case, order) => {
    const first = later()
    const second = later()
    // The reset drops replies left queued by an earlier test, which would otherwise be handed out
    // first.
    api.getUserGdprRequests.mockReset().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    api.getUserData.mockResolvedValue({})
    const wrapper = mountPage()
    await wrapper.get('.account-information__button').trigger('click')
    await flushPromises()
    const replies = { first: () => first.answer(reply([])), second: () => second.answer(reply([pending])) }
    // Flushing after each reply lets the page finish with it before the next one arrives.
    for (const which of order) {
      replies[which as keyof typeof replies]()
      await flushPromises()
    }
    // The first load answers with an empty list, so when it arrives last it must not wipe the
    // pending request of the second.
    expect(wrapper.findAll('.account-information__item').map((item) => item.attributes('data-status'))).toEqual(['PENDING'])
    expect(wrapper.get('.account-information__button').attributes('disabled')).toBeDefined()
  })

  it('an older reply still applies when the newer load failed', async () => {
    const first = later()
    api.getUserGdprRequests.mockReset().mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('offline'))
    api.getUserData.mockResolvedValue({})
    const wrapper = mountPage()
    await wrapper.get('.account-information__button').trigger('click')
    await flushPromises()
    first.answer(reply([pending]))
    await flushPromises()
    expect(wrapper.findAll('.account-information__item')).toHaveLength(1)
  })
})
