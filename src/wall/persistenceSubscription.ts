// Persists after the wall's own mutations while it is initialised. The host's mutations (its live
// feed changes the store twice a second) are none of the wall's business; the writer loads with
// the first write.
import type { Store } from 'vuex'
import { MODULE_ROOT } from './constants'
import type { WallState } from './store/types'
import { findWallState } from './wallState'
import { quietly } from '@/design/quietly'

export function registerStoreSubscription(store: Store<unknown>): void {
  let writer: Promise<(wall: WallState) => Promise<unknown>> | null = null
  store.subscribe((mutation, state) => {
    if (!mutation.type.startsWith(`${MODULE_ROOT}/`)) return
    const wall = findWallState(state)
    if (wall?.application?.initializationStatus !== 'INITIALIZED') return
    // The values are read now, as this mutation left them; the writes keep the mutations' order.
    const { application, settings, user } = wall
    const snapshot = JSON.parse(JSON.stringify({ application, settings, user })) as WallState
    writer ??= import('./persistence').then(({ createPersistence }) => createPersistence())
    quietly(
      writer.then((persist) => persist(snapshot)),
      'Keeping the wall state',
    )
  })
}
