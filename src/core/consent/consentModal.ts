// The consent modal's code, for the root component that shows it and for the start of a visit
// that has no consent stored, which fetches it beside the start requests.
import type { Component } from 'vue'
import type { Store } from 'vuex'
import { appStore } from '@/core/store/appStore'
import type { AppState } from '@/core/store/rootState'
import { consentModalDrawn } from './modalDrawn'

export const loadPrivacyModal = (): Promise<Component> => import('./PrivacyModal.vue').then((module) => module.default)

/** The design components the modal draws: its frame and its check box, which needs no form library. */
export const PRIVACY_MODAL_PARTS: readonly string[] = ['KxModal', 'KxCheckbox']

type ConsentStore = Pick<Store<AppState>, 'state' | 'getters' | 'watch'>

/** Whether the root shows the consent modal: once start-up has ended, while a consent is wanted, and never before the start tutorial is done. */
export function consentModalShown(store: ConsentStore): boolean {
  if (store.getters['configuration/startTutorialEnabled'] && !store.state.user.startTutorialCompleted) return false
  return store.state.initialized && Boolean(store.getters['userPrivacy/showPrivacyModal'])
}

/**
 * Resolves once the page may come under the consent modal: at once when the modal does not
 * show or has been drawn already, else when the modal is on the screen, so that its first paint
 * waits neither for the page's code and requests nor for its render. A modal whose code cannot
 * load, or that closes before it is drawn (a consent given at once), holds nothing back.
 */
export async function pageUnderConsentModal(store: ConsentStore = appStore()): Promise<void> {
  if (!consentModalShown(store)) return
  let stopWatching = () => undefined as void
  const closed = new Promise<void>((resolve) => {
    stopWatching = store.watch(
      () => consentModalShown(store),
      (shown) => {
        if (!shown) resolve()
      },
    )
  })
  const drawnOrFailed = loadPrivacyModal().then(
    () => consentModalDrawn,
    () => undefined,
  )
  await Promise.race([drawnOrFailed, closed]).finally(stopWatching)
}
