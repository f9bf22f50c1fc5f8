// The adjoe offer wall's provider: the native SDK of the Android app. In the browser and on iOS it
// is never enabled, and its plugin's browser class does nothing.
import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'
import { errorReporter } from '@/core/analytics/errorReporter'
import { platformIsAndroid } from '@/core/platform'
import { AdJoe } from '@/core/plugins/adJoe'
import { App } from '@/core/plugins/native'
import { appStore } from '@/core/store/appStore'
import { onUserChange } from '@/core/userScope'
import { perCurrencyValue } from './wallAddress'
import { localCurrencySymbol, supplierData } from './webWall'

// One listener for the page's life: every init would add another that shows the same dialog.
let listening = false

function listenForReturn(): void {
  if (listening) return
  listening = true
  const report = (error: unknown) => errorReporter.captureException(error)
  App.addListener('appStateChange', ({ isActive }) => {
    if (isActive && adJoe.wasOfferwallShown) appStore().dispatch('showRewardDelayModal').catch(report)
  }).catch((error: unknown) => {
    // Not listening after all: the next start tries again.
    listening = false
    report(error)
  })
}

export const adJoe = {
  wasOfferwallShown: false,

  isEnabled(): boolean {
    return platformIsAndroid() && supplierData('ADJOE') !== undefined
  },

  async init(): Promise<void> {
    if (!adJoe.isEnabled()) return
    const apiKey = perCurrencyValue(supplierData('ADJOE'), localCurrencySymbol())
    listenForReturn()
    await AdJoe.init({ apiKey, userId: appStore().state.user.uid ?? '' })
  },

  async showOfferWall(): Promise<void> {
    if (!adJoe.isEnabled()) return
    await AdJoe.showOfferWall()
    adJoe.wasOfferwallShown = true
    AnalyticsTracking.trackEvent('ov_app_offerwall_start', { offerwall_name: 'adjoe' })
    AnalyticsTracking.trackEvent('ov_app_adjoe_open', { location: 'dashboard' })
  },
}

// The reward-delay notice is for the user who opened the wall.
onUserChange('adjoe shown', () => {
  adJoe.wasOfferwallShown = false
})
