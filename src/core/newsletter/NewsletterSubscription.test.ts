/*
 * Mounts the invitation dialog with the push service and the reminder functions replaced, and
 * follows a click to what the dialog calls, commits and emits. render builds a fresh Vuex store
 * whose one mutation is a mock, so a recorded subscription shows up as a call of setStatus. The
 * subscribe tests cover success, a rejected update and an unconfigured push account; the others
 * check the layout and which reminder function a click leads to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return must be
 * created in vi.hoisted to exist by then.
 */
const push = vi.hoisted(() => ({ updateSubscription: vi.fn(async (_subscribe: boolean) => {}), isConfigured: vi.fn(() => true) }))
const reminder = vi.hoisted(() => ({ remindLater: vi.fn(async () => new Date()), neverRemind: vi.fn(async () => {}) }))
vi.mock('@/core/push/clevertap', () => ({ Clevertap: push }))
vi.mock('./reminder', () => reminder)

const { default: NewsletterSubscription } = await import('./NewsletterSubscription.vue')
const { errorReporter } = await import('@/core/analytics/errorReporter')

function render() {
  const setStatus = vi.fn()
  const store = createStore({
    modules: { user: { namespaced: true, mutations: { setClevertapNewsletterStatus: setStatus } } },
  })
  // Here $t returns its key, so the text checks compare translation keys and do not depend on a
  // language.
  const wrapper = mount(NewsletterSubscription, {
    props: { show: true },
    global: { plugins: [appStorePlugin(store)], mocks: { $t: (key: string) => key } },
  })
  return { wrapper, setStatus }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks forgets their calls but keeps a value set with mockReturnValue, so the "no
  // push account" case would otherwise carry its false into later tests.
  push.isConfigured.mockReturnValue(true)
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('NewsletterSubscription', () => {
  it('shows the title, text and three buttons in order', () => {
    const { wrapper } = render()
    expect(wrapper.text()).toContain('newsletter-modal.title')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['newsletter-modal.subscribe', 'newsletter-modal.remind', 'newsletter-modal.ignore'])
  })

  it('subscribes, records the status and closes as subscribed', async () => {
    const { wrapper, setStatus } = render()
    await wrapper.get('[data-test="newsletter-subscribe"]').trigger('click')
    await flushPromises()
    expect(push.updateSubscription).toHaveBeenCalledWith(true)
    // Vuex calls a mutation with the module state first and the payload second; only the payload
    // matters here.
    expect(setStatus).toHaveBeenCalledWith(expect.anything(), true)
    expect(wrapper.emitted('close:subscribed')).toHaveLength(1)
  })

  it.each([
    ['the subscription fails', () => push.updateSubscription.mockRejectedValueOnce(new Error('Failed to update subscription.'))],
    ['no push account is configured', () => push.isConfigured.mockReturnValue(false)],
  ])('stays open with the status unchanged and reports the failure when %s', async (_case, arrange) => {
    arrange()
    // The spy must be in place before the click, or the report would go uncounted.
    const captured = vi.spyOn(errorReporter, 'captureException')
    const { wrapper, setStatus } = render()
    await wrapper.get('[data-test="newsletter-subscribe"]').trigger('click')
    await flushPromises()
    expect(setStatus).not.toHaveBeenCalled()
    expect(wrapper.emitted('close:subscribed')).toBeUndefined()
    expect(wrapper.find('.kx-modal').exists()).toBe(true)
    expect(captured).toHaveBeenCalledOnce()
  })

  it.each([
    ['"Remind me later"', (w: ReturnType<typeof render>['wrapper']) => w.get('[data-test="newsletter-remind"]').trigger('click')],
    ['a tap outside', (w: ReturnType<typeof render>['wrapper']) => w.get('.kx-modal').trigger('click')],
  ])('%s postpones the invitation', async (_name, act) => {
    const { wrapper } = render()
    await act(wrapper)
    await flushPromises()
    expect(reminder.remindLater).toHaveBeenCalled()
    expect(reminder.neverRemind).not.toHaveBeenCalled()
  })

  it('"Don\'t remind me again" stops the invitations', async () => {
    const { wrapper } = render()
    await wrapper.get('[data-test="newsletter-ignore"]').trigger('click')
    await flushPromises()
    expect(reminder.neverRemind).toHaveBeenCalled()
    expect(reminder.remindLater).not.toHaveBeenCalled()
  })
})
