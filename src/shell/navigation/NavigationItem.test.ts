/*
 * Mounts a single navigation link without a router: the address and the `navigate` callback are
 * passed in as props, so a mock shows whether a click was handed on. The rest concerns the icon,
 * which is highlighted by the active state or by a pointer, the latter only on wide enough
 * windows.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import NavigationItem from './NavigationItem.vue'

/**
 * Title and icon are both `home`; the label goes through the catalogue as `navigation.home` and
 * comes out as `Home`, which tells it apart from the raw title.
 */
function mountItem(props: Partial<{ isActive: boolean; title: string }> = {}) {
  const navigate = vi.fn()
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: { navigation: { home: 'Home' } } } })
  const wrapper = mount(NavigationItem, {
    props: { href: '/home', navigate, icon: 'home', title: 'home', ...props },
    global: { plugins: [i18n] },
  })
  return { wrapper, navigate, icon: () => wrapper.find('.navigation-item__icon').classes() }
}

describe('NavigationItem', () => {
  it('is a labelled link that navigates in place of following its address', async () => {
    const { wrapper, navigate } = mountItem()
    expect(wrapper.attributes('href')).toBe('/home')
    expect(wrapper.text()).toBe('Home')
    // Built by hand to keep hold of the event afterwards. It has to be cancelable, otherwise
    // `defaultPrevented` would stay false whatever the handler does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(navigate).toHaveBeenCalledTimes(1)
  })

  it('shows the highlighted icon and strong label while active', () => {
    const { wrapper, icon } = mountItem({ isActive: true })
    expect(icon()).toContain('kx-icons__home--active')
    expect(wrapper.classes()).toContain('navigation-item--active')
  })

  // The limit is 576, the fallback of the injected `screenSm`, which the mount here does not
  // provide. The comparison includes the limit, so 575 and 576 sit on either side of it.
  it.each([
    [375, 'kx-icons__home'],
    [575, 'kx-icons__home'],
    [576, 'kx-icons__home--active'],
    [1366, 'kx-icons__home--active'],
  ])('at a window %i px wide, a pointer over it shows %s', async (width, hovered) => {
    vi.stubGlobal('innerWidth', width)
    const { wrapper, icon } = mountItem()
    await wrapper.trigger('mouseenter')
    expect(icon()).toContain(hovered)
    await wrapper.trigger('mouseleave')
    expect(icon()).toContain('kx-icons__home')
    // Needed beside the line above, because a plain class left next to the highlighted one would
    // satisfy that check.
    expect(icon()).not.toContain('kx-icons__home--active')
  })
})
