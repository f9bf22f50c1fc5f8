/*
 * Mounts the amount component on a small Vuex store and checks its text, its picture element and
 * that element's style. The expected texts follow the rules of amountDisplay and the expected
 * styles those of pictureStyle. Each case builds its own store, so a theme committed in one cannot
 * reach another.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createStore } from 'vuex'
import { describe, expect, it, vi } from 'vitest'
import Amount from './Amount.vue'
import type { DisplayCurrency, LocalCurrency } from './format'

/**
 * The base of the other currencies: with factor 1 and NORMAL rounding, the shown number is the
 * value itself at the requested decimals.
 */
const dollar: DisplayCurrency = { factor: 1, content: '$', isImage: false, roundMethod: 'NORMAL', colorize: { method: 'NONE', light: '', dark: '' } }
const euro: DisplayCurrency = { ...dollar, content: '€' }
const coins: DisplayCurrency = { ...dollar, factor: 1000, content: 'https://cdn.example/coin.svg', isImage: true, colorize: { method: 'STATIC', light: '#111111', dark: '#EEEEEE' } }
/**
 * A text symbol instead of a picture, so that the effect of whole-coin rounding can be read
 * together with the symbol's place.
 */
const floored: DisplayCurrency = { ...dollar, factor: 1000, content: 'P', roundMethod: 'FLOOR' }
const ceiled: DisplayCurrency = { ...floored, roundMethod: 'CEIL' }
const local: LocalCurrency = { factor: 100, symbol: '£' }

/**
 * The theme sits at the root of the state and the currencies in the namespaced "configuration"
 * module.
 */
function storeWith(currency: DisplayCurrency, theme = 'light') {
  return createStore({
    state: { theme },
    mutations: { setTheme: (state: { theme: string }, value: string) => (state.theme = value) },
    modules: { configuration: { namespaced: true, state: { currency, localCurrency: local } } },
  })
}

function render(currency: DisplayCurrency, props: Record<string, unknown>, theme = 'light') {
  const store = storeWith(currency, theme)
  return { wrapper: mount(Amount, { props: props as { value: number }, global: { plugins: [store] } }), store }
}

