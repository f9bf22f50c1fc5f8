/*
 * Mounts the switch, drives it by click and by key, and reads the outcome from its emitted events,
 * tabindex, classes and label texts. The value stays with the caller, so a toggle shows up as one
 * update event that carries the opposite of the given value. The disabled cases send the same
 * input and expect no such event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KxSwitch from './KxSwitch.vue'

describe('KxSwitch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a click while %s emits %s', async (value, emitted) => {
    const wrapper = mount(KxSwitch, { props: { modelValue: value } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[emitted]])
  })

  it.each(['Space', 'Enter'])('%s on the focused switch toggles it', async (key) => {
    const wrapper = mount(KxSwitch, { props: { modelValue: false }, attachTo: document.body })
    expect(wrapper.attributes('tabindex')).toBe('0')
    // KeyboardEvent.key reports the space bar as a single space, so the title's word is translated
    // here, while Enter goes out as it is.
    await wrapper.trigger('keydown', { key: key === 'Space' ? ' ' : key })
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
    wrapper.unmount()
  })

  it('a disabled switch leaves the Tab order and ignores keys', async () => {
    const wrapper = mount(KxSwitch, { props: { disabled: true } })
    expect(wrapper.attributes('tabindex')).toBe('-1')
    await wrapper.trigger('keydown', { key: ' ' })
    // The record can also hold native events such as this keydown, so the check is for the missing
    // update and not for an empty record.
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
  })

  it.each([false, true])('a disabled switch emits nothing (value %s)', async (value) => {
    const wrapper = mount(KxSwitch, { props: { modelValue: value, disabled: true } })
    await wrapper.trigger('click')
    // This click starts on the inner slider and bubbles up to the root, so neither place may
    // toggle.
    await wrapper.find('.kx-switch__slider-primary').trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
    expect(wrapper.classes()).toContain('kx-switch--disabled')
  })

  it.each([
    [true, '1', '0'],
    [false, '0', '1'],
  ])('labels while %s: primary %s, secondary %s', (value, primary, secondary) => {
    const wrapper = mount(KxSwitch, { props: { modelValue: value, labels: { on: '1', off: '0' } } })
    expect(wrapper.find('.kx-switch__slider-primary').text()).toBe(primary)
    expect(wrapper.find('.kx-switch__slider-secondary').text()).toBe(secondary)
    expect(wrapper.classes('kx-switch--active')).toBe(value)
  })

  it('labels default to ON and OFF', () => {
    const wrapper = mount(KxSwitch)
    expect(wrapper.find('.kx-switch__slider-primary').text()).toBe('OFF')
    expect(wrapper.find('.kx-switch__slider-secondary').text()).toBe('ON')
  })
})
