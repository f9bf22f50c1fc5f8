/*
 * Mounts the consent modal with a form library that throws on loading, and checks that the
 * newsletter check box still works. The box must have a label, show its state and hand that state
 * to the push subscription when Agree is clicked. The store's dispatch and the subscription call
 * are stubbed, so only the modal's own behaviour counts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'

// The consent modal is the first screen of a visit: its check box must work before any form does.
vi.mock('vee-validate', () => {
  throw new Error('the form library loaded for the consent modal')
})

const { connectedTestStore } = await import('@/core/store/appStore.testing')
const { store, storePlugin } = connectedTestStore()
const { createKxDesignSystem } = await import('@/design/plugin')
const { Clevertap } = await import('@/core/push/clevertap')
const { default: PrivacyModal } = await import('./PrivacyModal.vue')

const prepareForms = vi.fn(async () => {})

async function mountModal() {
  const i18n = createI18n({
    legacy: false,
    locale: 'en',
    missingWarn: false,
    fallbackWarn: false,
    messages: { en: { 'privacy-policy': { links: '{privacyPolicy} {terms} {here}', 'newsletter-content': 'Send me the newsletter' } } },
  })
  const wrapper = mount(PrivacyModal, {
    props: { show: true },
    attachTo: document.body,
    global: { plugins: [storePlugin, i18n, createKxDesignSystem({ prepareForms })] },
  })
  await flushPromises()
  // Dynamic imports begun by mounting must finish before the box is looked up; the flush after
  // them lets their results render.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  vi.spyOn(Clevertap, 'updateSubscription').mockResolvedValue()
})

describe('the consent modal without the form library', () => {
  it.each([
    ['checked', true],
    ['left unchecked', false],
  ])('its newsletter box, %s, is labelled, shows its state and Agree passes it on', async (_case, checked) => {
    const wrapper = await mountModal()
    const box = wrapper.find<HTMLInputElement>('input[type="checkbox"]')
    expect(document.querySelector(`label[for="${box.attributes('id')}"]`)?.textContent).toContain('Send me the newsletter')
    if (checked) {
      // Setting the property fires no event, so change is triggered by hand for the component to
      // notice.
      box.element.checked = true
      await box.trigger('change')
    }
    expect(wrapper.find('.kx-checkbox-input').classes('kx-checkbox-input--checked')).toBe(checked)
    await wrapper.find('.privacy-policy-modal__accept').trigger('click')
    await flushPromises()
    expect(Clevertap.updateSubscription).toHaveBeenCalledWith(checked)
    // The form setup handed to the design system must stay untouched through mounting, ticking and
    // agreeing.
    expect(prepareForms).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
