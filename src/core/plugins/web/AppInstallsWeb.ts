import { WebPlugin } from '@capacitor/core'
import type { AppInstallReferrerWire, AppInstallsPlugin } from '../appInstalls'

// Only Android has an install referrer; the app never asks for it in a browser.
export class AppInstallsWeb extends WebPlugin implements AppInstallsPlugin {
  async getAppInstallReferrer(): Promise<AppInstallReferrerWire> {
    throw this.unimplemented('Not implemented on web.')
  }
}
