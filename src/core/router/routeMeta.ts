// What a route tells the root component and the app shell about its page.
import type { RouteLocationNormalized } from 'vue-router'

export type LayoutType = 'authenticated' | 'login' | 'maintenance' | 'tutorial'
export type TransitionName = 'next' | 'back'
export type WidgetKind = 'NEWS' | 'GOAL' | 'LIVE_FEED' | 'STREAK'

export interface TabRecord {
  title: string
  route: { name: string }
}

/** Tabs of a headline by key, in display order. */
export type TabRecords = Record<string, TabRecord>

export interface HeadlineMeta {
  hide?: boolean
  fixed?: boolean
  tabs?: () => TabRecords
  customTitle?: string
  backButton?: { name: string }
}

export interface RouteLayoutMeta {
  navigation?: { hide: 'ALL' | 'MOBILE' | 'DESKTOP' }
  header?: { hideMobilePanels?: boolean; headline?: HeadlineMeta }
  hideWidgets?: WidgetKind[]
  showPlayTimeBanner?: boolean
  hideStreakBanner?: boolean
  fullHeightPage?: boolean
  /** The page's own background reaches down to the bottom of the content area, however short the page. */
  fillContentArea?: boolean
  triggerScroll?: { distance: number; delay: number }
}

export interface LayoutAnimation {
  name: string
  mode: '' | 'in-out' | 'out-in'
}

export type LayoutAnimationFn = (to?: RouteLocationNormalized | null, from?: RouteLocationNormalized | null) => LayoutAnimation

declare module 'vue-router' {
  interface RouteMeta {
    layoutType?: LayoutType
    title?: string
    needsAuthenticated?: boolean
    needsUnauthenticated?: boolean
    reminderEnabled?: boolean
    transitionName?: TransitionName
    showSurveyCounter?: boolean
    layoutAnimation?: LayoutAnimationFn
    layout?: RouteLayoutMeta
    /** The route of the navigation entry a page belongs to when no entry leads to it nor lies above it. */
    navigationSection?: string
  }
}
