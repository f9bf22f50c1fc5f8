import { expect, it } from 'vitest'
import type { RouteRecordNormalized } from 'vue-router'
import { findRoute, matchPath } from './fallback'

it.each([
  ['/surveys/offers/all', '/surveys/offers/all', {}],
  ['/surveys/offers/all', '/Surveys/Offers/ALL/', {}],
  ['/surveys/open-survey/:id', '/surveys/open-survey/sv-101', { id: 'sv-101' }],
  ['/surveys/open-survey/:id', '/surveys/open-survey/a%20b', { id: 'a b' }],
  ['/surveys/open-survey/:id', '/surveys/open-survey/', null],
  ['/surveys/offers', '/surveys/offers/all', null],
  ['/surveys/a.b', '/surveys/axb', null],
])('%s against %s', (pattern, path, params) => {
  expect(matchPath(pattern, path)).toEqual(params)
})

it('passes over the catch-all routes and takes the first match in the router\'s order', () => {
  const routes = [
    { path: '/:pathMatch(.*)*', name: 'lumora-offerwall.fallback' },
    { path: '/surveys/offers/all', name: 'lumora-offerwall.offers.all' },
    { path: '/surveys/offers/:tab', name: 'other' },
  ] as RouteRecordNormalized[]
  expect(findRoute(routes, '/surveys/offers/all')?.route.name).toBe('lumora-offerwall.offers.all')
  expect(findRoute(routes, '/surveys/offers/web')).toMatchObject({ route: { name: 'other' }, params: { tab: 'web' } })
  expect(findRoute(routes, '/nowhere')).toBeNull()
})
