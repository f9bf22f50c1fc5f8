// Moves the user between the status pages and the entry point as the wall's state says.
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import { MODULE_ROOT, ROUTE_PREFIX } from './constants'
import { wallState } from './wallState'

export const ENTRYPOINT = `${ROUTE_PREFIX}entrypoint`
const ERROR_PAGE = `${ROUTE_PREFIX}status.error`

export async function updateAppStatusRoute(router: Router, store: Store<unknown>): Promise<void> {
  const route: string | null = store.getters[`${MODULE_ROOT}/application/getCurrentAppStatusRoute`]
  const current = router.currentRoute.value.name
  if (route) {
    if (current !== route) await router.push({ name: route })
    return
  }
  const errors = wallState(store).application.errors
  if (current === ERROR_PAGE && errors.length > 0) return
  await router.replace({ name: ENTRYPOINT })
}
