import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore } from 'vuex'
import { registerStoreModules } from './store'
import { updateAppStatusRoute } from './statusRoute'

const Blank = { render: () => null }
const names = ['entrypoint', 'status.error', 'status.vpn', 'status.maintenance', 'status.not-verified', 'offerwall']

async function setUp(at: string, arrange: (commit: (type: string, payload?: unknown) => void) => void) {
  const store = createStore({})
  registerStoreModules(store)
  arrange((type, payload) => store.commit(`lumoraOfferwall/${type}`, payload))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: names.map((name) => ({ path: `/surveys/${name.replace('.', '/')}`, name: `lumora-offerwall.${name}`, component: Blank })),
  })
  await router.push({ name: `lumora-offerwall.${at}` })
  await updateAppStatusRoute(router, store)
  return router.currentRoute.value.name
}

describe('updateAppStatusRoute', () => {
  it.each([
    ['a maintenance status moves to its page', 'offerwall', (commit: (t: string, p?: unknown) => void) => commit('application/updateInitializationStatus', { status: 'MAINTENANCE' }), 'status.maintenance'],
    ['a VPN user moves from another status page', 'status.not-verified', (commit: (t: string, p?: unknown) => void) => commit('user/setUsingVpn', true), 'status.vpn'],
    ['a verified user leaves the not-verified page', 'status.not-verified', () => undefined, 'entrypoint'],
    ['the error page stays while it holds errors', 'status.error', (commit: (t: string, p?: unknown) => void) => commit('application/pushError', { name: 'no_valid_tab_route' }), 'status.error'],
    ['the error page without errors goes to the entry point', 'status.error', () => undefined, 'entrypoint'],
  ])('%s', async (_case, at, arrange, target) => {
    expect(await setUp(at, arrange)).toBe(`lumora-offerwall.${target}`)
  })
})
