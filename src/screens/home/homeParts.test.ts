/*
 * Checks the two pure helpers behind the home page's payout badge and its see-more entries. The
 * badge cases run on a frozen clock, since the time left depends on the current date. The entry
 * cases vary the two share factors and look at the referral entry, the second in the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { payoutTimeText, seeMoreEntries } from './homeParts'

const NOW = new Date('2027-01-01T12:00:00Z').getTime()
/**
 * Counts from the constant and not from the clock: the case tables are built while tests are
 * collected, before beforeEach installs the fake time.
 */
const inHours = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString()

describe('payoutTimeText', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }))
  afterEach(() => vi.useRealTimers())

  // 49 hours are two days and an hour, which round up to 3 days; exactly 48 is not above the limit
  // and keeps the hours text. An unreadable date gives no number above 48, so it falls back to the
  // hours text too.
  it.each([
    ['on hold for 47 more hours', { status: 'on_hold', onHoldUntil: inHours(47) }, { key: 'home.processing-payouts.hours' }],
    ['on hold for exactly 48 more hours', { status: 'on_hold', onHoldUntil: inHours(48) }, { key: 'home.processing-payouts.hours' }],
    ['on hold for 49 more hours', { status: 'on_hold', onHoldUntil: inHours(49) }, { key: 'payouts.days', count: 3 }],
    ['on hold for 10 more days', { status: 'on_hold', onHoldUntil: inHours(240) }, { key: 'payouts.days', count: 10 }],
    ['on hold until a passed date', { status: 'on_hold', onHoldUntil: inHours(-5) }, { key: 'home.processing-payouts.hours' }],
    ['on hold until an unreadable date', { status: 'on_hold', onHoldUntil: 'soon' }, { key: 'home.processing-payouts.hours' }],
    ['processing, whatever its date', { status: 'processing', onHoldUntil: inHours(400) }, { key: 'home.processing-payouts.hours' }],
  ])('%s', (_case, payout, text) => expect(payoutTimeText(payout)).toEqual(text))
})

describe('seeMoreEntries', () => {
  it('leads to the surveys, the invitation and the payouts in that order', () => {
    expect(seeMoreEntries(0.1, 0.1, 10).map((entry) => entry.target)).toEqual([{ name: 'offerwall' }, { name: 'invite' }, { name: 'payout.inventory' }])
  })

  // The first two values decide the highlight; the third only supplies the flag's number.
  it.each([
    [0.1, 0.2, 0.2 * 100, '20%'],
    [0.05, 0.07, 0.07 * 100, '7%'],
    [0.1, 0.155, 0.155 * 100, '15.5%'],
  ])('while the bonus share %s beats %s the referral entry is highlighted and flagged %s', (normal, bonus, percent, text) => {
    const referral = seeMoreEntries(normal, bonus, percent)[1]
    expect(referral.highlighted).toBe(true)
    expect(referral.flagText).toEqual({ path: 'see-more-tiles.referral-bonus', args: { percent: text } })
  })

  it.each([
    [0.1, 0.1],
    [0.2, 0.1],
  ])('with the shares %s and %s the referral entry is plain', (normal, bonus) => {
    const referral = seeMoreEntries(normal, bonus, bonus * 100)[1]
    expect(referral.highlighted).toBe(false)
    expect(referral.flagText).toBeUndefined()
  })
})
