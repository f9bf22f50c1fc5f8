/*
 * Signs in with Apple's script and turns its answer into the app's login result. The script is
 * loaded when absent, initialised with the caller's options and started; its promise and its page
 * events feed one shared outcome promise. Whichever way the attempt ends, the page listeners are
 * removed.
 */
import type { LoginProviderOptions, LoginProviderResult } from '../../loginProvider'
import { appleAuth, loadAppleScript, type AppleSignInResponse } from './appleScript'
import { LoginProviderError, loginError, messageOf } from './loginProviderError'
import { toText } from '@/design/records'

/**
 * Serves the event and the promise alike. Each optional link lets an answer without `user` or
 * `authorization` through to `toText` instead of throwing here.
 */
function resultOf(detail: AppleSignInResponse | undefined, inviteCode: string): LoginProviderResult {
  return {
    provider: 'APPLE',
    token: toText(detail?.authorization?.id_token),
    secret: toText(detail?.authorization?.code),
    email: toText(detail?.user?.email),
    avatarUrl: '',
    inviteCode,
  }
}

// Sign-in through Apple's own script, which opens and reads its pop-up itself and reports the
// outcome as page events.
export async function appleScriptSignIn(options: LoginProviderOptions, inviteCode: string, doc: Document = document): Promise<LoginProviderResult> {
  if (!options.appId) throw loginError(LoginProviderError.MissingAppId)
  // Placeholders until the promise below is made. Its executor runs synchronously, so both are
  // replaced before a listener can call them.
  let succeed: (detail: AppleSignInResponse | undefined) => void = () => {}
  let failWith: (detail: { error?: unknown } | undefined) => void = () => {}
  const outcome = new Promise<LoginProviderResult>((resolve, reject) => {
    succeed = (detail) => resolve(resultOf(detail, inviteCode))
    failWith = (detail) => reject(loginError(LoginProviderError.Unspecified, toText(detail?.error)))
  })
  const onSuccess = (event: Event) => succeed((event as CustomEvent<AppleSignInResponse>).detail)
  const onFailure = (event: Event) => failWith((event as CustomEvent<{ error?: unknown }>).detail)
  // Registered before the script is loaded or started, so an early event isn't missed.
  doc.addEventListener('AppleIDSignInOnSuccess', onSuccess)
  doc.addEventListener('AppleIDSignInOnFailure', onFailure)
  try {
    // Wraps loading and starting failures in the login error; a rejected `outcome` is awaited
    // outside this block and so isn't wrapped twice.
    try {
      if (!appleAuth(doc.defaultView ?? window)) await loadAppleScript(undefined, doc)
      // Looked up again because the load above may just have defined it.
      const auth = appleAuth(doc.defaultView ?? window)
      if (!auth) throw new Error('Apple sign-in script is not available')
      auth.init({ clientId: options.appId, redirectURI: options.redirectUrl, scope: options.scope || 'name email', usePopup: true })
      // The script reports through its promise and its page events alike; the first one counts.
      auth.signIn().then(succeed, failWith)
    } catch (failure) {
      throw loginError(LoginProviderError.Unspecified, messageOf(failure))
    }
    // The `await` keeps the listeners in place until the outcome settles; returning the bare
    // promise would run `finally` at once.
    return await outcome
  } finally {
    doc.removeEventListener('AppleIDSignInOnSuccess', onSuccess)
    doc.removeEventListener('AppleIDSignInOnFailure', onFailure)
  }
}
