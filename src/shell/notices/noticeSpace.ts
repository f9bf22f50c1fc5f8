// How much of the window's bottom a floating notice covers, so that the signed-in frame leaves that
// much room below its page: scrolled to its end, no row of the page lies under the notice.
import { onBeforeUnmount, readonly, ref, watch, type Ref } from 'vue'

const GAP_PX = 8

const space = ref(0)

/** The room the frame keeps free at the bottom, in pixels; 0 while no notice floats there. */
export const bottomNoticeSpace: Readonly<Ref<number>> = readonly(space)

/** The room a notice fixed near the bottom takes: its offset from the bottom, its height and a gap. */
export function coveredSpace(element: HTMLElement): number {
  const bottom = Number.parseFloat(getComputedStyle(element).bottom)
  const height = element.offsetHeight
  if (height <= 0) return 0
  return Math.ceil((Number.isFinite(bottom) ? bottom : 0) + height + GAP_PX)
}

/**
 * Publishes the room the element takes while `shown`; measured again whenever its size changes
 * (a longer text, a larger text zoom).
 */
export function useBottomNoticeSpace(element: Readonly<Ref<HTMLElement | null>>, shown: () => boolean): void {
  let sizes: ResizeObserver | undefined
  const measure = () => {
    space.value = shown() && element.value ? coveredSpace(element.value) : 0
  }
  const stop = () => {
    sizes?.disconnect()
    sizes = undefined
  }
  watch(
    [element, shown],
    ([el, visible]) => {
      stop()
      measure()
      if (!el || !visible || typeof ResizeObserver === 'undefined') return
      sizes = new ResizeObserver(measure)
      sizes.observe(el)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(() => {
    stop()
    space.value = 0
  })
}
