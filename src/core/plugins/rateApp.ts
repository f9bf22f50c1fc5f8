/*
 * Registers the plugin for the review prompt and loads its browser class on demand.
 */
import { registerPlugin } from '@capacitor/core'

// The system's in-app review prompt.
export interface RateAppPlugin {
  requestReview(): Promise<void>
}

export const RateApp = registerPlugin<RateAppPlugin>('RateApp', {
  web: () => import('./web/RateAppWeb').then((m) => new m.RateAppWeb()),
})
