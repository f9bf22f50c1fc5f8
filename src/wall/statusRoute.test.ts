/*
 * Runs updateAppStatusRoute against a real router and store and checks where the user ends up.
 * setUp arranges the store, opens a page, runs the update once and returns the route reached, so a
 * case comes down to a start, a state and a target. The cases cover faults that open a status
 * page, faults that are over, and the kept paths that do or do not lead back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type LocationQueryRaw } from 'vue-router'
import { createStore } from 'vuex'
import { keepOptions, type KeptOptions } from './options'
import { registerStoreModules } from './store'
import { updateAppStatusRoute } from './statusRoute'

const Blank = { render: () => null }
const names = ['entrypoint', 'status.error', 'status.vpn', 'status.maintenance', 'status.not-verified', 'offerwall', 'offers.all', 'qualification']

// Kept paths are measured against this base, so it has to match the prefix of the routes built in
// setUp.
beforeEach(() => keepOptions({ basePath: '/surveys/' } as KeptOptions))

async function setUp(at: string, arrange: (commit: (type: string, payload?: unknown) => void) => void, query: LocationQueryRaw = {}) {
  const store = createStore({})
  registerStoreModules(store)
  arrange((type, payload) => store.commit(`lumoraOfferwall/${type}`, payload))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...names.map((name) => ({ path: `/surveys/${name.replace('.', '/')}`, name: `lumora-offerwall.${name}`, component: Blank })),
      // As in the wall: every other address under its base is its fallback page.
      { path: '/surveys/:pathMatch(.*)*', name: 'lumora-offerwall.fallback', component: Blank },
    ],
  })
  // The update reads the current route's name and query, so this navigation has to finish first.
  await router.push({ name: `lumora-offerwall.${at}`, query })
  await updateAppStatusRoute(router, store)
  return router.currentRoute.value
}

describe('updateAppStatusRoute', () => {
  it.each([
    ['a maintenance status moves to its page', 'offerwall', (commit: (t: string, p?: unknown) => void) => commit('application/updateInitializationStatus', { status: 'MAINTENANCE' }), 'status.maintenance'],
    ['a VPN user moves from another status page', 'status.not-verified', (commit: (t: string, p?: unknown) => void) => commit('user/setUsingVpn', true), 'status.vpn'],
    ['a verified user leaves the not-verified page', 'status.not-verified', () => undefined, 'entrypoint'],
    ['the error page stays while it holds errors', 'status.error', (commit: (t: string, p?: unknown) => void) => commit('application/pushError', { name: 'no_valid_tab_route' }), 'status.error'],
    ['the error page without errors goes to the entry point', 'status.error', () => undefined, 'entrypoint'],
  ])('%s', async (_case, at, arrange, target) => {
    expect((await setUp(at, arrange)).name).toBe(`lumora-offerwall.${target}`)
  })

  const maintenance = (commit: (t: string, p?: unknown) => void) => commit('application/updateInitializationStatus', { status: 'MAINTENANCE' })
  const vpn = (commit: (t: string, p?: unknown) => void) => commit('application/updateInitializationStatus', { status: 'VPN-DETECTED' })

  // The survey step is not among the pages to return to, so its status page opens without a query.
  it.each([
    ['the offers', 'offers.all', {}, { from: '/surveys/offers/all' }],
    ['a status page that leads back to the offers', 'status.maintenance', { from: '/surveys/offers/all' }, { from: '/surveys/offers/all' }],
    ['a step of a survey\'s flow', 'qualification', {}, {}],
  ])('a status page opened from %s keeps where it leads back to', async (_case, at, query, kept) => {
    // A user already on the page of the current fault is not moved, so the maintenance page needs
    // the other fault.
    const route = await setUp(at, at === 'status.maintenance' ? vpn : maintenance, query)
    expect(route.name).toMatch(/^lumora-offerwall\.status\./)
    expect(route.query).toEqual(kept)
  })

  it('a status page whose fault is over leads back to the page it keeps', async () => {
    const route = await setUp('status.maintenance', () => undefined, { from: '/surveys/offers/all' })
    expect(route.fullPath).toBe('/surveys/offers/all')
  })

  // The rows fail at different steps: the first four on the form or base of the path, the next
  // three because the path resolves to a route that is no return page, and the last because a
  // repeated query key arrives as an array, not a string.
  it.each([
    ['an outside address', 'https://evil.example/surveys/offers/all'],
    ['an address of another host without a scheme', '//evil.example/surveys/offers/all'],
    ['a path with a backslash', '/surveys/\\evil.example'],
    ['a path outside the wall', '/settings'],
    ['a step of a survey\'s flow', '/surveys/qualification'],
    ['another status page', '/surveys/status/vpn'],
    ['no page at all', '/surveys/nowhere'],
    ['two values', ['/surveys/offers/all', '/surveys/offerwall']],
  ])('a status page whose fault is over, keeping %s, leads to the entry point', async (_case, from) => {
    expect((await setUp('status.error', () => undefined, { from })).name).toBe('lumora-offerwall.entrypoint')
  })
})
