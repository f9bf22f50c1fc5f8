/*
 * Checks the offer list's rules as plain functions: building the link, ordering the tabs, deriving
 * tag keys and choosing the points. The points tests send wire records through the real mapper
 * first, so they cover mapper and rule together. The last group runs the sandbox's seeded offers
 * through the same path.
 */
import { describe, expect, it } from 'vitest'
import seeded from '../../../../sandbox/data/wall-offers.json'
import { mapOffers } from '../../api/mappers'
import type { LumoraOffer } from '../../api/records'
import { offerLink, offerPoints, offerTabs, offerTagKey, taskPoints } from './offerLink'

/**
 * Only clickUrl is filled in, the one field offerLink reads.
 */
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
  // With four different counts the order is fully determined: on ANDROID the tabs start as all 3,
  // web 0, android 2 and sort to all, android, web.
  const counts = { all: 3, web: 0, android: 2, ios: 1 }
  it.each([
    ['ANDROID', ['all', 'android', 'web']],
    ['IOS', ['all', 'ios', 'web']],
    ['DESKTOP', ['all', 'android', 'ios', 'web']],
  ])('a user on %s sees %j, highest count first', (os, tabs) => {
    expect(offerTabs(os, counts).map((tab) => tab.tab)).toEqual(tabs)
  })
})

// Spaces, underscores, slashes and dots all split words, outer blanks are trimmed and a run of
// blanks counts as one break, so "Cash Back" and "cash_back" share a key.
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

describe('offer points', () => {
  const event = (uuid: string, points: string, promotional_points?: string) => ({ uuid, name: uuid, points, promotional_points })
  // Maps one wire offer and returns the numbers the list would show. The wire carries points as
  // strings, the results are numbers.
  const shown = (wire: Record<string, unknown>) => {
    const [offer] = mapOffers({ offers: [wire] }, 1).offers
    return { total: offerPoints(offer), tasks: offer.events.map(taskPoints) }
  }

  // offerPoints and taskPoints fall back with ??, which would keep a 0. The first case therefore
  // also needs the mapper to turn a promotional "0" into null or undefined; otherwise the offer
  // would show 0 instead of 1500.
  it.each([
    ['no promotion: the regular points', { total_points: '1500', total_points_promotional: '0', events: [event('a', '200', '0'), event('b', '1300')] }, 1500, [200, 1300]],
    ['a promoted task: the promotional total', { total_points: '1500', total_points_promotional: '1800', events: [event('a', '200', '0'), event('b', '1300', '1600')] }, 1800, [200, 1600]],
    ['every task promoted', { total_points: '800', total_points_promotional: '950', events: [event('a', '800', '950')] }, 950, [950]],
    ['no tasks', { total_points: '300', events: [] }, 300, []],
  ])('%s', (_case, wire, total, tasks) => {
    expect(shown({ id: 'o', ...wire })).toEqual({ total, tasks })
  })

  it.each(seeded.offers.map((offer) => [offer.anchor, offer] as const))('the seeded offer %s totals what its tasks show', (_anchor, wire) => {
    const { total, tasks } = shown(wire)
    // Without tasks the sum below would be 0, and an offer worth 0 would pass without comparing
    // anything.
    expect(tasks.length).toBeGreaterThan(0)
    expect(total).toBe(tasks.reduce((sum, points) => sum + points, 0))
  })
})
