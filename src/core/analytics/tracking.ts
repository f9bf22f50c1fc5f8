// The lifecycle hooks: start analytics, push and the smart banner at start, and
// identify the user at logon. Neither hook ever fails its caller.
import type { Router } from 'vue-router'
import { setAttribute } from '@/core/featureFlags'
import { Clevertap } from '@/core/push/clevertap'
import { AnalyticsTracking, type AnalyticsIdentity } from './analyticsTracking'
import { appStore } from '@/core/store/appStore'
import { onUserChange } from '@/core/userScope'
import { AppsFlyer } from './appsFlyer'
import { errorReporter } from './errorReporter'
import { executeSafely } from './executeSafely'
import { scrubSecrets } from './scrub'

export interface LoginDetails {
  uid: string
  email: string
  internalId: number
}

export interface LogonDetails {
  uid: string
  /** 0 when unknown. */
  internalId: number
  email: string
  testUser: boolean
  loginProvider: string
  clientProduct: string
  clientLanguage: string
  clientCountry: string
  clientBalance: number
}

// A rejected step ends its hook; nothing reaches the caller or the reporter.
function endQuietly(error: unknown): void {
  console.warn('Analytics step failed', scrubSecrets(error))
}

/** The identities sent at logon: empty members and an unknown internal id are left out. */
export function logonIdentity({ uid, internalId, email }: Pick<LogonDetails, 'uid' | 'internalId' | 'email'>): AnalyticsIdentity {
  const identity: AnalyticsIdentity = {}
  if (uid) identity.customerId = uid
  if (internalId) identity.other = String(internalId)
  if (email) identity.email = email
  return identity
}

// The banner needs the brand configuration, which the start-up loads alongside.
async function whenAppInitialized(): Promise<void> {
  const store = appStore()
  if (store.state.initialized) return
  await new Promise<void>((resolve) => {
    const stop = store.watch(
      (state) => state.initialized,
      (initialized) => {
        if (!initialized) return
        stop()
        resolve()
      },
    )
  })
}

async function start(): Promise<void> {
  await AnalyticsTracking.init()
  const { userId } = await AnalyticsTracking.getMPID()
  setAttribute('id', userId ?? '')
  Clevertap.init().catch(endQuietly)
  whenAppInitialized()
    .then(() => AppsFlyer.initSmartBanner())
    .catch(endQuietly)
}

async function logon(details: LogonDetails): Promise<void> {
  await AnalyticsTracking.loginUser(logonIdentity(details))
  errorReporter.identify({
    id: details.uid,
    email: details.email,
    loginProvider: details.loginProvider,
    isTestUser: details.testUser,
    sample: details.clientProduct,
  })
  await AnalyticsTracking.setUserAttributes([
    { name: 'client_product', value: details.clientProduct },
    { name: 'client_language', value: details.clientLanguage },
    { name: 'client_country', value: details.clientCountry },
    { name: 'client_balance', value: String(details.clientBalance) },
  ])
}

// After a sign-out nothing is reported or tracked in the name of the user who left: an identify
// without identities would keep that user, the SDKs' own logout starts an anonymous one.
onUserChange('analytics identity', async () => {
  errorReporter.forgetUser()
  await Promise.all([AnalyticsTracking.logoutUser(), Clevertap.logout()])
})

export const Tracking = {
  /** Called once at start without waiting; resolves when analytics has started or given up. */
  init(router: Router): Promise<void> | undefined {
    return executeSafely(() => {
      void errorReporter.init(router)
      return start().catch(endQuietly)
    })
  },
  async onLogin(_details: LoginDetails): Promise<void> {},
  /** Runs beside the sign-in; nothing waits for it. */
  onLogon(details: LogonDetails): Promise<void> | undefined {
    return executeSafely(() => logon(details).catch(endQuietly))
  },
}
