// Minimal form of the global guards: `initialize` (one start-up run at a time)
// and `maintenance`. The routes work adds the other guards of the chain.
import type { NavigationGuardWithThis, RouteLocationNormalized } from 'vue-router'
import { store } from '@/core/store'

let running: Promise<unknown> | null = null

/** Waits for the start-up run; a navigation during a run waits for the same run. */
export const initialize: NavigationGuardWithThis<undefined> = async () => {
  if (store.state.initialized) return true
  if (!running) {
    running = store.dispatch('init').finally(() => {
      running = null
    })
  }
  await running
  return true
}

export const maintenance: NavigationGuardWithThis<undefined> = (to: RouteLocationNormalized) => {
  if (!store.state.maintenance || to.name === 'maintenance') return true
  return { name: 'maintenance' }
}
