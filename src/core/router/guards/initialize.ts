import type { NavigationGuardWithThis } from 'vue-router'
import { appStore } from '@/core/store/appStore'

let running: Promise<unknown> | null = null

/** Waits for the start-up; a navigation that starts during a run waits for that same run. A failed run fails the navigation. */
export const initialize: NavigationGuardWithThis<undefined> = async () => {
  if (appStore().state.initialized) return true
  if (!running) {
    running = Promise.resolve(appStore().dispatch('init')).finally(() => {
      running = null
    })
  }
  await running
  return true
}
