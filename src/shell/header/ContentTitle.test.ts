/*
 * Walks a router through a list of paths and mounts the title bar on the last of them, so the
 * history behind it is known. The route's meta decides what the back button does: go to a named
 * route, go one step back, or stay put when the name is unknown. The other cases are about the
 * heading, where a key given as a prop wins over the route's and no key means no heading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { RouteMeta } from 'vue-router'
import ContentTitle from './ContentTitle.vue'
import { headerPlugins, headerRouter } from './headerTesting'

enableAutoUnmount(afterEach)

// Typed meta names a route; untyped meta may switch the button on with any other value.
const withBack = (backButton: unknown) => ({ layout: { header: { headline: { backButton } } } }) as RouteMeta

async function mountAfter(paths: string[], props: { title?: string } = {}) {
  const router = headerRouter([
    { path: '/home', name: 'home' },
    { path: '/settings', name: 'settings', meta: { title: 'navigation.settings' } },
    { path: '/settings/language', name: 'settings.language', meta: { title: 'navigation.language', ...withBack({ name: 'settings' }) } },
    { path: '/offers/detail', name: 'offers.detail', meta: { title: 'navigation.back', ...withBack(true) } },
    { path: '/broken', name: 'broken', meta: withBack({ name: 'nowhere' }) },
  ])
  // Awaited one by one, since a push started during another cancels it and the history would lack
  // that entry. After /home and /offers/detail, one step back is /home.
  for (const path of paths) await router.push(path)
  const wrapper = mount(ContentTitle, { props, global: { plugins: headerPlugins(router) } })
  await flushPromises()
  return { wrapper, router }
}

async function tapBack(wrapper: Awaited<ReturnType<typeof mountAfter>>['wrapper']) {
  // get throws when nothing matches, so a missing button fails the test here.
  await wrapper.get('button[aria-label="Back"]').trigger('click')
  await flushPromises()
  // The memory history reports a step back a tick later.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

describe('ContentTitle', () => {
  it('a back button naming a route leads there, whatever the history holds', async () => {
    // The entry before is /home, so arriving at settings can only come from the route named in the
    // meta.
    const { wrapper, router } = await mountAfter(['/home', '/settings/language'])
    await tapBack(wrapper)
    expect(router.currentRoute.value.name).toBe('settings')
  })

  it('a back button switched on without a route goes one step back', async () => {
    const { wrapper, router } = await mountAfter(['/home', '/offers/detail'])
    await tapBack(wrapper)
    expect(router.currentRoute.value.name).toBe('home')
  })

  it('a back button naming an unknown route leaves the user where they are', async () => {
    // vue-router throws when it resolves an unknown route name. The spy keeps the console quiet
    // and shows afterwards that nothing was logged as an error.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, router } = await mountAfter(['/home', '/broken'])
    await tapBack(wrapper)
    expect(router.currentRoute.value.name).toBe('broken')
    expect(errors).not.toHaveBeenCalled()
  })

  it('shows no back button where the route gives none', async () => {
    const { wrapper } = await mountAfter(['/settings'])
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.find('h1').text()).toBe('Settings')
  })

  it('prefers the title it is given over the route\'s', async () => {
    const { wrapper } = await mountAfter(['/settings'], { title: 'navigation.history' })
    expect(wrapper.find('h1').text()).toBe('History')
  })

  it('shows no title where there is no key', async () => {
    // /home has no title in its meta and no prop is passed, so the heading is left out while the
    // bar itself stays.
    const { wrapper } = await mountAfter(['/home'])
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.find('.title-bar').exists()).toBe(true)
  })
})
