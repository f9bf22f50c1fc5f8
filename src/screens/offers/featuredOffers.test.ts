/*
 * Checks which offers each platform lists and in what order, with one small set of lists for all
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { platformOffers } from './featuredOffers'

const offer = (id: string, targetOSs: string[]) => ({ id, targetOSs })
/**
 * The iOS offer is only in the full list, so only the web case shows it.
 */
const lists = {
  offers: [offer('a', ['ANDROID']), offer('d', ['DESKTOP']), offer('i', ['IOS']), offer('b', ['ANDROID'])],
  androidOffers: [offer('a', ['ANDROID']), offer('b', ['ANDROID'])],
  webOffers: [offer('d', ['DESKTOP'])],
}

describe('platformOffers', () => {
  it.each([
    ['web', ['a', 'd', 'i', 'b']],
    ['android', ['a', 'b', 'd']],
    ['ios', ['d']],
    ['other', []],
  ] as const)('on %s lists %j', (platform, ids) => {
    expect(platformOffers(platform, lists).map((o) => o.id)).toEqual(ids)
  })
})
