/*
 * Checks the progress bar's visible width and what it exposes to assistive technology: its current
 * value and its name.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KxProgress from './KxProgress.vue'

describe('KxProgress', () => {
  // Values above 100 are capped, and NaN counts as 0 so that the width stays valid CSS.
  it.each([
    [0, '0%'],
    [50, '50%'],
    [100, '100%'],
    [140, '100%'],
    [Number.NaN, '0%'],
  ])('at %s the indicator is %s wide', (progress, width) => {
    const wrapper = mount(KxProgress, { props: { progress } })
    expect(wrapper.find('.kx-progress__indicator').attributes('style')).toContain(`width: ${width}`)
  })
})

describe('KxProgress value', () => {
  // The announced value is rounded to a whole number and capped as well: 42.6 gives 43, 140 gives
  // 100.
  it.each([
    [42.6, '43'],
    [57.1428, '57'],
    [140, '100'],
  ])('at %s the bar announces %s', (progress, now) => {
    expect(mount(KxProgress, { props: { progress } }).find('[role="progressbar"]').attributes('aria-valuenow')).toBe(now)
  })
})

describe('KxProgress name', () => {
  // Without a label the attribute is absent, not empty.
  it.each([
    [{ label: 'Updating... (40%)' }, 'Updating... (40%)'],
    [{}, undefined],
  ])('with %j the bar is named %s', (props, name) => {
    const bar = mount(KxProgress, { props: { progress: 40, ...props } }).find('[role="progressbar"]')
    expect(bar.attributes('aria-label')).toBe(name)
  })
})
