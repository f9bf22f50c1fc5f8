import { extractErrorCode } from '@/design/http'
import { LoginProviderError } from '@/core/plugins/web/signin/loginProviderError'

const ownText = (failure: unknown): string => (failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '')

const mentions = (failure: unknown, part: string): boolean => extractErrorCode(failure).includes(part) || ownText(failure).includes(part)

/** The user closed the sign-in window: nothing is shown. */
export function isCancelledSignIn(failure: unknown): boolean {
  return mentions(failure, LoginProviderError.PopupClosedByUser)
}

/** The browser kept the sign-in window from opening. */
export function isBlockedSignIn(failure: unknown): boolean {
  return mentions(failure, LoginProviderError.PopupBlocked)
}

/** The provider's sign-in could not keep its session because the browser refuses its cookies. */
export function isCookieBlockedSignIn(failure: unknown): boolean {
  return /cookie/i.test(`${extractErrorCode(failure)} ${ownText(failure)}`)
}

/** A refusal that the dialogs explain: VPN (406, "vpn") or a deleted account (403). */
export function isDialogRefusal(failure: unknown): boolean {
  const code = extractErrorCode(failure)
  return code.includes('406') || code.includes('vpn') || mentions(failure, '403')
}

/**
 * What the page passes on to the framework's error handling: the failure's code only, never
 * the failed request itself, whose body carries the provider's token.
 */
export function loggableSignInFailure(failure: unknown): Error {
  return new Error(`Sign-in failed: ${extractErrorCode(failure) || 'unknown error'}`)
}
