/*
 * Tests the pop-up sign-in client without a browser window: a fake pop-up stands in for the real
 * one and fake timers drive the polling. A typical test starts `authenticate`, moves the pop-up's
 * address or closes it, advances the clock by one poll interval of 100 ms and checks how the
 * promise settled. The pure helpers for recognising the redirect and building the request address
 * are tested directly. `fetch` is stubbed where a test reaches the profile request or must show
 * that none is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OAuthPopupClient, authorizationAddress, redirectParameters, type PopupSignInOptions } from './OAuthPopupClient'

/**
 * The pop-up counts as returned when its origin and path equal those of this address.
 */
const REDIRECT = 'http://app.test/auth/callback.html'

/**
 * A complete set of options for a token sign-in with a profile request; each test overrides what
 * it is about. The empty `response_mode` must not reach the request address.
 */
const options = (over: Partial<PopupSignInOptions> = {}): PopupSignInOptions => ({
  clientId: 'client-1',
  redirectUrl: REDIRECT,
  authorizeUrl: 'http://idp.test/authorize',
  profileUrl: 'http://idp.test/me',
  responseType: 'token',
  scope: 'email',
  additionalParameters: { response_mode: '' },
  windowTarget: '_blank',
  ...over,
})

// A pop-up whose address the test moves; reading it throws while it is on the provider's origin.
class FakePopup {
  closed = false
  address = 'about:blank'
  crossOrigin = false
  close = vi.fn(() => {
    this.closed = true
  })
  /**
   * Inside the accessors `this` is the location object, so it carries a reference back to the
   * pop-up.
   */
  location = {
    popup: this as FakePopup,
    // Throws as a browser does for a window on another origin; the client takes that as "not back
    // yet" and polls again.
    get href(): string {
      if (this.popup.crossOrigin) throw new DOMException('blocked', 'SecurityError')
      return this.popup.address
    },
    // Navigating puts the pop-up on the provider's origin at once, so reads through `location`
    // fail until `returnTo`.
    set href(value: string) {
      this.popup.address = value
      this.popup.crossOrigin = true
    },
  }
  history = {
    popup: this as FakePopup,
    // Resolves the url against the current address as a browser does: "/auth/callback.html" on the
    // redirect with a fragment gives the redirect without it.
    replaceState(_state: unknown, _title: string, url: string) {
      this.popup.address = new URL(url, this.popup.address).toString()
    },
  }
  /**
   * Reads the field and not `location.href`, so a test can fetch the state while the pop-up counts
   * as cross-origin.
   */
  sentState(): string {
    return new URL(this.address).searchParams.get('state') ?? ''
  }
  returnTo(address: string) {
    this.crossOrigin = false
    this.address = address
  }
}

/**
 * Has just the window members the client uses. With these sizes a 500 by 640 pop-up is placed at
 * left 350, top 80; passing null plays a blocked pop-up.
 */
function host(popup: FakePopup | null) {
  return { open: vi.fn(() => popup), screenX: 0, screenY: 0, outerWidth: 1200, outerHeight: 800 } as unknown as Window & { open: ReturnType<typeof vi.fn> }
}

// Must be in place before `authenticate` sets its interval, otherwise the polls would run on the
// real clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('redirectParameters', () => {
  it.each([
    ['fragment on the exact address', `${REDIRECT}#access_token=a&state=s`, { access_token: 'a', state: 's' }],
    ['query on the exact address', `${REDIRECT}?code=c&state=s`, { code: 'c', state: 's' }],
    ['the exact address without parameters', REDIRECT, null],
    ['another path of the same origin', 'http://app.test/auth/callback.html.evil#access_token=a', null],
    ['another origin carrying the address in its query', `http://evil.test/?next=${REDIRECT}#access_token=a`, null],
    ['another port', 'http://app.test:81/auth/callback.html#access_token=a', null],
    ['the provider page', 'http://idp.test/authorize?redirect_uri=x', null],
  ])('%s', (_case, address, expected) => {
    // A null answer means "keep polling", so the bare redirect address without parameters also
    // counts as not yet back.
    expect(redirectParameters(address, REDIRECT)).toEqual(expected)
  })
})

