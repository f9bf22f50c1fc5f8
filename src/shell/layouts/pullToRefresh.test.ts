/*
 * Table-driven checks of the two pure functions behind the pull gesture: whether a pull may start,
 * and which store actions it then runs. Both work from plain values, so neither a mounted
 * component nor a store is needed.
 */
import { describe, expect, it } from 'vitest'
import { refreshActions, shouldPullToRefresh } from './pullToRefresh'

describe('shouldPullToRefresh', () => {
  // Each refused row breaks a single condition. An offset of 0.5 fails because only exactly 0
  // passes, 'payout' because names must match in full, and the symbol because its type is checked
  // before the list.
  it.each([
    ['android', 0, 'lumora-offerwall.offerwall', true],
    ['ios', 0, 'lumora-offerwall.survey-completed', true],
    ['ios', 0, 'lumora-offerwall.survey-screenout', true],
    ['android', 0, 'payout.inventory', true],
    ['ios', 0, 'settings.history', true],
    ['web', 0, 'lumora-offerwall.offerwall', false],
    ['android', 1, 'lumora-offerwall.offerwall', false],
    ['ios', 0.5, 'settings.history', false],
    ['android', 0, 'home', false],
    ['android', 0, 'payout', false],
    ['ios', 0, undefined, false],
    ['ios', 0, Symbol('settings.history'), false],
  ] as const)('on %s at %s px on %s: %s', (platform, scrollY, routeName, expected) => {
    expect(shouldPullToRefresh({ platform, scrollY, routeName })).toBe(expected)
  })
})

describe('refreshActions', () => {
  // The arrays are compared by position, so the balance update has to come last.
  it.each([
    ['lumora-offerwall.offerwall', ['offerwall/refreshOfferWall', 'user/updateBalance']],
    ['settings.history', ['history/updateHistory', 'user/updateBalance']],
    ['payout.inventory', ['user/updateBalance']],
    ['lumora-offerwall.survey-completed', ['user/updateBalance']],
    ['home', []],
    [null, []],
  ])('a pull on %s runs %j', (routeName, actions) => {
    expect(refreshActions(routeName)).toEqual(actions)
  })
})
