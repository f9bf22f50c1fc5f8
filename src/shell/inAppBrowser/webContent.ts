// The in-app browser as core reaches it: the service and its native plugin load with the first
// address opened, not with the first screen.
import type { WebContentOpener } from '@/core/ports'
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
