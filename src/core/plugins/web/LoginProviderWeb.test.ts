/*
 * Tests the browser sign-in from the provider check to the result handed to the logon. The pop-up
 * client is replaced on its prototype and Apple's script by an object on window, so no real
 * sign-in window is needed. The cases follow both routes, pop-up and Apple script, and check the
 * error prefix that each one gives. A last table checks how token claims are read, including
 * tokens that cannot be parsed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoginProviderWeb, tokenClaims } from './LoginProviderWeb'
import { OAuthPopupClient } from './signin/OAuthPopupClient'

const jwt = (claims: object) => `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.sig`
const base = { appId: 'app-id', redirectUrl: 'http://app.test/auth/callback.html' }

afterEach(() => {
  // The presence of this object decides the route for APPLE, so one left behind would send a later
  // pop-up case through the script.
  delete window.AppleID
})

describe('LoginProviderWeb.loginWithProvider', () => {
  // Names are matched by case too: 'google' is refused although 'GOOGLE' is accepted.
  it.each(['TWITTER', 'EMAIL', 'google'])('refuses %s before any window opens', async (provider) => {
    const open = vi.spyOn(window, 'open')
    await expect(new LoginProviderWeb().loginWithProvider({ ...base, provider })).rejects.toThrow(`invalid_provider ${provider}`)
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    [
      'Google: the id token wins over the access token, the picture is a text',
      'GOOGLE',
      { email: 'g@x.test', picture: 'http://img/g.png', access_token: 'acc', authorization_response: { id_token: 'idt', access_token: 'acc' } },
      { token: 'idt', email: 'g@x.test', avatarUrl: 'http://img/g.png', secret: '' },
    ],
    [
      'Facebook: the access token, the picture under data.url',
      'FACEBOOK',
      { email: 'f@x.test', picture: { data: { url: 'http://img/f.png' } }, access_token: 'acc', authorization_response: { access_token: 'acc' } },
      { token: 'acc', email: 'f@x.test', avatarUrl: 'http://img/f.png', secret: '' },
    ],
    [
      'Apple in the pop-up: the e-mail from the identity token, no picture',
      'APPLE',
      { access_token: '', authorization_response: { code: 'c', id_token: jwt({ email: 'a@x.test' }) } },
      { token: jwt({ email: 'a@x.test' }), email: 'a@x.test', avatarUrl: '', secret: '' },
    ],
  ])('%s', async (_case, provider, record, expected) => {
    // Patched on the prototype because each plugin instance builds its own client in a private
    // field.
    const authenticate = vi.spyOn(OAuthPopupClient.prototype, 'authenticate').mockResolvedValue(record)
    const result = await new LoginProviderWeb().loginWithProvider({ ...base, provider, inviteCode: 'INV' })
    expect(result).toEqual({ provider, inviteCode: 'INV', ...expected })
    expect(authenticate.mock.calls[0][0]).toMatchObject({ clientId: 'app-id', redirectUrl: base.redirectUrl })
  })

  it('wraps a pop-up failure in login_failed and keeps the inner text', async () => {
    vi.spyOn(OAuthPopupClient.prototype, 'authenticate').mockRejectedValue(new Error('popup_closed_by_user'))
    await expect(new LoginProviderWeb().loginWithProvider({ ...base, provider: 'GOOGLE' })).rejects.toThrow('login_failed popup_closed_by_user')
  })

  it('uses Apple\'s script when it is on the page and answers its code as the secret', async () => {
    const authenticate = vi.spyOn(OAuthPopupClient.prototype, 'authenticate')
    const init = vi.fn()
    window.AppleID = {
      auth: {
        init,
        signIn: async () => {
          const detail = { authorization: { id_token: 'apple-id', code: 'apple-code' }, user: { email: 'a@x.test' } }
          // The success is given both as a document event and as the value returned by signIn,
          // with the same detail.
          document.dispatchEvent(new CustomEvent('AppleIDSignInOnSuccess', { detail }))
          return detail
        },
      },
    }
    const result = await new LoginProviderWeb().loginWithProvider({ ...base, provider: 'APPLE' })
    // No invite code was passed, so the result carries an empty text instead of undefined.
    expect(result).toEqual({ provider: 'APPLE', token: 'apple-id', secret: 'apple-code', email: 'a@x.test', avatarUrl: '', inviteCode: '' })
    expect(init).toHaveBeenCalledWith({ clientId: 'app-id', redirectURI: base.redirectUrl, scope: 'name email', usePopup: true })
    expect(authenticate).not.toHaveBeenCalled()
  })

  it('reports Apple\'s own failure text, so a closed Apple window stays silent', async () => {
    window.AppleID = {
      auth: {
        init: vi.fn(),
        signIn: () => {
          document.dispatchEvent(new CustomEvent('AppleIDSignInOnFailure', { detail: { error: 'popup_closed_by_user' } }))
          // This promise never settles, so the rejection expected below can only come from the
          // failure event.
          return new Promise(() => {})
        },
      },
    }
    // The prefix is 'unspecified' and not 'login_failed', since the script route runs outside the
    // try that wraps pop-up failures.
    await expect(new LoginProviderWeb().loginWithProvider({ ...base, provider: 'APPLE' })).rejects.toThrow('unspecified popup_closed_by_user')
  })
})

// Unreadable tokens give an empty object instead of throwing, so a caller can read a claim without
// a guard.
it.each([
  ['a token with claims', jwt({ email: 'a@x.test', sub: '1' }), { email: 'a@x.test', sub: '1' }],
  ['no payload', 'opaque', {}],
  ['a payload that is not JSON', 'h.bm90IGpzb24.s', {}],
])('tokenClaims of %s', (_case, token, claims) => {
  expect(tokenClaims(token)).toEqual(claims)
})
