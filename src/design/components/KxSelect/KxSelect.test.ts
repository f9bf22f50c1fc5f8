/*
 * Tests the select at two levels: the plain function that builds its option list, and the mounted
 * component, read through the DOM select it draws and the events it emits. The caller owns the
 * value, so a choice made in the control is reported and a new prop is only shown.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KxSelect from './KxSelect.vue'
import { selectOptions } from './options'

describe('KxSelect', () => {
  it('turns text entries into label and value and keeps records', () => {
    expect(selectOptions(['de', { label: 'English', value: 'en' }], '')).toEqual([
      { label: 'de', value: 'de' },
      { label: 'English', value: 'en' },
    ])
  })

  it('puts a disabled default option with the empty value first, shown while the value is empty', () => {
    const wrapper = mount(KxSelect, { props: { options: ['a', 'b'], defaultOption: 'Choose', modelValue: '' } })
    const options = wrapper.findAll('option')
    expect(options.map((option) => option.text())).toEqual(['Choose', 'a', 'b'])
    expect(options[0].attributes()).toHaveProperty('disabled')
    expect((options[0].element as HTMLOptionElement).value).toBe('')
    expect((wrapper.find('select').element as HTMLSelectElement).selectedIndex).toBe(0)
  })

  it('a choice emits the value and is-dirty; a new caller value emits nothing', async () => {
    const wrapper = mount(KxSelect, { props: { options: ['a', 'b'], modelValue: 'a' } })
    await wrapper.find('select').setValue('b')
    expect(wrapper.emitted('update:modelValue')).toEqual([['b']])
    expect(wrapper.emitted('is-dirty')).toEqual([[true]])
    await wrapper.setProps({ modelValue: 'a' })
    // Still the one event from choosing b: going back to a through the prop was not echoed to the
    // caller.
    expect(wrapper.emitted('update:modelValue')).toHaveLength(1)
  })
})
