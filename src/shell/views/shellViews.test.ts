/*
 * Mounts the maintenance and loading screens with a minimal store and message catalogue, as they
 * may be shown before the app has its full configuration. The maintenance part checks the text and
 * the retry button. The loading part checks what appears with and without brand pictures, how the
 * splash address is escaped, and which source decides between the light and dark look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { createI18n } from 'vue-i18n'
import { cache } from '@/core/cache'
import LoadingView from './LoadingView.vue'
import MaintenanceView from './MaintenanceView.vue'

/**
 * Builds just the store state and translations the two views read; the theme given here is the one
 * already applied in the store.
 */
function plugins(design: Record<string, string> = {}, messages: Record<string, unknown> = {}, theme = 'light') {
  const store = createStore({
    state: () => ({ theme }),
    modules: {
      configuration: {
        namespaced: true,
        // The given design is spread last, so a test overrides only the addresses it names.
        state: () => ({ content: { name: 'Vantly' }, design: { branding: '', backgroundSplashscreen: '', ...design } }),
      },
    },
  })
  // Missing-key warnings are off because several tests mount with an empty catalogue on purpose.
  const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: messages as never } })
  return [store, i18n]
}

const maintenanceTexts = {
  dialogs: { 'maintenance-404': { title: 'Maintenance', content: '{appname} is currently under maintenance. Try back again shortly!', retry: 'Try again' } },
}

describe('MaintenanceView', () => {
  it('names the app and reloads the page on retry', async () => {
    const reload = vi.fn()
    // The browser's reload cannot be spied on directly, so the whole location object is swapped
    // for a copy with a fake one.
    vi.stubGlobal('location', { ...window.location, reload })
    const wrapper = mount(MaintenanceView, { global: { plugins: plugins({}, maintenanceTexts) } })
    expect(wrapper.text()).toContain('Vantly is currently under maintenance. Try back again shortly!')
    expect(wrapper.find('img').attributes('alt')).toBe('maintenance-404')
    await wrapper.find('button').trigger('click')
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('LoadingView', () => {
  it('shows only the loader and the maker line before the brand has loaded', () => {
    const wrapper = mount(LoadingView, { global: { plugins: plugins({}, { copyright: '© Kestrelle. All rights reserved.' }) } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.attributes('style') ?? '').not.toContain('background-image')
    expect(wrapper.find('.kx-loader').exists()).toBe(true)
    expect(wrapper.find('.kx-icons__kestrelle').exists()).toBe(true)
    expect(wrapper.text()).toContain('© Kestrelle. All rights reserved.')
  })

  it('shows the brand logo over the splash picture once loaded', () => {
    const wrapper = mount(LoadingView, {
      global: { plugins: plugins({ branding: '/media/logo.svg', backgroundSplashscreen: '/media/splash.png' }) },
    })
    expect(wrapper.find('img').attributes()).toMatchObject({ src: '/media/logo.svg', alt: 'Quidly' })
    expect(wrapper.attributes('style')).toContain('url("/media/splash.png")')
    // Before the catalogue is there, the maker line carries no bare key.
    expect(wrapper.text()).not.toContain('copyright')
  })

  it('keeps a quote in the splash address from closing the style text', () => {
    const wrapper = mount(LoadingView, { global: { plugins: plugins({ backgroundSplashscreen: '/media/a");color:red;"b.png' }) } })
    // The quote and the closing parenthesis are percent-encoded as %22 and %29, so the text after
    // them stays part of the address and never becomes a style declaration of its own.
    expect(wrapper.attributes('style')).toContain('/media/a%22%29;color:red;%22b.png')
  })

  describe('in the dark theme', () => {
    const splash = { backgroundSplashscreen: '/media/splash.png' }
    // The stored theme and the stubbed scheme would both outlive a test and decide the next one's
    // look, so both are cleared.
    afterEach(async () => {
      vi.unstubAllGlobals()
      await cache.del('theme').catch(() => undefined)
    })
    // Answers a media query with a match only when it asks for dark and the system is meant to be
    // dark.
    const systemScheme = (dark: boolean) => vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query.includes('dark') }))

    it.each([
      ['the stored theme, before start-up applies it', async () => cache.set('theme', 'dark'), 'light'],
      ['a dark system scheme on the first start', async () => systemScheme(true), 'light'],
      ['the applied theme', async () => undefined, 'dark'],
    ])('is drawn dark, without the light splash picture, from %s', async (_case, arrange, applied) => {
      // The theme sources must be set before mounting. In the first two rows the store still says
      // light, so the dark look can only come from the cache or the system scheme.
      await arrange()
      const wrapper = mount(LoadingView, { global: { plugins: plugins(splash, {}, applied) } })
      // The cache is read asynchronously, so the look is settled only after pending promises have
      // run.
      await flushPromises()
      expect(wrapper.classes()).toContain('loading-view--dark')
      expect(wrapper.attributes('style') ?? '').not.toContain('background-image')
    })

    it('a stored light theme keeps the splash picture under a dark system scheme', async () => {
      // Both sources are set and disagree: the stored choice has to win over the system scheme.
      systemScheme(true)
      await cache.set('theme', 'light')
      const wrapper = mount(LoadingView, { global: { plugins: plugins(splash) } })
      await flushPromises()
      expect(wrapper.classes()).not.toContain('loading-view--dark')
      expect(wrapper.attributes('style')).toContain('url("/media/splash.png")')
    })
  })
})
