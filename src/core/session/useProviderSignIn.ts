import { ref } from 'vue'
import { isNavigationFailure } from 'vue-router'
import { useAppStore } from '@/core/store/appStore'
import { getLoginProviderOptions } from './loginProviderOptions'
import type { ProviderFailureHandler } from './signInFlow'
import { loadSignInFlow } from './signInFlowCode'

/** The provider's sign-in followed by the app's own, and the provider it is running for ('' when none). */
export function useProviderSignIn() {
  const store = useAppStore()
  const signingInWith = ref('')

  /**
   * Resolves true once signed in, false when there is nothing more to do; see `runProviderSignIn` of
   * the flow, whose code the page has fetched after its first paint.
   */
  async function runProviderSignIn(provider: string, inviteCode: string, onProviderFailure?: ProviderFailureHandler): Promise<boolean> {
    const options = getLoginProviderOptions(provider) ?? { appId: '', redirectUrl: '' }
    const flow = await loadSignInFlow()
    return flow.runProviderSignIn(store, signingInWith, { provider, options, inviteCode }, onProviderFailure)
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
