// How far the fixed header has shrunk while the page scrolls, and what that does to its parts.
import type { StyleValue } from 'vue'

export const NORMAL_HEIGHT = 71
export const SHRUNK_HEIGHT = 37
/** The distance over which the header shrinks, and the most it moves up. */
export const SHRINK_DISTANCE = NORMAL_HEIGHT - SHRUNK_HEIGHT
/** How far the icon row sinks when the header has fully shrunk. */
export const NAVIGATION_DROP = 18
const SMALLEST_VALUE_SCALE = 0.69

// Style strings stay short and stable: 0.69 + 0.31 * 0.5 is not exactly 0.845 in floating point.
const rounded = (value: number) => Math.round(value * 10000) / 10000

/** 0 at the top of the page, 1 from the full shrink distance on; always 0 without the stats row. */
export function shrinkFactor(scrollY: number, hideMobilePanels: boolean): number {
  if (hideMobilePanels || !Number.isFinite(scrollY)) return 0
  return Math.min(Math.max(scrollY, 0), SHRINK_DISTANCE) / SHRINK_DISTANCE
}

/** Pixels the whole header moves up (phones and tablets only; the layout's width rule keeps it still above). */
export function headerShift(factor: number): number {
  return rounded(factor * SHRINK_DISTANCE)
}

/** A panel's label fades out and sinks; its value shrinks towards its bottom left corner. */
export function panelStyles(factor: number, delta: number): { label: StyleValue; value: StyleValue } {
  return {
    label: { opacity: rounded(1 - factor), transform: `translateY(${rounded(delta * factor)}px)` },
    value: {
      transform: `scale(${rounded(SMALLEST_VALUE_SCALE + (1 - SMALLEST_VALUE_SCALE) * (1 - factor))})`,
      transformOrigin: 'bottom left',
    },
  }
}

/** Pixels the icon row sinks. */
export function navigationDrop(factor: number): number {
  return rounded(NAVIGATION_DROP * factor)
}
