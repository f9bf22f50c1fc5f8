import type { NavigationGuardWithThis } from 'vue-router'
import { store } from '@/core/store'

export const maintenance: NavigationGuardWithThis<undefined> = (to) => {
  if (!store.state.maintenance || to.name === 'maintenance') return true
  return { name: 'maintenance' }
}
