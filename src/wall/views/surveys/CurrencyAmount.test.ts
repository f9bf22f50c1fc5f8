/*
 * Mounts the amount with its currency settings provided from outside and checks the text, picture
 * and classes it draws. A value is multiplied by the currency factor, then joined with a prefix
 * and a symbol that is either text or a picture.
 */
import { describe, expect, it } from 'vitest'
import CurrencyAmount from './CurrencyAmount.vue'
import { mountWall, wallFixture } from './mountWall.testing'

/**
 * The first argument holds the component's props, the second the currency settings it gets by
 * injection.
 */
const amount = (props: Record<string, unknown>, provided = {}) => mountWall(CurrencyAmount, wallFixture(), { props: props as never }, { amount: provided })

describe('currency-amount', () => {
  // 1.5 times the factor 100 gives 150.00. A symbol with {value} places the number itself; a
  // single character goes between prefix and number.
  it.each([
    ['a unit word after the value', { content: '{value} Coins', isIcon: false }, '+150.00 Coins'],
    ['a one-character symbol', { content: '€', isIcon: false }, '+€150.00'],
  ])('shows %s as text', (_name, currencySymbol, text) => {
    const wrapper = amount({ value: 1.5, prefix: '+' }, { currencySymbol, currencyFactor: 100 })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('renders a symbol with markup in it as text', () => {
    const wrapper = amount({ value: 1 }, { currencySymbol: { content: '<b>{value}</b>', isIcon: false } })
    expect(wrapper.text()).toBe('<b>1.00</b>')
    expect(wrapper.find('b').exists()).toBe(false)
  })

  // The unknown size huge gets the 25 px of medium.
  it.each([
    ['small', 20],
    ['medium', 25],
    ['large', 35],
    ['huge', 25],
  ])('puts the currency picture after the number at the %s size, %d px', (iconSize, px) => {
    // The value may be a string: 2 times 10 reads as 20, without .00 because decimals are off.
    const wrapper = amount({ value: '2', prefix: '+', iconSize }, { currencySymbol: { content: 'https://cdn.test/coin.svg', isIcon: true }, currencyDecimals: false, currencyFactor: 10 })
    expect(wrapper.get('.currency-amount__text').text()).toBe('+20')
    const picture = wrapper.get('img')
    expect(picture.attributes()).toMatchObject({ src: 'https://cdn.test/coin.svg', alt: 'amount-icon', height: String(px) })
  })

  it('strikes through the number and its symbol when crossed out', () => {
    const wrapper = amount({ value: 1, crossedOut: true }, { currencySymbol: { content: '$', isIcon: false } })
    expect(wrapper.classes()).toContain('currency-amount--crossed-out')
    expect(wrapper.get('.currency-amount__text').text()).toBe('$1.00')
  })

  it('shows only the symbol, without prefix, when values are hidden', () => {
    expect(amount({ value: 3, prefix: '+' }, { currencySymbol: { content: 'Coins', isIcon: false }, hideValue: true }).text()).toBe('Coins')
  })
})
