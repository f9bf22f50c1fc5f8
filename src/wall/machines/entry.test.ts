/*
 * Runs `entryDecision` over a table of settings, one case per row. A row names just the fields it
 * changes, `settings` fills in the rest, and the whole decision is compared, whether route or
 * error.
 */
import { describe, expect, it } from 'vitest'
import { entryDecision, type EntrySettings } from './entry'

/**
 * The base enables both tabs, names neither default nor exit, and registers each route, so a row's
 * result follows from its own overrides. `fields` is spread last so that it wins.
 */
const settings = (fields: Partial<EntrySettings> = {}): EntrySettings => ({
  appMode: 'OFFERWALL',
  enabledComponents: ['SURVEYS', 'OFFERS'],
  defaultTab: '',
  exitRoute: null,
  hasRoute: () => true,
  ...fields,
})

describe('entryDecision', () => {
  it.each([
    ['the router-link mode', { appMode: 'ROUTER_LINK' }, { route: 'lumora-offerwall.routerlink' }],
    ['an unknown mode', { appMode: 'WIDGET' }, { error: 'app_mode_not_supported' }],
    ['no tab enabled', { enabledComponents: [] }, { error: 'no_valid_tab_route' }],
    ['both tabs, no default: the offers first', {}, { route: 'lumora-offerwall.offers' }],
    ['the default tab', { defaultTab: 'TAB_SURVEYS' }, { route: 'lumora-offerwall.offerwall' }],
    ['a default tab that is not enabled', { defaultTab: 'TAB_OFFERS', enabledComponents: ['SURVEYS'] }, { route: 'lumora-offerwall.offerwall' }],
    ['the exit route wins over the default tab', { defaultTab: 'TAB_OFFERS', exitRoute: 'lumora-offerwall.offerwall' }, { route: 'lumora-offerwall.offerwall' }],
    [
      'an exit route the wall did not register',
      { exitRoute: 'lumora-offerwall.offerwall', defaultTab: 'TAB_OFFERS', hasRoute: (name: string) => name !== 'lumora-offerwall.offerwall' },
      { route: 'lumora-offerwall.offers' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(entryDecision(settings(fields))).toEqual(expected)
  })
})
