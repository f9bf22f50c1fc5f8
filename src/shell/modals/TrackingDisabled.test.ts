import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { NativeSettingsPlugin } from '@/core/plugins/nativeSettings'
import { frameFixture } from '@/shell/layouts/frame.testing'

// The native settings plugin as the app would find it in the phone shell.
const settingsPlugin = vi.hoisted(() => ({ open: vi.fn(async () => ({ status: true })) }) satisfies NativeSettingsPlugin)
vi.mock('@/core/plugins/nativeSettings', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/plugins/nativeSettings')>()
  return { ...original, openTrackingSettings: () => original.openTrackingSettings(settingsPlugin) }
})

const { default: TrackingDisabled } = await import('./TrackingDisabled.vue')

async function mountModal() {
  const fixture = frameFixture()
  fixture.store.commit('setTrackingDisabledModal', { show: true, provider: 'Ayet' })
  const wrapper = mount(TrackingDisabled, { global: { plugins: fixture.plugins }, attachTo: document.body })
  await flushPromises()
  return { wrapper, store: fixture.store }
}

describe('TrackingDisabled', () => {
  it('names the offer wall, and "enable" closes it and opens the system settings', async () => {
    const { wrapper, store } = await mountModal()
    expect(wrapper.find('[role="dialog"]').text()).toContain('In order to use Ayet you need to allow tracking')
    await wrapper.find('.tracking-disable__enable').trigger('click')
    await flushPromises()
    expect(store.state.showTrackingDisabledModal).toBe(false)
    expect(store.state.providerTrackingDisabledModal).toBe('')
    expect(settingsPlugin.open).toHaveBeenCalledWith({ optionAndroid: 'privacy', optionIOS: 'app' })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('"close" only closes it; a tap beside it or Escape does not', async () => {
    settingsPlugin.open.mockClear()
    const { wrapper, store } = await mountModal()
    await wrapper.find('.kx-modal').trigger('click')
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await flushPromises()
    expect(store.state.showTrackingDisabledModal).toBe(true)
    await wrapper.find('.tracking-disable__close').trigger('click')
    expect(store.state.showTrackingDisabledModal).toBe(false)
    expect(settingsPlugin.open).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
