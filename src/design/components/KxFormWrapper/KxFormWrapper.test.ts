/*
 * Submits a small form through the wrapper and checks that the submit event comes out only when
 * its fields pass validation. The rules are registered first, form() builds a host component with
 * the given start values, and submit() sends the form and waits for validation to settle before a
 * test asserts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { defineRule } from 'vee-validate'
import { beforeAll, describe, expect, it } from 'vitest'
import KxFormWrapper from './KxFormWrapper.vue'
import KxInput from '../KxInput/KxInput.vue'
import KxCheckbox from '../KxCheckbox/KxCheckbox'
import KxSubmit from '../KxSubmit/KxSubmit.vue'

// vee-validate looks rules up by name in a global registry, so they must exist before a form
// validates. A rule returns true or its error message.
beforeAll(() => {
  // The check box model is a list, so it is judged by length; for other values an empty string,
  // null and undefined fail, while 0 and false pass.
  defineRule('required', (value: unknown) => (Array.isArray(value) ? value.length > 0 : value !== '' && value != null) || 'required')
  defineRule('email', (value: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value) || 'email')
})

function form(initialEmail: string, initialTerms: string[]) {
  return defineComponent({
    components: { KxFormWrapper, KxInput, KxCheckbox, KxSubmit },
    emits: ['submitted'],
    // The refs are created in setup, so a mounted form starts from the given values.
    setup() {
      return { email: ref(initialEmail), terms: ref(initialTerms) }
    },
    template: `
      <KxFormWrapper @submit="$emit('submitted')">
        <KxInput v-model="email" label="E-mail" rules="required|email" />
        <KxCheckbox v-model="terms" name="terms" value="yes" rules="required" label="Agree" />
        <KxSubmit>Send</KxSubmit>
      </KxFormWrapper>`,
  })
}

async function submit(wrapper: ReturnType<typeof mount>) {
  await wrapper.find('form').trigger('submit')
  // Validation is asynchronous; awaiting the trigger covers just Vue's next tick, so the remaining
  // promises are flushed too.
  await flushPromises()
}

describe('KxFormWrapper', () => {
  it.each([
    ['an empty e-mail', '', ['yes']],
    ['a malformed e-mail', 'nobody', ['yes']],
    ['an unchecked box', 'a@b.io', []],
  ])('emits no submit with %s and shows the error', async (_case, email, terms) => {
    const wrapper = mount(form(email, terms))
    await submit(wrapper)
    expect(wrapper.emitted('submitted')).toBeUndefined()
    // One non-empty error line is enough, since the valid field may render an empty one.
    expect(wrapper.findAll('.kx-input-error-label').some((line) => line.text() !== '')).toBe(true)
  })

  it('emits submit once every field is valid', async () => {
    const wrapper = mount(form('a@b.io', ['yes']))
    await submit(wrapper)
    expect(wrapper.emitted('submitted')).toHaveLength(1)
    // One emission with no arguments: the native event is not passed on as payload.
    expect(wrapper.findComponent(KxFormWrapper).emitted('submit')).toEqual([[]])
  })

  it('a fixed input makes the next submit go through', async () => {
    const wrapper = mount(form('nobody', ['yes']))
    await submit(wrapper)
    // The first submit was refused, so the single emission below belongs to the second.
    await wrapper.find('input[type="text"]').setValue('nobody@example.org')
    await submit(wrapper)
    expect(wrapper.emitted('submitted')).toHaveLength(1)
  })

  it('an invalid input marks its box', async () => {
    const wrapper = mount(form('', ['yes']))
    await submit(wrapper)
    expect(wrapper.find('.kx-input').classes()).toContain('kx-input--invalid')
  })
})
