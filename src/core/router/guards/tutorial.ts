import type { NavigationGuardWithThis } from 'vue-router'
import { appStore } from '@/core/store/appStore'

/** New signed-out users see the start tutorial first. */
export const tutorial: NavigationGuardWithThis<undefined> = (to) => {
  // Sending the maintenance page to the tutorial would bounce between the two guards for ever.
  if (to.name === 'tutorial' || to.name === 'maintenance') return true
  const signedIn = appStore().getters['user/authenticated'] === true
  if (signedIn || appStore().state.user.startTutorialCompleted || !appStore().getters['configuration/startTutorialEnabled']) return true
  return { name: 'tutorial', params: { tutorialType: 'start' } }
}
