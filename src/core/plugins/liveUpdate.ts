import type { PluginListenerHandle } from '@capacitor/core'
import { registerPlugin } from '@capacitor/core'

export interface LiveUpdateSyncOptions {
  updateMethod: 'background' | 'auto'
}

export interface LiveUpdateProgress {
  progress: number
}

// Live update of the web bundle: check, download in the background, take effect on the next start.
export interface LiveUpdatePlugin {
  checkForUpdate(): Promise<{ available: boolean }>
  sync(options: LiveUpdateSyncOptions): Promise<void>
  // Restarts the web app on the downloaded bundle.
  reloadApp(): Promise<void>
  // Download progress of a running sync, in percent.
  addListener(event: 'syncProgress', listener: (event: LiveUpdateProgress) => void): Promise<PluginListenerHandle>
}

export const LiveUpdate = registerPlugin<LiveUpdatePlugin>('LiveUpdate', {
  web: () => import('./web/LiveUpdateWeb').then((m) => new m.LiveUpdateWeb()),
})
