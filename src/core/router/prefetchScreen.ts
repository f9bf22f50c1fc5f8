// The first screen's page and layout start loading while start-up runs instead of after it.
import { START_LOCATION, type RouteLocation, type RouteLocationNormalized, type RouteLocationRaw, type Router } from 'vue-router'
import { entryTarget, LAYOUTS } from './routes'

/**
 * Starts loading the page and layout of a resolved address. Lazy route components are
 * functions without a name.
 */
export function prefetchScreen(route: Pick<RouteLocationNormalized, 'matched' | 'meta'>): void {
  for (const record of route.matched) {
    for (const component of Object.values(record.components ?? {})) {
      if (typeof component !== 'function' || 'displayName' in component) continue
      try {
        // A loader answers a promise; anything else (a plain function component) is left alone.
        const loading: unknown = (component as () => unknown)()
        if (loading instanceof Promise) loading.catch(() => undefined)
      } catch {
        // Prefetching is only a head start: the router loads the page itself.
      }
    }
  }
  const layout = route.meta?.layoutType
  if (typeof layout === 'string') void LAYOUTS[layout]?.load().catch(() => undefined)
}

// Enough for the entry route, a redirect and the sign-in page; a longer chain is a loop.
const MAX_HOPS = 5

/**
 * Where a navigation to `location` ends before the store has started: the entry route's and the
 * redirects' targets followed, and the session rule applied as the guard will once the session
 * is restored (a page that needs one leads to the sign-in page without it, and back).
 */
export function landingRoute(router: Router, location: RouteLocationRaw, signedIn: boolean): RouteLocation {
  let route: RouteLocation = router.resolve(location)
  for (let hop = 0; hop < MAX_HOPS; hop++) {
    const next = nextHop(router, route, signedIn)
    if (!next) break
    route = router.resolve(next)
  }
  return route
}

function nextHop(router: Router, route: RouteLocation, signedIn: boolean): RouteLocationRaw | null {
  if (!signedIn && route.matched.some((record) => record.meta.needsAuthenticated)) return route.name === 'login' ? null : { name: 'login' }
  if (signedIn && route.matched.some((record) => record.meta.needsUnauthenticated)) return { name: 'entrypoint' }
  if (route.name === 'entrypoint') return { name: entryTarget({ hasRoute: (name) => router.hasRoute(name) }) }
  const redirect = route.matched.at(-1)?.redirect
  if (redirect === undefined) return null
  try {
    // The navigation's origin is the start, which has none.
    return typeof redirect === 'function' ? (redirect(route, START_LOCATION) as RouteLocationRaw) : redirect
  } catch {
    return null
  }
}

/** Starts loading the page and layout a navigation to `location` lands on. */
export function prefetchLanding(router: Router, location: RouteLocationRaw, signedIn: boolean): void {
  try {
    prefetchScreen(landingRoute(router, location, signedIn))
  } catch {
    // An address the table cannot resolve is the router's to report when it navigates.
  }
}
