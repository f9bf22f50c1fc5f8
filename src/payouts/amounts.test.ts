// Every figure of the payout road, read from the sandbox's brand and cards by the amount rules the screens use.
import { describe, expect, it, vi } from 'vitest'
import vantly from '../../sandbox/data/app.json'
import giftcards from '../../sandbox/data/giftcards.json'
import history from '../../sandbox/data/history.json'
import wallSettings from '../../sandbox/data/wall-settings.json'
import { mapAppDetails } from '@/core/config/brandMapper'
import type { AppDetailsWire } from '@/core/config/appDetailsWire'
import { mapGiftCards } from '@/core/store/mappers/giftCards'
import { mapPayout } from '@/core/store/mappers/history'
import { amountDisplay, type AmountOptions } from '@/design/amount/format'

/**
 * The sample brand is cloned before mapping, so whatever the mapper does to its input stays out of
 * the imported JSON.
 */
const brand = mapAppDetails(structuredClone(vantly) as AppDetailsWire, {}, vi.fn())
const cards = mapGiftCards(giftcards)
/**
 * Every figure below is formatted with the same two currencies of the brand; the options alone
 * decide whether it comes out as coins, local money or a custom currency.
 */
const shown = (options: AmountOptions) => amountDisplay(options, brand.currency, brand.localCurrency)
const text = (options: AmountOptions) => shown(options).text
/**
 * Tier ids are looked up across all cards, and the first match comes back with its card, whose
 * symbol the value box needs. An id missing from the sample data throws with its number, which
 * reads better than a failure on undefined.
 */
const tier = (id: number) => {
  for (const card of cards) {
    const found = card.tiers.find((t) => t.id === id)
    if (found) return { card, tier: found }
  }
  throw new Error(`no tier ${id}`)
}

describe('the seeded brand', () => {
  it('pays in the euro its cards are in, one euro a base unit, shown as 100 coins', () => {
    // The two factors explain the table below: a cost of 5 is €5 at factor 1 and 500 coins at
    // factor 100.
    expect(brand.localCurrency).toEqual({ factor: 1, symbol: '€' })
    expect(brand.currency).toMatchObject({ factor: 100, isImage: true, roundMethod: 'FLOOR' })
  })
})

describe('a tier on every screen of the payout road', () => {
  // Value and total cost differ in three rows, which shows which of them a screen reads. Tier 13
  // has a value of 25 and a cost of 25.5: the box and the success text give 25, while the coins
  // (25.5 × 100 = 2550) and the button (€25.50) give the cost.
  it.each([
    // tier, value box, "for …" and PRICE in coins, "Payout for …", success text
    [11, '5€', '500', '€5', '€5'],
    [13, '25€', '2550', '€25.50', '€25'],
    [31, '5€', '450', '€4.50', '€5'],
    [43, '50€', '4520', '€45.20', '€50'],
  ])('tier %i: %s for %s coins, "Payout for %s", "%s … payout request successful"', (id, box, coins, button, success) => {
    const { card, tier: t } = tier(id)
    // A customFactor of 1 keeps the value unscaled. With the card's own symbol the sign follows
    // the number, while the local currency puts it in front.
    expect(text({ value: t.value, customFactor: 1, customSymbol: card.currencySymbol })).toBe(box)
    expect(shown({ value: t.totalCost })).toEqual({ text: coins, picture: true })
    expect(text({ value: t.totalCost, localCurrency: true })).toBe(button)
    expect(text({ value: t.value, customFactor: 1, localCurrency: true })).toBe(success)
  })

  it('a wallet card confirms its dollars, and its price is coins of the same money', () => {
    const { tier: t } = tier(21)
    // forceUsd puts the dollar sign on a brand whose local currency is the euro.
    expect(text({ value: t.value, customFactor: 1, forceUsd: true })).toBe('$10')
    expect(shown({ value: t.totalCost })).toEqual({ text: '1100', picture: true })
  })
})

describe('past payouts', () => {
  const payouts = history['u-1001'].payouts.map(mapPayout)
  it.each([
    ['Amazon.de', 'processing', '€10'],
    ['PayPal', 'refunded', '€5'],
    ['Zalando', 'completed', '€15'],
  ])('%s (%s) reads %s in its title and refund line', (name, status, figure) => {
    // One name can stand for several payouts, so the status is part of the lookup.
    const payout = payouts.find((p) => p.name === name && p.status === status)!
    expect(text({ value: payout.value, customFactor: 1, localCurrency: true })).toBe(figure)
    // The prefix option must leave the figure as it is.
    expect(text({ value: payout.value, customFactor: 1, localCurrency: true, prefix: true })).toBe(figure)
  })
})

it('the start bonus reads the same money as a dollar amount and as coins', () => {
  const bonus = Number(wallSettings.payload.logic.first_qualification.start_bonus)
  // With both options set, forceUsd wins over the local currency. The same bonus in coins is 0.75
  // × 100 = 75.
  expect(text({ value: bonus, forceUsd: true, localCurrency: true })).toBe('$0.75')
  expect(shown({ value: bonus })).toEqual({ text: '75', picture: true })
})
