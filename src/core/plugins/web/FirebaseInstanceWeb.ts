import { WebPlugin } from '@capacitor/core'
import { errorReporter } from '@/core/analytics/errorReporter'
import type { FirebaseInstancePlugin, FirebaseWebConfig } from '../firebaseInstance'

// The logon waits for the id; a back end that does not answer must not hold up the sign-in.
export const INSTALLATIONS_ID_TIMEOUT_MS = 5000

function configured(config: FirebaseWebConfig | undefined): config is FirebaseWebConfig {
  return !!config && [config.apiKey, config.projectId, config.appId, config.measurementId].every((value) => typeof value === 'string' && value.trim() !== '')
}

// The browser has no analytics instance id; the installation id comes from the web SDK
// when its configuration is complete, and is empty ("no id" to the logon) otherwise.
export class FirebaseInstanceWeb extends WebPlugin implements FirebaseInstancePlugin {
  async fetchAnalyticsId(): Promise<{ id: string }> {
    return { id: '' }
  }

  async fetchInstallationsId(options: { config: FirebaseWebConfig }): Promise<{ id: string }> {
    const config = options?.config
    if (!configured(config)) return { id: '' }
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<string>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('The installation id did not arrive in time')), INSTALLATIONS_ID_TIMEOUT_MS)
    })
    try {
      const load = import('@/core/analytics/adapters/firebase').then((sdk) => sdk.fetchInstallationsId(config))
      const id = await Promise.race([load, timeout])
      return { id: typeof id === 'string' ? id : '' }
    } catch (error) {
      errorReporter.captureException(error)
      return { id: '' }
    } finally {
      clearTimeout(timer)
    }
  }
}
