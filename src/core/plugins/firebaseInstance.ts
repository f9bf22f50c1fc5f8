import { registerPlugin } from '@capacitor/core'

// The web configuration for which an installation id is issued.
export interface FirebaseWebConfig {
  apiKey: string
  projectId: string
  appId: string
  measurementId: string
}

// Device ids of the analytics back end: the analytics instance id (sent on phones) and the
// installation id of a web configuration (sent from the browser).
export interface FirebaseInstancePlugin {
  fetchAnalyticsId(): Promise<{ id: string }>
  fetchInstallationsId(options: { config: FirebaseWebConfig }): Promise<{ id: string }>
}

/** The browser's part, which the restore of a stored session needs for its sign-in. */
export const loadFirebaseInstanceWeb = () => import('./web/FirebaseInstanceWeb')

export const FirebaseInstance = registerPlugin<FirebaseInstancePlugin>('FirebaseInstance', {
  web: () => loadFirebaseInstanceWeb().then((m) => new m.FirebaseInstanceWeb()),
})
