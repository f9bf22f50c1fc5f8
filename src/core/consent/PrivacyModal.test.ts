import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'

// What the modal reports mounted: whether its text stood in the page by then.
const mountedReports = vi.hoisted(() => [] as boolean[])
vi.mock('./modalDrawn', async (original) => ({
  ...(await original<typeof import('./modalDrawn')>()),
  consentModalMounted: async () => {
    mountedReports.push(document.body.querySelector('.privacy-policy-information') !== null)
  },
}))

const { connectedTestStore } = await import('@/core/store/appStore.testing')
const { store, storePlugin } = connectedTestStore()
const { KxDesignSystem } = await import('@/design')
const { Clevertap } = await import('@/core/push/clevertap')
const { default: PrivacyModal } = await import('./PrivacyModal.vue')

let dispatched: { type: string; payload: unknown }[] = []

function mountModal(attachTo?: HTMLElement) {
  const i18n = createI18n({
    legacy: false,
    locale: 'en',
    missingWarn: false,
    fallbackWarn: false,
    messages: { en: { 'privacy-policy': { links: '{privacyPolicy} {terms} {here}', 'privacy-policy': 'Privacy', terms: 'Terms', here: 'here' } } },
  })
  return mount(PrivacyModal, { props: { show: true }, attachTo, global: { plugins: [storePlugin, i18n, KxDesignSystem] } })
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
  it('reports its content mounted once its text stands in the page, so that the page under it may follow', async () => {
    mountedReports.length = 0
    const wrapper = mountModal(document.body)
    await flushPromises()
    expect(mountedReports).toEqual([true])
    wrapper.unmount()
  })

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

  it.each([
    ['Save', '.privacy-policy-modal__save'],
    ['Decline', '.privacy-policy-modal__decline-settings'],
  ])('the settings take focus at their heading, and %s gives it back to the settings link', async (_name, back) => {
    const wrapper = mountModal(document.body)
    await flushPromises()
    const link = wrapper.find('.privacy-policy-information__here')
    ;(link.element as HTMLElement).focus()
    await link.trigger('click')
    await flushPromises()
    expect(document.activeElement).toBe(wrapper.find('h2').element)
    const button = wrapper.find(back)
    ;(button.element as HTMLElement).focus()
    await button.trigger('click')
    await flushPromises()
    expect(document.activeElement).toBe(wrapper.find('.privacy-policy-information__here').element)
    wrapper.unmount()
  })

  it('Decline shows the declined dialog', async () => {
    const wrapper = mountModal()
    await wrapper.find('.privacy-policy-modal__decline').trigger('click')
    expect(dispatched.map((d) => d.type)).toContain('showPrivacyPolicyDeclinedDialog')
  })
})