it('builds the authorization request with every web option and skips empty extras', () => {
  const url = new URL(authorizationAddress(options({ additionalParameters: { response_mode: '', prompt: 'select_account' } }), 'st'))
  expect(Object.fromEntries(url.searchParams)).toEqual({
    client_id: 'client-1',
    redirect_uri: REDIRECT,
    response_type: 'token',
    scope: 'email',
    state: 'st',
    prompt: 'select_account',
  })
})

describe('OAuthPopupClient.authenticate', () => {
  it('answers the profile with the redirect parameters after checking state', async () => {
    const popup = new FakePopup()
    let addressWhileFetching = ''
    const fetchMock = vi.fn(async () => {
      addressWhileFetching = popup.address
      return new Response(JSON.stringify({ email: 'a@b.c' }), { status: 200 })
    })
    vi.stubGlobal('fetch', fetchMock)
    const client = new OAuthPopupClient(host(popup))
    const result = client.authenticate(options())
    // Three polls pass while the address can't be read, which shows that the thrown error doesn't
    // end the attempt.
    await vi.advanceTimersByTimeAsync(300)
    const state = popup.sentState()
    popup.returnTo(`${REDIRECT}#access_token=tok&state=${state}`)
    // The async form also runs the promise callbacks between timers, so the profile request
    // proceeds once this poll finds the redirect.
    await vi.advanceTimersByTimeAsync(100)
    // The token appears twice: as its own field and within the untouched redirect parameters.
    await expect(result).resolves.toEqual({ email: 'a@b.c', access_token: 'tok', authorization_response: { access_token: 'tok', state } })
    expect(fetchMock).toHaveBeenCalledWith('http://idp.test/me', { headers: { Authorization: 'Bearer tok' } })
    // The tokens left the pop-up's address before anything else ran.
    expect(addressWhileFetching).toBe(REDIRECT)
    expect(popup.close).toHaveBeenCalled()
  })

  it('sends a fresh random state each time', async () => {
    const states = new Set<string>()
    for (let i = 0; i < 3; i++) {
      const popup = new FakePopup()
      const client = new OAuthPopupClient(host(popup))
      // Each attempt is ended below by closing its pop-up; the empty handler keeps that expected
      // rejection from being reported as unhandled.
      client.authenticate(options()).catch(() => {})
      states.add(popup.sentState())
      popup.closed = true
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(states.size).toBe(3)
    // 16 random bytes at two hex digits each give 32 characters; a byte such as 7 must be padded
    // to "07" for the length to hold.
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/)
  })

  it('fails on a state that differs and closes the window', async () => {
    const popup = new FakePopup()
    const result = new OAuthPopupClient(host(popup)).authenticate(options())
    // The token itself is present, so the state alone decides the failure.
    popup.returnTo(`${REDIRECT}#access_token=tok&state=forged`)
    // The poll rejects during this synchronous call, and the next line attaches its handler in the
    // same turn, before the rejection could count as unhandled.
    vi.advanceTimersByTime(100)
    await expect(result).rejects.toThrow('state_param_mismatch')
    expect(popup.close).toHaveBeenCalled()
  })

  it('fails with popup_closed_by_user when the user closes the window', async () => {
    const popup = new FakePopup()
    const result = new OAuthPopupClient(host(popup)).authenticate(options())
    popup.closed = true
    vi.advanceTimersByTime(100)
    await expect(result).rejects.toThrow('popup_closed_by_user')
  })

  it('opens the empty window before its first await and points it at the provider afterwards', () => {
    const popup = new FakePopup()
    const window = host(popup)
    const addressAtOpen: string[] = []
    // Notes the address at the moment of opening; checked afterwards, the pop-up would already
    // show the provider's address.
    window.open.mockImplementation(() => {
      addressAtOpen.push(popup.address)
      return popup
    })
    void new OAuthPopupClient(window).authenticate(options()).catch(() => {})
    // Nothing has been awaited yet: the press that called it is still running.
    expect(window.open).toHaveBeenCalledWith('', '_blank', expect.stringContaining('popup=yes'))
    expect(addressAtOpen).toEqual(['about:blank'])
    expect(popup.address).toMatch(/^http:\/\/idp\.test\/authorize\?/)
  })

  it('fails a blocked window with popup_blocked_by_browser and opens one again on the next attempt', async () => {
    const popup = new FakePopup()
    const window = host(null)
    const client = new OAuthPopupClient(window)
    // No clock is advanced here: a blocked window is rejected straight away, before any polling
    // starts.
    await expect(client.authenticate(options())).rejects.toThrow('popup_blocked_by_browser')
    window.open.mockReturnValue(popup)
    const retry = client.authenticate(options())
    // Checked before anything is awaited, so the second window too was opened within the call
    // itself, and the earlier block left nothing behind that stops it.
    expect(window.open).toHaveBeenCalledTimes(2)
    popup.closed = true
    vi.advanceTimersByTime(100)
    await expect(retry).rejects.toThrow('popup_closed_by_user')
  })

  it('ends with missing_access_token when the profile needs a token and none came back', async () => {
    const popup = new FakePopup()
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    const result = new OAuthPopupClient(host(popup)).authenticate(options())
    // The state matches, so the redirect passes that check and the attempt ends at the absent
    // token instead.
    popup.returnTo(`${REDIRECT}#error=access_denied&state=${popup.sentState()}`)
    vi.advanceTimersByTime(100)
    await expect(result).rejects.toThrow('missing_access_token')
    expect(fetchMock).not.toHaveBeenCalled()
    expect(popup.close).toHaveBeenCalled()
  })

  // An empty `profileUrl` skips both the token check and the request, so a redirect with a code
  // and no access token still succeeds, with `access_token` as an empty string.
  it('answers the parameters alone when the provider has no profile address', async () => {
    const popup = new FakePopup()
    const result = new OAuthPopupClient(host(popup)).authenticate(options({ profileUrl: '' }))
    const state = popup.sentState()
    popup.returnTo(`${REDIRECT}#code=c&id_token=i&state=${state}`)
    vi.advanceTimersByTime(100)
    await expect(result).resolves.toEqual({ authorization_response: { code: 'c', id_token: 'i', state }, access_token: '' })
  })

  it('passes a failed profile request on with its status text', async () => {
    const popup = new FakePopup()
    // A 401 makes `ok` false, so the body is never parsed and the status text becomes the error
    // message.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 401, statusText: 'Unauthorized' })))
    const result = new OAuthPopupClient(host(popup)).authenticate(options())
    popup.returnTo(`${REDIRECT}#access_token=tok&state=${popup.sentState()}`)
    vi.advanceTimersByTime(100)
    await expect(result).rejects.toThrow('Unauthorized')
  })

  it('gives up and closes the window when the polls run out', async () => {
    const popup = new FakePopup()
    const client = new OAuthPopupClient(host(popup))
    // The counter is compared before it is lowered, and the limit is below zero: polls one to four
    // see 3, 2, 1 and 0 and go on, the fifth sees -1 and gives up.
    client.loopCount = 3
    const result = client.authenticate(options())
    const settled = vi.fn()
    result.catch(settled)
    // Four polls at 100 ms each: the attempt must still be open.
    await vi.advanceTimersByTimeAsync(400)
    expect(settled).not.toHaveBeenCalled()
    // The fifth poll, at 500 ms, closes the window and rejects.
    await vi.advanceTimersByTimeAsync(100)
    expect(settled).toHaveBeenCalled()
    expect(popup.close).toHaveBeenCalled()
  })
})
