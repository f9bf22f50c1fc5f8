import { expect, it } from 'vitest'
import { entryTarget, type EntryFacts } from './entryTarget'

const registered = new Set(['lumora-offerwall.offerwall', 'lumora-offerwall.offers', 'lumora-offerwall.qualification'])
const facts = (patch: Partial<EntryFacts>): EntryFacts => ({
  appMode: 'OFFERWALL',
  enabledComponents: ['SURVEYS', 'OFFERS'],
  defaultTab: 'TAB_SURVEYS',
  exitRoute: null,
  statusRoute: null,
  hasRoute: (name) => registered.has(name),
  ...patch,
})

it.each([
  ['the default tab', {}, { name: 'lumora-offerwall.offerwall' }],
  ['the offers tab first without a default', { defaultTab: 'TAB_NONE' }, { name: 'lumora-offerwall.offers' }],
  ['the exit route over the default tab', { defaultTab: 'TAB_OFFERS', exitRoute: 'lumora-offerwall.offerwall' }, { name: 'lumora-offerwall.offerwall' }],
  ['not an exit route that is not there', { exitRoute: 'lumora-offerwall.gone' }, { name: 'lumora-offerwall.offerwall' }],
  ['a status page that applies', { statusRoute: 'lumora-offerwall.status.maintenance' }, { name: 'lumora-offerwall.status.maintenance' }],
  ['the router-link flow', { appMode: 'ROUTER_LINK' }, { name: 'lumora-offerwall.routerlink' }],
  ['the error page for an unknown mode', { appMode: 'GAMES' }, { name: 'lumora-offerwall.status.error', error: 'app_mode_not_supported' }],
  ['the error page without a tab', { enabledComponents: [] }, { name: 'lumora-offerwall.status.error', error: 'no_valid_tab_route' }],
  ['the error page when no tab route was registered', { hasRoute: () => false }, { name: 'lumora-offerwall.status.error', error: 'no_valid_tab_route' }],
])('the entry point opens %s', (_case, patch, target) => {
  expect(entryTarget(facts(patch))).toEqual(target)
})
