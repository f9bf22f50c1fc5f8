/*
 * Tests how the header answers scrolling, with animation frames drawn by hand. A scroll event
 * leads only to a queued callback; drawFrame runs the queue, and one tick later the new styles can
 * be read. The scroll helper bundles these steps, while the sampling test takes them singly to
 * look in between. The frame queue and the window's offset outlive a test, so both are reset, and
 * wrappers are unmounted so that no earlier header keeps listening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import FixedHeader from './FixedHeader.vue'
import { headerPlugins, headerRouter } from './headerTesting'

/**
 * Both spellings of the place, "top" and "TOP", count: the test of the icon links expects the two
 * items.
 */
const top = [
  { target: 'invite', page: '', mobileNavigation: 'top', icon: 'invite', title: 'invite' },
  { target: 'settings', page: '', mobileNavigation: 'TOP', icon: 'settings', title: 'settings' },
] as const

let frames: FrameRequestCallback[] = []
/**
 * push returns the queue's new length, so the stub hands back a non-zero handle, as the browser's
 * function does.
 */
const requestFrame = vi.fn((callback: FrameRequestCallback) => frames.push(callback))
/**
 * splice empties the queue before the callbacks run, so a frame requested by one of them waits for
 * the next draw.
 */
const drawFrame = () => frames.splice(0).forEach((callback) => callback(0))

beforeEach(() => {
  frames = []
  requestFrame.mockClear()
  vi.stubGlobal('requestAnimationFrame', requestFrame)
  window.scrollTo(0, 0)
})
afterEach(() => window.scrollTo(0, 0))
enableAutoUnmount(afterEach)

/**
 * On /home the stats row shows; the meta of /settings hides it and leaves the headline, which the
 * default slot supplies.
 */
async function mountHeader(path = '/home', slots = {}) {
  const router = headerRouter([
    { path: '/home', name: 'home' },
    { path: '/invite', name: 'invite' },
    { path: '/settings', name: 'settings', meta: { layout: { header: { hideMobilePanels: true, headline: { fixed: true } } } } },
  ])
  await router.push(path)
  const wrapper = mount(FixedHeader, {
    global: { plugins: headerPlugins(router, { balance: 250, top: [...top] }) },
    slots: { default: () => h('div', { class: 'fixed-headline' }), ...slots },
  })
  await flushPromises()
  return { wrapper, router }
}

async function scroll(wrapper: Awaited<ReturnType<typeof mountHeader>>['wrapper'], y: number, events = 1) {
  // The offset has to be in place before the frame is drawn, because that is when it is sampled.
  window.scrollTo(0, y)
  for (let i = 0; i < events; i++) window.dispatchEvent(new Event('scroll'))
  drawFrame()
  await wrapper.vm.$nextTick()
}

describe('FixedHeader', () => {
  it('scrolled 17 px: moves up 17 px, labels at half and 17 px lower, values at 84.5 %, icon row 9 px lower', async () => {
    const { wrapper } = await mountHeader()
    // 17 px is half of the 34 px the streak panel receives as animationDelta, so the factor is
    // 0.5: the label is at half opacity.
    await scroll(wrapper, 17)
    expect(wrapper.attributes('style')).toContain('--fixed-header-shift: -17px')
    expect(wrapper.find('.header-panel__label').attributes('style')).toBe('opacity: 0.5; transform: translateY(17px);')
    expect(wrapper.find('.header-panel__value').attributes('style')).toContain('transform: scale(0.845)')
    expect(wrapper.find('.header-navigation').attributes('style')).toBe('transform: translateY(9px);')
  })

  it('tells the layout where its lower edge lies, at the start and after it has moved', async () => {
    let bottom = 132.4
    // The spy sits on the prototype, so while it lasts the measured edge is the same for all
    // elements; it reads bottom at each call.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ bottom }) as DOMRect)
    const { wrapper } = await mountHeader()
    // Changed before the scroll, so the next measurement finds the edge 17 px higher: 132.4 is
    // reported as 132 and 115.4 as 115.
    bottom = 115.4
    await scroll(wrapper, 17)
    await flushPromises()
    expect(wrapper.emitted('bottom')).toEqual([[132], [115]])
    measured.mockRestore()
  })

  it('samples the offset once per frame however many scroll events arrive', async () => {
    const { wrapper } = await mountHeader()
    window.scrollTo(0, 34)
    for (let i = 0; i < 5; i++) window.dispatchEvent(new Event('scroll'))
    // Five events ask for one frame. The shift is still 0 below, since nothing is applied until
    // that frame is drawn.
    expect(requestFrame).toHaveBeenCalledTimes(1)
    expect(wrapper.attributes('style')).toContain('--fixed-header-shift: 0px')
    drawFrame()
    await wrapper.vm.$nextTick()
    expect(wrapper.attributes('style')).toContain('--fixed-header-shift: -34px')
  })

  it('stays in place when the page bounces above its top', async () => {
    const { wrapper } = await mountHeader()
    // An offset of -20 must give the same styles as 0; unlimited, it would push the header down
    // and the opacity above 1.
    await scroll(wrapper, -20)
    expect(wrapper.attributes('style')).toContain('--fixed-header-shift: 0px')
    expect(wrapper.find('.header-panel__label').attributes('style')).toBe('opacity: 1; transform: translateY(0px);')
  })

  it('shows the balance under its label, the brand\'s top icon links and then the fixed headline', async () => {
    const { wrapper } = await mountHeader()
    expect(wrapper.find('.header-panel__label').text()).toBe('Balance')
    expect(wrapper.find('.header-panel__value').text()).toBe('250')
    expect(wrapper.findAll('.header-navigation__link').map((link) => link.attributes('aria-label'))).toEqual(['Refer', 'Settings'])
    expect(wrapper.element.lastElementChild?.className).toBe('fixed-headline')
  })

  it('without the stats row of the route, shows only the headline and never moves', async () => {
    const { wrapper } = await mountHeader('/settings')
    expect(wrapper.find('.fixed-header__stats').exists()).toBe(false)
    expect(wrapper.find('.fixed-headline').exists()).toBe(true)
    // 500 px is far beyond the 34 px of the animation, yet without the stats row the shift stays
    // 0.
    await scroll(wrapper, 500)
    expect(wrapper.attributes('style')).toContain('--fixed-header-shift: 0px')
  })

  it('holds the streak panel between the balance and the icon links, and hands it the factor', async () => {
    const { wrapper } = await mountHeader()
    await scroll(wrapper, 17)
    const streak = wrapper.findComponent({ name: 'HeaderPanelStreak' })
    expect(streak.exists()).toBe(true)
    // props() is compared as a whole, so a further prop on the panel has to be added here too.
    expect(streak.props()).toEqual({ animationFactor: 0.5, animationDelta: 34 })
  })

  it('stops listening when it is taken down', async () => {
    const { wrapper } = await mountHeader()
    wrapper.unmount()
    window.dispatchEvent(new Event('scroll'))
    // The count is cleared before each test and no scroll is sent while the header is mounted, so
    // a call could only come from a listener left behind.
    expect(requestFrame).not.toHaveBeenCalled()
  })
})
