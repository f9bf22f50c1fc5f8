import type { PluginListenerHandle } from '@capacitor/core'
import { registerPlugin } from '@capacitor/core'

// The box in page pixels, rounded, over which the native web view lies; `ratio` is the device pixel ratio.
export interface WebViewRect {
  width: number
  height: number
  x: number
  y: number
  ratio: number
}

export interface OpenWebViewOptions extends WebViewRect {
  url: string
  headers?: Record<string, string>
}

export interface NavigationHandlerEvent {
  url: string
  newWindowRequest: boolean
}

export interface InAppBrowserEvents {
  // The view waits for exactly one `onNavigation` answer per event.
  navigationHandler: NavigationHandlerEvent
  pageLoaded: { isLoading: boolean }
  browserVisible: { visible: boolean }
  pageLoadError: unknown
  browserPageNavigationFailed: unknown
  browserPageLoaded: unknown
  browserPageLoadStarted: unknown
  updateDimensions: unknown
}

export type InAppBrowserEventName = keyof InAppBrowserEvents

// A native web view laid over a page element, the system browser and screen captures of the view.
export interface InAppBrowserPluginApi {
  openWebView(options: OpenWebViewOptions): Promise<void>
  closeWebView(): Promise<void>
  showWebView(): Promise<void>
  hideWebView(): Promise<void>
  loadUrl(options: { url: string }): Promise<void>
  refresh(): Promise<void>
  navigateBack(): Promise<void>
  navigateForward(): Promise<void>
  openSystemBrowser(options: { url: string }): Promise<void>
  openBrowser(options: { url: string }): Promise<void>
  updateDimensions(rect: WebViewRect): Promise<void>
  // `src` is a Base64 JPEG without the data prefix.
  captureScreen(rect: WebViewRect): Promise<{ src?: string } | undefined>
  onNavigation(options: { allow: boolean }): Promise<void>
  addListener<E extends InAppBrowserEventName>(
    event: E,
    listener: (event: InAppBrowserEvents[E]) => void,
  ): Promise<PluginListenerHandle>
}

export const InAppBrowserPlugin = registerPlugin<InAppBrowserPluginApi>('InAppBrowserPlugin', {
  web: () => import('./web/InAppBrowserPluginWeb').then((m) => new m.InAppBrowserPluginWeb()),
})
