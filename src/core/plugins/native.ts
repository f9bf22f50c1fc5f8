// The native shell's official plugins that the app calls directly, reached through this one door.
// Each keeps its published interface; in the browser each answers with its own web implementation.
export { Capacitor, type PluginListenerHandle } from '@capacitor/core'
export { App } from '@capacitor/app'
export { Device } from '@capacitor/device'
export { Keyboard, KeyboardResize, KeyboardStyle } from '@capacitor/keyboard'
export { Network } from '@capacitor/network'
export { Share } from '@capacitor/share'
export { StatusBar, Style } from '@capacitor/status-bar'
export { TextZoom } from '@capacitor/text-zoom'
