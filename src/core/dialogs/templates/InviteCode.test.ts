/*
 * Drives the invite code dialog from typing to storing, with the validation call, the store and
 * the clock replaced. A typed code is checked after a delay, so the tests advance fake time and
 * then flush the pending promises before they look at the submit button. A valid code ends in
 * session storage and closes the dialog; an invalid one does neither.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'

const validateInviteCode = vi.fn()
// vi.mock is hoisted above the constants, so the mock reaches `validateInviteCode` through an
// arrow function that reads it at call time. The component is imported dynamically below for the
// same reason.
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: { validateInviteCode: (body: unknown) => validateInviteCode(body) } } }))

const { default: InviteCode } = await import('./InviteCode.vue')

function mountDialog() {
  const closeDialog = vi.fn()
  const store = createStore({ getters: { canScan: () => false }, actions: { closeDialog: () => closeDialog() } })
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false })
  const wrapper = mount(InviteCode, { global: { plugins: [appStorePlugin(store), i18n] } })
  // Searches anew on each call. With no messages loaded, the button shows its key, "submit".
  const submit = () => wrapper.findAll('button').find((b) => b.text() === 'submit')!
  return { wrapper, closeDialog, submit }
}

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.clear()
  validateInviteCode.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('InviteCode', () => {
  it('keeps submit disabled until the code is checked as valid, then stores it and closes', async () => {
    validateInviteCode.mockResolvedValue({ data: { data: { valid: true } } })
    const { wrapper, closeDialog, submit } = mountDialog()
    await wrapper.find('input').setValue('FRIEND10')
    // No time has passed yet, so the code is still unchecked.
    expect(submit().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(submit().attributes('disabled')).toBeUndefined()
    await submit().trigger('click')
    expect(sessionStorage.getItem('inviteCode')).toBe('FRIEND10')
    expect(closeDialog).toHaveBeenCalledTimes(1)
  })

  it('an invalid code stores nothing', async () => {
    validateInviteCode.mockResolvedValue({ data: { data: { valid: false } } })
    const { wrapper, closeDialog, submit } = mountDialog()
    await wrapper.find('input').setValue('NOPE')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(submit().attributes('disabled')).toBeDefined()
    // Even a click that gets past the disabled state does nothing.
    submit().element.removeAttribute('disabled')
    await submit().trigger('click')
    expect(sessionStorage.getItem('inviteCode')).toBeNull()
    expect(closeDialog).not.toHaveBeenCalled()
  })
})
