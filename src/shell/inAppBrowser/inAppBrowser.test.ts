import { beforeEach, describe, expect, it, vi } from 'vitest'

const dispatch = vi.fn()
vi.mock('@/core/store/appStore', () => ({ appStore: () => ({ dispatch: (...args: unknown[]) => dispatch(...args) }) }))

let web = true
vi.mock('@/core/platform', async (original) => ({ ...(await original<typeof import('@/core/platform')>()), platformIsWeb: () => web }))

const plugin = vi.hoisted(() => ({
  openSystemBrowser: vi.fn(),
  addListener: vi.fn(),
  closeWebView: vi.fn(),
  openWebView: vi.fn(),
}))
vi.mock('./InAppBrowserClass', () => ({ InAppBrowser: plugin }))

async function loadService(onWeb: boolean) {
  web = onWeb
  vi.resetModules()
  return (await import('./inAppBrowser')).inAppBrowser
}

beforeEach(() => {
  dispatch.mockReset()
  for (const fn of Object.values(plugin)) fn.mockReset()
})

describe('in the browser', () => {
  it.each(['openWebview', 'openSystemBrowser', 'openBrowser', 'openSupplierOffers'] as const)(
    '%s opens a new window without opener or referrer and leaves the web-view flag alone',
    async (operation) => {
      const service = await loadService(true)
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      await service[operation]({ url: 'https://survey.test/s?id=1' })
      expect(open).toHaveBeenCalledWith('https://survey.test/s?id=1', '_blank', 'noopener,noreferrer')
      expect(dispatch).not.toHaveBeenCalled()
    },
  )

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', '', 'not an address'])('does not open %j', async (url) => {
    const service = await loadService(true)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await service.openWebview({ url })
    expect(open).not.toHaveBeenCalled()
  })

  it('closeWebview does nothing, not even the callback', async () => {
    const service = await loadService(true)
    const callback = vi.fn()
    await service.closeWebview(callback)
    expect(callback).not.toHaveBeenCalled()
    expect(plugin.closeWebView).not.toHaveBeenCalled()
  })
})

