/*
 * Renders the icon row from the brand's top items and checks its labels, icons and targets.
 * mountNavigation takes the items and the onboarding flag as store options and starts on /home, so
 * a different route afterwards can only come from a tap. Item titles are keys, compared here as
 * translated texts: "invite" reads "Refer".
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { NavigationConfig } from '@/core/config/brand'
import HeaderNavigation from './HeaderNavigation.vue'
import { headerPlugins, headerRouter, type HeaderStoreOptions } from './headerTesting'

enableAutoUnmount(afterEach)

/**
 * A test chooses just target, icon and title; the place is fixed to "top", as the row is built
 * from those items.
 */
const item = (target: string, icon: string, title: string): NavigationConfig => ({ target, page: '', mobileNavigation: 'top', icon, title })

async function mountNavigation(options: HeaderStoreOptions) {
  const router = headerRouter([
    { path: '/home', name: 'home' },
    { path: '/invite', name: 'invite' },
    { path: '/settings', name: 'settings' },
  ])
  await router.push('/home')
  const wrapper = mount(HeaderNavigation, { props: { animationFactor: 0 }, global: { plugins: headerPlugins(router, options) } })
  await flushPromises()
  return { wrapper, router }
}

describe('HeaderNavigation', () => {
  it('one labelled icon link per top item, the last one in its highlighted variant', async () => {
    const { wrapper } = await mountNavigation({ top: [item('invite', 'invite', 'invite'), item('settings', 'settings', 'settings')] })
    const links = wrapper.findAll('a')
    // The highlight goes by position: settings has the active icon because it is last, although
    // the current route is /home.
    expect(links.map((link) => [link.attributes('href'), link.attributes('aria-label'), link.find('span').classes()])).toEqual([
      ['/invite', 'Refer', ['kx-icons__invite']],
      ['/settings', 'Settings', ['kx-icons__settings--active']],
    ])
  })

  // Brand records name an item's text with or without the namespace.
  it.each(['invite', 'navigation.invite'])('an item titled %s is labelled with its text', async (title) => {
    const { wrapper } = await mountNavigation({ top: [item('invite', 'invite', title)] })
    expect(wrapper.get('a').attributes('aria-label')).toBe('Refer')
  })

  it('a tap leads to the item\'s route', async () => {
    const { wrapper, router } = await mountNavigation({ top: [item('invite', 'invite', 'invite')] })
    await wrapper.get('a').trigger('click')
    // Navigation is asynchronous, so the current route is read only once the pending promises have
    // settled.
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('invite')
  })

  it('an item naming an unknown route stays inert instead of failing the row', async () => {
    // The unknown item stands first, so a failure while drawing it would also cost the valid link
    // behind it.
    const { wrapper, router } = await mountNavigation({ top: [item('nowhere', 'news', 'news'), item('invite', 'invite', 'invite')] })
    expect(wrapper.findAll('a')).toHaveLength(2)
    // get returns the first match, which is the unknown item: its link has no href, and the tap
    // below leaves the user on /home.
    expect(wrapper.get('a').attributes('href')).toBeUndefined()
    await wrapper.get('a').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('home')
  })

  it('is hidden while the onboarding is to be shown', async () => {
    // There is an item to show, so only the onboarding flag can explain the missing row.
    const { wrapper } = await mountNavigation({ top: [item('invite', 'invite', 'invite')], shouldShowOnboarding: true })
    expect(wrapper.find('nav').exists()).toBe(false)
  })
})
