/*
 * Holds the fixed part of each provider's pop-up sign-in and the check that narrows a plain string
 * to a supported provider. Addresses come from the settings, while scopes and response types are
 * written here.
 */
import { settings } from '@/core/settings'
import type { PopupSignInOptions } from './OAuthPopupClient'

export type WebProvider = 'GOOGLE' | 'FACEBOOK' | 'APPLE'

/** A provider's own part of the pop-up sign-in; the app adds its client id and return address. */
export type ProviderDefaults = Omit<PopupSignInOptions, 'clientId' | 'redirectUrl'>

export const WEB_PROVIDERS: readonly WebProvider[] = ['GOOGLE', 'APPLE', 'FACEBOOK']

export function isWebProvider(provider: string): provider is WebProvider {
  // The list is widened to strings because includes on the narrow type would not accept an
  // arbitrary string.
  return (WEB_PROVIDERS as readonly string[]).includes(provider)
}

function withQuery(address: string, query: Record<string, string>): string {
  // An unset address is passed through, since new URL('') would throw.
  if (!address) return ''
  const url = new URL(address)
  // set replaces a parameter of the same name already in the address and encodes the value:
  // "picture{url}" is sent as "picture%7Burl%7D".
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value)
  return url.toString()
}

// The providers' hosts are build settings; the sandbox build points them at the local fakes.
export function providerDefaults(provider: WebProvider): ProviderDefaults {
  const common = { additionalParameters: { response_mode: '' }, windowTarget: '_blank' }
  switch (provider) {
    case 'GOOGLE':
      return {
        ...common,
        authorizeUrl: settings.google.authorizeUrl,
        profileUrl: settings.google.profileUrl,
        responseType: 'permission id_token token',
        scope: 'openid email profile',
      }
    case 'FACEBOOK':
      return {
        ...common,
        authorizeUrl: settings.facebook.authorizeUrl,
        profileUrl: withQuery(settings.facebook.profileUrl, { fields: 'id,name,email,picture{url}' }),
        responseType: 'token',
        scope: 'openid public_profile email',
      }
    case 'APPLE':
      return { ...common, authorizeUrl: settings.apple.authorizeUrl, profileUrl: '', responseType: 'code id_token', scope: '' }
  }
}
