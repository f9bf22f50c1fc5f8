import { WebPlugin } from '@capacitor/core'
import type { InAppBrowserPluginApi, OpenWebViewOptions, WebViewRect } from '../inAppBrowserPlugin'

const NOT_AVAILABLE = 'The in-app web view is not available in the browser.'

// The in-app browser service opens addresses in a new window in the browser and never calls this
// plugin there; should it do so, every call fails plainly. The in-app browser feature replaces
// this class if it gives the browser a web view of its own.
export class InAppBrowserPluginWeb extends WebPlugin implements Omit<InAppBrowserPluginApi, 'addListener'> {
  private notAvailable(): never {
    throw this.unavailable(NOT_AVAILABLE)
  }

  async openWebView(_options: OpenWebViewOptions): Promise<void> {
    this.notAvailable()
  }

  async closeWebView(): Promise<void> {
    this.notAvailable()
  }

  async showWebView(): Promise<void> {
    this.notAvailable()
  }

  async hideWebView(): Promise<void> {
    this.notAvailable()
  }

  async loadUrl(_options: { url: string }): Promise<void> {
    this.notAvailable()
  }

  async refresh(): Promise<void> {
    this.notAvailable()
  }

  async navigateBack(): Promise<void> {
    this.notAvailable()
  }

  async navigateForward(): Promise<void> {
    this.notAvailable()
  }

  async openSystemBrowser(_options: { url: string }): Promise<void> {
    this.notAvailable()
  }

  async openBrowser(_options: { url: string }): Promise<void> {
    this.notAvailable()
  }

  async updateDimensions(_rect: WebViewRect): Promise<void> {
    this.notAvailable()
  }

  async captureScreen(_rect: WebViewRect): Promise<{ src?: string } | undefined> {
    this.notAvailable()
  }

  async onNavigation(_options: { allow: boolean }): Promise<void> {
    this.notAvailable()
  }
}
