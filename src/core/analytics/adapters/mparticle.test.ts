/*
 * Runs the analytics adapter against in-memory SDK fakes, injected through its load parameter, so
 * the real SDK is never imported. Most tests build a fake, create an adapter on it, await init and
 * then compare what the fake received with what the port was given. Two fakes serve this: fakeSdk
 * only records calls, while identitySdk also tracks which user is current, so that events can be
 * tied to the user they were logged under. Calls made before init are tested as well and must
 * leave the SDK untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMparticleAdapter, identityRequest } from './mparticle'

/**
 * Every callback fires at once. The adapter's init, login and identify wait for these callbacks,
 * so a fake that swallowed one would leave the awaiting test hanging.
 */
function fakeSdk() {
  const user = { getMPID: () => 'mp-1', setUserAttribute: vi.fn(), getConsentState: () => null, setConsentState: vi.fn() }
  return {
    user,
    init: vi.fn((_key: string, config: { identityCallback: () => void }) => config.identityCallback()),
    Identity: {
      // Returns the same object on each call, so a test can change user.getMPID later and the
      // adapter sees the change.
      getCurrentUser: () => user,
      login: vi.fn((_request: unknown, callback: () => void) => callback()),
      identify: vi.fn((_request: unknown, callback: () => void) => callback()),
    },
    Consent: { createConsentState: vi.fn(), createGDPRConsent: vi.fn() },
    EventType: { Other: 8 },
    ProductActionType: { Purchase: 7 },
    eCommerce: { createProduct: vi.fn(() => 'product'), createTransactionAttributes: vi.fn(() => 'tx'), logProductAction: vi.fn() },
    sessionManager: { getSession: () => 'S-1' },
    startNewSession: vi.fn(),
    setSessionAttribute: vi.fn(),
    logEvent: vi.fn(),
    logPageView: vi.fn(),
  }
}

const initOptions = { key: 'k', options: { isDevelopmentMode: false, dataPlan: { planId: 'p', planVersion: 3 } } }

