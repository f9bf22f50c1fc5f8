/*
 * Checks which tabs the earn and payout headlines get, in which order, and which routes they point
 * at.
 */
import { describe, expect, it, vi } from 'vitest'
import { earnTabs, PayoutTabs } from './tabs'

vi.mock('@/core/store/appStore', async () => await import('./fakeStore.testing'))

describe('earnTabs', () => {
  // In the first case the second SURVEYS adds nothing, so surveys stays in front of featured. An
  // unknown entry gives the surveys tab, while null gives no tabs at all.
  it.each([
    [['SURVEYS', 'FEATURED', 'SURVEYS'], ['surveys', 'featured']],
    [['OFFERS', 'FEATURED'], ['offers', 'featured']],
    [['SOMETHING'], ['surveys']],
    [[], []],
    [null, []],
  ])('%j gives the tabs %j in that order', (navigation, keys) => {
    // Object keys keep their insertion order, so comparing them as a list checks the order too.
    expect(Object.keys(earnTabs(navigation))).toEqual(keys)
  })

  it('points each tab at its page', () => {
    // "X" stands for any unknown entry and becomes the surveys tab.
    expect(earnTabs(['OFFERS', 'FEATURED', 'X'])).toEqual({
      offers: { title: 'earn-tab.offers', route: { name: 'offerwall.offers' } },
      featured: { title: 'earn-tab.featured', route: { name: 'offerwall.featured' } },
      surveys: { title: 'earn-tab.surveys', route: { name: 'lumora-offerwall.offerwall' } },
    })
  })
})

describe('PayoutTabs', () => {
  it('lists the catalogue before the past payouts', () => {
    expect(Object.entries(PayoutTabs()).map(([key, tab]) => [key, tab.route.name])).toEqual([
      ['payout', 'payout'],
      ['payoutInventory', 'payout.inventory'],
    ])
  })
})
