/*
 * Mounts the root component with its store, router, translations and design plugin, stubbing only
 * the loader, and steers it through store commits and dispatches. Each mounting test gets a fresh
 * store from mountApp, changes its state and reads the outcome from the rendered page, or from the
 * document's root style for the brand colours. The last block calls layoutTransitionFor directly
 * with bare routes and needs no mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, inject } from 'vue'
import { createMemoryHistory, createRouter, type RouteLocationNormalized } from 'vue-router'
import { i18n } from '@/core/i18n/i18n'
import { createAppStore } from '@/core/store'
import App, { layoutTransitionFor } from './App.vue'
import { appStorePlugin } from '@/core/store/appStore'
import { createKxDesignSystem } from '@/design/plugin'

/**
 * Joins the injected numbers into one string. A key that nothing provides injects undefined and
 * leaves an empty place between the commas, so the text also shows which breakpoint is absent.
 */
const Page = defineComponent({
  setup() {
    const breakpoints = ['screenSm', 'screenMd', 'screenLg', 'screenXl'].map((key) => inject<number>(key))
    return () => h('p', { class: 'page' }, breakpoints.join(','))
  },
})

async function mountApp() {
  const store = createAppStore()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Page },
      { path: '/maintenance', component: Page, meta: { layoutType: 'maintenance' } },
    ],
  })
  // Navigate before mounting: a router installed while still at its start location begins a
  // navigation of its own, here to '/', which has no maintenance layout.
  await router.push('/maintenance')
  const wrapper = mount(App, { global: { plugins: [appStorePlugin(store), router, i18n, createKxDesignSystem()], stubs: { KxLoader: true } } })
  await flushPromises()
  return { wrapper, store }
}

describe('root component', () => {
  // Overlays load on their first showing; let each load end inside its own test.
  afterEach(() => vi.dynamicImportSettled())

  it('shows only the splash until start-up ends, then the route layout', async () => {
    const { wrapper, store } = await mountApp()
    expect(wrapper.find('.loading-view').exists()).toBe(true)
    expect(wrapper.find('.layout-maintenance').exists()).toBe(false)
    store.commit('setInitialized')
    await flushPromises()
    // Polled, because the layout may still be loading once the pending promises are flushed.
    await vi.waitFor(() => expect(wrapper.find('.layout-maintenance .page').exists()).toBe(true))
    expect(wrapper.find('.page').text()).toBe('576,768,992,1200')
  })

  it('hides the splash while in maintenance', async () => {
    const { wrapper, store } = await mountApp()
    // setInitialized is not committed here, so the maintenance flag alone has to bring up the
    // route layout.
    store.commit('setMaintenance', true)
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('.layout-maintenance').exists()).toBe(true))
  })

  it('shows the offline snack while the network is disconnected', async () => {
    const { wrapper, store } = await mountApp()
    store.commit('setNetworkStatus', false)
    await flushPromises()
    expect(wrapper.find('.networking-error-snack').exists()).toBe(true)
  })

  it('loads the dialog host with the first dialog and keeps it once that closes', async () => {
    const { wrapper, store } = await mountApp()
    expect(wrapper.findComponent({ name: 'QdDialog' }).exists()).toBe(false)
    await store.dispatch('showDialog', { name: 'popup-blocked', actions: [{ text: 'ok', type: 'regular', closeDialog: true }] })
    await vi.waitFor(() => expect(wrapper.find('[data-testid="qd-dialog"]').exists()).toBe(true))
    await store.dispatch('closeDialog')
    await flushPromises()
    expect(wrapper.find('[data-testid="qd-dialog"]').exists()).toBe(false)
    // The dialog's markup is gone but its host component is still found: closing empties the host
    // without unmounting it.
    expect(wrapper.findComponent({ name: 'QdDialog' }).exists()).toBe(true)
  })

  it('lays the brand colours onto the page as they load', async () => {
    const { store } = await mountApp()
    // The current design is spread in so that only the primary colour changes. White then needs
    // the dark text #0B0C0D, while #0090FF gets white text.
    store.commit('configuration/setDesign', { ...store.state.configuration.design, colorPrimary: { light: '#FFFFFF', dark: '#0090FF' } })
    await flushPromises()
    const style = document.documentElement.style
    expect(style.getPropertyValue('--ov-color-primary-light')).toBe('#FFFFFF')
    expect(style.getPropertyValue('--ov-text-color-primary-light')).toBe('#0B0C0D')
    expect(style.getPropertyValue('--ov-text-color-primary-dark')).toBe('#FFFFFF')
  })
})

describe('layoutTransitionFor', () => {
  // A route cut down to its meta; the cast stands in for the members the function does not need.
  const route = (meta: Record<string, unknown> = {}) => ({ meta }) as unknown as RouteLocationNormalized
  const slideIn = () => ({ name: 'layout-animation-settings-in', mode: 'in-out' as const })
  const slideOut = () => ({ name: 'layout-animation-settings-out', mode: '' as const })

  // Columns are title, target route, left route and expected name. In the first row both routes
  // carry an animation, which proves the precedence.
  it.each([
    ['the target animation first', route({ layoutAnimation: slideIn }), route({ layoutAnimation: slideOut }), 'layout-animation-settings-in'],
    ['else the left route animation', route(), route({ layoutAnimation: slideOut }), 'layout-animation-settings-out'],
    ['else none', route(), route(), ''],
  ])('%s', (_case, to, from, name) => {
    expect(layoutTransitionFor(to, from).name).toBe(name)
  })
})
