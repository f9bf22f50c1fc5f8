/*
 * Mounts the offer wall's frame in a test DOM and checks what it shows before and after the
 * iframe's load, when it refuses to frame an address, and how its banner is remembered. The cache
 * module is replaced by one map, which all mounts of a case share, so a second mount sees what the
 * first one stored.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'

/**
 * vi.mock is lifted above the imports, so the map its functions use is created in vi.hoisted as
 * well.
 */
const cached = vi.hoisted(() => new Map<string, unknown>())
vi.mock('@/core/cache', () => ({
  cache: {
    has: vi.fn(async (key: string) => cached.has(key)),
    set: vi.fn(async (key: string, value: unknown) => void cached.set(key, value)),
  },
}))
/**
 * Imported only after the mock is in place, so the component gets the map-backed cache.
 */
const { default: OfferwallFrame } = await import('./OfferwallFrame.vue')

const i18n = createI18n({ legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, messages: { en: {} } })
const HOST = 'https://wall.example'
const mountFrame = (props: Record<string, unknown> = {}) =>
  mount(OfferwallFrame, { props: { address: `${HOST}/v1/wall?appid=1`, host: HOST, title: 'AdGem', ...props }, global: { plugins: [i18n] } })

describe('OfferwallFrame', () => {
  beforeEach(() => cached.clear())

  // The loader shows before the load in both cases; hideWhileLoading only decides whether the
  // iframe is hidden behind it. With true the hidden class is present until the load event and
  // gone after it.
  it.each([
    [false, true],
    [true, false],
  ])('hidden while loading: %s; the frame is visible before its load: %s', async (hideWhileLoading, visibleBefore) => {
    const wrapper = mountFrame({ hideWhileLoading })
    const frame = wrapper.find('iframe')
    expect(frame.attributes()).toMatchObject({ src: `${HOST}/v1/wall?appid=1`, referrerpolicy: 'no-referrer' })
    // Without this permission the framed page cannot navigate the app's own window away.
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(frame.classes('offerwall-frame__frame--hidden')).toBe(!visibleBefore)
    expect(wrapper.find('.kx-loader').exists()).toBe(true)
    await frame.trigger('load')
    expect(wrapper.find('.kx-loader').exists()).toBe(false)
    expect(frame.classes('offerwall-frame__frame--hidden')).toBe(false)
  })

  it.each([
    ['another host', 'https://evil.example/v1/wall'],
    ['no address', ''],
  ])('does not frame %s', (_case, address) => {
    const wrapper = mountFrame({ address })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[data-test="offerwall-unavailable"]').exists()).toBe(true)
  })

  it('shows its reward-delay banner until closed there, which another page\'s key does not change', async () => {
    const first = mountFrame({ bannerKey: 'adactionBannerSeen' })
    // The cache answers asynchronously, so the banner's state is settled only once the pending
    // promises have run.
    await flushPromises()
    await first.find('[data-test="info-banner-close"]').trigger('click')
    expect(first.find('[data-test="reward-delay-banner"]').exists()).toBe(false)
    expect(cached.get('adactionBannerSeen')).toBe('')
    // Three new mounts after one close: the same key stays closed, another key still shows its
    // banner, and no key means no banner.
    const again = mountFrame({ bannerKey: 'adactionBannerSeen' })
    const other = mountFrame({ bannerKey: 'makemoneyBannerSeen' })
    const none = mountFrame()
    await flushPromises()
    expect(again.find('[data-test="reward-delay-banner"]').exists()).toBe(false)
    expect(other.find('[data-test="reward-delay-banner"]').exists()).toBe(true)
    expect(none.find('[data-test="reward-delay-banner"]').exists()).toBe(false)
  })
})