describe('Amount', () => {
  // The number is worked out in decimal digits. 1.005 is 1005 with exponent -3; for two places it
  // is divided by 10, giving 100 with rest 5, an exact half, so it becomes 101 and "1.01". FLOOR
  // turns 0.0129 × 1000 = 12.9 into 12 before the two decimals are written, and the resulting
  // ".00" is dropped. A custom or local factor skips that step: 0.129 × 100 stays "12.90".
  it.each([
    ['a whole dollar value drops ".00"', dollar, { value: 5 }, '$5'],
    ['a half keeps two digits', dollar, { value: 5.5 }, '$5.50'],
    ['a text value is read as a number', dollar, { value: '0.25' }, '$0.25'],
    ['1.005 rounds up in decimal', dollar, { value: 1.005 }, '$1.01'],
    ['exact halves round away from zero', dollar, { value: -2.345 }, '$-2.35'],
    ['other decimals keep their zeros', dollar, { value: 5, decimals: 3 }, '$5.000'],
    ['no decimals', dollar, { value: 5.5, decimals: 0 }, '$6'],
    ['euro stands after the number', euro, { value: 3 }, '3€'],
    ['euro with prefix stands before', euro, { value: 3, prefix: true }, '€3'],
    ['FLOOR rounds down to a whole number', floored, { value: 0.0129 }, 'P12'],
    ['CEIL rounds up to a whole number', ceiled, { value: 0.0121 }, 'P13'],
    ['forced dollars skip the brand rounding', floored, { value: 0.0129, forceUsd: true, customFactor: 1 }, '$0.01'],
    ['customFactor 0 counts as none', dollar, { value: 2, customFactor: 0 }, '$2'],
    ['a custom symbol replaces the currency', euro, { value: 4, customFactor: 1, customSymbol: 'USD' }, '4USD'],
    ['an empty custom symbol counts as none', euro, { value: 4, customSymbol: '' }, '4€'],
    ['the local currency brings its factor and symbol', dollar, { value: 0.5, localCurrency: true }, '£50'],
    ['local money keeps its cents under the brand rounding', floored, { value: 0.129, localCurrency: true }, '£12.90'],
    ['money at a custom factor keeps its cents under the brand rounding', floored, { value: 4.5, customFactor: 1, customSymbol: '€' }, '€4.50'],
    ['coins with a symbol of their own are still whole', floored, { value: 0.0129, customSymbol: 'pts' }, 'pts12'],
    ['only the currency', dollar, { value: 7, onlyCurrency: true }, '$'],
    ['a value that is not a number shows nothing', dollar, { value: 'abc' }, ''],
    ['an empty text shows nothing', dollar, { value: '' }, ''],
  ])('%s', (_case, currency, props, text) => {
    const { wrapper } = render(currency, props)
    expect(wrapper.text()).toBe(text)
    expect(wrapper.text()).not.toContain('NaN')
    // None of these currencies is an image, so the picture element has to be absent even where the
    // text is empty.
    expect(wrapper.find('.amount__value').exists()).toBe(false)
  })

  // A picture currency puts a custom symbol after the number unless prefix is set. The local
  // currency turns the picture off, so its symbol goes first: 0.1 × 100 gives "£10". Forced
  // dollars pass over the onlyCurrency shortcut, so that row still shows the whole "$0.10".
  it.each([
    ['the number and the picture', { value: 0.1 }, '100', true],
    ['only the picture', { value: 0.1, onlyCurrency: true }, '', true],
    ['a custom symbol, after the number, no picture', { value: 0.1, customSymbol: 'pts' }, '100pts', false],
    ['a custom symbol with prefix', { value: 0.1, customSymbol: 'pts', prefix: true }, 'pts100', false],
    ['the local symbol before the number, no picture', { value: 0.1, localCurrency: true }, '£10', false],
    ['forced dollars without the picture', { value: 0.1, forceUsd: true, customFactor: 1 }, '$0.10', false],
    ['forced dollars for the symbol only, without the picture', { value: 0.1, forceUsd: true, onlyCurrency: true, customFactor: 1 }, '$0.10', false],
  ])('image currency: %s', (_case, props, text, picture) => {
    const { wrapper } = render(coins, props)
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.amount__value').exists()).toBe(picture)
  })

  it('the row carries its classes', () => {
    const { wrapper } = render(dollar, { value: 1 })
    expect(wrapper.classes()).toEqual(['amount', 'kx-flex-h-start-center'])
  })

  it('a STATIC picture takes the brand colour of the theme', async () => {
    const { wrapper, store } = render(coins, { value: 1 })
    // Looked up again at each use, so that an element replaced by a new render is not read in its
    // old state.
    const box = () => wrapper.find('.amount__value').element as HTMLElement
    // DOM implementations write a colour back as hex or as rgb(), so both forms are accepted.
    expect(box().style.backgroundColor).toMatch(/#111111|rgb\(17, 17, 17\)/i)
    expect(box().style.getPropertyValue('mask-image') || box().style.getPropertyValue('-webkit-mask-image')).toContain('coin.svg')
    store.commit('setTheme', 'dark')
    // Vue applies the change of theme to the DOM on the next tick; read earlier, the style would
    // still be the light one.
    await nextTick()
    expect(box().style.backgroundColor).toMatch(/#eeeeee|rgb\(238, 238, 238\)/i)
  })

  it('a TEXT picture follows the text colour read again when the theme changes', async () => {
    const tinted: DisplayCurrency = { ...coins, colorize: { method: 'TEXT', light: '', dark: '' } }
    const store = storeWith(tinted)
    let color = 'rgb(1, 2, 3)'
    // The mock reads the variable at call time, so assigning a new colour changes what the next
    // reading of the computed style returns.
    vi.spyOn(window, 'getComputedStyle').mockImplementation(() => ({ color }) as CSSStyleDeclaration)
    const wrapper = mount(Amount, { props: { value: 1 }, global: { plugins: [store] } })
    const box = () => wrapper.find('.amount__value').element as HTMLElement
    await nextTick()
    expect(box().style.backgroundColor).toBe('rgb(1, 2, 3)')
    color = 'rgb(4, 5, 6)'
    await nextTick()
    // A changed text colour alone is not noticed; the theme change below is what triggers a new
    // reading.
    expect(box().style.backgroundColor).toBe('rgb(1, 2, 3)')
    store.commit('setTheme', 'dark')
    await flushPromises()
    expect(box().style.backgroundColor).toBe('rgb(4, 5, 6)')
  })

  it('a NONE picture is drawn as it is', () => {
    const plain: DisplayCurrency = { ...coins, colorize: { method: 'NONE', light: '', dark: '' } }
    const { wrapper } = render(plain, { value: 1 })
    const style = (wrapper.find('.amount__value').element as HTMLElement).style
    expect(style.backgroundImage).toContain('coin.svg')
    // A mask would cut the picture's shape out of a fill colour, so a picture drawn in its own
    // colours must have none.
    expect(style.getPropertyValue('mask-image')).toBe('')
  })
})
