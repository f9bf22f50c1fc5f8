// What the three outside web walls share: the supplier test, the tracking test, the shown flag and
// the way a wall opens (a frame page in the browser, the system browser on phones).
import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'
import { errorReporter } from '@/core/analytics/errorReporter'
import type { OfferwallName } from '@/core/analytics/events'
import { getPlatform, platformIsWeb } from '@/core/platform'
import { navigate } from '@/core/ports'
import { appStore } from '@/core/store/appStore'
import { onUserChange } from '@/core/userScope'
import type { WallUser } from './wallAddress'

export interface WallDescription {
  supplier: string
  offerwallName: OfferwallName
  /** The frame page of the browser build. */
  route: string
  /** The wall's name in the tracking notice. */
  label: string
}

/** The brand's data of a supplier, or undefined when the supplier is not configured. */
export function supplierData(supplier: string): Record<string, string> | undefined {
  const found = appStore().getters['configuration/getSupplier'](supplier) as { data?: Record<string, string> } | undefined
  return found ? (found.data ?? { default: '' }) : undefined
}

export function localCurrencySymbol(): string {
  return appStore().state.configuration.localCurrency?.symbol ?? ''
}

export function wallUser(): WallUser {
  const { user } = appStore().state
  return { uid: user.uid ?? '', adid: user.adid ?? '', platform: getPlatform() }
}

export const trackingEnabled = (): boolean => Boolean(appStore().state.user.adid)

const inAppBrowser = async () => (await import('@/shell/inAppBrowser/inAppBrowser')).inAppBrowser

/**
 * Opens a wall as the browser build and the phones do it. Returns the browser request's completion
 * on the system-browser path; a flag setter that is absent leaves no flag (the maker's own wall).
 */
export async function openWall(
  wall: WallDescription,
  address: () => string,
  setShown?: () => void,
): Promise<void> {
  AnalyticsTracking.trackEvent('ov_app_offerwall_start', { offerwall_name: wall.offerwallName })
  if (platformIsWeb()) {
    try {
      await navigate({ name: wall.route })
    } catch (error) {
      errorReporter.captureException(error)
    } finally {
      setShown?.()
    }
    return
  }
  if (!trackingEnabled()) {
    appStore().commit('setTrackingDisabledModal', { show: true, provider: wall.label })
    return
  }
  setShown?.()
  return (await inAppBrowser()).openSupplierOffers({ url: address() })
}

export function webWall(wall: WallDescription, buildAddress: (data: Record<string, string>) => string, host: () => string) {
  const provider = {
    wasOfferwallShown: false,
    isEnabled: (): boolean => supplierData(wall.supplier) !== undefined,
    isTrackingEnabled: trackingEnabled,
    getURL(): string {
      const data = supplierData(wall.supplier)
      return data ? buildAddress(data) : ''
    },
    host,
    open: (): Promise<void> =>
      openWall(wall, () => provider.getURL(), () => {
        provider.wasOfferwallShown = true
      }),
  }
  // The reward-delay notice is for the user who opened the wall.
  onUserChange(`${wall.offerwallName} shown`, () => {
    provider.wasOfferwallShown = false
  })
  return provider
}
