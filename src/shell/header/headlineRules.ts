// What the headline shows, read from the current route's layout switches; a missing switch counts as off.
import type { RouteLocationRaw, RouteMeta } from 'vue-router'
import type { HeadlineMeta, TabRecord, TabRecords } from '@/core/router/routeMeta'
import { isRecord } from '@/design/records'

export type HeadlineMode = 'none' | 'tabs' | 'title'

export function headlineMeta(meta: RouteMeta | undefined): HeadlineMeta {
  const headline = meta?.layout?.header?.headline
  return isRecord(headline) ? headline : {}
}

export function hidesMobilePanels(meta: RouteMeta | undefined): boolean {
  return meta?.layout?.header?.hideMobilePanels === true
}

export function headlineMode(headline: HeadlineMeta): HeadlineMode {
  if (headline.hide) return 'none'
  return typeof headline.tabs === 'function' ? 'tabs' : 'title'
}

function isTab(value: unknown): value is TabRecord {
  return isRecord(value) && typeof value.title === 'string' && isRecord(value.route) && typeof value.route.name === 'string'
}

const WALL_PREFIX = 'lumora-offerwall.'
const WALL_ENTRY = `${WALL_PREFIX}entrypoint`

/**
 * The headline's tabs in order. Tabs of routes the router does not know yet (the survey wall adds its
 * own once it has started) are left out, since a link to them cannot be built; a tab to a page of a
 * wall that is there but has not started (its start failed) leads to the wall's entry, whose status
 * page says why.
 */
export function headlineTabs(headline: HeadlineMeta, hasRoute: (name: string) => boolean): TabRecords {
  const tabs: unknown = typeof headline.tabs === 'function' ? headline.tabs() : null
  const shown: TabRecords = {}
  if (!isRecord(tabs)) return shown
  for (const [key, tab] of Object.entries(tabs)) {
    if (!isTab(tab)) continue
    if (hasRoute(tab.route.name)) shown[key] = tab
    else if (tab.route.name.startsWith(WALL_PREFIX) && hasRoute(WALL_ENTRY)) shown[key] = { ...tab, route: { name: WALL_ENTRY } }
  }
  return shown
}

/** The first part of a dotted route name: the wall's pages all lie in "lumora-offerwall". */
const family = (name: string): string => name.split('.')[0]

/**
 * The tab of the current route, else the one tab whose family the route lies in (a wall page under
 * the surveys tab); a route that is neither keeps the tab that was active.
 */
export function activeTabKey(tabs: TabRecords, routeName: unknown, previous: string): string {
  const entries = Object.entries(tabs)
  const match = entries.find(([, tab]) => tab.route.name === routeName)
  if (match) return match[0]
  if (typeof routeName !== 'string' || routeName === '') return previous
  const under = entries.filter(([, tab]) => family(tab.route.name) === family(routeName))
  return under.length === 1 ? under[0][0] : previous
}

/** The title key by preference: the one given, the route's custom title, the route's title. */
export function titleKey(given: string | undefined, headline: HeadlineMeta, routeTitle: unknown): string {
  for (const key of [given, headline.customTitle, routeTitle]) if (typeof key === 'string' && key) return key
  return ''
}

export type BackTarget = { kind: 'route'; to: RouteLocationRaw } | { kind: 'history' } | null

/** A route record leads to that route; any other set value goes one step back in the history. */
export function backTarget(backButton: unknown): BackTarget {
  if (!backButton) return null
  if (isRecord(backButton)) {
    const { name, path } = backButton
    if (typeof name === 'string' && name) return { kind: 'route', to: { name } }
    if (typeof path === 'string' && path) return { kind: 'route', to: { path } }
  }
  return { kind: 'history' }
}
