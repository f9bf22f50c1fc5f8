/*
 * Mounts a bare component that uses the mixin and compares the width it holds with a faked window
 * width. Timers are faked as well, so a test moves the debounce on by hand and then waits a tick
 * for watchers to run.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KxResponsiveSwitch } from './KxResponsiveSwitch'

const Probe = defineComponent({ mixins: [KxResponsiveSwitch], template: '<div />' })

function setWidth(width: number) {
  // Configurable keeps the property open to being defined again, which each later call does.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
}

function resize(width: number) {
  setWidth(width)
  window.dispatchEvent(new Event('resize'))
}

describe('KxResponsiveSwitch', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setWidth(1000)
  })
  afterEach(() => vi.useRealTimers())

  it('reads the width once, 250 ms after the last of a burst of resizes', async () => {
    const wrapper = mount(Probe)
    const vm = wrapper.vm as unknown as InstanceType<typeof Probe> & { rsWindowWidth: number }
    expect(vm.rsWindowWidth).toBe(1000)
    const reads = vi.fn()
    wrapper.vm.$watch('rsWindowWidth', reads)
    // Each resize follows the one before by 200 ms, short of the 250 ms wait, so it restarts the
    // timer. When the loop ends, 200 ms have passed since the resize to 600; 49 more make 249, and
    // the last 1 sets off the read.
    for (const width of [900, 800, 700, 600]) {
      resize(width)
      vi.advanceTimersByTime(200)
    }
    await nextTick()
    expect(vm.rsWindowWidth).toBe(1000)
    vi.advanceTimersByTime(49)
    await nextTick()
    expect(vm.rsWindowWidth).toBe(1000)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(vm.rsWindowWidth).toBe(600)
    expect(reads).toHaveBeenCalledTimes(1)
  })

  // Each pair of rows straddles one default breakpoint: 575 is below Sm and 576 already counts as
  // above it.
  it.each([
    [575, 'Sm', false],
    [576, 'Sm', true],
    [767, 'Md', false],
    [768, 'Md', true],
    [991, 'Lg', false],
    [992, 'Lg', true],
    [1199, 'Xl', false],
    [1200, 'Xl', true],
  ])('after a resize to %i, aboveScreen%s is %s and below the opposite', async (width, size, above) => {
    const wrapper = mount(Probe)
    resize(width)
    vi.advanceTimersByTime(250)
    await nextTick()
    const vm = wrapper.vm as unknown as Record<string, unknown>
    expect(vm[`aboveScreen${size}`]).toBe(above)
    expect(vm[`belowScreen${size}`]).toBe(!above)
  })

  it('the custom breakpoints: above is at least, below is at most', () => {
    setWidth(576)
    const vm = mount(Probe).vm as unknown as { aboveCustomBreakpoint(px: number): boolean; belowCustomBreakpoint(px: number): boolean; belowScreenSm: boolean }
    expect(vm.belowScreenSm).toBe(false)
    expect(vm.belowCustomBreakpoint(576)).toBe(true)
    expect(vm.aboveCustomBreakpoint(576)).toBe(true)
    expect(vm.belowCustomBreakpoint(575)).toBe(false)
    expect(vm.aboveCustomBreakpoint(577)).toBe(false)
  })

  it('injected breakpoints replace the defaults', () => {
    // 600 is above the default of 576 but below the injected 640, so the answer is true only if
    // the injected value is used.
    setWidth(600)
    const vm = mount(Probe, { global: { provide: { screenSm: 640 } } }).vm as unknown as { belowScreenSm: boolean }
    expect(vm.belowScreenSm).toBe(true)
  })

  it('stops listening when unmounted', async () => {
    const wrapper = mount(Probe)
    const vm = wrapper.vm as unknown as { rsWindowWidth: number }
    wrapper.unmount()
    resize(500)
    // Twice the debounce passes, so a timer started by the resize would have fired by now.
    vi.advanceTimersByTime(500)
    expect(vm.rsWindowWidth).toBe(1000)
  })
})
