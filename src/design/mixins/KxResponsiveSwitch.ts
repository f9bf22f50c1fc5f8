/*
 * Gives a component a stored window width and the breakpoint answers derived from it. The width is
 * read when the component's data is set up, and again by a timer that each resize event restarts.
 * The answers compare against the stored width and not the live window, so they lag behind a
 * resize by the debounce.
 */
import { defineComponent } from 'vue'

export const RESIZE_DEBOUNCE_MS = 250

export function windowWidth(): number {
  // A width of 0 falls through to the next source just as undefined does.
  return window.innerWidth || document.documentElement?.clientWidth || document.body?.clientWidth || 0
}

/** Keeps a component's idea of the window width, read again 250 ms after the last resize. */
export const KxResponsiveSwitch = defineComponent({
  inject: {
    screenXl: { default: 1200 },
    screenLg: { default: 992 },
    screenMd: { default: 768 },
    screenSm: { default: 576 },
  },
  data() {
    return {
      rsWindowWidth: windowWidth(),
      rsResizeTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  computed: {
    aboveScreenXl(): boolean {
      // Number lets a breakpoint be provided as text, such as "640". Text that is no number
      // becomes NaN, which makes both the above and the below answer false.
      return this.rsWindowWidth >= Number(this.screenXl)
    },
    aboveScreenLg(): boolean {
      return this.rsWindowWidth >= Number(this.screenLg)
    },
    aboveScreenMd(): boolean {
      return this.rsWindowWidth >= Number(this.screenMd)
    },
    aboveScreenSm(): boolean {
      return this.rsWindowWidth >= Number(this.screenSm)
    },
    belowScreenXl(): boolean {
      return this.rsWindowWidth < Number(this.screenXl)
    },
    belowScreenLg(): boolean {
      return this.rsWindowWidth < Number(this.screenLg)
    },
    belowScreenMd(): boolean {
      return this.rsWindowWidth < Number(this.screenMd)
    },
    belowScreenSm(): boolean {
      return this.rsWindowWidth < Number(this.screenSm)
    },
  },
  created() {
    window.addEventListener('resize', this.rsOnResize)
  },
  beforeUnmount() {
    window.removeEventListener('resize', this.rsOnResize)
    // A read still pending from a recent resize would otherwise run after the component is gone.
    clearTimeout(this.rsResizeTimer)
  },
  methods: {
    aboveCustomBreakpoint(px: number): boolean {
      return this.rsWindowWidth >= px
    },
    belowCustomBreakpoint(px: number): boolean {
      return this.rsWindowWidth <= px
    },
    rsOnResize() {
      clearTimeout(this.rsResizeTimer)
      this.rsResizeTimer = setTimeout(() => {
        this.rsWindowWidth = windowWidth()
      }, RESIZE_DEBOUNCE_MS)
    },
  },
})
