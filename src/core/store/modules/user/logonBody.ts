// The body of the logon: the device's ids as the back end registers them for the signed-in user.
// An id that cannot be read is sent empty; the logon never waits on a failed SDK.
import { AnalyticsTracking } from '@/core/analytics'
import type { AuthLogonBody } from '@/core/api/types'
import { storedMarketing } from '@/core/marketing'
import { getAppBuild, getPlatform, platformIsAndroid, platformIsIOS, platformIsWeb } from '@/core/platform'
import { AppsflyerUid } from '@/core/plugins/appsflyerUid'
import { FirebaseInstance } from '@/core/plugins/firebaseInstance'
import { settings } from '@/core/settings'
import { toText } from '@/design/records'

export async function logonBody(adid: string): Promise<AuthLogonBody> {
  const analyticsId = await FirebaseInstance.fetchAnalyticsId().then((r) => toText(r?.id)).catch(() => '')
  const installationsId = await FirebaseInstance.fetchInstallationsId({ config: settings.firebase })
    .then((r) => toText(r?.id))
    .catch(() => '')
  const appsflyerId = platformIsAndroid() || platformIsIOS() ? await AppsflyerUid.getUID().then((r) => toText(r?.uid)) : ''
  const sessionId = toText((await AnalyticsTracking.getSession()).id)
  return {
    apps_flyer_id: appsflyerId,
    ad_id: adid,
    os_version: '',
    platform: getPlatform(),
    push_id: '',
    tune_transaction_id: storedMarketing().transactionId,
    version: Number.parseInt(getAppBuild(), 10) || 0,
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
    // The browser has no analytics instance id; its installation id stands in.
    firebase_id: platformIsWeb() ? installationsId : analyticsId,
    mparticle_platform: getPlatform(),
    mparticle_session_id: sessionId,
  }
}
