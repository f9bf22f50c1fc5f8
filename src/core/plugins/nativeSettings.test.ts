/*
 * Checks that `openTrackingSettings` passes one page name per platform to whichever plugin it is
 * given, here a fake, and that the registered browser fallback resolves with status false instead
 * of rejecting, both through the helper and when called directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { NativeSettings, openTrackingSettings, type NativeSettingsPlugin } from './nativeSettings'

describe('the system settings', () => {
  it('asks the plugin for the privacy page on Android and the app page on iOS', async () => {
    const plugin: NativeSettingsPlugin = { open: vi.fn(async () => ({ status: true })) }
    await expect(openTrackingSettings(plugin)).resolves.toEqual({ status: true })
    expect(plugin.open).toHaveBeenCalledWith({ optionAndroid: 'privacy', optionIOS: 'app' })
  })

  it('opens nothing in the browser, without failing', async () => {
    await expect(openTrackingSettings()).resolves.toEqual({ status: false })
    await expect(NativeSettings.open({ optionAndroid: 'privacy', optionIOS: 'app' })).resolves.toEqual({ status: false })
  })
})
