/*
 * Mounts the consent dialog over a small store and checks that edits live in a copy until Save.
 * `mountModal` returns the wrapper, a reader of the stored record and spies for the store action
 * and the host's callback. The action spy does not write to the store, so a changed record could
 * only come from the component editing it directly. Each test unmounts its wrapper, because the
 * dialog is attached to the document.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { createI18n } from 'vue-i18n'
import { keepOptions } from '../../options'
import PrivacySettingsModal from './PrivacySettingsModal.vue'

function mountModal() {
  const setPrivacySettings = vi.fn()
  const callback = vi.fn()
  // The host's callback is kept before the mount, so it is in place for whatever the dialog
  // reports. The cast allows an options object that holds nothing else.
  keepOptions({ callback } as never)
  const store = createStore({
    modules: {
      lumoraOfferwall: {
        namespaced: true,
        modules: {
          user: {
            namespaced: true,
            // Both levels are namespaced: the record lies at
            // `lumoraOfferwall.user.privacySettings` and the action is
            // `lumoraOfferwall/user/setPrivacySettings`. The component has to use exactly these
            // paths.
            state: () => ({ privacySettings: { general: true, analytics: false, advertising: false } }),
            actions: { setPrivacySettings: (_context, consent) => setPrivacySettings(consent) },
          },
        },
      },
    },
  })
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: {} } })
  // The teleport stub renders the content in place, so `wrapper.find` can reach it.
  const wrapper = mount(PrivacySettingsModal, { props: { show: true }, global: { plugins: [store, i18n], stubs: { teleport: true } }, attachTo: document.body })
  const stored = () => (store.state as { lumoraOfferwall: { user: { privacySettings: unknown } } }).lumoraOfferwall.user.privacySettings
  return { wrapper, stored, setPrivacySettings, callback }
}

const toggle = async (wrapper: ReturnType<typeof mount>, field: string) => {
  // Awaiting the click lets Vue redraw before the next step reads or clicks a switch.
  await wrapper.find(`[data-testid="privacy-switch-${field}"]`).trigger('click')
}

describe('PrivacySettingsModal', () => {
  it('is the notice frame around the consent switches, the general one locked with its note', () => {
    const { wrapper } = mountModal()
    const modal = wrapper.findComponent({ name: 'NotificationModal' })
    const settings = modal.findComponent({ name: 'PrivacySettings' })
    expect(settings.props()).toMatchObject({ disableGeneral: true, general: true, analytics: false, advertising: false })
    expect(settings.find('.privacy-settings__note').text()).toBe('lumoraOfferwall.privacySettingsGeneralRequired')
    expect(wrapper.find('[data-testid="privacy-switch-general"]').attributes('aria-disabled')).toBe('true')
    wrapper.unmount()
  })

  it('leaves the stored consent alone until Save', async () => {
    const { wrapper, stored, setPrivacySettings } = mountModal()
    await toggle(wrapper, 'analytics')
    expect(stored()).toEqual({ general: true, analytics: false, advertising: false })
    // Closing and opening through the prop stands in for a parent that hides the dialog without
    // Save.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // Opened again, the switches show what is stored, not the unsaved change.
    await toggle(wrapper, 'advertising')
    await wrapper.find('[data-test="privacy-settings-save"]').trigger('click')
    await flushPromises()
    // Had the unsaved click on analytics outlived the closing, it would be true here. Just the
    // click made after reopening is sent.
    expect(setPrivacySettings).toHaveBeenCalledWith({ general: true, analytics: false, advertising: true })
    wrapper.unmount()
  })

  it('sends the edited copy on Save, tells the host and closes', async () => {
    const { wrapper, setPrivacySettings, callback, stored } = mountModal()
    await toggle(wrapper, 'analytics')
    // A click on the locked switch must have no effect: `saved` below still has general as true.
    await toggle(wrapper, 'general')
    await wrapper.find('[data-test="privacy-settings-save"]').trigger('click')
    await flushPromises()
    const saved = { general: true, analytics: true, advertising: false }
    expect(callback).toHaveBeenCalledWith('USER_SET_PRIVACY', saved)
    expect(setPrivacySettings).toHaveBeenCalledWith(saved)
    // The dialog asks to be closed by an event. `show` belongs to the parent and does not change
    // here.
    expect(wrapper.emitted('close')).toHaveLength(1)
    // The sent record is a copy: the stored one changes only through the action.
    expect(stored()).toEqual({ general: true, analytics: false, advertising: false })
    wrapper.unmount()
  })
})
