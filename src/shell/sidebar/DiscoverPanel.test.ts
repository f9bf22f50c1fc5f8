/*
 * Mounts the discover panel with a faked news request and fake platform ports, then checks which
 * items it lists, what a tap does and what remains when the request fails. The mount helper
 * settles the fetch before returning, so each test starts from the finished list and only has to
 * await its own clicks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { AnalyticsTracking } from '@/core/analytics'
import { OrvantaApi } from '@/core/api/orvantaApi'
import { connectFakePorts } from '@/core/ports.testing'
import { frameFixture } from '@/shell/layouts/frame.testing'
import DiscoverPanel from './DiscoverPanel.vue'

/**
 * Type 2 is the default because the panel lists that type; a test passes another type to get an
 * item that must be skipped.
 */
const news = (id: number, display_type = 2) => ({ id, display_type, country: 'DE', header: `Header ${id}`, cta: `Cta ${id}`, image: `https://img.test/${id}.png`, url: `https://news.test/${id}` })

async function mountPanel(reply: () => Promise<unknown>) {
  const ports = connectFakePorts()
  // The spy has to be in place before mounting, since the panel fetches as it mounts.
  const getNews = vi.spyOn(OrvantaApi.v1, 'getNews').mockImplementation(reply as never)
  const fixture = frameFixture()
  // Starting on home makes the later arrival at the news route a real change of route.
  await fixture.router.push('/home')
  const wrapper = mount(DiscoverPanel, { global: { plugins: fixture.plugins } })
  await flushPromises()
  return { wrapper, ports, getNews, router: fixture.router }
}

afterEach(() => vi.restoreAllMocks())

describe('DiscoverPanel', () => {
  it('fetches the news when mounted and lists the first two small ones', async () => {
    // Item 1 has another type and is dropped; of the remaining 2, 3 and 4 only the first two fit,
    // so 4 is cut off.
    const { wrapper, getNews } = await mountPanel(async () => ({ data: { data: [news(1, 1), news(2), news(3), news(4)] } }))
    expect(getNews).toHaveBeenCalledTimes(1)
    const items = wrapper.findAll('.discover-panel__item')
    expect(items.map((item) => item.find('.news-row__title').text())).toEqual(['Header 2', 'Header 3'])
    expect(items[0].find('.news-row__cta').text()).toBe('Cta 2')
    expect(items[0].find('img').attributes()).toMatchObject({ src: 'https://img.test/2.png', alt: 'Header 2' })
  })

  it('lists a single small item alone', async () => {
    const { wrapper } = await mountPanel(async () => ({ data: { data: [news(7)] } }))
    expect(wrapper.findAll('.discover-panel__item')).toHaveLength(1)
  })

  it('opens a tapped item in the system browser after recording its view', async () => {
    const pageView = vi.spyOn(AnalyticsTracking, 'trackPageView')
    const { wrapper, ports } = await mountPanel(async () => ({ data: { data: [news(2), news(3)] } }))
    // Index 1 is the second listed item, news 3, so both expectations below would catch a handler
    // that always used the first item.
    await wrapper.findAll('.discover-panel__item')[1].trigger('click')
    await flushPromises()
    expect(pageView).toHaveBeenCalledWith('ov_app_view_news', { news_type: 'small', news_id: 3 })
    expect(ports.webContent.openSystemBrowser).toHaveBeenCalledWith({ url: 'https://news.test/3' })
  })

  it('keeps its header and the read-more row when the fetch fails, the row leading to the news', async () => {
    // The rejected request must leave the panel mounted with an empty list, with the read-more row
    // still working.
    const { wrapper, router } = await mountPanel(async () => Promise.reject(new Error('offline')))
    expect(wrapper.findAll('.discover-panel__item')).toHaveLength(0)
    expect(wrapper.find('.panel__header').text()).toBe('Discover')
    await wrapper.find('.discover-panel__more').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('news')
  })
})
