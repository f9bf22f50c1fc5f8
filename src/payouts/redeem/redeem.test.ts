/*
 * Tests the pure functions behind the redeem flow with tables of cases: the summary rows, the
 * request payload, the text for a failure, and the rules for Amazon cards and for what a balance
 * can pay. Cards and tiers are built with the store's mappers, so the functions get records in the
 * shape the app uses.
 */
import { describe, expect, it } from 'vitest'
import { mapGiftCard, mapGiftCardTier } from '@/core/store/mappers/giftCards'
import { canAfford, failureText, isAmazonCard, payoutErrorObject, requestPayload, summaryRows } from './redeem'

/**
 * The mapper takes the amounts as strings and turns them into numbers, which the row values below
 * rely on.
 */
const tier = (cost: number, fee: number, value = 10) => mapGiftCardTier({ id: 7, cost: String(cost), fee: String(fee), value: String(value) })
const card = (display: string, input: string[] = []) => mapGiftCard({ id: 1, display, input_requirements: input, tiers: [] })

describe('summaryRows', () => {
  it.each([
    ['no discount, no fee', tier(1000, 0), false, ['payouts.summary.price.heading'], [1000]],
    ['no discount, a fee', tier(1000, 100), false, ['payouts.summary.price.heading', 'payouts.summary.fee.heading'], [1000, 100]],
    ['a discount and a fee', tier(900, 25), true, ['payouts.summary.discounted.heading', 'payouts.summary.fee.heading'], [900, 25]],
    ['a discount, no fee', tier(450, 0), true, ['payouts.summary.discounted.heading'], [450]],
  ])('%s: the coin rows add up to the total cost', (_case, t, discounted, headings, values) => {
    // The payout row is left out because its value is not in coins: with the default value of 10
    // it would spoil the sum.
    const coins = summaryRows(card('Steam'), t, discounted, '').filter((row) => row.kind === 'coins')
    expect(coins.map((row) => row.heading)).toEqual(headings)
    expect(coins.map((row) => row.value)).toEqual(values)
    // For a cost of 1000 and a fee of 100 the rows give 1100, the total cost. If the price row
    // already held the fee, the sum would be 1200.
    expect(coins.reduce((sum, row) => sum + Number(row.value), 0)).toBe(t.totalCost)
  })

  it('a card that asks for an e-mail starts with the TO row, then the payout value', () => {
    const rows = summaryRows(card('PayPal', ['email']), tier(500, 0, 5), false, 'a@b.example')
    // The order counts here: the TO row is pushed first and only for a card that needs an e-mail,
    // so on other cards the payout row leads.
    expect(rows.slice(0, 2)).toEqual([
      { heading: 'payouts.summary.to.heading', kind: 'text', value: 'a@b.example' },
      { heading: 'payouts.summary.payout.heading', kind: 'payout', value: 5 },
    ])
  })
})

describe('requestPayload', () => {
  it.each([
    ['PayPal sends the e-mail', card('PayPal', ['email']), ' ada@example.com ', { email: 'ada@example.com' }],
    ['any other card that asks for an e-mail sends it too', card('Voucher', ['email']), 'ada@example.com', { email: 'ada@example.com' }],
    ['a wallet card sends the address', card('Bitcoin', ['wallet_address']), 'bc1q', { address: 'bc1q' }],
    ['a card without input sends nothing', card('Steam'), '', {}],
    ['an empty input adds nothing', card('PayPal', ['email']), '  ', {}],
  ])('%s', (_case, giftCard, typed, extra) => {
    const t = tier(500, 0)
    expect(requestPayload(giftCard, t, typed)).toEqual({ giftCard, tier: t, ...extra })
  })
})

describe('failureText', () => {
  const refusal = (code?: unknown) => ({ response: { status: 400, data: { error: { details: { code, msg: 'm' } } } } })
  // A known code gets its own text and an empty code; an unknown one gets the generic text with
  // the code shown. 'constructor' is in the table because a plain lookup in an object literal
  // would find the inherited property, while Object.hasOwn does not. An undefined code reads as an
  // empty string.
  it.each([
    ['email_limit_reached', 'payout-failed.too-many-accounts', ''],
    ['too_many_requests', 'payout-failed.too-many-requests', ''],
    ['account_banned', 'payout-failed.account-banned', ''],
    ['not_enough_money', 'payout-failed.insufficient-balance', ''],
    ['gateway_down', 'payout-failed.generic-message', 'gateway_down'],
    [undefined, 'payout-failed.generic-message', ''],
    ['constructor', 'payout-failed.generic-message', 'constructor'],
  ])('code %j shows %s', (code, key, shown) => {
    expect(failureText(payoutErrorObject(refusal(code)))).toEqual({ key, code: shown })
  })

  it('a request that failed without a reply shows the generic text without a code', () => {
    // The error has no response to walk into, so the result is null, and failureText has to accept
    // that null as it is.
    expect(payoutErrorObject(new Error('Network Error'))).toBeNull()
    expect(failureText(null)).toEqual({ key: 'payout-failed.generic-message', code: '' })
  })
})

describe('card rules', () => {
  // Only the text before the first dot is compared, in lower case: 'Amazonia.de' gives amazonia,
  // 'My.Amazon' gives my, and 'Amazon' has no dot, so none of them match.
  it.each([
    ['Amazon.de', true],
    ['amazon.co.uk', true],
    ['Amazon', false],
    ['Amazonia.de', false],
    ['My.Amazon', false],
  ])('%s is an Amazon card: %s', (display, amazon) => {
    expect(isAmazonCard(display)).toBe(amazon)
  })

  // A balance equal to the total cost is enough. The balance may also be a string: '1000.00' is
  // converted to 1000 before the comparison.
  it.each([
    [1000, 1000, true],
    [999.99, 1000, false],
    ['1000.00', 1000, true],
  ])('a balance of %j affords a total cost of %i: %s', (balance, totalCost, affordable) => {
    expect(canAfford(balance, { totalCost })).toBe(affordable)
  })
})