describe('on phones', () => {
  it('opens the overlay web view over its placeholder', async () => {
    const service = await loadService(false)
    document.body.innerHTML = '<div class="web-view__browser"></div>'
    await service.openWebview({ url: 'https://survey.test/s' })
    expect(dispatch).toHaveBeenCalledWith('toggleWebView', true)
    expect(plugin.openWebView).toHaveBeenCalledWith({ url: 'https://survey.test/s', element: document.querySelector('.web-view__browser') })
  })

  it('reports a missing placeholder instead of failing the caller', async () => {
    const service = await loadService(false)
    document.body.innerHTML = ''
    const { errorReporter } = await import('@/core/analytics/errorReporter')
    const capture = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => undefined)
    vi.useFakeTimers()
    const opening = service.openWebview({ url: 'https://survey.test/s' })
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await expect(opening).resolves.toBeUndefined()
    expect(capture).toHaveBeenCalledWith(new Error('inAppBrowser: target DOM element is missing or invalid.'))
  })

  it('binds the view to the placeholder once the overlay has rendered it', async () => {
    const service = await loadService(false)
    document.body.innerHTML = ''
    // The overlay is loaded and rendered after the flag is set.
    dispatch.mockImplementation(async (action: string, flag: boolean) => {
      if (action === 'toggleWebView' && flag) setTimeout(() => (document.body.innerHTML = '<div class="web-view"><div class="web-view__browser"></div></div>'), 20)
    })
    await service.openWebview({ url: 'https://survey.test/s' })
    expect(plugin.openWebView).toHaveBeenCalledWith({ url: 'https://survey.test/s', element: document.querySelector('.web-view__browser') })
  })

  it.each([
    ['a survey', { kind: 'survey' as const }, 'survey'],
    ['supplier offers', { kind: 'supplier' as const }, 'supplier'],
    ['a link', {}, 'other'],
  ])('keeps what it opened (%s) until the view closes', async (_name, target, kind) => {
    const service = await loadService(false)
    document.body.innerHTML = '<div class="web-view__browser"></div>'
    await service.openWebview({ url: 'https://survey.test/s', ...target })
    expect(service.openedKind()).toBe(kind)
    await service.closeWebview()
    expect(service.openedKind()).toBe('other')
  })

  it('shows the reward-delay notice once per return from supplier offers, and never after other pages', async () => {
    const service = await loadService(false)
    // As the native plugin does: every registered listener hears every report until it is removed.
    const listeners = new Set<(event: { visible: boolean }) => void>()
    ;(plugin as Record<string, unknown>).onBrowserVisible = vi.fn(async (callback: (event: { visible: boolean }) => void) => {
      listeners.add(callback)
      return { remove: async () => void listeners.delete(callback) }
    })
    const browserShownAndLeft = () => {
      for (const visible of [true, false]) for (const listener of [...listeners]) listener({ visible })
    }
    const notices = () => dispatch.mock.calls.filter(([action]) => action === 'showRewardDelayModal').length
    for (let opening = 1; opening <= 3; opening += 1) {
      await service.openSupplierOffers({ url: 'https://offers.test/' })
      browserShownAndLeft()
      expect(notices()).toBe(opening)
    }
    await service.openSystemBrowser({ url: 'https://vantly.test/terms' })
    browserShownAndLeft()
    expect(notices()).toBe(3)
    expect(plugin.openSystemBrowser).toHaveBeenCalledTimes(4)
    expect(listeners.size).toBe(1)
  })

  it('listens again at the next supplier offers when the first registration failed', async () => {
    const service = await loadService(false)
    const onBrowserVisible = vi.fn().mockRejectedValueOnce(new Error('no plugin')).mockResolvedValue({ remove: async () => undefined })
    ;(plugin as Record<string, unknown>).onBrowserVisible = onBrowserVisible
    await expect(service.openSupplierOffers({ url: 'https://offers.test/' })).rejects.toThrow('no plugin')
    await service.openSupplierOffers({ url: 'https://offers.test/' })
    await service.openSupplierOffers({ url: 'https://offers.test/' })
    expect(onBrowserVisible).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['answers', false],
    ['fails', true],
  ])('takes the overlay away whether the native close %s, and reports a failure once', async (_case, fails) => {
    const service = await loadService(false)
    const { errorReporter } = await import('@/core/analytics/errorReporter')
    const capture = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => undefined)
    document.body.innerHTML = '<div class="web-view__browser"></div>'
    await service.openWebview({ url: 'https://survey.test/s', kind: 'survey' })
    plugin.closeWebView.mockImplementation(async () => {
      if (fails) throw new Error('native close failed')
    })
    await expect(service.closeWebview()).resolves.toBeUndefined()
    expect(dispatch).toHaveBeenLastCalledWith('toggleWebView', false)
    expect(service.openedKind()).toBe('other')
    expect(capture).toHaveBeenCalledTimes(fails ? 1 : 0)
    capture.mockRestore()
  })

  it('closeWebview with a callback hands the decision to it', async () => {
    const service = await loadService(false)
    await expect(service.closeWebview(() => 'kept open')).resolves.toBe('kept open')
    expect(plugin.closeWebView).not.toHaveBeenCalled()
    await service.closeWebview()
    expect(plugin.closeWebView).toHaveBeenCalled()
    expect(dispatch).toHaveBeenCalledWith('toggleWebView', false)
  })
})

describe('the capture overlay', () => {
  type Capture = () => Promise<boolean | undefined>
  const report = async () => {
    const { errorReporter } = await import('@/core/analytics/errorReporter')
    vi.spyOn(errorReporter, 'captureException').mockImplementation(() => undefined)
  }
  const failing: Capture = async () => Promise.reject(new Error('capture failed'))

  it.each<[string, boolean, boolean, Capture, { hidden: number; shown: number }]>([
    // A failed capture still hides the view, so that the exit dialog over it can be answered.
    ['no picture', true, true, async () => false, { hidden: 1, shown: 0 }],
    ['a failing capture', true, true, failing, { hidden: 1, shown: 0 }],
    ['a painted picture', true, true, async () => true, { hidden: 0, shown: 0 }],
    ['no picture on the way back', false, true, async () => false, { hidden: 0, shown: 1 }],
    ['a failing capture on the way back', false, true, failing, { hidden: 0, shown: 1 }],
    ['no open view', true, false, async () => undefined, { hidden: 0, shown: 0 }],
    ['a failing capture without an open view', true, false, failing, { hidden: 0, shown: 0 }],
  ])('with %s (show %s)', async (_name, show, isOpen, capture, expected) => {
    const service = await loadService(false)
    await report()
    const view = { captureScreen: vi.fn(capture), hideWebView: vi.fn(), showWebView: vi.fn(), isOpen }
    Object.assign(plugin, view)
    await service.toggleOverlay(show).finally(() => delete (plugin as Record<string, unknown>).isOpen)
    expect(view.hideWebView).toHaveBeenCalledTimes(expected.hidden)
    expect(view.showWebView).toHaveBeenCalledTimes(expected.shown)
  })
})
