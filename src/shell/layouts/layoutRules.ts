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
}

export function layoutSwitches(meta: RouteMeta | undefined): LayoutSwitches {
  const layout: Record<string, unknown> = isRecord(meta?.layout) ? meta.layout : {}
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
  }
}

/** The layout's modifier classes; the widths at which each one counts are the stylesheet's. */
export function layoutClasses(switches: LayoutSwitches): string[] {
  const classes: string[] = []
  if (switches.navigationHide) classes.push(`layout-authenticated--hide-nav-${switches.navigationHide.toLowerCase()}`)
  if (switches.hideMobilePanels) classes.push('layout-authenticated--no-panels')
  if (switches.headlineFixed) classes.push('layout-authenticated--fixed-headline')
  if (switches.fullHeightPage) classes.push('layout-authenticated--full-height')
  return classes
}
