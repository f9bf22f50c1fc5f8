/*
 * Pins down which dialog a failed call leads to and what of the error may be reported. The mapping
 * tests feed in error codes, or errors with nothing but a text form, and compare the decision;
 * since the rules match parts of a string and the first match wins, some codes deliberately
 * satisfy two rules. The report test plants a session token in several places of an error and
 * checks that none of them survives the copy.
 */
import { describe, expect, it } from 'vitest'
import { errorDialogFor, reportableError } from './errorMapping'

/**
 * A plain object turns into "[object Object]" as text, so the rules that also search the text can
 * match on the code alone here.
 */
const withCode = (code: string) => ({ response: { status: 400, data: { error: { details: { code, msg: '' } } } }, message: 'Request failed with status code 400' })

describe('errorDialogFor', () => {
  it.each([
    ['email_limit_reached', 'showEmailLimitReachedDialog'],
    ['too_many_requests', 'showTooManyRequestsDialog'],
    ['account_too_young', 'showAccountTooYoungDialog'],
    ['not_enough_money', 'showInsufficientFundsDialog'],
    ['popup_blocked_by_browser', 'showPopupBlockedDialog'],
    ['401', 'showUnauthorizedDialog'],
    ['403', 'showAccountDeletedDialog'],
    ['406', 'showVpnProxyDetectedDialog'],
    ['vpn_detected', 'showVpnProxyDetectedDialog'],
    ['already_used', 'showAlreadyUsedDialog'],
    ['self_invite', 'showSelfInviteDialog'],
    ['too_late', 'showTooLateDialog'],
    ['invalid_code', 'showInvalidInviteCodeDialog'],
    ['code_invalid', 'showCodeInvalidDialog'],
    // Precedence: the earlier test wins.
    ['too_many_requests_403', 'showTooManyRequestsDialog'],
    ['email_limit_reached:too_many_requests', 'showEmailLimitReachedDialog'],
    ['401_account_too_young', 'showAccountTooYoungDialog'],
    ['403_vpn', 'showAccountDeletedDialog'],
    ['406_invalid_code', 'showVpnProxyDetectedDialog'],
    ['already_used_self_invite', 'showAlreadyUsedDialog'],
  ])('code %s shows %s', (code, action) => {
    // Compares the whole decision. "403_vpn", for example, satisfies both the 403 and the vpn rule
    // and gets the dialog of the 403 rule, which stands earlier in the list.
    expect(errorDialogFor(withCode(code))).toEqual({ kind: 'show', action })
  })

  it('finds 401 in the text form of an error without a code', () => {
    const error = { toString: () => 'AxiosError: status 401' }
    expect(errorDialogFor(error)).toEqual({ kind: 'show', action: 'showUnauthorizedDialog' })
  })

  it('finds 403 in the message of a refused call', () => {
    expect(errorDialogFor(new Error('Request failed with status code 403'))).toEqual({ kind: 'show', action: 'showAccountDeletedDialog' })
  })

  it('looks for 406 and vpn in the code only', () => {
    // Both words stand in the text but not in the code, and the rule for them never looks at the
    // text, so the error goes to the reporter.
    expect(errorDialogFor({ toString: () => 'vpn 406' })).toEqual({ kind: 'report' })
  })

  // The closed popup is tested before the rules are searched, so a 401 in the same code does not
  // bring up the unauthorized dialog.
  it.each([
    ['a closed sign-in popup', withCode('popup_closed_by_user'), 'ignore'],
    ['a closed popup that also says 401', withCode('popup_closed_by_user_401'), 'ignore'],
    ['an unknown code', withCode('giftcard_sold_out'), 'report'],
    ['no error at all', undefined, 'report'],
    ['a text', 'boom', 'report'],
  ])('%s: %s', (_label, error, kind) => {
    expect(errorDialogFor(error).kind).toBe(kind)
  })
})

describe('reportableError', () => {
  it('keeps message, code and reply but never the request headers', () => {
    const failed = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { 'X-Auth-Token': 'sess-secret' } },
      request: { headers: { 'X-Auth-Token': 'sess-secret' } },
      response: { status: 500, data: { error: { details: { code: 'internal_error', msg: '' } } }, headers: {}, config: { headers: { 'X-Auth-Token': 'sess-secret' } } },
    })
    // The result is a new Error with chosen fields, so `config` and `request` are left behind, and
    // of the response just the status and data are taken.
    const reported = reportableError(failed) as Record<string, unknown>
    expect(reported).toBeInstanceOf(Error)
    expect(reported.message).toBe('Request failed with status code 500')
    expect(reported.errorCode).toBe('internal_error')
    expect(reported.status).toBe(500)
    expect(JSON.stringify(reported)).not.toContain('sess-secret')
    // A field may be undefined, as `code` is here, and JSON.stringify would then return undefined
    // instead of a text; null keeps `includes` callable.
    expect(Object.values(reported).some((v) => JSON.stringify(v ?? null).includes('sess-secret'))).toBe(false)
  })
})
