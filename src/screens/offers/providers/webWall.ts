// What the outside walls share: the supplier test, the tracking test, the way a wall opens (a frame
// page in the browser, the system browser on phones) and the web walls loaded so far.
import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'
import { errorReporter } from '@/core/analytics/errorReporter'
import type { OfferwallName } from '@/core/analytics/events'
import { getPlatform, platformIsWeb } from '@/core/platform'
import { navigate } from '@/core/ports'
import { appStore } from '@/core/store/appStore'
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

/** A wall whose opening the reward-delay notice asks about. */
export interface ShownFlag {
  wasOfferwallShown: boolean
}

// The web walls come with the pages that open them: one that has not loaded has not been shown.
const loaded: ShownFlag[] = []

export function addLoadedWebWall(wall: ShownFlag): void {
  loaded.push(wall)
}

/** The web walls loaded so far. */
export const loadedWebWalls = (): readonly ShownFlag[] => [...loaded]
