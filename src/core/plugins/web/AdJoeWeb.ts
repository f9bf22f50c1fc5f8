import { WebPlugin } from '@capacitor/core'
import type { AdJoeInitOptions, AdJoePlugin } from '../adJoe'

// The SDK exists on Android only; in a browser both calls succeed without effect.
export class AdJoeWeb extends WebPlugin implements AdJoePlugin {
  async init(_options: AdJoeInitOptions): Promise<void> {}

  async showOfferWall(): Promise<void> {}
}
