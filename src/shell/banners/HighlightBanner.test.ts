/*
 * Mounts the banner with the shared frame fixture, whose plugins turn the text keys into English,
 * and checks its content and its click event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { frameFixture } from '@/shell/layouts/frame.testing'
import HighlightBanner from './HighlightBanner.vue'

describe('HighlightBanner', () => {
  it('shows its picture, title and button, and a tap anywhere, the button included, is one click', async () => {
    const wrapper = mount(HighlightBanner, {
      props: { title: 'play-time-banner.title', button: 'play-time-banner.start', img: '/games.svg' },
      global: { plugins: frameFixture().plugins },
    })
    expect(wrapper.find('.highlight-banner__picture img').attributes('src')).toBe('/games.svg')
    expect(wrapper.find('.highlight-banner__title').text()).toBe('Play games and earn rewards')
    expect(wrapper.find('.highlight-banner__button').text()).toBe('Play now')
    await wrapper.find('.highlight-banner__button').trigger('click')
    await wrapper.find('.highlight-banner__title').trigger('click')
    // Two taps, two events. If the button emitted its own click while the native one also bubbled
    // to the banner, the first tap would count twice and this would be 3.
    expect(wrapper.emitted('click')).toHaveLength(2)
  })
})
