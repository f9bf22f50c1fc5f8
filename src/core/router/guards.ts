// The global guards, in the order every navigation passes them.
import type { NavigationGuardWithThis, Router } from 'vue-router'
import { authentication } from './guards/authentication'
import { documentTitle } from './guards/documentTitle'
import { initialize, startInitialization } from '@/core/startup/initialize'
import { invite } from './guards/invite'
import { maintenance } from './guards/maintenance'
import { scrollTrigger } from './guards/scrollTrigger'
import { tracking } from './guards/tracking'
import { tutorial } from './guards/tutorial'

/**
 * Gathers the navigation guards into one ordered list and registers them on a router. Vue Router
 * runs them in registration order, each waiting for the one before. A redirect from one skips the
 * rest and starts a new navigation through the whole list.
 */
export { authentication, documentTitle, initialize, invite, maintenance, scrollTrigger, startInitialization, tracking, tutorial }

/**
 * The start-up guard comes first because later guards read store state, such as the session.
 * Tracking follows authentication, so a page the session rule turns away is not counted.
 */
export const globalGuards: readonly NavigationGuardWithThis<undefined>[] = [
  initialize,
  documentTitle,
  scrollTrigger,
  maintenance,
  authentication,
  tracking,
  invite,
  tutorial,
]

export function installGuards(router: Router): void {
  for (const guard of globalGuards) router.beforeEach(guard)
}
