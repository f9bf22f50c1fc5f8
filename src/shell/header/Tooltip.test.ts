/*
 * Mounts the two components for real and checks the rendered class names and slot text. Tooltip
 * has to turn its direction into a single arrow class, while TitleBar only has to pass its slot
 * through as a direct child.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Tooltip from './Tooltip.vue'
import TitleBar from './TitleBar.vue'

describe('Tooltip', () => {
  // Case matters: "BOTTOM" or no direction gives the bottom edge, while lower-case "bottom" ends
  // at the top just as "LEFT" does.
  it.each([
    [undefined, 'bottom'],
    ['BOTTOM', 'bottom'],
    ['TOP', 'top'],
    ['LEFT', 'top'],
    ['bottom', 'top'],
  ])('direction %s draws the arrow on the %s edge', (direction, edge) => {
    const wrapper = mount(Tooltip, { props: direction === undefined ? {} : { direction }, slots: { default: 'Hello' } })
    expect(wrapper.classes()).toContain(`tooltip--arrow-${edge}`)
    // toContain alone would still pass if a second arrow class were set beside the expected one.
    expect(wrapper.classes().filter((name) => name.startsWith('tooltip--arrow-'))).toHaveLength(1)
    expect(wrapper.text()).toBe('Hello')
  })
})

describe('TitleBar', () => {
  it('holds what it is given', () => {
    const wrapper = mount(TitleBar, { slots: { default: '<span class="inside">Title</span>' } })
    expect(wrapper.find('.title-bar > .inside').text()).toBe('Title')
  })
})
