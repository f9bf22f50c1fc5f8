import type { NavigationGuardWithThis } from 'vue-router'
import { store } from '@/core/store'

/** New signed-out users see the start tutorial first. */
export const tutorial: NavigationGuardWithThis<undefined> = (to) => {
  // Sending the maintenance page to the tutorial would bounce between the two guards for ever.
  if (to.name === 'tutorial' || to.name === 'maintenance') return true
  const signedIn = store.getters['user/authenticated'] === true
  if (signedIn || store.state.user.startTutorialCompleted || !store.getters['configuration/startTutorialEnabled']) return true
  return { name: 'tutorial', params: { tutorialType: 'start' } }
}
