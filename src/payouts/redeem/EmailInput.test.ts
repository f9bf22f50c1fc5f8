/*
 * Mounts EmailInput inside a small vee-validate form and types into its two fields to see when
 * Continue becomes available. The typed helper fills the address, then its repetition, and can
 * edit the address once more, since a change to either field must update the match.
 */
import { DOMWrapper, flushPromises, mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { useForm } from 'vee-validate'
import { KxInput } from '@/design/allComponents'
import { i18n, loadLanguageAsync } from '@/core/i18n'
import { registerValidationRules } from '@/core/validation'
import EmailInput from './EmailInput.vue'

beforeAll(async () => {
  // Language and rules must be ready before mounting: the fields validate by registered rules, and
  // one test reads the English message.
  await loadLanguageAsync('en')
  registerValidationRules()
})

// The input modal's form around the two fields: Continue follows the form's validity.
const Form = defineComponent({
  components: { EmailInput },
  // The parent's useForm collects the fields below it, so meta.valid covers both inputs.
  setup() {
    const { meta, errors } = useForm()
    return { meta, errors, value: ref('') }
  },
  template: '<form><EmailInput v-model="value" :errors="errors" /><button :disabled="!meta.valid">Continue</button></form>',
})

/** Typing: input events only, as a browser sends them while the field has focus. */
async function type(input: DOMWrapper<HTMLInputElement>, text: string) {
  // Setting the value from script fires no event, so the input event is triggered separately.
  input.element.value = text
  await input.trigger('input')
  // Validation is asynchronous; without this wait the button would show an outdated state.
  await flushPromises()
}

async function typed(first: string, second: string, firstAgain?: string) {
  const wrapper = mount(Form, { global: { plugins: [i18n], components: { KxInput }, stubs: { PayoutIcon: true } } })
  const [email, confirm] = wrapper.findAll('input')
  await type(email, first)
  await type(confirm, second)
  if (firstAgain !== undefined) await type(email, firstAgain)
  // Vue removes the disabled attribute when its value is false, so a missing attribute means
  // enabled.
  return { enabled: wrapper.find('button').attributes('disabled') === undefined, text: wrapper.text() }
}

describe('EmailInput', () => {
  // The third and fourth cases end with an edit of the first field alone, which must break or
  // restore the match. In the last one the two values agree, but 'ada' is no valid address.
  it.each([
    ['both equal', 'ada@example.com', 'ada@example.com', undefined, true],
    ['the second differs', 'ada@example.com', 'ada@example.org', undefined, false],
    ['the first edited after both matched', 'ada@example.com', 'ada@example.com', 'ada@example.co', false],
    ['the first edited back to the second', 'ada@example.co', 'ada@example.com', 'ada@example.com', true],
    ['a malformed address twice', 'ada', 'ada', undefined, false],
  ])('Continue with %s', async (_case, first, second, firstAgain, enabled) => {
    expect((await typed(first, second, firstAgain)).enabled).toBe(enabled)
  })

  it('says the repeated address is wrong once the first one changes', async () => {
    expect((await typed('ada@example.com', 'ada@example.com', 'ada@example.co')).text).toContain('Repeated email is wrong')
  })
})
