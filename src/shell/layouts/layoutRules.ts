// What the authenticated layout shows for the current route; a missing switch counts as off.
import type { RouteMeta } from 'vue-router'
import { isRecord } from '@/design/records'

export type NavigationHide = 'MOBILE' | 'DESKTOP' | 'ALL' | null

const HIDE_MODES: readonly NavigationHide[] = ['MOBILE', 'DESKTOP', 'ALL']

export interface LayoutSwitches {
  navigationHide: NavigationHide
  hideMobilePanels: boolean
  headlineHidden: boolean
  headlineFixed: boolean
  fullHeightPage: boolean
  fillContentArea: boolean
}

const layoutOf = (meta: RouteMeta | undefined): Record<string, unknown> => (isRecord(meta?.layout) ? meta.layout : {})

export function layoutSwitches(meta: RouteMeta | undefined): LayoutSwitches {
  const layout = layoutOf(meta)
  const navigation = isRecord(layout.navigation) ? layout.navigation : {}
  const header = isRecord(layout.header) ? layout.header : {}
  const headline = isRecord(header.headline) ? header.headline : {}
  const hide = HIDE_MODES.find((mode) => mode === navigation.hide) ?? null
  return {
    navigationHide: hide,
    hideMobilePanels: header.hideMobilePanels === true,
    headlineHidden: headline.hide === true,
    headlineFixed: headline.hide !== true && headline.fixed === true,
    fullHeightPage: layout.fullHeightPage === true,
    fillContentArea: layout.fillContentArea === true,
  }
}

/** The layout's modifier classes; the widths at which each one counts are the stylesheet's. */
export function layoutClasses(switches: LayoutSwitches): string[] {
  const classes: string[] = []
  if (switches.navigationHide) classes.push(`layout-authenticated--hide-nav-${switches.navigationHide.toLowerCase()}`)
  if (switches.hideMobilePanels) classes.push('layout-authenticated--no-panels')
  if (switches.headlineFixed) classes.push('layout-authenticated--fixed-headline')
  if (switches.fullHeightPage) classes.push('layout-authenticated--full-height')
  if (switches.fillContentArea) classes.push('layout-authenticated--fill')
  return classes
}

/** The route's switches for the banners and the sidebar widgets; a missing list counts as empty. */
export interface PlacementSwitches {
  showPlayTimeBanner: boolean
  hideStreakBanner: boolean
  hideWidgets: string[]
}

export function placementSwitches(meta: RouteMeta | undefined): PlacementSwitches {
  const layout = layoutOf(meta)
  return {
    showPlayTimeBanner: layout.showPlayTimeBanner === true,
    hideStreakBanner: layout.hideStreakBanner === true,
    hideWidgets: Array.isArray(layout.hideWidgets) ? layout.hideWidgets.filter((kind): kind is string => typeof kind === 'string') : [],
  }
}

/** The sidebar widgets' components, in the order the brand lists them. */
export type SidebarWidget = 'balance-panel' | 'streak-panel' | 'live-feed' | 'discover-panel'

export interface WidgetConditions {
  streakEnabled: boolean
  /** The browser, online and active: the only case in which the feed may hold its stream open. */
  liveFeedAllowed: boolean
}

/** The brand's widget kinds less those the route hides, each mapped to its component; a kind listed twice shows twice. */
export function sidebarWidgets(kinds: readonly string[], hidden: readonly string[], conditions: WidgetConditions): SidebarWidget[] {
  const placed: SidebarWidget[] = []
  for (const kind of kinds) {
    if (hidden.includes(kind)) continue
    if (kind === 'BALANCE') placed.push('balance-panel')
    else if (kind === 'STREAK' && conditions.streakEnabled) placed.push('streak-panel')
    else if (kind === 'LIVE_FEED' && conditions.liveFeedAllowed) placed.push('live-feed')
    else if (kind === 'NEWS') placed.push('discover-panel')
  }
  return placed
}

const nameOf = (routeName: unknown) => (typeof routeName === 'string' ? routeName : '')
const inWallOrOnboarding = (name: string) => name.startsWith('lumora-offerwall') || name.startsWith('onboarding')

/** Whether the layout places the streak banner; the banner then applies its own condition. */
export function streakBannerPlaced(routeName: unknown, switches: Pick<PlacementSwitches, 'hideStreakBanner'>, streakEnabled: boolean): boolean {
  const name = nameOf(routeName)
  return streakEnabled && !switches.hideStreakBanner && !name.startsWith('lumora-offerwall.offers') && inWallOrOnboarding(name)
}

export interface StartBonusInputs {
  routeName: unknown
  authenticated: boolean
  isNewUser: boolean
  scheduledThisSession: boolean
  toastDisabled: boolean
}

/** Whether to schedule the start-bonus toast now: a signed-in new user outside the wall and onboarding, once a browsing session. */
export function startBonusDue(inputs: StartBonusInputs): boolean {
  if (inWallOrOnboarding(nameOf(inputs.routeName))) return false
  return inputs.authenticated && inputs.isNewUser && !inputs.scheduledThisSession && !inputs.toastDisabled
}

export const START_BONUS_DELAY_MS = 10_000
