import type { NavigationGuardWithThis } from 'vue-router'
import { pageUnderConsentModal } from '@/core/consent/consentModal'
import { appStore } from '@/core/store/appStore'

let running: Promise<unknown> | null = null

/**
 * Starts the start-up unless it ran or runs; a caller gets the run it joined. The composition root
 * calls it before the first render, so that the start-up's requests leave while the page renders.
 */
export function startInitialization(): Promise<unknown> {
  if (appStore().state.initialized) return Promise.resolve()
  running ??= Promise.resolve(appStore().dispatch('init')).finally(() => {
    running = null
  })
  return running
}

/**
 * Waits for the start-up; a navigation that starts during a run waits for that same run. A failed
 * run fails the navigation. A start that opens on the consent modal goes on once the modal is drawn.
 */
export const initialize: NavigationGuardWithThis<undefined> = async () => {
  await startInitialization()
  await pageUnderConsentModal()
  return true
}
