import type { NavigationGuardWithThis } from 'vue-router'
import { appStore } from '@/core/store/appStore'

/** Signed-out users leave pages that need a session; signed-in users leave pages only for signed-out users. */
export const authentication: NavigationGuardWithThis<undefined> = (to) => {
  const signedIn = appStore().getters['user/authenticated'] === true
  if (!signedIn && to.matched.some((record) => record.meta.needsAuthenticated)) return { name: 'login' }
  if (signedIn && to.matched.some((record) => record.meta.needsUnauthenticated)) return { name: 'entrypoint' }
  return true
}
