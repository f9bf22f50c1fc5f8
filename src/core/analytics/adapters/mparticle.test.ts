import { describe, expect, it, vi } from 'vitest'
import { createMparticleAdapter, identityRequest } from './mparticle'

function fakeSdk() {
  const user = { getMPID: () => 'mp-1', setUserAttribute: vi.fn(), getConsentState: () => null, setConsentState: vi.fn() }
  return {
    user,
    init: vi.fn((_key: string, config: { identityCallback: () => void }) => config.identityCallback()),
    Identity: {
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
    expect(identityRequest({ customerId: 'u-1', other: '', email: 'a@b.c' })).toEqual({ userIdentities: { customerid: 'u-1', email: 'a@b.c' } })
  })

  it('does nothing before the SDK is started and loads it only on init', async () => {
    const sdk = fakeSdk()
    const load = vi.fn(async () => sdk)
    const adapter = createMparticleAdapter(load as never)
    adapter.event('ov_app_sign_out', {})
    await expect(adapter.identify({ customerId: 'u-1' })).resolves.toBe('')
    expect(adapter.userId()).toBe('')
    expect(adapter.session()).toEqual({ id: '', startTime: '' })
    expect(load).not.toHaveBeenCalled()

    const kitLoader = vi.fn(async () => {})
    await adapter.init({ ...initOptions, kitLoader })
    expect(kitLoader).toHaveBeenCalled()
    adapter.event('ov_app_sign_out', { experiments: '' })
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
})
