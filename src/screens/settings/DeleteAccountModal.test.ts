/*
 * Drives the delete-account modal with a deletion whose outcome each test supplies. The mocked
 * tracker and the wrapped store action write to one shared array, which is how their order becomes
 * visible. The button state, the alert and the emitted close event then show how the modal treats
 * a running, a failed and a cancelled deletion.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

/**
 * Shared by all tests here and emptied only by the one that compares it.
 */
const calls = vi.hoisted(() => [] as string[])
/**
 * The entry is pushed as soon as the tracker is called, so the array records the order of calls,
 * not of completions.
 */
const trackEvent = vi.hoisted(() => vi.fn(async (name: string) => void calls.push(`track ${name}`)))
vi.mock('@/core/analytics', () => ({ AnalyticsTracking: { trackEvent } }))

const { settingsStore } = await import('./settings.testing')
const { default: DeleteAccountModal } = await import('./DeleteAccountModal.vue')

function mountModal(deleteAccount: () => Promise<void>) {
  const harness = settingsStore({
    deleteAccount: () => {
      calls.push('delete')
      return deleteAccount()
    },
  })
  const wrapper = mount(DeleteAccountModal, { props: { show: true }, global: { plugins: harness.plugins }, attachTo: document.body })
  return { wrapper, ...harness }
}

const confirm = (wrapper: ReturnType<typeof mount>) => wrapper.find('.delete-account-modal__confirm')

describe('DeleteAccountModal', () => {
  it('tracks the deletion before requesting it and keeps its button off while the request runs', async () => {
    calls.length = 0
    // Replaced by the real resolve function only when the delete action runs, so finish() has an
    // effect only after the click.
    let finish: () => void = () => undefined
    const { wrapper, dispatched } = mountModal(() => new Promise<void>((resolve) => (finish = resolve)))
    await confirm(wrapper).trigger('click')
    await flushPromises()
    expect(calls).toEqual(['track ov_app_delete_account', 'delete'])
    expect(confirm(wrapper).attributes('disabled')).toBeDefined()
    // Neither a second tap nor a close while it runs does anything.
    await confirm(wrapper).trigger('click')
    // The promise is still open here, so this close request falls into the running deletion.
    await wrapper.find('.delete-account-modal__cancel').trigger('click')
    // Counts what reached the store, whichever way the second tap was held back.
    expect(dispatched.filter(([name]) => name === 'user/deleteAccount')).toHaveLength(1)
    expect(wrapper.emitted('close')).toBeUndefined()
    finish()
    await flushPromises()
    expect(confirm(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('a failed deletion shows the failure and leaves the modal open', async () => {
    // The rejection is created inside the callback, when the action runs, so the modal is there to
    // handle it.
    const { wrapper } = mountModal(async () => Promise.reject(new Error('500')))
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    await confirm(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(confirm(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('cancel asks to close', async () => {
    const { wrapper } = mountModal(async () => undefined)
    await wrapper.find('.delete-account-modal__cancel').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
