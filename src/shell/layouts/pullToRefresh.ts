// Pull-to-refresh of the native app over the layout's content: which pages allow it and what a pull reloads.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { errorReporter } from '@/core/analytics/errorReporter'
import type { PlatformName } from '@/core/platform'
import { getPlatform } from '@/core/platform'
import { useAppStore } from '@/core/store/appStore'

export const PULL_ROUTES: readonly string[] = [
  'lumora-offerwall.offerwall',
  'lumora-offerwall.survey-completed',
  'lumora-offerwall.survey-screenout',
  'payout.inventory',
  'settings.history',
]

export interface PullState {
  platform: PlatformName
  scrollY: number
  routeName: unknown
}

/** A pull may start only in the app, at the very top of an allowed page. */
export function shouldPullToRefresh({ platform, scrollY, routeName }: PullState): boolean {
  return platform !== 'web' && scrollY === 0 && typeof routeName === 'string' && PULL_ROUTES.includes(routeName)
}

/** The store actions a pull runs, in order; the balance comes last on every allowed page. */
export function refreshActions(routeName: unknown): string[] {
  if (typeof routeName !== 'string' || !PULL_ROUTES.includes(routeName)) return []
  const first =
    routeName === 'lumora-offerwall.offerwall' ? ['offerwall/refreshOfferWall'] : routeName === 'settings.history' ? ['history/updateHistory'] : []
  return [...first, 'user/updateBalance']
}

// The design system's loader at half size, the same while pulling and while refreshing.
const INDICATOR = '<div class="kx-loader" style="transform: scale(0.5)"></div>'
const STYLES = `
.__PREFIX__ptr { pointer-events: none; top: 0; height: 0; width: 100%; overflow: hidden; display: flex; align-items: flex-end; justify-content: center; transition: height 0.3s, min-height 0.3s; }
.__PREFIX__pull { transition: none; }
.__PREFIX__top { touch-action: pan-x pan-down pinch-zoom; }
`

/**
 * Sets the gesture up over the component's own element while the component lives: a selector could
 * find a leaving layout's element, still in the page. The browser build never loads it.
 */
export function usePullToRefresh(mainElement: Readonly<Ref<HTMLElement | null>>): void {
  const route = useRoute()
  const store = useAppStore()
  let scrollY = 0
  let pending = 0
  let destroyed = false
  let gesture: { destroy(): void } | null = null

  // Debounced without delay: the offset is read once a burst of scroll events has passed.
  const onScroll = () => {
    cancelAnimationFrame(pending)
    pending = requestAnimationFrame(() => {
      scrollY = window.scrollY
    })
  }

  onMounted(async () => {
    if (getPlatform() === 'web') return
    document.addEventListener('scroll', onScroll, { passive: true })
    const { default: PullToRefresh } = await import('pulltorefreshjs')
    const element = mainElement.value
    if (destroyed || !element) return
    gesture = PullToRefresh.init({
      mainElement: element,
      triggerElement: element,
      distReload: 60,
      distIgnore: 112,
      iconArrow: INDICATOR,
      iconRefreshing: INDICATOR,
      instructionsPullToRefresh: '',
      instructionsReleaseToRefresh: '',
      instructionsRefreshing: '',
      getStyles: () => STYLES,
      shouldPullToRefresh: () => shouldPullToRefresh({ platform: getPlatform(), scrollY, routeName: route.name }),
      // A failed step ends the sequence; the indicator goes once it has ended either way.
      onRefresh: async () => {
        try {
          for (const action of refreshActions(route.name)) await store.dispatch(action)
        } catch (error) {
          // Left unhandled, the rejection would keep the indicator spinning.
          errorReporter.captureException(error)
        }
      },
    })
  })

  onBeforeUnmount(() => {
    destroyed = true
    cancelAnimationFrame(pending)
    document.removeEventListener('scroll', onScroll)
    // Only this gesture: a layout coming in may have set up its own already.
    gesture?.destroy()
  })
}
