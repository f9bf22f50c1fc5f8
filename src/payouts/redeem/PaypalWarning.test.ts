/*
 * Checks that the PayPal warning reports its outcome in a single close event with a confirmed
 * flag. Only the confirm button gives true; the cancel button, Escape and a tap beside the dialog
 * give false.
 */
import { mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import { i18n, loadLanguageAsync } from '@/core/i18n'
import KxButton from '@/design/components/KxButton/KxButton.vue'
import KxModal from '@/design/components/KxModal/KxModal.vue'
import PaypalWarning from './PaypalWarning.vue'

beforeAll(() => loadLanguageAsync('en'))

/**
 * The real KxButton and KxModal are registered, so clicks and keys pass through their own handling
 * and not through stubs. Attaching to document.body is why the tests unmount at their end.
 */
const mountWarning = () => mount(PaypalWarning, { props: { show: true }, global: { plugins: [i18n], components: { KxButton, KxModal }, stubs: { PayoutIcon: true } }, attachTo: document.body })

describe('PaypalWarning', () => {
  it.each([
    ['"I understand"', true, '.paypal-warning__confirm'],
    ['"Cancel"', false, '.paypal-warning__cancel'],
  ])('%s closes it with confirmed %s', async (_, confirmed, button) => {
    const wrapper = mountWarning()
    await wrapper.get(button).trigger('click')
    expect(wrapper.emitted('close')).toEqual([[{ confirmed }]])
    wrapper.unmount()
  })

  // Escape is fired inside the warning's body, the tap on the .kx-modal element itself. Both must
  // emit an explicit false, because onPaypalWarningClose reads confirmed from the event.
  it.each([
    ['Escape', (wrapper: ReturnType<typeof mountWarning>) => wrapper.get('.paypal-warning__body').trigger('keydown', { key: 'Escape' })],
    ['a tap beside it', (wrapper: ReturnType<typeof mountWarning>) => wrapper.get('.kx-modal').trigger('click')],
  ])('%s counts as "Cancel"', async (_, dismiss) => {
    const wrapper = mountWarning()
    await dismiss(wrapper)
    expect(wrapper.emitted('close')).toEqual([[{ confirmed: false }]])
    wrapper.unmount()
  })
})
