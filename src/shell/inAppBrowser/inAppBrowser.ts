// The one service through which the app opens web content: on phones the native
// web view over the overlay's placeholder, the system browser and the capture
// overlay; in the browser every address opens in a new window.
import { nextTick } from 'vue'
import { errorReporter } from '@/core/analytics/errorReporter'
import { platformIsWeb } from '@/core/platform'
import type { WebContentKind } from '@/core/ports'
import type { WebViewRect } from '@/core/plugins/inAppBrowserPlugin'
import { settings } from '@/core/settings'
import { appStore } from '@/core/store/appStore'
import { openInWindow, releaseHeldWindow } from '@/design/heldWindow'
import { webLink } from '@/design/webAddress'
import { InAppBrowser, type InAppBrowserClass } from './InAppBrowserClass'
import { internalRoute } from './webAddress'
import { quietly } from '@/design/quietly'

export const WEB_VIEW_SELECTOR = '.web-view__browser'
export const MISSING_ELEMENT_MESSAGE = 'inAppBrowser: target DOM element is missing or invalid.'

// The overlay is loaded with its first opening, so its placeholder may take a moment to appear.
export const PLACEHOLDER_WAIT_MS = 3000

const onWeb = platformIsWeb()

// What the open web view shows: the overlay's rules follow it, not the route under the view.
let openedKind: WebContentKind = 'other'

// Whether what the system browser was last asked to show is a supplier's offers: only a return
// from those asks for the reward-delay notice.
let systemBrowserShowsSupplier = false
// The one listener for the system browser's returns, registered with the first supplier offers.
let supplierReturns: Promise<void> | null = null

function listenForSupplierReturns(): Promise<void> {
  supplierReturns ??= inAppBrowser
    .addListener('onBrowserVisible', ({ visible }: { visible: boolean }) => {
      if (visible === false && systemBrowserShowsSupplier) quietly(dispatch('showRewardDelayModal'), 'Showing the reward delay')
    })
    .catch((failure: unknown) => {
      // Not listening: the next supplier offers try again.
      supplierReturns = null
      throw failure
    })
  return supplierReturns
}

type ListenerName = {
  [K in keyof InAppBrowserClass]: K extends `on${string}` ? (InAppBrowserClass[K] extends (cb: never) => unknown ? K : never) : never
}[keyof InAppBrowserClass]

async function dispatch(action: string, payload?: unknown): Promise<void> {
  await appStore().dispatch(action, payload)
}

/** The address when it is an http(s) one; anything else is refused and reported. */
function openable(url: unknown): string | null {
  const link = webLink(url)
  if (!link) errorReporter.addBreadcrumb({ category: 'in-app-browser', message: 'Refused to open an address that is not http(s)', level: 'warning' })
  return link
}

/** The overlay's placeholder once it has been rendered, or null when it does not come in time. */
async function renderedPlaceholder(): Promise<Element | null> {
  await nextTick()
  const present = document.querySelector(WEB_VIEW_SELECTOR)
  if (present) return present
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const element = document.querySelector(WEB_VIEW_SELECTOR)
      if (element) finish(element)
    })
    const timer = setTimeout(() => finish(null), PLACEHOLDER_WAIT_MS)
    function finish(element: Element | null) {
      observer.disconnect()
      clearTimeout(timer)
      resolve(element)
    }
    observer.observe(document.body, { childList: true, subtree: true })
  })
}

/** In a new window, or in the one a press held for it (a survey's, opened before its address was known). */
function openWindow(url: unknown): void {
  const address = openable(url)
  if (address) openInWindow(address)
  else releaseHeldWindow()
}

export const inAppBrowser = {
  async openWebview({ url, kind = 'other' }: { url: string; kind?: WebContentKind }): Promise<void> {
    if (onWeb) return openWindow(url)
    const address = openable(url)
    if (!address) return
    openedKind = kind
    await dispatch('toggleWebView', true)
    try {
      const element = await renderedPlaceholder()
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
    if (!address) return
    systemBrowserShowsSupplier = false
    await InAppBrowser.openSystemBrowser({ url: address })
  },

  async openBrowser({ url }: { url: string }): Promise<void> {
    if (onWeb) return openWindow(url)
    const address = openable(url)
    if (!address) return
    systemBrowserShowsSupplier = false
    await InAppBrowser.openBrowser({ url: address })
  },

  /** The system browser; each return to the app from these offers asks for the reward-delay notice. */
  async openSupplierOffers({ url }: { url: string }): Promise<void> {
    if (onWeb) return openWindow(url)
    const address = openable(url)
    if (!address) return
    await listenForSupplierReturns()
    systemBrowserShowsSupplier = true
    await InAppBrowser.openSystemBrowser({ url: address })
  },

  /**
   * With a callback, the callback decides whether and when the view closes. Without one the overlay
   * goes whatever the native close answers: a failed close must not leave the user under it.
   */
  async closeWebview<T>(callback?: () => T): Promise<T | undefined> {
    if (onWeb) return undefined
    if (callback) return callback()
    try {
      await InAppBrowser.closeWebView()
    } catch (error) {
      errorReporter.captureException(error)
    }
    openedKind = 'other'
    await dispatch('toggleWebView', false)
    return undefined
  },

  /** What the open (or last opened) web view shows. */
  openedKind(): WebContentKind {
    return openedKind
  },

  async hideWebview(): Promise<void> {
    if (!onWeb) await InAppBrowser.hideWebView()
  },

  /**
   * Without a picture of the view the native view is still hidden (or shown again), so that a
   * page dialog over it can always be answered.
   */
  async toggleOverlay(show: boolean): Promise<void> {
    if (onWeb) return
    const painted = await InAppBrowser.captureScreen(show).catch((error: unknown) => {
      errorReporter.captureException(error)
      return InAppBrowser.isOpen ? false : undefined
    })
    if (painted !== false) return
    await (show ? InAppBrowser.hideWebView() : InAppBrowser.showWebView())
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
