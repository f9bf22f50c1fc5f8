import { registerPlugin } from '@capacitor/core'

export type LoginProviderName = 'GOOGLE' | 'FACEBOOK' | 'APPLE'

export interface LoginProviderOptions {
  provider: LoginProviderName | string
  appId: string
  redirectUrl: string
  inviteCode?: string
  scope?: string
}

// The provider's answer; `token` is what the back end checks at sign-in.
export interface LoginProviderResult {
  provider: string
  token: string
  secret: string
  email: string
  avatarUrl: string
  inviteCode: string
}

// Sign-in with the providers' own SDKs on phones, a pop-up in the browser. A cancellation by the
// user fails with a text containing "popup_closed_by_user".
export interface LoginProviderPlugin {
  loginWithProvider(options: LoginProviderOptions): Promise<LoginProviderResult>
  logoutFromProvider(options: { provider: LoginProviderName | string; appId: string }): Promise<void>
}

let webSignIn: Promise<LoginProviderPlugin> | null = null

/**
 * The browser's sign-in, fetched once. The sign-in pages fetch it before a button can be pressed:
 * an engine lets a page open a window only within the press, and a fetch at the press outlasts it.
 * A failed fetch is tried again by the next caller.
 */
export function loadWebSignIn(): Promise<LoginProviderPlugin> {
  webSignIn ??= import('./web/LoginProviderWeb').then(
    (m) => new m.LoginProviderWeb(),
    (failure: unknown) => {
      webSignIn = null
      throw failure
    },
  )
  return webSignIn
}

export const LoginProvider = registerPlugin<LoginProviderPlugin>('LoginProvider', { web: loadWebSignIn })
