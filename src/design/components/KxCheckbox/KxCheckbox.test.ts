/*
 * Mounts the check box and the radio button and checks how the model decides the checked state and
 * what a change emits. No parent holds the model here, so a test passes an emitted value back as a
 * prop by hand where the next step depends on it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KxCheckbox from './KxCheckbox'
import KxRadio from '../KxRadio/KxRadio'

/**
 * Assigning checked fires no DOM event, so the change event is triggered separately.
 */
async function toggle(wrapper: ReturnType<typeof mount>, checked: boolean) {
  const input = wrapper.find('input')
  ;(input.element as HTMLInputElement).checked = checked
  await input.trigger('change')
}

describe('KxCheckbox', () => {
  // Only a list that contains the value counts: the plain text 'a' equals the value and still
  // leaves the box unchecked.
  it.each([
    ['a list holding the value', ['a'], true],
    ['a list without it', ['b'], false],
    ['a text equal to the value', 'a', false],
    ['nothing', null, false],
  ])('with %s it is checked: %s', (_case, modelValue, checked) => {
    const wrapper = mount(KxCheckbox, { props: { modelValue: modelValue as string[], value: 'a', label: 'A' } })
    expect(wrapper.find('.kx-checkbox-input').classes('kx-checkbox-input--checked')).toBe(checked)
  })

  it('two boxes on one list add and remove their own value', async () => {
    let list: string[] = []
    const a = mount(KxCheckbox, { props: { modelValue: list, value: 'a', label: 'A' } })
    await toggle(a, true)
    // The indexes pick the first emission and then its first argument, the new list.
    list = a.emitted<string[][]>('update:modelValue')![0][0]
    const b = mount(KxCheckbox, { props: { modelValue: list, value: 'b', label: 'B' } })
    await toggle(b, true)
    list = b.emitted<string[][]>('update:modelValue')![0][0]
    expect(list).toEqual(['a', 'b'])
    // Box a was mounted with the empty list, so it needs the current one before it can remove its
    // value and leave ['b'].
    await a.setProps({ modelValue: list })
    await toggle(a, false)
    expect(a.emitted<string[][]>('update:modelValue')![1][0]).toEqual(['b'])
  })

  // Unticking turns ['a'] into [], which is dirty. Ticking again yields a list that equals the
  // start in contents, so the second report is false.
  it('reports dirty against the start list, by contents', async () => {
    const wrapper = mount(KxCheckbox, { props: { modelValue: ['a'], value: 'a', label: 'A' } })
    await toggle(wrapper, false)
    await wrapper.setProps({ modelValue: [] })
    await toggle(wrapper, true)
    expect(wrapper.emitted('is-dirty')).toEqual([[true], [false]])
  })

  it('the label shows the default slot before the label property', () => {
    const wrapper = mount(KxCheckbox, { props: { label: 'A', value: 'a' }, slots: { default: 'Slot text' } })
    expect(wrapper.find('.kx-checkbox-label').text()).toBe('Slot text')
  })
})

describe('KxRadio', () => {
  // The comparison is strict: the number 1 does not select the radio whose value is the text "1".
  it.each([
    ['1', true],
    [1, false],
    ['2', false],
  ])('with modelValue %j and value "1" it is checked: %s', (modelValue, checked) => {
    const wrapper = mount(KxRadio, { props: { modelValue, value: '1', label: 'One' } })
    expect(wrapper.find('.kx-radio-input').classes('kx-radio-input--checked')).toBe(checked)
  })

  it('choosing it emits its value', async () => {
    const wrapper = mount(KxRadio, { props: { modelValue: '', value: '1', label: 'One' } })
    await toggle(wrapper, true)
    expect(wrapper.emitted('update:modelValue')).toEqual([['1']])
  })
})
