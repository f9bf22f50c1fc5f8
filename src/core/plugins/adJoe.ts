import { registerPlugin } from '@capacitor/core'

export interface AdJoeInitOptions {
  apiKey: string
  userId: string
}

// The outside game offer wall's SDK. `init` resolves once the SDK is ready for the user,
// `showOfferWall` once its wall has been shown.
export interface AdJoePlugin {
  init(options: AdJoeInitOptions): Promise<void>
  showOfferWall(): Promise<void>
}

export const AdJoe = registerPlugin<AdJoePlugin>('AdJoe', {
  web: () => import('./web/AdJoeWeb').then((m) => new m.AdJoeWeb()),
})
