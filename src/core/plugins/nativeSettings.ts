import { registerPlugin } from '@capacitor/core'

/** The pages of the system settings, as the published settings plugin names them. */
export interface NativeSettingsOptions {
  optionAndroid: string
  optionIOS: string
}

// The native shell's system-settings plugin.
export interface NativeSettingsPlugin {
  open(options: NativeSettingsOptions): Promise<{ status: boolean }>
}

// The browser has no system settings: its fallback opens nothing and says so.
export const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings', {
  web: () => import('./web/NativeSettingsWeb').then((m) => new m.NativeSettingsWeb()),
})

/** Where tracking is allowed again: the privacy page on Android, the app's own page on iOS. */
export function openTrackingSettings(plugin: NativeSettingsPlugin = NativeSettings): Promise<{ status: boolean }> {
  return plugin.open({ optionAndroid: 'privacy', optionIOS: 'app' })
}
