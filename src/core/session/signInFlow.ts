// The provider's sign-in followed by the app's own, run by the sign-in pages' buttons.
import type { Ref } from 'vue'
import type { Store } from 'vuex'
import { LoginProvider } from '@/core/plugins/loginProvider'
import type { AppState } from '@/core/store'
import type { ProviderOptions } from './loginProviderOptions'
import { isBlockedSignIn, isCancelledSignIn, isCookieBlockedSignIn, isDialogRefusal, loggableSignInFailure } from './signInFailures'

/** What a sign-in page is told of a failure of the provider's own sign-in. */
export type ProviderFailureHandler = (failure: unknown, cookiesBlocked: boolean) => void

/**
 * Resolves true once signed in: the caller moves on and clears `signingInWith` itself if it cannot.
 * Resolves false when there is nothing more to do (consent not given yet, window closed, no answer,
 * a blocked window or a refusal the dialogs explain). Other failures are thrown without the request
 * that carried the token; a provider failure is first shown to `onProviderFailure`.
 */
export async function runProviderSignIn(
  store: Store<AppState>,
  signingInWith: Ref<string>,
  { provider, options, inviteCode }: { provider: string; options: ProviderOptions; inviteCode: string },
  onProviderFailure?: ProviderFailureHandler,
): Promise<boolean> {
  // No sign-in before the current privacy policy is agreed to, whatever reached the button behind the consent modal.
  if (store.getters['userPrivacy/showPrivacyModal'] === true) return false
  signingInWith.value = provider
  let answer
  try {
    answer = await LoginProvider.loginWithProvider({ provider, ...options })
  } catch (failure) {
    signingInWith.value = ''
    if (isCancelledSignIn(failure)) return false
    onProviderFailure?.(failure, isCookieBlockedSignIn(failure))
    if (isBlockedSignIn(failure)) {
      await store.dispatch('error', failure)
      return false
    }
    throw loggableSignInFailure(failure)
  }
  if (!answer) {
    signingInWith.value = ''
    return false
  }
  try {
    await store.dispatch('user/login', {
      provider,
      token: answer.token,
      email: answer.email,
      secret: answer.secret,
      avatarUrl: answer.avatarUrl,
      inviteCode,
    })
  } catch (failure) {
    signingInWith.value = ''
    if (isDialogRefusal(failure)) {
      await store.dispatch('error', failure)
      return false
    }
    throw loggableSignInFailure(failure)
  }
  return true
}
