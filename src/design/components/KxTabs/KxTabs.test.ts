/*
 * Tests that the tab whose key equals modelValue is marked, that a click emits the clicked tab's
 * key, and that titles are drawn through the content slot. The cases share one record of items,
 * whose key order gives the tab order: surveys, then offers.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KxTabs from './KxTabs.vue'

const items = { surveys: { title: 'earn-tab.surveys' }, offers: { title: 'earn-tab.offers' } }

describe('KxTabs', () => {
  it('marks the active tab and emits the key of the chosen one', async () => {
    const wrapper = mount(KxTabs, { props: { modelValue: 'surveys', items } })
    const tabs = wrapper.findAll('.kx-tabs__item')
    expect(tabs.map((tab) => tab.classes('kx-tabs__item--active'))).toEqual([true, false])
    expect(wrapper.findAll('.kx-tabs__item-value--active')).toHaveLength(1)
    await tabs[1].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['offers']])
  })

  it('hands each title key to the content slot', () => {
    const wrapper = mount(KxTabs, {
      props: { modelValue: 'offers', items },
      slots: { content: ({ title }: { title: string }) => `[${title}]` },
    })
    // The brackets come only from the slot function, so they prove the titles went through it.
    expect(wrapper.findAll('.kx-tabs__item-title').map((title) => title.text())).toEqual(['[earn-tab.surveys]', '[earn-tab.offers]'])
  })
})
