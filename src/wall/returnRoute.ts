// Where a status page leads back to once the fault is over: the wall page the user was on, kept
// in the status route's query, so that a reload of the status page knows it too. The query is
// outside input: only the path of one of the wall's own pages counts, never an outside address.
import type { LocationQuery, RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { ROUTE_PREFIX } from './constants'
import { offerwallOptions } from './options'

export const RETURN_QUERY = 'from'

// The pages a user stays on: the tabs and the menu, not a flow's step or a result page.
const RETURN_PAGES = new RegExp(
  `^${ROUTE_PREFIX.replace('.', '\\.')}(offerwall|offers\\.(all|web|android|ios)|user-menu|user-menu\\.language|history\\.(all|pending|completed))$`,
)
const FALLBACK = `${ROUTE_PREFIX}fallback`
const STATUS_PREFIX = `${ROUTE_PREFIX}status.`

const isStatusRoute = (name: unknown): boolean => typeof name === 'string' && name.startsWith(STATUS_PREFIX)

/** A path of the page's own origin under the wall's base path, or null. */
function wallPath(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 512 || !value.startsWith('/') || value.startsWith('//') || value.includes('\\')) return null
  const base = offerwallOptions()?.basePath || '/'
  return value.startsWith(base) ? value : null
}

/** The wall page to return to that the query names, resolved against the routes there are now; else null. */
export function returnPath(router: Router, query: LocationQuery): string | null {
  const path = wallPath(query[RETURN_QUERY])
  if (!path) return null
  try {
    const resolved = router.resolve(path)
    return typeof resolved.name === 'string' && RETURN_PAGES.test(resolved.name) ? resolved.fullPath : null
  } catch {
    return null
  }
}

/** The status page `name` opened from `current`, with the page to return to when there is one. */
export function statusLocation(name: string, current: RouteLocationNormalizedLoaded): { name: string; query?: Record<string, string> } {
  const query = statusQuery(current)
  return RETURN_QUERY in query ? { name, query } : { name }
}

/**
 * The query of a status page opened from `current`: the page the user was on, or the one the
 * status page shown already leads back to. An address whose page is not there yet (a start that
 * has not ended) counts by its path.
 */
function statusQuery(current: RouteLocationNormalizedLoaded): Record<string, string> {
  const from = isStatusRoute(current.name)
    ? wallPath(current.query[RETURN_QUERY])
    : typeof current.name === 'string' && (RETURN_PAGES.test(current.name) || current.name === FALLBACK)
      ? wallPath(current.fullPath)
      : null
  return from ? { [RETURN_QUERY]: from } : {}
}
