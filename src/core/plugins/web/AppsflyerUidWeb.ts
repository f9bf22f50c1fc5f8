import { WebPlugin } from '@capacitor/core'
import type { AppsflyerUidPlugin } from '../appsflyerUid'

// A browser has no attribution id.
export class AppsflyerUidWeb extends WebPlugin implements AppsflyerUidPlugin {
  async getUID(): Promise<{ uid: string }> {
    return { uid: '' }
  }
}
