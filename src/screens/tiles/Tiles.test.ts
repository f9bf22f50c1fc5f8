/*
 * Mounts the tile component with a hand-made store, a few English messages and a mocked wall
 * registry, and checks what a user reads and what a tap does. Text and colours are read from the
 * rendered markup. Survey taps are seen through a fake router push, game taps through the names
 * that the mocked walls write to a shared list. That list and the set of enabled walls live for
 * the whole file, so changes made by one test reach the next.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import type { TileConfig } from '@/core/config/brand'

/**
 * Created through vi.hoisted because vi.mock is lifted above ordinary declarations and its factory
 * reads this object. With only makemoney enabled, a GAME entry skips lumora and adJoe and takes
 * that wall.
 */
const walls = vi.hoisted(() => ({
  enabled: new Set<string>(['makemoney']),
  opened: [] as string[],
}))
vi.mock('@/screens/offers/providers/registry', () => ({
  walls: Object.fromEntries(
    ['lumora', 'adJoe', 'makemoney', 'adactions', 'ayet'].map((wall) => [
      wall,
      { isEnabled: () => walls.enabled.has(wall), open: async () => void walls.opened.push(wall) },
    ]),
  ),
}))
const { default: Tiles } = await import('./Tiles.vue')

/**
 * Warnings are off because the messages are deliberately partial: the game tile's default second
 * line, for instance, has no text here.
 */
const i18n = createI18n({
  legacy: false,
  locale: 'en',
  missingWarn: false,
  fallbackWarn: false,
  messages: { en: { home: { games: { 'primary-text': 'Earn ~{amount}/min' }, survey: { available: { 'primary-text': 'Earn +{amount}', 'secondary-text': '{duration} min' } } }, brand: { plain: 'Play now' } } },
})
const entry = (tile: TileConfig['tile'], title = ''): TileConfig => ({ tile, background: { light: '#FFD60A', dark: '#0074CC' }, image: '', platform: ['WEB'], title, subtitle: '' })

function mountTiles(tiles: TileConfig[]) {
  const push = vi.fn(async () => undefined)
  const store = createStore({
    state: { theme: 'light' },
    modules: {
      user: { namespaced: true, state: { isNewUser: false } },
      configuration: { namespaced: true, state: { design: { colorHighlight: { light: '#12B886', dark: '#FFD60A' } }, currency: { factor: 100, content: 'C', isImage: false, roundMethod: 'FLOOR' } } },
      offerwall: {
        namespaced: true,
        // The wall's reader adds its 10 % bonus.
        getters: { sortedSurveys: () => [{ cpi: 2.5, loi: 9 }], shownReward: () => (survey: { cpi: number }) => survey.cpi * 1.1 },
      },
    },
  })
  const wrapper = mount(Tiles, { props: { tiles }, global: { plugins: [store, i18n], mocks: { $router: { push } } } })
  return { wrapper, push }
}

describe('Tiles', () => {
  it('writes the amount into the first line, the duration into the second, and colours each tile for its background', () => {
    const { wrapper } = mountTiles([entry('SURVEY'), entry('GAME', 'brand.plain')])
    const [survey, game] = wrapper.findAll('.tile')
    // The getter pays 2.5 × 1.1 = 2.75, and the currency factor of 100 makes that 275. The raw cpi
    // would have read 250.
    expect(survey.find('.tile__primary').text()).toBe('Earn +C275')
    expect(survey.find('.tile__secondary').text()).toBe('9 min')
    expect(survey.attributes('style')).toContain('--ov-text-color-home-tile-light: #0B0C0D')
    expect(survey.attributes('style')).toContain('--ov-text-color-home-tile-dark: #FFFFFF')
    // A configured title without {amount} shows no amount.
    expect(game.find('.tile__primary').text()).toBe('Play now')
  })

  it('a survey tap leads to the wall\'s survey list; a game tap opens its wall only while it is still enabled', async () => {
    walls.opened.length = 0
    const { wrapper, push } = mountTiles([entry('SURVEY'), entry('GAME')])
    const [survey, game] = wrapper.findAll('.tile')
    await survey.trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'lumora-offerwall.offerwall' })
    await game.trigger('click')
    // The tile stays on screen while its wall goes away, so the second tap must ask again. The
    // deletion is not undone, so a test added below would start without makemoney.
    walls.enabled.delete('makemoney')
    await game.trigger('click')
    await flushPromises()
    expect(walls.opened).toEqual(['makemoney'])
  })
})
