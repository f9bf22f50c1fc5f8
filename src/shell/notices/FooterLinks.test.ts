import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import { appStorePlugin } from '@/core/store/appStore'

vi.mock('@/core/settings', () => ({ settings: { makerWebsiteUrl: 'https://maker.test' } }))
const { default: FooterLinks } = await import('./FooterLinks.vue')

function mountFooter(imprint = 'https://brand.test/imprint') {
  const opened = vi.fn()
  const page = (name: string) => () => (name === 'imprint' ? imprint : `https://brand.test/${name}`)
  const store = createStore({
    actions: { openLinkInSystemBrowser: (_context, url: string) => opened(url) },
    modules: {
      configuration: {
        namespaced: true,
        getters: {
          imprintUrl: page('imprint'),
          privacyPolicyUrl: page('privacy'),
          termsOfUseUrl: page('terms'),
          cookieConditionsUrl: page('cookies'),
          faqUrl: page('faq'),
        },
      },
    },
  })
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false })
  return { wrapper: mount(FooterLinks, { global: { plugins: [appStorePlugin(store), i18n] } }), opened }
}

describe('FooterLinks', () => {
  it('lists the legal and help links in order, each carrying its address', () => {
    const links = mountFooter().wrapper.findAll('a')
    expect(links.map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['footer.imprint', 'https://brand.test/imprint'],
      ['footer.privacy', 'https://brand.test/privacy'],
      ['footer.terms', 'https://brand.test/terms'],
      ['footer.cookies', 'https://brand.test/cookies'],
      ['footer.help', 'https://brand.test/faq'],
      ['copyright', 'https://maker.test/'],
    ])
  })

  it('a tap opens the address in the system browser instead of following it', async () => {
    const { wrapper, opened } = mountFooter()
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.findAll('a').at(-1)!.element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(opened).toHaveBeenCalledWith('https://maker.test/')
  })

  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    [' \tjavascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['//evil.example/imprint'],
    ['\\\\evil.example/imprint'],
    ['https://user:pass@evil.example/'],
    ['/imprint'],
    [''],
  ])('writes no address for %j and opens nothing on a tap', async (hostile) => {
    const { wrapper, opened } = mountFooter(hostile)
    const imprint = wrapper.findAll('a')[0]
    expect(imprint.attributes('href')).toBeUndefined()
    await imprint.trigger('click')
    expect(opened).not.toHaveBeenCalled()
  })
})
