import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewsRow from './NewsRow.vue'

const item = { cta: 'Read today', header: 'A <b>bold</b> header', image: 'https://img.test/7.png' }

describe('NewsRow', () => {
  it('shows the call to action and the header as text, the picture described by the header', () => {
    const wrapper = mount(NewsRow, { props: { item } })
    expect(wrapper.get('.news-row__cta').text()).toBe('Read today')
    expect(wrapper.get('.news-row__title').text()).toBe('A <b>bold</b> header')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.get('img').attributes()).toMatchObject({ src: 'https://img.test/7.png', alt: 'A <b>bold</b> header' })
  })

  it('asks to open once a tap, and only when tapped', async () => {
    const wrapper = mount(NewsRow, { props: { item } })
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('open')).toEqual([[]])
  })

  it.each([
    [undefined, 'news-row--list', 'kx-font-regular-11', 'kx-font-semi-bold-15'],
    ['list', 'news-row--list', 'kx-font-regular-11', 'kx-font-semi-bold-15'],
    ['panel', 'news-row--panel', 'kx-font-regular-13', 'kx-font-semi-bold-17'],
  ] as const)('in the %s look sets %s and its text sizes', (variant, modifier, ctaFont, titleFont) => {
    const wrapper = mount(NewsRow, { props: { item, variant } })
    expect(wrapper.get('button').classes()).toContain(modifier)
    expect(wrapper.get('.news-row__cta').classes()).toContain(ctaFont)
    expect(wrapper.get('.news-row__title').classes()).toContain(titleFont)
  })
})
