/*
 * Mounts the streak panel with different streaks in the store and checks the number, the look
 * class and the fire's colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { frameFixture } from '@/shell/layouts/frame.testing'
import StreakPanel from './StreakPanel.vue'

describe('StreakPanel', () => {
  // The look needs both a number above zero and a finished day: 4 with SUCCESS is continued, 4
  // with PENDING is idle, and 0 stays idle even with SUCCESS.
  it.each([
    ['a continued streak', { streakNumber: 4, status: 'SUCCESS' }, '4', 'continued'],
    ['a started streak not yet continued today', { streakNumber: 4, status: 'PENDING' }, '4', 'idle'],
    ['a lost streak', { streakNumber: 0, status: 'SUCCESS' }, '0', 'idle'],
  ])('shows %s in its colour', (_, streak, number, look) => {
    const fixture = frameFixture()
    // The lost-streak fields are the same for every row, so only the number and the status can
    // make the looks differ.
    fixture.store.commit('user/setStreak', { ...streak, streakLost: false, lostStreakValue: 0 })
    const wrapper = mount(StreakPanel, { global: { plugins: fixture.plugins } })
    expect(wrapper.find('.panel__header').text()).toBe('Your Streak')
    const value = wrapper.find('.streak-panel__value')
    expect(value.text()).toBe(number)
    expect(value.classes()).toContain(`streak-panel__value--${look}`)
    // The fire is painted in the number's colour, which the look's class sets.
    expect((wrapper.find('.streak-panel__fire').element as HTMLElement).style.backgroundColor.toLowerCase()).toBe('currentcolor')
  })
})
