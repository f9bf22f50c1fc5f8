/*
 * Checks the body `logonBody` builds on web, Android and iOS, and that ids which cannot be read
 * end up as empty strings. The mocked modules answer from one shared `device` object, which holds
 * the platform and the SDK replies. The platform is read at each call, so a test sets it, and any
 * one-off failures, before it asks for the body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlatformName } from '@/core/platform'
import { logonBody } from './logonBody'

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories use has to be
 * hoisted as well, or it would not exist yet when they run.
 */
const device = vi.hoisted(() => ({
  platform: 'web' as PlatformName,
  analyticsId: vi.fn(async (): Promise<{ id?: unknown }> => ({ id: 'analytics-7' })),
  installationsId: vi.fn(async (): Promise<{ id?: unknown }> => ({ id: 'install-3' })),
  appsflyer: vi.fn(async (): Promise<{ uid?: unknown }> => ({ uid: 'af-5' })),
  session: vi.fn(async (): Promise<{ id?: unknown }> => ({ id: 'mp-session-9' })),
}))

vi.mock('@/core/platform', () => ({
  getPlatform: () => device.platform,
  platformIsWeb: () => device.platform === 'web',
  platformIsAndroid: () => device.platform === 'android',
  platformIsIOS: () => device.platform === 'ios',
  getAppBuild: () => '913',
}))
vi.mock('@/core/plugins/firebaseInstance', () => ({
  FirebaseInstance: { fetchAnalyticsId: device.analyticsId, fetchInstallationsId: device.installationsId },
}))
vi.mock('@/core/plugins/appsflyerUid', () => ({ AppsflyerUid: { getUID: device.appsflyer } }))
vi.mock('@/core/analytics', () => ({ AnalyticsTracking: { getSession: device.session } }))
vi.mock('@/core/marketing', () => ({ storedMarketing: () => ({ transactionId: 'tx-42', source: '', partnerName: '' }) }))

beforeEach(() => {
  device.platform = 'web'
  // The rows share one `appsflyer` mock; without clearing its calls the iOS row would count 2
  // instead of 1.
  vi.clearAllMocks()
})

describe('logonBody', () => {
  it.each([
    // The browser sends the installation id as its Firebase id and has no attribution id.
    ['web', { firebase_id: 'install-3', apps_flyer_id: '' }],
    ['android', { firebase_id: 'analytics-7', apps_flyer_id: 'af-5' }],
    ['ios', { firebase_id: 'analytics-7', apps_flyer_id: 'af-5' }],
  ] as const)('on %s carries the platform ids %j', async (platform, ids) => {
    device.platform = platform
    const body = await logonBody('ad-1')
    expect(body).toEqual({
      ...ids,
      ad_id: 'ad-1',
      os_version: '',
      platform,
      push_id: '',
      tune_transaction_id: 'tx-42',
      version: 913,
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      mparticle_platform: platform,
      mparticle_session_id: 'mp-session-9',
    })
    expect(device.appsflyer).toHaveBeenCalledTimes(platform === 'web' ? 0 : 1)
  })

  it('sends an id that cannot be read as empty, without failing the logon', async () => {
    device.platform = 'android'
    // An id can be missing in two ways: the Firebase calls reject, while the session and AppsFlyer
    // calls resolve without the field. The installation id fails too, because it is fetched on
    // Android even though the analytics id is sent there.
    device.analyticsId.mockRejectedValueOnce(new Error('not available'))
    device.installationsId.mockRejectedValueOnce(new Error('not available'))
    device.session.mockResolvedValueOnce({})
    device.appsflyer.mockResolvedValueOnce({})
    const body = await logonBody('')
    expect(body).toMatchObject({ firebase_id: '', apps_flyer_id: '', ad_id: '', mparticle_session_id: '' })
  })
})
