/*
 * Checks which route the consent page goes back to, using hand-made route objects. An ordinary
 * page gives its name, params and query; a consent page or an address that matched no route gives
 * null.
 */
import { describe, expect, it } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { returnRoute } from './lastRoute'

/**
 * Only the number of matched records counts for returnRoute, so empty objects stand in for them; 0
 * imitates the location before the first navigation.
 */
const from = (name: string | undefined, path: string, matched = 1, query = {}, params = {}) =>
  ({ name, path, query, params, matched: Array.from({ length: matched }, () => ({})) }) as unknown as RouteLocationNormalized

describe('returnRoute', () => {
  it.each([
    ['the survey detail page', from('lumora-offerwall.open-survey', '/surveys/open-survey/sv-1', 1, {}, { id: 'sv-1' }), { name: 'lumora-offerwall.open-survey', params: { id: 'sv-1' }, query: {} }],
    ['an offer list with its query', from('lumora-offerwall.offers.all', '/surveys/offers/all', 1, { sort: 'new' }), { name: 'lumora-offerwall.offers.all', params: {}, query: { sort: 'new' } }],
    ['the surveys consent page', from('lumora-offerwall.privacy', '/surveys/surveys/privacy'), null],
    ['the offers consent page', from('lumora-offerwall.offers.privacy', '/surveys/offers/privacy'), null],
    ['the very first address of the page', from(undefined, '/', 0), null],
  ])('from %s', (_name, route, expected) => {
    expect(returnRoute(route)).toEqual(expected)
  })
})
