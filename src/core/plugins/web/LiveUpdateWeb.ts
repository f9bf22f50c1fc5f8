import { WebPlugin } from '@capacitor/core'
import type { LiveUpdatePlugin, LiveUpdateSyncOptions } from '../liveUpdate'

// A browser always loads the current bundle, so there is never an update to fetch.
export class LiveUpdateWeb extends WebPlugin implements Omit<LiveUpdatePlugin, 'addListener'> {
  async checkForUpdate(): Promise<{ available: boolean }> {
    return { available: false }
  }

  async sync(_options: LiveUpdateSyncOptions): Promise<void> {}

  async reloadApp(): Promise<void> {
    window.location.reload()
  }
}
