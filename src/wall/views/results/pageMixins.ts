// What the route-level event pages share: the slide-out before another wall route, the status
// check once entered, and the leave event when the window unloads.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { useStore } from 'vuex'
import type { WallResultEvent } from '@/contracts/wall'
import { ROUTE_PREFIX } from '../../constants'
import { fireCallback } from '../../options'
import { updateAppStatusRoute } from '../../statusRoute'
import { quietly } from '@/design/quietly'

export const LEAVE_DELAY_MS = 500

/** Hides the page's event page and holds a navigation to another wall route for its slide-out. */
export function useLeaveAnimation(eventPage: Ref<{ hide: () => void } | null>): void {
  onBeforeRouteLeave((to) => {
    if (typeof to.name !== 'string' || !to.name.startsWith(ROUTE_PREFIX)) return true
    eventPage.value?.hide()
    return new Promise<boolean>((resolve) => setTimeout(() => resolve(true), LEAVE_DELAY_MS))
  })
}

/** Shows the page only while its condition holds: once entered, the status route is checked. */
export function useStatusCheckOnEntry(): void {
  const router = useRouter()
  const store = useStore()
  onMounted(() => {
    quietly(updateAppStatusRoute(router, store), 'Showing the wall status')
  })
}

export function useTrackLeaveEvent(kind: 'screenout' | 'complete'): void {
  const onUnload = () => fireCallback('SURVEY_END_SCREEN_LEAVE', { event: kind })
  onMounted(() => window.addEventListener('beforeunload', onUnload))
  onBeforeUnmount(() => window.removeEventListener('beforeunload', onUnload))
}

/** Fires the page's result event: once for each time the page is shown. */
export function useResultEvent(name: WallResultEvent, reward: () => number): void {
  onMounted(() => fireCallback(name, { reward: reward() }))
}
