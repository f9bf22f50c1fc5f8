// The wall's tree in the host's store. The host's root state is not the wall's to type, so this is
// the one place that finds the wall's own tree in it.
import { MODULE_ROOT } from './constants'
import type { WallRootState, WallState } from './store/types'

const holdsWall = (state: unknown): state is WallRootState => typeof state === 'object' && state !== null && MODULE_ROOT in state

/** The wall's tree in the host's root state; undefined before the wall's modules are registered. */
export const findWallState = (state: unknown): WallState | undefined => (holdsWall(state) ? state[MODULE_ROOT] : undefined)

/** The wall's tree, for code that runs once the wall's modules are registered. */
export function wallState(store: { readonly state: unknown }): WallState {
  const wall = findWallState(store.state)
  if (!wall) throw new Error(`The store holds no "${MODULE_ROOT}" module`)
  return wall
}
