// Which page the wall's entry point opens: the page left through an exit, the default tab, or
// the first tab the publisher enabled.
export interface EntrySettings {
  appMode: string
  enabledComponents: string[]
  defaultTab: string
  /** The route name an exited page named, or null. */
  exitRoute: string | null
  hasRoute: (name: string) => boolean
}

export type EntryDecision = { route: string } | { error: 'no_valid_tab_route' | 'app_mode_not_supported' }

export function entryDecision({ appMode, enabledComponents, defaultTab, exitRoute, hasRoute }: EntrySettings): EntryDecision {
  if (appMode === 'ROUTER_LINK') return { route: 'lumora-offerwall.routerlink' }
  if (appMode !== 'OFFERWALL') return { error: 'app_mode_not_supported' }
  const tabs: [string, string][] = []
  if (enabledComponents.includes('OFFERS')) tabs.push(['TAB_OFFERS', 'lumora-offerwall.offers'])
  if (enabledComponents.includes('SURVEYS')) tabs.push(['TAB_SURVEYS', 'lumora-offerwall.offerwall'])
  if (tabs.length === 0) return { error: 'no_valid_tab_route' }
  // An exit or tab the wall did not register (the address restricted the wall) is passed over.
  if (exitRoute && hasRoute(exitRoute)) return { route: exitRoute }
  const chosen = tabs.find(([key, route]) => key === defaultTab && hasRoute(route))
  return { route: (chosen ?? tabs.find(([, route]) => hasRoute(route)) ?? tabs[0])[1] }
}
