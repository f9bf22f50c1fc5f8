import { ref } from 'vue'
import { isNavigationFailure } from 'vue-router'
import { LoginProvider } from '@/core/plugins/loginProvider'
import { useAppStore } from '@/core/store/appStore'
import { getLoginProviderOptions } from './loginProviderOptions'
import { isBlockedSignIn, isCancelledSignIn, isDialogRefusal, loggableSignInFailure } from './signInFailures'

/** The provider's sign-in followed by the app's own, and the provider it is running for ('' when none). */
export function useProviderSignIn() {
  const store = useAppStore()
  const signingInWith = ref('')

  /**
   * Resolves true once signed in: the caller moves on and clears `signingInWith` itself if it cannot.
   * Resolves false when there is nothing more to do (consent not given yet, window closed, no answer,
   * a blocked window or a refusal the dialogs explain). Other failures are thrown without the request that carried the token; a provider
   * failure is first shown to `onProviderFailure`.
   */
  async function runProviderSignIn(provider: string, inviteCode: string, onProviderFailure?: (failure: unknown) => void): Promise<boolean> {
    // No sign-in before the current privacy policy is agreed to, whatever reached the button behind the consent modal.
    if (store.getters['userPrivacy/showPrivacyModal'] === true) return false
    signingInWith.value = provider
    let answer
    try {
      answer = await LoginProvider.loginWithProvider({ provider, ...(getLoginProviderOptions(provider) ?? { appId: '', redirectUrl: '' }) })
    } catch (failure) {
      signingInWith.value = ''
      if (isCancelledSignIn(failure)) return false
      onProviderFailure?.(failure)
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

  /**
   * Runs the navigation that follows a sign-in. The buttons stay disabled while the page is left;
   * a navigation that does not happen, rejected or reported as a failure value, enables them again.
   */
  async function moveOnAfterSignIn(navigation: Promise<unknown>): Promise<void> {
    const failed = await navigation.then(
      (outcome) => isNavigationFailure(outcome),
      () => true,
    )
    if (failed) signingInWith.value = ''
  }

  return { signingInWith, runProviderSignIn, moveOnAfterSignIn }
}
