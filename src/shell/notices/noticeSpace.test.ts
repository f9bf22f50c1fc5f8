/*
 * Checks how many pixels a floating notice reserves at the window's bottom, first through the
 * plain calculation and then through the composable that publishes it. The calculation gets
 * hand-made panels with a set height; the composable is run inside a small mounted component, and
 * its result is read from the shared ref the frame would use.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, useTemplateRef } from 'vue'
import { bottomNoticeSpace, coveredSpace, useBottomNoticeSpace } from './noticeSpace'

/** A fixed panel as the browser would lay it out; jsdom lays out nothing. */
function panel(bottom: string, height: number): HTMLElement {
  const element = document.createElement('div')
  element.style.position = 'fixed'
  element.style.bottom = bottom
  // An own property shadows the prototype's read-only getter, so each panel can report its own
  // height.
  Object.defineProperty(element, 'offsetHeight', { value: height })
  document.body.append(element)
  return element
}

describe('coveredSpace', () => {
  // First row: 90 + 72 + 8 gap = 170. Second: 0 + 40.5 + 8 = 48.5, rounded up to 49. The
  // unreadable bottom counts as 0, giving 68, while a zero height yields 0 whatever the bottom is.
  it.each([
    ['a panel 90 px above the bottom, 72 px high', '90px', 72, 170],
    ['a panel on the bottom edge', '0px', 40.5, 49],
    ['a bottom that does not read as a length', 'auto', 60, 68],
    ['a panel not laid out', '90px', 0, 0],
  ])('%s', (_, bottom, height, expected) => {
    expect(coveredSpace(panel(bottom, height))).toBe(expected)
  })
})

describe('useBottomNoticeSpace', () => {
  it('publishes the room while the notice shows, none once hidden or gone', async () => {
    const shown = ref(true)
    const Host = defineComponent({
      setup() {
        useBottomNoticeSpace(useTemplateRef<HTMLElement>('panel'), () => shown.value)
        return () => (shown.value ? h('div', { ref: 'panel', style: { bottom: '90px' } }) : null)
      },
    })
    const laidOut = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!
    // The div is created by the render function, so the height is faked on the prototype; the
    // finally block puts the original getter back for later tests.
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 72 })
    try {
      const wrapper = mount(Host, { attachTo: document.body })
      await nextTick()
      expect(bottomNoticeSpace.value).toBe(170)
      shown.value = false
      await nextTick()
      expect(bottomNoticeSpace.value).toBe(0)
      shown.value = true
      await nextTick()
      expect(bottomNoticeSpace.value).toBe(170)
      wrapper.unmount()
      expect(bottomNoticeSpace.value).toBe(0)
    } finally {
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', laidOut)
    }
  })
})
