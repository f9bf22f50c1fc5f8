import { WebPlugin } from '@capacitor/core'
import type { LoginProviderName, LoginProviderOptions, LoginProviderPlugin, LoginProviderResult } from '../loginProvider'

// Stand-in until the browser sign-in feature brings the pop-up sign-in, which replaces this
// class. Until then signing in from a browser fails plainly.
export class LoginProviderWeb extends WebPlugin implements LoginProviderPlugin {
  async loginWithProvider(_options: LoginProviderOptions): Promise<LoginProviderResult> {
    throw this.unavailable('Sign-in is not available in the browser yet.')
  }

  async logoutFromProvider(_options: { provider: LoginProviderName | string; appId: string }): Promise<void> {
    throw this.unavailable('Sign-in is not available in the browser yet.')
  }
}
