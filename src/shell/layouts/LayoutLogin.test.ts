/*
 * Mounts the login layout at a given path and checks the direction of its screen transition, the
 * brand pictures and the footer links. Each mount gets its own memory router, a store holding the
 * brand's design and a one-text catalogue; the path and the design overrides are what the tests
 * vary.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { createI18n } from 'vue-i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import LayoutLogin from './LayoutLogin.vue'
import { appStorePlugin } from '@/core/store/appStore'

const Screen = { template: '<div class="screen" />' }

/**
 * Keys given in `design` replace the defaults, as they are spread last; a test names just the
 * pictures it needs.
 */
async function mountAt(path: string, design: Record<string, string> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'login', component: Screen, meta: { transitionName: 'next' } },
      { path: '/login/referral', name: 'login.referral', component: Screen, meta: { transitionName: 'back' } },
      { path: '/plain', name: 'plain', component: Screen },
    ],
  })
  await router.push(path)
  const store = createStore({
    modules: { configuration: { namespaced: true, state: () => ({ design: { backgroundLogin: '', logoLogin: '', branding: '', ...design } }) } },
  })
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: { login2: { title: 'Millions of Surveys' } } } })
  const wrapper = mount(LayoutLogin, { global: { plugins: [router, appStorePlugin(store), i18n] } })
  await flushPromises()
  return wrapper
}

describe('LayoutLogin', () => {
  // `/plain` has no `transitionName` in its meta, so its row covers the fallback to `next`.
  it.each([
    ['/login/referral', 'back'],
    ['/login', 'next'],
    ['/plain', 'next'],
  ])('%s animates its screens as "%s"', async (path, direction) => {
    const wrapper = await mountAt(path)
    expect(wrapper.findComponent({ name: 'Transition' }).props('name')).toBe(`layout-login-view__router-view-transition-${direction}`)
    expect(wrapper.find('.screen').exists()).toBe(true)
  })

  it('shows no header picture for a brand without banner and round logo', async () => {
    const wrapper = await mountAt('/login')
    expect(wrapper.find('.layout-login-view__banner').exists()).toBe(false)
    expect(wrapper.findAll('img')).toHaveLength(0)
  })

  it('shows the brand pictures it has', async () => {
    const wrapper = await mountAt('/login', { backgroundLogin: '/media/banner.png', branding: '/media/brand.svg' })
    // Matches come in document order, so this also fixes the banner before the logo. `branding` is
    // enough for the logo here; `logoLogin` is not given.
    expect(wrapper.findAll('img').map((image) => image.attributes('alt'))).toEqual(['Quidly Banner', 'Quidly Logo'])
  })

  it('closes the page with the footer links, which follow the layout', async () => {
    const wrapper = await mountAt('/login')
    // Polls, because the links may arrive later than the promises flushed at mounting. The child
    // combinator requires them directly under the layout's root, not inside the screen.
    await vi.waitFor(() => expect(wrapper.find('.layout-login-view > .footer-links').exists()).toBe(true))
    expect(wrapper.findComponent({ name: 'FooterLinks' }).exists()).toBe(true)
  })
})
