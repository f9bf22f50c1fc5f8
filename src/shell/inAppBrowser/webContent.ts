// The in-app browser as core reaches it: the service and its native plugin load with the first
// address opened, not with the first screen.
import type { WebContentKind, WebContentOpener } from '@/core/ports'
import { settings } from '@/core/settings'
import { internalRoute } from './webAddress'

const service = () => import('./inAppBrowser').then((module) => module.inAppBrowser)

export const webContent: WebContentOpener = {
  openWebview: async (target) => (await service()).openWebview(target),
  openSystemBrowser: async (target) => (await service()).openSystemBrowser(target),
  closeWebview: async () => (await service()).closeWebview(),
  dismissWebview: async () => (await import('@/shell/webview/webViewRules')).dismissWebview(),
  toggleOverlay: async (show) => (await service()).toggleOverlay(show),
  isInternalRoute: (url) => internalRoute(url, settings.webAppUrl),
}

/** What a web view opened over this route shows, when the caller does not say: over the offers page, supplier offers. */
export function kindOfRoute(routeName: unknown): WebContentKind {
  return typeof routeName === 'string' && routeName.startsWith('offerwall.offers') ? 'supplier' : 'other'
}

/**
 * The opener whose web views take their kind from the route they open over, unless the caller
 * names one: closing over the offers page then asks for the reward-delay notice.
 */
export function withRouteKind(opener: WebContentOpener, routeName: () => unknown): WebContentOpener {
  return { ...opener, openWebview: (target) => opener.openWebview({ ...target, kind: target.kind ?? kindOfRoute(routeName()) }) }
}
