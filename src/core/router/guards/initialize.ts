import type { NavigationGuardWithThis } from 'vue-router'
import { store } from '@/core/store'

let running: Promise<unknown> | null = null

/** Waits for the start-up; a navigation that starts during a run waits for that same run. A failed run fails the navigation. */
export const initialize: NavigationGuardWithThis<undefined> = async () => {
  if (store.state.initialized) return true
  if (!running) {
    running = Promise.resolve(store.dispatch('init')).finally(() => {
      running = null
    })
  }
  await running
  return true
}
