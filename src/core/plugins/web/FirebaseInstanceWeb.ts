import { WebPlugin } from '@capacitor/core'
import type { FirebaseInstancePlugin, FirebaseWebConfig } from '../firebaseInstance'

// Stand-in until the analytics feature brings the installation id of the web SDK: both ids are
// empty, which the logon sends as "no id". That feature replaces this class.
export class FirebaseInstanceWeb extends WebPlugin implements FirebaseInstancePlugin {
  async fetchAnalyticsId(): Promise<{ id: string }> {
    return { id: '' }
  }

  async fetchInstallationsId(_options: { config: FirebaseWebConfig }): Promise<{ id: string }> {
    return { id: '' }
  }
}
