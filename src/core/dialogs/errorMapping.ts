// Which dialog a failed call shows: substring tests on its error code, first match wins.
import { extractErrorCode } from '@/design/http'

/** The error's own text form, as `String(error)` would give it, without throwing. */
function textForm(error: unknown): string {
  try {
    return String(error)
  } catch {
    return ''
  }
}

type Test = (code: string, text: string) => boolean
const has = (part: string): Test => (code) => code.includes(part)
const inCodeOrText = (part: string): Test => (code, text) => code.includes(part) || text.includes(part)

const RULES: [Test, string][] = [
  [has('email_limit_reached'), 'showEmailLimitReachedDialog'],
  [has('too_many_requests'), 'showTooManyRequestsDialog'],
  [has('account_too_young'), 'showAccountTooYoungDialog'],
  [has('not_enough_money'), 'showInsufficientFundsDialog'],
  [has('popup_blocked_by_browser'), 'showPopupBlockedDialog'],
  [inCodeOrText('401'), 'showUnauthorizedDialog'],
  [inCodeOrText('403'), 'showAccountDeletedDialog'],
  [(code) => code.includes('406') || code.includes('vpn'), 'showVpnProxyDetectedDialog'],
  [has('already_used'), 'showAlreadyUsedDialog'],
  [has('self_invite'), 'showSelfInviteDialog'],
  [has('too_late'), 'showTooLateDialog'],
  [has('invalid_code'), 'showInvalidInviteCodeDialog'],
  [has('code_invalid'), 'showCodeInvalidDialog'],
]

export type ErrorDialogDecision = { kind: 'ignore' } | { kind: 'show'; action: string } | { kind: 'report' }

export function errorDialogFor(error: unknown): ErrorDialogDecision {
  const code = extractErrorCode(error)
  if (code.includes('popup_closed_by_user')) return { kind: 'ignore' }
  const text = textForm(error)
  const rule = RULES.find(([test]) => test(code, text))
  return rule ? { kind: 'show', action: rule[1] } : { kind: 'report' }
}

/**
 * What of a failed call may go to the error reporter: its message, code and
 * reply, never the request's headers (they carry the session token).
 */
export function reportableError(error: unknown): unknown {
  if (error === null || typeof error !== 'object') return error
  const failed = error as { name?: unknown; message?: unknown; code?: unknown; stack?: unknown; response?: { status?: unknown; data?: unknown } }
  const copy = new Error(typeof failed.message === 'string' ? failed.message : textForm(error))
  if (typeof failed.name === 'string') copy.name = failed.name
  if (typeof failed.stack === 'string') copy.stack = failed.stack
  return Object.assign(copy, {
    code: failed.code,
    errorCode: extractErrorCode(error),
    status: failed.response?.status,
    responseData: failed.response?.data,
  })
}
