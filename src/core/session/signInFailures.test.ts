/*
 * Feeds the sign-in failure checks with plain errors, as the sign-in windows raise them, and with
 * HTTP refusals built by refusal(). The checks look for parts of the error code or message, so the
 * cases pair texts that share a prefix but must be told apart. The last test covers what may be
 * logged.
 */
import { AxiosError, type AxiosResponse } from 'axios'
import { describe, expect, it } from 'vitest'
import { isBlockedSignIn, isCancelledSignIn, isCookieBlockedSignIn, isDialogRefusal, loggableSignInFailure } from './signInFailures'

/**
 * The request config carries the token on purpose, so that the logging test has something that
 * could leak.
 */
function refusal(status: number, code = '', body: unknown = { token: 'idt-secret' }): AxiosError {
  const response = { status, data: { error: { details: { code, msg: '' } } } } as AxiosResponse
  return new AxiosError(`Request failed with status code ${status}`, String(status), { data: JSON.stringify(body) } as never, undefined, response)
}

describe('sign-in failures', () => {
  it.each([
    ['the closed-window text inside the login failure', new Error('login_failed popup_closed_by_user'), true],
    ['Apple\'s closed-window failure', new Error('unspecified popup_closed_by_user'), true],
    ['a state mismatch', new Error('login_failed state_param_mismatch'), false],
  ])('%s is a cancellation: %s', (_case, failure, expected) => {
    expect(isCancelledSignIn(failure)).toBe(expected)
  })

  // Both checks run on each failure, because a blocked window leads to the dialog and refused
  // cookies to the notice; no failure may count as both.
  it.each([
    ['the pop-up client\'s blocked window', new Error('login_failed popup_blocked_by_browser'), { blocked: true, cookies: false }],
    ['Apple\'s blocked window', new Error('unspecified popup_blocked_by_browser'), { blocked: true, cookies: false }],
    ['refused cookies', new Error('unspecified Cookies are not enabled in current environment.'), { blocked: false, cookies: true }],
    ['a closed window', new Error('login_failed popup_closed_by_user'), { blocked: false, cookies: false }],
  ])('%s: %o', (_case, failure, expected) => {
    expect({ blocked: isBlockedSignIn(failure), cookies: isCookieBlockedSignIn(failure) }).toEqual(expected)
  })

  // For 406 only the extracted code is searched, so with an empty code it must come from the error
  // itself; 403 is also found in the message.
  it.each([
    ['403 without a code', refusal(403), true],
    ['406', refusal(406, ''), true],
    ['a vpn code', refusal(400, 'vpn_detected'), true],
    ['401', refusal(401, 'invalid_token'), false],
    ['a server failure', refusal(500, 'internal_error'), false],
  ])('%s goes to the dialogs: %s', (_case, failure, expected) => {
    expect(isDialogRefusal(failure)).toBe(expected)
  })

  it('passes on the code but not the request that carried the token', () => {
    const logged = loggableSignInFailure(refusal(500, 'internal_error'))
    expect(logged.message).toBe('Sign-in failed: internal_error')
    // JSON.stringify skips an Error's message and stack, so the stack is added by hand.
    expect(JSON.stringify(logged) + logged.stack).not.toContain('idt-secret')
  })
})