describe('analytics SDK adapter', () => {
  it('names the identities as the service does and leaves out empty ones', () => {
    // customerId becomes the lower-case customerid, and the empty `other` is absent altogether
    // rather than sent as "".
    expect(identityRequest({ customerId: 'u-1', other: '', email: 'a@b.c' })).toEqual({ userIdentities: { customerid: 'u-1', email: 'a@b.c' } })
  })

  it('does nothing before the SDK is started and loads it only on init', async () => {
    const sdk = fakeSdk()
    const load = vi.fn(async () => sdk)
    const adapter = createMparticleAdapter(load as never)
    adapter.event('ov_app_sign_out', {})
    // A customer id is given, yet the result is "": nothing was sent, so no id may be reported as
    // sent.
    await expect(adapter.identify({ customerId: 'u-1' })).resolves.toBe('')
    expect(adapter.userId()).toBe('')
    expect(adapter.session()).toEqual({ id: '', startTime: '' })
    expect(load).not.toHaveBeenCalled()

    const kitLoader = vi.fn(async () => {})
    await adapter.init({ ...initOptions, kitLoader })
    expect(kitLoader).toHaveBeenCalled()
    adapter.event('ov_app_sign_out', { experiments: '' })
    // 8 is the fake's EventType.Other, which shows that the adapter reads the type from the SDK
    // instead of fixing a number.
    expect(sdk.logEvent).toHaveBeenCalledWith('ov_app_sign_out', 8, { experiments: '' })
    expect(adapter.userId()).toBe('mp-1')
  })

  it('starts a new session with its start time after identifying', async () => {
    const sdk = fakeSdk()
    const adapter = createMparticleAdapter(async () => sdk as never)
    await adapter.init(initOptions)
    await expect(adapter.identify({ customerId: 'u-1' })).resolves.toBe('u-1')
    expect(sdk.startNewSession).toHaveBeenCalled()
    expect(sdk.setSessionAttribute).toHaveBeenCalledWith('startTime', expect.stringMatching(/^\d+$/))
    // The start time is compared with the value the SDK received, not with a clock, so the port
    // and the SDK must hold the same string.
    expect(adapter.session()).toEqual({ id: 'S-1', startTime: sdk.setSessionAttribute.mock.calls[0][1] })
  })

  it('logs a purchase with the transaction id and the price as revenue', async () => {
    const sdk = fakeSdk()
    const adapter = createMparticleAdapter(async () => sdk as never)
    await adapter.init(initOptions)
    adapter.purchase({ name: 'Voucher', sku: 's-1', price: 5, quantity: 2, transactionId: 't-1', customAttributes: { experiments: 'x' } })
    expect(sdk.eCommerce.createProduct).toHaveBeenCalledWith('Voucher', 's-1', 5, 2)
    expect(sdk.eCommerce.createTransactionAttributes).toHaveBeenCalledWith('t-1', undefined, undefined, 5)
    expect(sdk.eCommerce.logProductAction).toHaveBeenCalledWith(7, ['product'], { experiments: 'x' }, undefined, 'tx')
  })

  // The service's identity rules as far as they matter here: a request without identities has
  // nothing to match and leaves the current user as it is; a logout makes a new anonymous user.
  function identitySdk() {
    const sdk = fakeSdk()
    // The user the fake service considers current; login, identify and logout move it, and getMPID
    // and logEvent read it.
    let current = 'mp-anonymous-1'
    let anonymous = 1
    const sent: { name: string; mpid: string }[] = []
    const named = (request: { userIdentities: Record<string, string> }) => request.userIdentities.customerid
    sdk.user.getMPID = () => current
    sdk.Identity.login = vi.fn((request: { userIdentities: Record<string, string> }, callback: () => void) => {
      current = `mp-${named(request)}`
      callback()
    }) as never
    sdk.Identity.identify = vi.fn((request: { userIdentities: Record<string, string> }, callback: () => void) => {
      // Without a customer id the user stays as it is. An adapter that signed out through an empty
      // identify would therefore keep logging under the old user, and the logout test would catch
      // it.
      if (named(request)) current = `mp-${named(request)}`
      callback()
    }) as never
    const logout = vi.fn((_request: unknown, callback: () => void) => {
      // The counter starts at 1 for the first visitor, so the first logout yields mp-anonymous-2,
      // distinct from the user before sign-in.
      anonymous += 1
      current = `mp-anonymous-${anonymous}`
      callback()
    })
    // Stores the user at the moment of logging; reading it after the test would give every event
    // the last user.
    sdk.logEvent = vi.fn((name: string) => void sent.push({ name, mpid: current }))
    // Spread after the replacements above, so the copy carries them. logout is added here because
    // fakeSdk has none.
    return { sdk: { ...sdk, Identity: { ...sdk.Identity, logout } }, sent, logout }
  }

  it('after a logout the next events belong to a new anonymous user, in a new session', async () => {
    const { sdk, sent, logout } = identitySdk()
    const adapter = createMparticleAdapter(async () => sdk as never)
    await adapter.init(initOptions)
    await adapter.login({ customerId: 'u-1' })
    adapter.event('ov_app_balance', {})
    await adapter.logout()
    adapter.event('ov_app_sign_in_view', {})
    expect(logout).toHaveBeenCalledWith({ userIdentities: {} }, expect.any(Function))
    // Login makes the user mp-u-1 for the first event; logout then moves to mp-anonymous-2 before
    // the second is logged.
    expect(sent).toEqual([
      { name: 'ov_app_balance', mpid: 'mp-u-1' },
      { name: 'ov_app_sign_in_view', mpid: 'mp-anonymous-2' },
    ])
    expect(adapter.userId()).toBe('mp-anonymous-2')
    expect(sdk.startNewSession).toHaveBeenCalled()
  })

  it('does nothing on logout before the SDK is started', async () => {
    const { sdk, logout } = identitySdk()
    await createMparticleAdapter(async () => sdk as never).logout()
    expect(logout).not.toHaveBeenCalled()
  })
})
