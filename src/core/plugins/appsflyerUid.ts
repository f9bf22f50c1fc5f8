import { registerPlugin } from '@capacitor/core'

// Attribution id of the install; the logon asks for it on phones only.
export interface AppsflyerUidPlugin {
  getUID(): Promise<{ uid: string }>
}

export const AppsflyerUid = registerPlugin<AppsflyerUidPlugin>('AppsflyerUid', {
  web: () => import('./web/AppsflyerUidWeb').then((m) => new m.AppsflyerUidWeb()),
})
