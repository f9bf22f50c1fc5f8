import { appStore } from '@/core/store/appStore'
import { initSmartBanner } from './adapters/smartBanner'

export const AppsFlyer = {
  /** Shows the smart install banner when the loaded brand configuration has one; a brand not loaded yet shows none. */
  async initSmartBanner(): Promise<void> {
    const store = appStore()
    if (!store.getters['configuration/smartBannerEnabled']) return
    const banner = store.state.configuration.functional.smartBanner
    await initSmartBanner({ webAppId: banner.webAppId, key: banner.key })
  },
}
