/*
 * Signs a user in through a provider in the browser and brings the differing provider answers into
 * one result shape. A request is checked first, then goes either to Apple's script or to the
 * pop-up client, whose record is mapped to token, secret, e-mail and picture. Signing out only
 * removes the record stored under the app id. Refusals and pop-up failures leave as errors built
 * by loginError, so callers can tell them apart by code.
 */
import { WebPlugin } from '@capacitor/core'
import { cache } from '@/core/cache'
import type { LoginProviderName, LoginProviderOptions, LoginProviderPlugin, LoginProviderResult } from '../loginProvider'
import { appleScriptSignIn } from './signin/AppleScriptSignIn'
import { appleAuth } from './signin/appleScript'
import { LoginProviderError, loginError, messageOf } from './signin/loginProviderError'
import { OAuthPopupClient, type PopupSignInRecord } from './signin/OAuthPopupClient'
import { isWebProvider, providerDefaults, type WebProvider } from './signin/providerDefaults'
import { toText } from '@/design/records'

/** The claims of a JSON web token, read without checking it (the back end checks the token). */
export function tokenClaims(token: string): Record<string, unknown> {
  const payload = token.split('.')[1]
  if (!payload) return {}
  try {
    // Turns base64url into plain base64 and restores the padding: a payload of 27 characters is
    // padded to 28.
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(payload.length / 4) * 4, '='))
    // atob gives one character per byte, so the bytes are decoded as UTF-8; without this an "é" in
    // a claim would come out as two characters.
    const claims: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(json, (c) => c.charCodeAt(0))))
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? (claims as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * The picture is either a plain address or an object holding it under data.url; any other shape
 * gives an empty text.
 */
function pictureOf(record: PopupSignInRecord): string {
  const picture = record.picture
  if (typeof picture === 'string') return picture
  if (picture && typeof picture === 'object') return toText((picture as { data?: { url?: unknown } }).data?.url)
  return ''
}

/** The key of a provider's stored sign-in record in the app cache. */
export const signInRecordKey = (appId: string): `signin.${string}` => `signin.${appId}`

// The browser's sign-in: a pop-up OAuth client for each provider, or Apple's own script when
// it is on the page.
export class LoginProviderWeb extends WebPlugin implements LoginProviderPlugin {
  private readonly popupClient = new OAuthPopupClient()

  async loginWithProvider(options: LoginProviderOptions): Promise<LoginProviderResult> {
    if (!options) throw loginError(LoginProviderError.MissingSettings)
    const inviteCode = options.inviteCode ?? ''
    const provider = options.provider
    if (!isWebProvider(provider)) throw loginError(LoginProviderError.InvalidProvider, String(provider))
    // Returned outside the try below, so a failure here keeps its own code and is not wrapped in
    // login_failed.
    if (provider === 'APPLE' && appleAuth()) return appleScriptSignIn(options, inviteCode)
    try {
      // The await is needed: a bare return would let the rejection pass the catch unwrapped.
      return await this.popupSignIn(provider, options, inviteCode)
    } catch (failure) {
      throw loginError(LoginProviderError.LoginFailed, messageOf(failure))
    }
  }

  async logoutFromProvider(options: { provider: LoginProviderName | string; appId: string }): Promise<void> {
    if (!options?.appId) throw loginError(LoginProviderError.MissingAppId)
    if (!isWebProvider(options.provider)) throw loginError(LoginProviderError.InvalidProvider, String(options.provider))
    // The key holds the app id alone, for example "signin.app-id"; the provider is checked but is
    // not part of it.
    await cache.del(signInRecordKey(options.appId))
  }

  private async popupSignIn(provider: WebProvider, options: LoginProviderOptions, inviteCode: string): Promise<LoginProviderResult> {
    const defaults = providerDefaults(provider)
    // The caller's values come after the spread and so win over the defaults; the default scope
    // applies only when none is given, and an empty scope is kept.
    const record = await this.popupClient.authenticate({
      ...defaults,
      clientId: options.appId,
      redirectUrl: options.redirectUrl,
      scope: options.scope ?? defaults.scope,
    })
    const params = record.authorization_response
    // An empty id token also falls through to the access token, hence || and not ??.
    const token = toText(params.id_token) || toText(record.access_token)
    // For Apple the e-mail is read from the identity token's claims; without a token it is empty.
    const email = provider === 'APPLE' ? toText(tokenClaims(toText(params.id_token)).email) : toText(record.email)
    return {
      provider,
      token,
      secret: toText(record.secret),
      email,
      avatarUrl: pictureOf(record),
      inviteCode,
    }
  }
}
