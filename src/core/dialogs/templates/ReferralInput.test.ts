/*
 * Mounts the referral code field with a mocked validation call and fake timers, so that the delay
 * before a check can be stepped through to the millisecond. Each test types through `type`,
 * advances the clock past 500 ms, lets the reply settle and then reads the emitted events and the
 * `data-valid` status.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'

const validateInviteCode = vi.fn()
// `vi.mock` is hoisted above the const, so the arrow looks the mock up only when a check calls it.
vi.mock('@/core/api/orvantaApi', () => ({ OrvantaApi: { v1: { validateInviteCode: (body: unknown) => validateInviteCode(body) } } }))

const { default: ReferralInput } = await import('./ReferralInput.vue')

function mountInput() {
  const store = createStore({ getters: { canScan: () => false } })
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false })
  return mount(ReferralInput, { global: { plugins: [appStorePlugin(store), i18n] } })
}

const reply = (valid: unknown) => ({ data: { data: { valid } } })

async function type(wrapper: ReturnType<typeof mountInput>, text: string) {
  await wrapper.find('input').setValue(text)
}

beforeEach(() => {
  vi.useFakeTimers()
  validateInviteCode.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('ReferralInput', () => {
  it('checks once, 500 ms after the last change of a burst of typing', async () => {
    validateInviteCode.mockResolvedValue(reply(true))
    const wrapper = mountInput()
    await type(wrapper, 'V1')
    // The second change lands at 300 ms and restarts the wait: nothing has been sent at 799 ms,
    // and the check runs at 800 ms.
    await vi.advanceTimersByTimeAsync(300)
    await type(wrapper, 'V10')
    await vi.advanceTimersByTimeAsync(499)
    expect(validateInviteCode).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(validateInviteCode).toHaveBeenCalledTimes(1)
    expect(validateInviteCode).toHaveBeenCalledWith({ code: 'V10' })
    expect(wrapper.emitted('correct')).toEqual([[true]])
    expect(wrapper.find('[data-valid="true"]').exists()).toBe(true)
  })

  it('trims the code and keeps at most 10 characters', async () => {
    const wrapper = mountInput()
    // Trimming must come before cutting: cutting these characters to 10 first would leave only
    // `ABCDEFGH`.
    await type(wrapper, '  ABCDEFGHIJKL ')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['ABCDEFGHIJ'])
  })

  it.each([
    ['a missing answer', () => Promise.resolve(reply(undefined))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('counts %s as not valid and finishes the check', async (_label, answer) => {
    // The table holds functions, so the rejected promise is made only when the component asks, not
    // unhandled while the tests are collected.
    validateInviteCode.mockImplementation(answer)
    const wrapper = mountInput()
    await type(wrapper, 'V1001')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(wrapper.find('[data-valid="false"]').exists()).toBe(true)
    expect(wrapper.emitted('correct')).toBeUndefined()
  })

  it('a change makes a valid code unchecked again, and a stale reply does not count', async () => {
    let answerFirst: (value: unknown) => void = () => undefined
    // The first check hangs until `answerFirst` is called, while the second is answered at once
    // with false.
    validateInviteCode.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(reply(false))
    const wrapper = mountInput()
    await type(wrapper, 'GOOD1')
    await vi.advanceTimersByTimeAsync(500)
    await type(wrapper, 'BAD12')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // The reply for `GOOD1` arrives after the one for `BAD12`; accepting it would mark the wrong
    // code valid.
    answerFirst(reply(true))
    await flushPromises()
    expect(wrapper.emitted('correct')).toBeUndefined()
    expect(wrapper.find('[data-valid="false"]').exists()).toBe(true)
  })

  it('clearing the field hides the status and makes the code invalid without a request', async () => {
    validateInviteCode.mockResolvedValue(reply(true))
    const wrapper = mountInput()
    await type(wrapper, 'V1001')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    await type(wrapper, '')
    // Twice the delay passes, so a check still scheduled for the empty field would show as a
    // second call.
    await vi.advanceTimersByTimeAsync(1000)
    expect(validateInviteCode).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('correct')).toEqual([[true], [false]])
    expect(wrapper.find('.referral-input__status').exists()).toBe(false)
  })
})
