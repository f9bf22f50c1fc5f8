/*
 * Checks that the wall's accessor reads and writes its own session entries but cannot reach the
 * application's.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { keepInviteCode, pendingInviteCode, wallSessionValues } from './sessionValues'

describe('the survey wall\'s session values', () => {
  afterEach(() => sessionStorage.clear())

  it('reach the wall\'s own values and no others', () => {
    wallSessionValues.write('lumora-offerwall.abc', '{"theme":"DARK"}')
    expect(sessionStorage.getItem('lumora-offerwall.abc')).toBe('{"theme":"DARK"}')
    expect(wallSessionValues.read('lumora-offerwall.abc')).toBe('{"theme":"DARK"}')
    keepInviteCode('ABC')
    // The refused write raises no error: reading the key through the wall gives an empty text, and
    // the stored invite code stays "ABC".
    wallSessionValues.write('inviteCode', 'XYZ')
    expect(wallSessionValues.read('inviteCode')).toBe('')
    expect(pendingInviteCode()).toBe('ABC')
  })
})
