/*
 * Mounts the real WidgetAmount with an amount record provided under AMOUNT_KEY and reads back its
 * text and its icon's address. The store is empty, so the currency can come only from that record.
 * Both cases render 1.5 with factor 100 and two decimals, hence 150.00.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import { AMOUNT_KEY, type ProvidedAmount } from '../loader/provided'
import WidgetAmount from './WidgetAmount.vue'

const amount = (content: string, isIcon: boolean): ProvidedAmount => ({ currencySymbol: { content, isIcon }, currencyDecimals: true, currencyFactor: 100, hideValue: false })

function shown(given: ProvidedAmount) {
  const i18n = createI18n({ legacy: false, locale: 'en-US', messages: {} })
  const wrapper = mount(WidgetAmount, {
    props: { value: 1.5, prefix: '+' },
    global: { plugins: [i18n, createStore({})], provide: { [AMOUNT_KEY as symbol]: given } },
  })
  const icon = wrapper.find('img')
  // A missing image becomes null, so one toEqual checks the text and the absence of an icon
  // together.
  return { text: wrapper.text(), icon: icon.exists() ? icon.attributes('src') : null }
}

describe('WidgetAmount', () => {
  it.each([
    ['a text currency', amount('{value} pts', false), { text: '+150.00 pts', icon: null }],
    ['a picture currency', amount('https://cdn.test/coin.png', true), { text: '+150.00', icon: 'https://cdn.test/coin.png' }],
  ])('writes the prefix once before the value of %s', (_case, given, expected) => {
    expect(shown(given)).toEqual(expected)
  })
})
