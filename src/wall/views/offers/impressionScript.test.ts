/*
 * Exercises the impression script loader against a stubbed host loader and a fake vendor class on
 * the window. Tests keep options holding only a loadScript stub, call the function, then check
 * what was loaded, constructed and registered. Both the window global and the kept options are
 * shared state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepOptions } from '../../options'
import { loadImpressionScript } from './impressionScript'

const SCRIPT = { src: 'https://sdk.test/impressions.js', integrity: 'sha384-abc' }

function withSdk() {
  const register = vi.fn()
  const made: unknown[][] = []
  ;(window as unknown as { OfferWallSDK?: unknown }).OfferWallSDK = class {
    constructor(...args: unknown[]) {
      // Records the constructor arguments, so a test can check both how often the vendor's class
      // was built and with what.
      made.push(args)
    }
    registerImpressionHandler = register
  }
  return { register, made }
}

afterEach(() => {
  // A fake class left behind would let a later test find a vendor it never set up.
  delete (window as unknown as { OfferWallSDK?: unknown }).OfferWallSDK
  keepOptions(null)
})

describe('loadImpressionScript', () => {
  it.each([
    ['an empty hash', { ...SCRIPT, integrity: '' }],
    ['an empty address', { ...SCRIPT, src: '' }],
  ])('loads nothing with %s', async (_name, script) => {
    const loadScript = vi.fn(async () => undefined)
    keepOptions({ loadScript } as never)
    await loadImpressionScript('code', 'u1', script)
    expect(loadScript).not.toHaveBeenCalled()
  })

  it('loads through the host loader with the hash, then points the vendor at the offer rows', async () => {
    const loadScript = vi.fn(async () => undefined)
    keepOptions({ loadScript } as never)
    // The loader stub puts nothing on the window, so the fake class has to be there before the
    // call.
    const { register, made } = withSdk()
    await loadImpressionScript('sbx-ofw', '42', SCRIPT)
    expect(loadScript).toHaveBeenCalledWith(SCRIPT.src, SCRIPT.integrity)
    expect(made).toEqual([['sbx-ofw', '42', {}]])
    expect(register).toHaveBeenCalledWith('#offers-container')
  })

  it('registers nothing when the script fails its check', async () => {
    keepOptions({ loadScript: vi.fn(async () => Promise.reject(new Error('integrity'))) } as never)
    const { register } = withSdk()
    // The rejection is swallowed: callers get a resolved promise, and the vendor's class goes
    // unused even though it is present.
    await expect(loadImpressionScript('code', 'u1', SCRIPT)).resolves.toBeUndefined()
    expect(register).not.toHaveBeenCalled()
  })
})
