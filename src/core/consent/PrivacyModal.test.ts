import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'

const { connectedTestStore } = await import('@/core/store/appStore.testing')
const { store, storePlugin } = connectedTestStore()
const { KxDesignSystem } = await import('@/design')
const { Clevertap } = await import('@/core/push/clevertap')
const { default: PrivacyModal } = await import('./PrivacyModal.vue')

let dispatched: { type: string; payload: unknown }[] = []

function mountModal() {
  const i18n = createI18n({
    legacy: false,
    locale: 'en',
    missingWarn: false,
    fallbackWarn: false,
    messages: { en: { 'privacy-policy': { links: '{privacyPolicy} {terms} {here}', 'privacy-policy': 'Privacy', terms: 'Terms', here: 'here' } } },
  })
  return mount(PrivacyModal, { props: { show: true }, global: { plugins: [storePlugin, i18n, KxDesignSystem] } })
}

beforeEach(() => {
  dispatched = []
  Object.assign(store.state.configuration.content, { urlPrivacy: 'https://brand.example/privacy', urlTos: 'https://brand.example/terms' })
  vi.spyOn(store, 'dispatch').mockImplementation((async (type: string, payload?: unknown) => {
    dispatched.push({ type, payload })
  }) as typeof store.dispatch)
  vi.spyOn(Clevertap, 'updateSubscription').mockResolvedValue()
})

describe('privacy-policy-modal', () => {
  it.each([
    ['.privacy-policy-information__privacy', 'https://brand.example/privacy'],
    ['.privacy-policy-information__terms', 'https://brand.example/terms'],
  ])('%s opens its own address', async (link, address) => {
    const wrapper = mountModal()
    await wrapper.find(link).trigger('click')
    expect(dispatched).toContainEqual({ type: 'openLink', payload: address })
  })

  it('Agree saves the edited choices, turns the push newsletter off when unchecked and marks it decided', async () => {
    const wrapper = mountModal()
    await wrapper.find('.privacy-policy-information__here').trigger('click')
    await wrapper.find('.privacy-policy-settings__usage-analytics').trigger('click')
    await wrapper.find('.privacy-policy-modal__save').trigger('click')
    await wrapper.find('.privacy-policy-modal__accept').trigger('click')
    await flushPromises()
    expect(Clevertap.updateSubscription).toHaveBeenCalledWith(false)
    expect(store.state.user.clevertapNewsletterSubscribed).toBe(true)
    expect(dispatched).toContainEqual({ type: 'userPrivacy/savePrivacySettings', payload: { dataCollection: true, usageAnalytics: false, measureAdvertising: true } })
  })

  it('with necessary data off Save is disabled and Agree only opens the settings', async () => {
    const wrapper = mountModal()
    await wrapper.find('.privacy-policy-information__here').trigger('click')
    await wrapper.find('.privacy-policy-modal__decline-settings').trigger('click')
    await wrapper.find('.privacy-policy-modal__accept').trigger('click')
    expect(wrapper.find('.privacy-policy-settings').exists()).toBe(true)
    expect(wrapper.find('.privacy-policy-modal__save').attributes('disabled')).toBeDefined()
    expect(dispatched.map((d) => d.type)).not.toContain('userPrivacy/savePrivacySettings')
  })

  it('Decline shows the declined dialog', async () => {
    const wrapper = mountModal()
    await wrapper.find('.privacy-policy-modal__decline').trigger('click')
    expect(dispatched.map((d) => d.type)).toContain('showPrivacyPolicyDeclinedDialog')
  })
})
