// The one service through which the app opens web content: on phones the native
// web view over the overlay's placeholder, the system browser and the capture
// overlay; in the browser every address opens in a new window.
import { errorReporter } from '@/core/analytics/errorReporter'
import { platformIsWeb } from '@/core/platform'
import type { WebViewRect } from '@/core/plugins/inAppBrowserPlugin'
import { settings } from '@/core/settings'
import { appStore } from '@/core/store/appStore'
import { InAppBrowser, type InAppBrowserClass } from './InAppBrowserClass'
import { internalRoute, parseWebAddress } from './webAddress'

export const WEB_VIEW_SELECTOR = '.web-view__browser'
export const MISSING_ELEMENT_MESSAGE = 'inAppBrowser: target DOM element is missing or invalid.'

const onWeb = platformIsWeb()

type ListenerName = {
  [K in keyof InAppBrowserClass]: K extends `on${string}` ? (InAppBrowserClass[K] extends (cb: never) => unknown ? K : never) : never
}[keyof InAppBrowserClass]

async function dispatch(action: string, payload?: unknown): Promise<void> {
  await appStore().dispatch(action, payload)
}

/** The address when it is an http(s) one; anything else is refused and reported. */
function openable(url: unknown): string | null {
  const parsed = parseWebAddress(url)
  if (!parsed) {
    errorReporter.addBreadcrumb({ category: 'in-app-browser', message: 'Refused to open an address that is not http(s)', level: 'warning' })
    return null
  }
  return parsed.href
}

function openWindow(url: unknown): void {
  const address = openable(url)
  // The opened page gets no handle on this window and no referrer.
  if (address) window.open(address, '_blank', 'noopener,noreferrer')
}

export const inAppBrowser = {
  async openWebview({ url }: { url: string }): Promise<void> {
    if (onWeb) return openWindow(url)
    const address = openable(url)
    if (!address) return
    await dispatch('toggleWebView', true)
    try {
      const element = document.querySelector(WEB_VIEW_SELECTOR)
      if (!element) throw new Error(MISSING_ELEMENT_MESSAGE)
      await InAppBrowser.openWebView({ url: address, element })
    } catch (error) {
      // The overlay stays up with its loader; the user closes it with its button.
      errorReporter.captureException(error)
    }
  },

  async openSystemBrowser({ url }: { url: string }): Promise<void> {
    if (onWeb) return openWindow(url)
    const address = openable(url)
    if (address) await InAppBrowser.openSystemBrowser({ url: address })
  },

  async openBrowser({ url }: { url: string }): Promise<void> {
    if (onWeb) return openWindow(url)
    const address = openable(url)
    if (address) await InAppBrowser.openBrowser({ url: address })
  },

  /** The system browser; each return to the app afterwards asks for the reward-delay notice. */
  async openSupplierOffers({ url }: { url: string }): Promise<void> {
    if (onWeb) return openWindow(url)
    await inAppBrowser.addListener('onBrowserVisible', ({ visible }: { visible: boolean }) => {
      if (visible === false) void dispatch('showRewardDelayModal')
    })
    await inAppBrowser.openSystemBrowser({ url })
  },

  /** With a callback, the callback decides whether and when the view closes. */
  async closeWebview<T>(callback?: () => T): Promise<T | undefined> {
    if (onWeb) return undefined
    if (callback) return callback()
    await InAppBrowser.closeWebView()
    await dispatch('toggleWebView', false)
    return undefined
  },

  async hideWebview(): Promise<void> {
    if (!onWeb) await InAppBrowser.hideWebView()
  },

  async toggleOverlay(show: boolean): Promise<void> {
    if (!onWeb) await InAppBrowser.captureScreen(show)
  },

  async navigateBack(): Promise<void> {
    if (!onWeb) await InAppBrowser.navigateBack()
  },

  async navigateForward(): Promise<void> {
    if (!onWeb) await InAppBrowser.navigateForward()
  },

  async updateDimensions(rect: WebViewRect): Promise<void> {
    if (!onWeb) await InAppBrowser.updateDimensions(rect)
  },

  /** Registers through the class's listener operation of that name ("onPageLoaded", "onNavigation" …). */
  async addListener(name: ListenerName | string, callback: (event: never) => void): Promise<void> {
    if (onWeb) return
    const operation = (InAppBrowser as unknown as Record<string, unknown>)[name]
    if (!name.startsWith('on') || typeof operation !== 'function') return
    await (operation as (cb: unknown) => Promise<unknown>).call(InAppBrowser, callback)
  },

  /** The app route (path and query) of an address on the app's own web address, else null. */
  isInternalRoute(url: string): string | null {
    return internalRoute(url, settings.webAppUrl)
  },
}
