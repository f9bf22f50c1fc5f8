// Where the consent page returns to: the page the user came from, never a consent page itself
// (by route name, whatever its address), and the entry point when there is none.
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'

const PRIVACY_ROUTES = new Set(['lumora-offerwall.privacy', 'lumora-offerwall.offers.privacy'])

export function returnRoute(from: RouteLocationNormalized): RouteLocationRaw | null {
  const name = typeof from.name === 'string' ? from.name : ''
  if (from.matched.length === 0 || PRIVACY_ROUTES.has(name)) return null
  return name ? { name, params: from.params, query: from.query } : { path: from.path, query: from.query }
}
