// Minimal form: the start-up, sign-in and logon hooks; the analytics work
// adds push, the smart banner and the user's identity.
import type { Router } from 'vue-router'
import { setAttribute } from '@/core/featureFlags'
import { AnalyticsTracking } from './analyticsTracking'
import { errorReporter } from './errorReporter'
import { executeSafely } from './executeSafely'

export const Tracking = {
  init(router: Router): Promise<void> | undefined {
    return executeSafely(async () => {
      errorReporter.init(router)
      await AnalyticsTracking.init()
      const { userId } = await AnalyticsTracking.getMPID()
      setAttribute('id', userId ?? '')
    })
  },
  async onLogin(_details: { uid: string; email: string; internalId: number }): Promise<void> {},
  onLogon(_details: Record<string, unknown>): void {},
}
