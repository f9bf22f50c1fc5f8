/*
 * Mounts the panel that takes the entries the bar has no room for, with the router and store of
 * the shared fixture, and drives it by clicks and route changes. Whether it is open is read from
 * the panel's class, the `aria-expanded` attribute and the icon of the "more" item, which have to
 * change together. A route change has to close it, whether it starts on one of its entries or
 * elsewhere.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ExtendedTabBar from './ExtendedTabBar.vue'
import { HIDDEN_ON_BAR, type NavigationEntry } from './navigationEntries'
import { navigationFixture } from './navigation.testing'

/**
 * Target, icon and title share one string, so an expected class such as `kx-icons__item5` can be
 * read off the target. The page stays separate, so that a test can set it against the target.
 */
const entry = (target: string, page = ''): NavigationEntry => ({ type: 'link', target, icon: target, title: target, page, customClass: HIDDEN_ON_BAR })

async function mountBar(navItems: NavigationEntry[], path = '/home') {
  const fixture = navigationFixture()
  // The route is settled before the mount, so the first render already has a current entry to
  // mark.
  await fixture.router.push(path)
  const wrapper = mount(ExtendedTabBar, { props: { navItems }, global: { plugins: fixture.plugins } })
  await flushPromises()
  // A function rather than a value: it queries the DOM again at each call and so sees the state
  // after the latest click.
  const isOpen = () => wrapper.find('.extended-tab-bar__panel').classes('extended-tab-bar__panel--open')
  const moreIcon = () => wrapper.find('.extended-tab-bar__more > span').classes()
  return { ...fixture, wrapper, isOpen, moreIcon }
}

describe('ExtendedTabBar', () => {
  it('starts closed and toggles its panel from the "more" item', async () => {
    const { wrapper, isOpen, moreIcon } = await mountBar([entry('item4'), entry('item5')])
    const more = wrapper.find('.extended-tab-bar__more')
    expect(more.text()).toBe('navigation.extended-tab-bar.show-more')
    expect([isOpen(), more.attributes('aria-expanded'), moreIcon()]).toEqual([false, 'false', ['kx-icons__more']])
    await more.trigger('click')
    expect([isOpen(), more.attributes('aria-expanded'), moreIcon()]).toEqual([true, 'true', ['kx-icons__more--active']])
    await more.trigger('click')
    expect(isOpen()).toBe(false)
  })

  it('closes on every route change, a tap on one of its own entries included', async () => {
    const { wrapper, router, isOpen } = await mountBar([entry('item4'), entry('item5')])
    await wrapper.find('.extended-tab-bar__more').trigger('click')
    await wrapper.findAll('.extended-tab-bar__item')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('item5')
    expect(isOpen()).toBe(false)

    await wrapper.find('.extended-tab-bar__more').trigger('click')
    // This change comes from outside the panel, so closing on a tap of an entry would not be
    // enough to pass.
    await router.push('/settings')
    await flushPromises()
    expect(isOpen()).toBe(false)
  })

  it('leads each entry to its target, not to its page', async () => {
    // Page and target differ here, so the address `/payout` can come from the target alone. The
    // links of the main navigation do the reverse and prefer the page.
    const { wrapper, router } = await mountBar([entry('payout', 'home')])
    const link = wrapper.find('.extended-tab-bar__item')
    expect(link.attributes('href')).toBe('/payout')
    await link.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('payout')
  })

  it('highlights the entry of the current route and the one under the pointer', async () => {
    const { wrapper } = await mountBar([entry('item4'), entry('item5'), entry('item6')], '/item5')
    // Takes the first class of each icon: the highlighted class has to replace the plain one, not
    // follow it.
    const icons = () => wrapper.findAll('.extended-tab-bar__item > span:first-child').map((icon) => icon.classes()[0])
    const current = () => wrapper.findAll('.extended-tab-bar__item').map((item) => item.classes('extended-tab-bar__item--active'))
    expect(icons()).toEqual(['kx-icons__item4', 'kx-icons__item5--active', 'kx-icons__item6'])
    expect(current()).toEqual([false, true, false])
    await wrapper.findAll('.extended-tab-bar__item')[2].trigger('mouseenter')
    // item5 owes its highlight to the route and item6 to the pointer; neither takes it from the
    // other.
    expect(icons()).toEqual(['kx-icons__item4', 'kx-icons__item5--active', 'kx-icons__item6--active'])
    await wrapper.findAll('.extended-tab-bar__item')[2].trigger('mouseleave')
    expect(icons()[2]).toBe('kx-icons__item6')
  })
})
