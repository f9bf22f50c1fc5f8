/*
 * Checks that the notification switches follow the stored settings and that failures are shown to
 * the user. The API is replaced by two mocks, whose results a test sets before mounting, because
 * the component loads its settings on mount. Clicks then lead to a save, to nothing when loading
 * failed, or to a switch that returns to its stored state.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'

const getSettings = vi.fn()
const updateSettings = vi.fn()
vi.mock('@/core/api/orvantaApi', () => ({
  OrvantaApi: { v1: { getSettings: () => getSettings(), updateSettings: (body: unknown) => updateSettings(body) } },
}))

const { default: NotificationSettings } = await import('./NotificationSettings.vue')

async function mountSettings() {
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false })
  const wrapper = mount(NotificationSettings, { global: { plugins: [i18n] } })
  // Lets the settings request settle, so tests start with the switches filled in or disabled.
  await flushPromises()
  return wrapper
}

const toggle = (wrapper: Awaited<ReturnType<typeof mountSettings>>, key: string) => wrapper.find(`[data-setting="${key}"]`)
/**
 * One switch is on and two are off, so a mix-up between them or a plain default would show.
 */
const stored = { allow_giftcard_notification: true, allow_news_notification: false, allow_friend_reminder_notification: false }

// Clears recorded calls as well as results; the check that nothing was saved depends on it.
beforeEach(() => {
  getSettings.mockReset()
  updateSettings.mockReset()
})

describe('NotificationSettings', () => {
  it('sets the switches from the stored settings and sends all three on a change', async () => {
    getSettings.mockResolvedValue({ data: { data: stored } })
    updateSettings.mockResolvedValue({ data: { data: null } })
    const wrapper = await mountSettings()
    expect(toggle(wrapper, 'allow_giftcard_notification').attributes('aria-checked')).toBe('true')
    await toggle(wrapper, 'allow_news_notification').trigger('click')
    await flushPromises()
    // The save carries the full set, with the two untouched values as they were loaded, not just
    // the one that changed.
    expect(updateSettings).toHaveBeenCalledWith({ ...stored, allow_news_notification: true })
  })

  it('disables the switches and says so when the settings failed to load', async () => {
    getSettings.mockRejectedValue(new Error('Request failed with status code 500'))
    const wrapper = await mountSettings()
    expect(toggle(wrapper, 'allow_friend_reminder_notification').attributes('aria-disabled')).toBe('true')
    await toggle(wrapper, 'allow_news_notification').trigger('click')
    await flushPromises()
    // The stored values are unknown at this point, so a save would overwrite them with guesses.
    expect(updateSettings).not.toHaveBeenCalled()
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
  })

  it('puts the switch back and says so when a save fails', async () => {
    getSettings.mockResolvedValue({ data: { data: stored } })
    updateSettings.mockRejectedValue(new Error('Request failed with status code 500'))
    const wrapper = await mountSettings()
    await toggle(wrapper, 'allow_giftcard_notification').trigger('click')
    await flushPromises()
    // The click asked for off; after the refused save the switch must again show the stored value,
    // which is on.
    expect(toggle(wrapper, 'allow_giftcard_notification').attributes('aria-checked')).toBe('true')
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
  })
})
