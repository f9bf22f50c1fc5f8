/*
 * Checks the lookup from route name to page, then which pages check their condition on entry.
 */
import { expect, it } from 'vitest'
import { STATUS_PAGES, statusPageOf } from './statusPages'

it.each([
  ['lumora-offerwall.status.vpn', 'VpnDetected'],
  ['lumora-offerwall.status.maintenance', 'Maintenance'],
  ['lumora-offerwall.status.unknown', 'Error'],
  ['lumora-offerwall.status.constructor', 'Error'],
  [undefined, 'Error'],
])('%s shows the %s page', (name, eventName) => {
  expect(statusPageOf(name).eventName).toBe(eventName)
})

it('checks its condition on entry exactly on the pages a condition holds them', () => {
  // Object.entries keeps the order in which the table is written, so the expected names have to
  // follow it too.
  const checked = Object.entries(STATUS_PAGES).filter(([, page]) => page.checkOnEntry).map(([name]) => name)
  expect(checked).toEqual(['not-verified', 'vpn', 'outdated', 'unsupported-country', 'error', 'maintenance'])
})
