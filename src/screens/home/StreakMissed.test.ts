/*
 * Mounts the missed-streak modal with a small Vuex store, whose streak was lost after 6 days, and
 * checks the ways out of it. "Okay" emits `close`; "new streak" is there only while the
 * `surveyAvailable` getter is true, and it commits a cleared streak and dispatches the survey
 * start. The tests follow this through the spies that mountModal returns.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import StreakMissed from './StreakMissed.vue'

const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: { streak: { modal: { 'missed-heading': '{day} Day Streak lost' } } } } })

function mountModal(surveyAvailable: boolean) {
  const startBestSurvey = vi.fn(async () => undefined)
  // The mutation below hands its payload to this spy and writes nothing to the state, so a test
  // sees exactly what was committed.
  const setStreak = vi.fn()
  const store = createStore({
    modules: {
      user: { namespaced: true, state: { streak: { streakNumber: 0, status: 'x', streakLost: true, lostStreakValue: 6 } }, mutations: { setStreak: (_state, value) => setStreak(value) } },
      offerwall: { namespaced: true, getters: { surveyAvailable: () => surveyAvailable }, actions: { startBestSurvey } },
    },
  })
  const wrapper = mount(StreakMissed, { props: { show: true }, global: { plugins: [store, i18n] } })
  return { wrapper, startBestSurvey, setStreak }
}

describe('StreakMissed', () => {
  it('names the lost days; "okay" closes it, and without surveys it offers nothing else', async () => {
    const { wrapper } = mountModal(false)
    expect(wrapper.text()).toContain('6 Day Streak lost')
    expect(wrapper.find('[data-test="new-streak"]').exists()).toBe(false)
    await wrapper.find('[data-test="streak-okay"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('"new streak" clears the loss and starts the best survey', async () => {
    const { wrapper, startBestSurvey, setStreak } = mountModal(true)
    await wrapper.find('[data-test="new-streak"]').trigger('click')
    // The whole streak object is committed: number and status are carried over, and only the loss
    // is reset, from true to false and from 6 to 0.
    expect(setStreak).toHaveBeenCalledWith({ streakNumber: 0, status: 'x', streakLost: false, lostStreakValue: 0 })
    expect(startBestSurvey).toHaveBeenCalledTimes(1)
  })

  it('does not close when the backdrop is tapped', async () => {
    const { wrapper } = mountModal(false)
    await wrapper.find('.kx-modal').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})
