import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import CopyToClipboardSnack from './CopyToClipboardSnack.vue'

const i18n = () => createI18n({ legacy: false, locale: 'en', messages: { en: { 'snackbar-message': { copied: 'Copied: {value}' } } } })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('CopyToClipboardSnack', () => {
  it('shows the copied value and asks to close once, 1500 ms after it appeared, also when the value changes', async () => {
    const wrapper = mount(CopyToClipboardSnack, { props: { snackTextArgs: 'ABC-1' }, global: { plugins: [i18n()] } })
    expect(wrapper.text()).toBe('Copied: ABC-1')
    vi.advanceTimersByTime(1000)
    await wrapper.setProps({ snackTextArgs: 'XYZ-2' })
    expect(wrapper.text()).toBe('Copied: XYZ-2')
    vi.advanceTimersByTime(499)
    expect(wrapper.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
    vi.advanceTimersByTime(5000)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('a snack removed before its time asks nothing', () => {
    const onClose = vi.fn()
    const wrapper = mount(CopyToClipboardSnack, { props: { snackTextArgs: 'x', onClose }, global: { plugins: [i18n()] } })
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(onClose).not.toHaveBeenCalled()
  })
})
