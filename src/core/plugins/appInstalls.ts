import { registerPlugin } from '@capacitor/core'

// The Play Store install referrer, as the native side hands it over; any field may be absent.
export interface AppInstallReferrerWire {
  utm_source?: string
  utm_name?: string
  utm_medium?: string
  utm_content?: string
}

export interface AppInstallsPlugin {
  getAppInstallReferrer(): Promise<AppInstallReferrerWire>
}

export const AppInstalls = registerPlugin<AppInstallsPlugin>('AppInstalls', {
  web: () => import('./web/AppInstallsWeb').then((m) => new m.AppInstallsWeb()),
})
