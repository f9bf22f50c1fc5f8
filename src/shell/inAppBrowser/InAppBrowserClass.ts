// The front end of the native "InAppBrowserPlugin": a web view bound to a page
// element, the system browser and screen captures of the view. Off the phone
// platforms every operation does nothing.
import { Capacitor, type PluginListenerHandle } from '@/core/plugins/native'
import {
  InAppBrowserPlugin,
  type InAppBrowserEventName,
  type InAppBrowserEvents,
  type InAppBrowserPluginApi,
  type NavigationHandlerEvent,
  type WebViewRect,
} from '@/core/plugins/inAppBrowserPlugin'
import { quietly } from '@/design/quietly'

export type NavigationCallback = (event: NavigationHandlerEvent & { complete: (allow: boolean) => Promise<void> }) => void

// What the system browser reports; it is not the web view's, and closing the view keeps it.
const SYSTEM_BROWSER_EVENTS: readonly InAppBrowserEventName[] = ['browserVisible']

export const NO_ELEMENT_MESSAGE = 'InAppBrowser Plugin: could not bind webview to DOM element. Element is either missing or wrong.'

function isNative(): boolean {
  try {
    return Capacitor.isNativePlatform()
  } catch {
    console.error('An error occurred while trying to check the platform.')
    return false
  }
}

export function elementRect(element: Element): WebViewRect {
  const box = element.getBoundingClientRect()
  return {
    width: Math.round(box.width),
    height: Math.round(box.height),
    x: Math.round(box.x),
    y: Math.round(box.y),
    ratio: window.devicePixelRatio || 1,
  }
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error('The screen capture could not be loaded.'))
    picture.src = src
  })
}

export class InAppBrowserClass {
  element: HTMLElement | null = null
  url = ''
  dimensions: WebViewRect | null = null
  private resizeObserver: ResizeObserver | null = null
  // Every listener handle given out, so that each can be removed; several may share an event.
  private handles: { event: InAppBrowserEventName; handle: PluginListenerHandle }[] = []

  constructor(private readonly plugin: InAppBrowserPluginApi = InAppBrowserPlugin) {}

  /** Runs `work` on phones only; elsewhere writes a debug line and answers undefined. */
  private async native<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (!isNative()) {
      console.debug('No web implementation available')
      return undefined
    }
    return work()
  }

  openWebView({ url, headers = {}, element }: { url: string; headers?: Record<string, string>; element: Element | null }) {
    return this.native(async () => {
      if (!(element instanceof HTMLElement)) throw new Error(NO_ELEMENT_MESSAGE)
      this.element = element
      // The capture overlay paints into this element's background.
      Object.assign(element.style, { backgroundSize: 'cover', backgroundRepeat: 'no-repeat', backgroundPosition: 'center' })
      this.watchSize(element)
      await this.plugin.openWebView({ url, headers, ...elementRect(element) })
      this.url = url
    })
  }

  closeWebView() {
    return this.native(async () => {
      this.element = null
      this.resizeObserver?.disconnect()
      this.resizeObserver = null
      // The view's listeners go with it; the system browser's outlive the view.
      const viewHandles = this.handles.filter(({ event }) => !SYSTEM_BROWSER_EVENTS.includes(event))
      this.handles = this.handles.filter((kept) => !viewHandles.includes(kept))
      await Promise.all(viewHandles.map(({ handle }) => handle.remove()))
      this.url = ''
      await this.plugin.closeWebView()
    })
  }

  showWebView() {
    return this.native(() => this.plugin.showWebView())
  }

  hideWebView() {
    return this.native(() => this.plugin.hideWebView())
  }

  loadUrl({ url }: { url: string }) {
    return this.native(() => this.plugin.loadUrl({ url }))
  }

  reload() {
    return this.native(() => this.plugin.refresh())
  }

  navigateBack() {
    return this.native(() => this.plugin.navigateBack())
  }

  navigateForward() {
    return this.native(() => this.plugin.navigateForward())
  }

  openSystemBrowser({ url }: { url: string }) {
    return this.native(() => this.plugin.openSystemBrowser({ url }))
  }

  openBrowser({ url }: { url: string }) {
    return this.native(() => this.plugin.openBrowser({ url }))
  }

  updateDimensions(rect: WebViewRect) {
    return this.native(() => this.plugin.updateDimensions({ ...rect, ratio: window.devicePixelRatio || 1 }))
  }

  /**
   * Lays a capture of the native view into the element (show) or gives the native view back.
   * Answers false when no picture came (nothing changed), undefined without an open view.
   */
  captureScreen(show: boolean) {
    return this.native(async (): Promise<boolean | undefined> => {
      const element = this.element
      if (!element) return undefined
      const rect = elementRect(element)
      this.dimensions = rect
      const capture = await this.plugin.captureScreen(rect)
      if (!capture?.src) return false
      const picture = await loadPicture(`data:image/jpeg;base64,${capture.src}`).catch(() => null)
      if (!picture) return false
      if (show) {
        Object.assign(element.style, {
          backgroundImage: `url("${picture.src}")`,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center center',
        })
        await this.plugin.hideWebView()
      } else {
        Object.assign(element.style, { backgroundImage: 'none', backgroundSize: 'unset', backgroundRepeat: 'unset', backgroundPosition: 'unset' })
        await this.plugin.showWebView()
      }
      return true
    })
  }

  /** Whether a view is bound to a page element (open, or opening). */
  get isOpen(): boolean {
    return this.element !== null
  }

  onNavigation(callback: NavigationCallback) {
    return this.listen('navigationHandler', (event) =>
      callback({ ...event, complete: (allow: boolean) => this.plugin.onNavigation({ allow }) }),
    )
  }

  onPageLoaded(callback: (event: InAppBrowserEvents['pageLoaded']) => void) {
    return this.listen('pageLoaded', callback)
  }

  onBrowserVisible(callback: (event: InAppBrowserEvents['browserVisible']) => void) {
    return this.listen('browserVisible', callback)
  }

  onPageLoadError(callback: (event: unknown) => void) {
    return this.listen('pageLoadError', callback)
  }

  onBrowserPageNavigationFailed(callback: (event: unknown) => void) {
    return this.listen('browserPageNavigationFailed', callback)
  }

  onBrowserPageLoaded(callback: (event: unknown) => void) {
    return this.listen('browserPageLoaded', callback)
  }

  onBrowserPageLoadStarted(callback: (event: unknown) => void) {
    return this.listen('browserPageLoadStarted', callback)
  }

  onUpdateDimensions(callback: (event: unknown) => void) {
    return this.listen('updateDimensions', callback)
  }

  /** The number of listener handles kept. */
  get listenerCount(): number {
    return this.handles.length
  }

  private listen<E extends InAppBrowserEventName>(event: E, callback: (payload: InAppBrowserEvents[E]) => void) {
    return this.native(async () => {
      const handle = await this.plugin.addListener(event, callback)
      this.handles.push({ event, handle })
      return handle
    })
  }

  private watchSize(element: HTMLElement): void {
    this.resizeObserver?.disconnect()
    if (typeof ResizeObserver === 'undefined') return
    this.resizeObserver = new ResizeObserver(() => {
      if (this.element) quietly(this.plugin.updateDimensions(elementRect(this.element)), 'Resizing the in-app browser')
    })
    this.resizeObserver.observe(element)
  }
}

export const InAppBrowser = new InAppBrowserClass()
