/*
 * Mounts the balance panel on a fixture store and checks its header and value, also after the
 * store changes while the panel is shown.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { frameFixture } from '@/shell/layouts/frame.testing'
import BalancePanel from './BalancePanel.vue'

describe('BalancePanel', () => {
  it('shows the balance under its header, following the store', async () => {
    const fixture = frameFixture()
    fixture.store.commit('user/setBalance', 12.5)
    const wrapper = mount(BalancePanel, { global: { plugins: fixture.plugins } })
    expect(wrapper.find('.panel__header').text()).toBe('Your balance')
    // The panel shows the stored balance times one hundred: 12.5 reads 1250 and 3 reads 300.
    expect(wrapper.find('.balance-panel__value').text()).toBe('1250')
    fixture.store.commit('user/setBalance', 3)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.balance-panel__value').text()).toBe('300')
  })
})
