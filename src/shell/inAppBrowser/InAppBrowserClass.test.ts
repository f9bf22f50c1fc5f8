import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { InAppBrowserPluginApi } from '@/core/plugins/inAppBrowserPlugin'

let native = true
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native, getPlatform: () => (native ? 'android' : 'web') },
}))

const { InAppBrowserClass, NO_ELEMENT_MESSAGE } = await import('./InAppBrowserClass')

function fakePlugin() {
  const registered = new Map<string, number>()
  const plugin = {
    openWebView: vi.fn(async () => undefined),
    closeWebView: vi.fn(async () => undefined),
    showWebView: vi.fn(async () => undefined),
    hideWebView: vi.fn(async () => undefined),
    updateDimensions: vi.fn(async () => undefined),
    captureScreen: vi.fn(async () => undefined as { src?: string } | undefined),
    onNavigation: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, _callback?: (event: unknown) => void) => {
      registered.set(event, (registered.get(event) ?? 0) + 1)
      return { remove: async () => void registered.set(event, (registered.get(event) ?? 1) - 1) }
    }),
  }
  return { plugin: plugin as unknown as InAppBrowserPluginApi, mocks: plugin, registered }
}

function placeholder(): HTMLElement {
  document.body.innerHTML = '<div class="web-view__browser"></div>'
  const element = document.querySelector<HTMLElement>('.web-view__browser')!
  element.getBoundingClientRect = () => ({ width: 320.4, height: 600.6, x: 0, y: 56.5 }) as DOMRect
  return element
}

beforeEach(() => {
  native = true
})

describe('InAppBrowserClass', () => {
  it('opens the view over the element box, rounded', async () => {
    const { plugin, mocks } = fakePlugin()
    const browser = new InAppBrowserClass(plugin)
    await browser.openWebView({ url: 'https://s.test/', element: placeholder() })
    expect(mocks.openWebView).toHaveBeenCalledWith({ url: 'https://s.test/', headers: {}, width: 320, height: 601, x: 0, y: 57, ratio: 1 })
    expect(browser.url).toBe('https://s.test/')
  })

  it('refuses to open without an element', async () => {
    const { plugin } = fakePlugin()
    await expect(new InAppBrowserClass(plugin).openWebView({ url: 'https://s.test/', element: null })).rejects.toThrow(NO_ELEMENT_MESSAGE)
  })

  it('opening, closing and opening again leaves one listener per event', async () => {
    const { plugin, registered } = fakePlugin()
    const browser = new InAppBrowserClass(plugin)
    const openWithListeners = async () => {
      await browser.openWebView({ url: 'https://s.test/', element: placeholder() })
      await browser.onPageLoaded(() => undefined)
      await browser.onNavigation(() => undefined)
    }
    await openWithListeners()
    await browser.closeWebView()
    await openWithListeners()
    expect(registered.get('pageLoaded')).toBe(1)
    expect(registered.get('navigationHandler')).toBe(1)
    expect(browser.url).toBe('https://s.test/')
  })

  it('keeps every handle: closing the view removes each of its listeners and keeps the system browser\'s', async () => {
    const { plugin, registered } = fakePlugin()
    const browser = new InAppBrowserClass(plugin)
    await browser.onBrowserVisible(() => undefined)
    await browser.openWebView({ url: 'https://s.test/', element: placeholder() })
    await browser.onPageLoaded(() => undefined)
    await browser.onPageLoaded(() => undefined)
    expect(browser.listenerCount).toBe(3)
    await browser.closeWebView()
    expect(registered.get('pageLoaded')).toBe(0)
    expect(registered.get('browserVisible')).toBe(1)
    expect(browser.listenerCount).toBe(1)
  })

  it('answers a navigation through complete()', async () => {
    const { plugin, mocks } = fakePlugin()
    const browser = new InAppBrowserClass(plugin)
    let handler: ((event: unknown) => void) | undefined
    mocks.addListener.mockImplementationOnce(async (_event: string, cb?: (event: unknown) => void) => {
      handler = cb
      return { remove: async () => undefined }
    })
    await browser.onNavigation(({ url, complete }) => void complete(url.startsWith('https://')))
    handler?.({ url: 'https://s.test/next', newWindowRequest: false })
    expect(mocks.onNavigation).toHaveBeenCalledWith({ allow: true })
  })

  it('toggleOverlay without an open view does nothing', async () => {
    const { plugin, mocks } = fakePlugin()
    await new InAppBrowserClass(plugin).captureScreen(true)
    expect(mocks.captureScreen).not.toHaveBeenCalled()
  })

  it('a capture without a picture leaves the native view as it is', async () => {
    const { plugin, mocks } = fakePlugin()
    const browser = new InAppBrowserClass(plugin)
    await browser.openWebView({ url: 'https://s.test/', element: placeholder() })
    await browser.captureScreen(true)
    expect(mocks.captureScreen).toHaveBeenCalled()
    expect(mocks.hideWebView).not.toHaveBeenCalled()
  })

  it.each([
    ['no open view', false, undefined],
    ['an open view and no picture', true, false],
  ])('a capture with %s answers %s, so that the caller can still hide the view', async (_name, open, answer) => {
    const { plugin } = fakePlugin()
    const browser = new InAppBrowserClass(plugin)
    if (open) await browser.openWebView({ url: 'https://s.test/', element: placeholder() })
    expect(browser.isOpen).toBe(open)
    await expect(browser.captureScreen(true)).resolves.toBe(answer)
  })

  it('does nothing off the phone platforms', async () => {
    native = false
    const { plugin, mocks } = fakePlugin()
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await new InAppBrowserClass(plugin).openWebView({ url: 'https://s.test/', element: placeholder() })
    expect(mocks.openWebView).not.toHaveBeenCalled()
    expect(debug).toHaveBeenCalledWith('No web implementation available')
  })
})
