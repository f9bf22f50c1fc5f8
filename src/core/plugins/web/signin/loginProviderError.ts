// Kinds of failure of the browser sign-in. Each failure is an Error whose message starts with
// its kind; callers test two of them by text: "popup_closed_by_user" (silent) and
// "popup_blocked_by_browser" (the blocked notice).
export enum LoginProviderError {
  MissingSettings = 'missing_settings',
  InvalidProvider = 'invalid_provider',
  MissingAppId = 'missing_app_id',
  PopupBlocked = 'popup_blocked_by_browser',
  PopupClosedByUser = 'popup_closed_by_user',
  StateParamMissMatch = 'state_param_mismatch',
  MissingAccessToken = 'missing_access_token',
  LoginFailed = 'login_failed',
  Unspecified = 'unspecified',
}

export function loginError(kind: LoginProviderError, detail = ''): Error {
  return new Error(detail ? `${kind} ${detail}` : kind)
}

export function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message
  if (typeof failure === 'string') return failure
  return String(failure)
}
