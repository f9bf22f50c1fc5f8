import { describe, expect, it } from 'vitest'
import { settings } from '@/core/settings'
import { getLoginProviderOptions, signInRedirectUrl } from './loginProviderOptions'

describe('getLoginProviderOptions', () => {
  it.each([
    ['GOOGLE', settings.google.clientId],
    ['FACEBOOK', settings.facebook.clientId],
    ['APPLE', settings.apple.clientId],
  ])('%s gets its client id and the callback page of this origin', (provider, appId) => {
    expect(getLoginProviderOptions(provider)).toEqual({ appId, redirectUrl: `${window.location.origin}/auth/callback.html` })
  })

  it.each(['EMAIL', 'google', ''])('%s gets no options', (provider) => {
    expect(getLoginProviderOptions(provider)).toBeUndefined()
  })

  it('builds the redirect address from the given origin', () => {
    expect(signInRedirectUrl('https://app.example')).toBe('https://app.example/auth/callback.html')
  })
})
