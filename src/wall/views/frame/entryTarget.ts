// The entry point's choice of page.
import { ROUTE_PREFIX } from '../../constants'

export interface EntryFacts {
  appMode: string
  enabledComponents: string[]
  defaultTab: string
  exitRoute: string | null
  /** The status page that applies now (a wall that failed before its root view existed), or null. */
  statusRoute: string | null
  hasRoute: (name: string) => boolean
}

const ERROR_PAGE = `${ROUTE_PREFIX}status.error`

export function entryTarget(facts: EntryFacts): { name: string; error?: string } {
  if (facts.statusRoute) return { name: facts.statusRoute }
  if (facts.appMode === 'ROUTER_LINK') return { name: `${ROUTE_PREFIX}routerlink` }
  if (facts.appMode !== 'OFFERWALL') return { name: ERROR_PAGE, error: 'app_mode_not_supported' }
  const tabs: [string, string][] = []
  if (facts.enabledComponents.includes('OFFERS')) tabs.push(['TAB_OFFERS', `${ROUTE_PREFIX}offers`])
  if (facts.enabledComponents.includes('SURVEYS')) tabs.push(['TAB_SURVEYS', `${ROUTE_PREFIX}offerwall`])
  // A route that was never registered cannot be opened; such tabs count as not there.
  const valid = tabs.filter(([, name]) => facts.hasRoute(name))
  if (valid.length === 0) return { name: ERROR_PAGE, error: 'no_valid_tab_route' }
  if (facts.exitRoute && facts.hasRoute(facts.exitRoute)) return { name: facts.exitRoute }
  const byDefault = valid.find(([tab]) => tab === facts.defaultTab)
  return { name: (byDefault ?? valid[0])[1] }
}
