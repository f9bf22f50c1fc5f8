/*
 * Pins how back-end gift cards become app records and how discounts are worked out from their
 * tiers. The mapping tests feed complete, broken and empty replies and expect defaults rather than
 * an error. The discount tests pass cost, value and factor straight to the calculation, without
 * going through the mapper.
 */
import { describe, expect, it } from 'vitest'
import { giftCardDiscount, tierDiscount } from './giftCardDiscounts'
import { mapGiftCards } from './giftCards'

describe('mapGiftCards', () => {
  it('maps a server card with its tiers, numbers read from texts', () => {
    const [card] = mapGiftCards([
      {
        id: 1,
        display: 'PayPal',
        service: 'paypal',
        currency: 'EUR',
        currency_symbol: '€',
        color_dark: '#0A2A66',
        color_light: '#E8F1FF',
        color_main: '#003087',
        img_card: 'https://cdn.test/card.svg',
        img_icon: 'https://cdn.test/icon.svg',
        img_logo: 'https://cdn.test/logo.svg',
        weight: 100,
        input_requirements: ['email'],
        tiers: [{ id: 13, cost: '2500', fee: '50', value: '25' }],
      },
    ])
    // Texts become numbers before the sum, so `totalCost` is 2500 + 50 = 2550 and not the joined
    // text 250050.
    expect(card).toEqual({
      colorDark: '#0A2A66',
      colorLight: '#E8F1FF',
      colorMain: '#003087',
      currency: 'EUR',
      currencySymbol: '€',
      display: 'PayPal',
      id: 1,
      imgCard: 'https://cdn.test/card.svg',
      imgIcon: 'https://cdn.test/icon.svg',
      imgLogo: 'https://cdn.test/logo.svg',
      service: 'paypal',
      tiers: [{ id: 13, cost: 2500, fee: 50, value: 25, totalCost: 2550 }],
      weight: 100,
      inputRequirements: ['email'],
    })
  })

  it.each([
    ['not a list', { id: 1 }, 0],
    ['entries that are not records', [null, 'card', 7], 0],
    ['a card without fields', [{}], 1],
  ])('survives a reply that is %s', (_label, wire, length) => {
    const cards = mapGiftCards(wire)
    expect(cards).toHaveLength(length)
    // A record without fields still counts as a card, so only that case has an entry whose
    // defaults can be checked.
    if (length) expect(cards[0]).toMatchObject({ id: 0, display: '', tiers: [], inputRequirements: [] })
  })

  it('reads tier texts that are not numbers as 0', () => {
    const [card] = mapGiftCards([{ tiers: [{ id: 2, cost: 'free', fee: null, value: '10' }] }])
    expect(card.tiers[0]).toEqual({ id: 2, cost: 0, fee: 0, value: 10, totalCost: 0 })
  })
})

describe('discounts', () => {
  // Cost 4475 at factor 0.01 is a price of 44.75, or 0.895 of the value 50: 10.5 percent off,
  // rounded to 11. Cost 600 for value 5 gives 6 / 5 = 1.2, so a dearer tier comes out as -20.
  it.each([
    ['cost 450 for value 5 at factor 0.01', 450, 5, 0.01, 10],
    ['cost equal to value, whatever the factor', 5, 5, 123, 0],
    ['no discount at the exact price', 500, 5, 0.01, 0],
    ['a half rounds up', 4475, 50, 0.01, 11],
    ['a tier without value', 450, 0, 0.01, 0],
    ['no display factor loaded yet', 450, 5, 0, 0],
    ['dearer than its value', 600, 5, 0.01, -20],
  ])('tier: %s', (_label, cost, value, factor, discount) => {
    expect(tierDiscount({ cost, value }, factor)).toBe(discount)
  })

  // The card takes its largest tier discount, counting from 0, so an empty list gives 0.
  it.each([
    ['the best tier counts', [5, 12], 12],
    ['no tier discounted', [0, 0], 0],
    ['no tiers', [], 0],
  ])('card: %s', (_label, percents, discount) => {
    // value 100 at factor 0.01: cost 100 × (100 − p) gives p percent.
    const tiers = percents.map((p, i) => ({ id: i, cost: 100 * (100 - p), fee: 0, value: 100, totalCost: 0 }))
    expect(giftCardDiscount({ tiers }, 0.01)).toBe(discount)
  })
})
