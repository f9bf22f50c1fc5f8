/*
 * Checks the text input on its own and inside a vee-validate form: the name it registers under,
 * what an edit emits, and how label, prefix and suffix are rendered. Tests about registration
 * mount it through inForm, the others directly.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { useForm } from 'vee-validate'
import { describe, expect, it } from 'vitest'
import KxInput from './KxInput.vue'

/** A form that reveals the names its fields registered under. */
function inForm(attrs: string) {
  return defineComponent({
    components: { KxInput },
    // useForm provides the form context to child components, so the input's field shows up as a
    // key of form.values.
    setup() {
      const form = useForm()
      return { form, value: ref('') }
    },
    template: `<KxInput v-model="value" ${attrs} />`,
  })
}

describe('KxInput', () => {
  // The label wins over the name, and "-" stands in when both are absent.
  it.each([
    ['label="Name" name="given"', 'Name'],
    ['name="given"', 'given'],
    ['', '-'],
  ])('with %s registers its field as %s', (attrs, name) => {
    const wrapper = mount(inForm(attrs))
    expect(Object.keys((wrapper.vm as unknown as { form: { values: object } }).form.values)).toEqual([name])
  })

  it('each edit emits the text, and a return to the start value is not dirty', async () => {
    const wrapper = mount(KxInput, { props: { modelValue: 'abc' } })
    const input = wrapper.find('input')
    await input.setValue('abcd')
    // The start value 'abc' is the yardstick, so typing it again reports false.
    await input.setValue('abc')
    expect(wrapper.emitted('update:modelValue')).toEqual([['abcd'], ['abc']])
    expect(wrapper.emitted('is-dirty')).toEqual([[true], [false]])
  })

  it('trims when the caller asks for it', async () => {
    // modelModifiers is the prop through which Vue hands over the .trim of a v-model.
    const wrapper = mount(KxInput, { props: { modelValue: '', modelModifiers: { trim: true } } as never })
    await wrapper.find('input').setValue('  x  ')
    expect(wrapper.emitted('update:modelValue')).toEqual([['x']])
  })

  it('ties the label to the native input and shows prefix and suffix', () => {
    const wrapper = mount(KxInput, { props: { modelValue: 5, label: 'Amount', prefix: '$', suffix: 'USD', type: 'number' } })
    const id = wrapper.find('input').attributes('id')
    // The number is left open, because the test needs a matching id and not a particular one.
    expect(id).toMatch(/^form-input-\d+$/)
    expect(wrapper.find('label').attributes('for')).toBe(id)
    // An input's value is not text content, so the 5 does not appear here.
    expect(wrapper.find('.kx-input').text()).toBe('$USD')
  })
})
