// Minimal form of the in-app browser facade: the browser behaviour (a new
// window) of the operations the root store calls. The in-app browser work
// adds the native web view, the overlay and the system browser.

function openWindow(url: string): void {
  window.open(url, '_blank')
}

export const inAppBrowser = {
  async openWebview({ url }: { url: string }): Promise<void> {
    openWindow(url)
  },
  async openSystemBrowser({ url }: { url: string }): Promise<void> {
    openWindow(url)
  },
  async openSupplierOffers({ url }: { url: string }): Promise<void> {
    openWindow(url)
  },
  async toggleOverlay(_show: boolean): Promise<void> {},
}
