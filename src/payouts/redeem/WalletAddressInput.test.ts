/*
 * Types an invalid and then a valid Bitcoin address into the wallet field, once in English and
 * once in German, and checks the label, the error text and the mark for a checked address. The
 * field sits in a small vee-validate form that passes its errors back down, so validation runs
 * through the same loop of form and field as in the modal.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { useForm } from 'vee-validate'
import { KxInput } from '@/design/allComponents'
import { i18n, loadLanguageAsync } from '@/core/i18n'
import { setCurrentLocale } from '@/core/i18n/i18n'
import { registerValidationRules } from '@/core/validation'
import WalletAddressInput from './WalletAddressInput.vue'

// Both catalogues are loaded up front so that a case only has to switch the locale, and the rules
// are registered before a field validates.
beforeAll(async () => {
  await Promise.all([loadLanguageAsync('en'), loadLanguageAsync('de')])
  registerValidationRules()
})
// The last case leaves the shared i18n instance on German, so the locale is put back.
afterAll(() => setCurrentLocale('en'))

// The input modal's form around the field, whose errors it hands back.
const Form = defineComponent({
  components: { WalletAddressInput },
  setup() {
    const { errors } = useForm()
    return { errors, value: ref('') }
  },
  template: '<form><WalletAddressInput v-model="value" currency="BTC" :errors="errors" /></form>',
})

describe('WalletAddressInput', () => {
  it.each([
    ['en', 'Wallet Address'],
    ['de', 'Wallet-Adresse'],
  ])('in "%s" is labelled "%s", and marks a valid address by that name', async (language, label) => {
    setCurrentLocale(language)
    const wrapper = mount(Form, { global: { plugins: [i18n], components: { KxInput } } })
    expect(wrapper.find('label').text()).toBe(label)
    const input = wrapper.find('input')
    // Setting the element's value fires no event, so input and change are sent by hand, as a
    // browser does when someone types and then leaves the field.
    input.element.value = 'not an address'
    await input.trigger('input')
    await input.trigger('change')
    await flushPromises()
    // The address check loads its library on first use.
    await vi.waitFor(() => expect(wrapper.find('.kx-input-error-label').text()).not.toBe(''))
    expect(wrapper.find('.checked-input__mark').exists()).toBe(false)
    input.element.value = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh'
    await input.trigger('input')
    await input.trigger('change')
    // Validation is asynchronous, so the mark is waited for and not expected right after the
    // events.
    await vi.waitFor(() => expect(wrapper.find('.checked-input__mark').exists()).toBe(true))
    wrapper.unmount()
  })
})
