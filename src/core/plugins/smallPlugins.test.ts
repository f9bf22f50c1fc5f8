/*
 * Checks the browser answers of three small plugins and that their classes are imported lazily.
 * Each mock factory counts a load and hands back the real module, so the answers tested are the
 * real ones. The counters run on through the whole suite, so the check for zero loads has to come
 * first.
 */
import { describe, expect, it, vi } from 'vitest'

// Counts how often each browser class module is loaded.
const loads = vi.hoisted(() => ({ AdJoeWeb: 0, AppsflyerUidWeb: 0, AppInstallsWeb: 0 }))

// Vitest lifts `vi.mock` above the imports, so the counters must come from `vi.hoisted` to exist
// when a factory runs.
vi.mock('./web/AdJoeWeb', async (importOriginal) => {
  loads.AdJoeWeb += 1
  return importOriginal()
})
vi.mock('./web/AppsflyerUidWeb', async (importOriginal) => {
  loads.AppsflyerUidWeb += 1
  return importOriginal()
})
vi.mock('./web/AppInstallsWeb', async (importOriginal) => {
  loads.AppInstallsWeb += 1
  return importOriginal()
})

import { AdJoe } from './adJoe'
import { AppInstalls } from './appInstalls'
import { AppsflyerUid } from './appsflyerUid'

describe('browser fallbacks of the small native plugins', () => {
  it('loads no browser class before one of its operations is called', () => {
    expect(loads).toEqual({ AdJoeWeb: 0, AppsflyerUidWeb: 0, AppInstallsWeb: 0 })
  })

  it('answers an empty attribution id', async () => {
    await expect(AppsflyerUid.getUID()).resolves.toEqual({ uid: '' })
    expect(loads.AppsflyerUidWeb).toBe(1)
  })

  it('refuses the install referrer as not implemented', async () => {
    await expect(AppInstalls.getAppInstallReferrer()).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
      message: 'Not implemented on web.',
    })
  })

  it('lets the offer-wall SDK calls succeed without effect, loading its class once', async () => {
    await expect(AdJoe.init({ apiKey: 'key', userId: 'u-1' })).resolves.toBeUndefined()
    await expect(AdJoe.showOfferWall()).resolves.toBeUndefined()
    expect(loads.AdJoeWeb).toBe(1)
    expect(document.body.children).toHaveLength(0)
  })
})
