// Moves the user between the status pages and the entry point as the wall's state says; a status
// page gives way to the page the user was on when the fault came, else to the entry point.
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import { MODULE_ROOT, ROUTE_PREFIX } from './constants'
import { returnPath, statusLocation } from './returnRoute'
import { wallState } from './wallState'

export const ENTRYPOINT = `${ROUTE_PREFIX}entrypoint`
const ERROR_PAGE = `${ROUTE_PREFIX}status.error`

export async function updateAppStatusRoute(router: Router, store: Store<unknown>): Promise<void> {
  const route: string | null = store.getters[`${MODULE_ROOT}/application/getCurrentAppStatusRoute`]
  const current = router.currentRoute.value
  if (route) {
    if (current.name !== route) await router.push(statusLocation(route, current))
    return
  }
  const errors = wallState(store).application.errors
  if (current.name === ERROR_PAGE && errors.length > 0) return
  const back = returnPath(router, current.query)
  await router.replace(back ?? { name: ENTRYPOINT })
}
