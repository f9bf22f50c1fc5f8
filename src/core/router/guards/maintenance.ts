/*
 * While the store's flag is set, redirects every page except the maintenance page, which must pass
 * or the redirect would repeat.
 */
import type { NavigationGuardWithThis } from 'vue-router'
import { appStore } from '@/core/store/appStore'

export const maintenance: NavigationGuardWithThis<undefined> = (to) => {
  if (!appStore().state.maintenance || to.name === 'maintenance') return true
  return { name: 'maintenance' }
}
