import { describe, expect, it } from 'vitest'
import type { LumoraOffer } from '../../api/records'
import { offerLink, offerTabs, offerTagKey } from './offerLink'

const offer = (clickUrl: string) => ({ clickUrl }) as unknown as LumoraOffer

describe('offerLink', () => {
  it.each([
    ['keeps the query it has and appends after it', 'https://o.test/c?sub=1', true, 'ad-1', 'version=6', 'https://o.test/c?sub=1&debug=true&maid=ad-1&tags=version%3D6'],
    ['leaves out empty values', 'https://o.test/c?sub=1', false, '', 'version=6', 'https://o.test/c?sub=1&tags=version%3D6'],
    ['starts a query when there is none', 'https://o.test/c', false, 'ad-1', '', 'https://o.test/c?maid=ad-1'],
    ['changes nothing without values', 'https://o.test/c?sub=1', false, '', '', 'https://o.test/c?sub=1'],
  ])('%s', (_name, url, debug, maid, tags, expected) => {
    expect(offerLink(offer(url), debug, maid, tags)).toBe(expected)
  })
})

describe('offerTabs', () => {
  const counts = { all: 3, web: 0, android: 2, ios: 1 }
  it.each([
    ['ANDROID', ['all', 'android', 'web']],
    ['IOS', ['all', 'ios', 'web']],
    ['DESKTOP', ['all', 'android', 'ios', 'web']],
  ])('a user on %s sees %j, highest count first', (os, tabs) => {
    expect(offerTabs(os, counts).map((tab) => tab.tab)).toEqual(tabs)
  })
})

describe('offerTagKey', () => {
  it.each([
    ['free', 'offerTagFree'],
    ['iphone', 'offerTagIphone'],
    ['Cash Back', 'offerTagCashBack'],
    ['  no   deposit ', 'offerTagNoDeposit'],
    ['cash_back', 'offerTagCashBack'],
    ['apps/games', 'offerTagAppsGames'],
    ['sign.up', 'offerTagSignUp'],
  ])('%j reads %s', (tag, key) => expect(offerTagKey(tag)).toBe(key))
})
