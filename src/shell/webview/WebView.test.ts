/*
 * Tests the web view overlay against a fake in-app browser that records its calls and keeps the
 * listeners it is given. A test picks the kind of content opened, mounts the overlay, and then
 * either clicks its buttons or emits browser events to the stored listeners. The recorded calls,
 * the dispatched store actions and the router pushes show what the overlay decided. The rules for
 * closing and navigation are the real ones, so these tests cover them together with the component.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { createStore } from 'vuex'
import type { WebContentKind } from '@/core/ports'
import { appStorePlugin } from '@/core/store/appStore'
import { internalRoute } from '@/shell/inAppBrowser/webAddress'

type Listener = (event: unknown) => unknown

// The service as the overlay uses it, over a view that does what it is told.
const browser = vi.hoisted(() => {
  // Created in a hoisted block because the mock factory below uses it before ordinary top-level
  // code has run.
  const state = { kind: 'other' as string, listeners: new Map<string, Listener[]>(), calls: [] as string[] }
  return {
    state,
    openedKind: () => state.kind,
    addListener: vi.fn(async (name: string, callback: Listener) => {
      // Listeners add up under their event name and are not replaced, so an emitted event reaches
      // those of earlier openings too.
      state.listeners.set(name, [...(state.listeners.get(name) ?? []), callback])
    }),
    closeWebview: vi.fn(async (callback?: () => unknown) => {
      // A given callback runs in place of closing, and the close is not recorded. A callback that
      // wants the view shut calls this again without an argument, which then leaves the entry in
      // the list.
      if (callback) return callback()
      state.calls.push('closeWebview')
    }),
    toggleOverlay: vi.fn(async (show: boolean) => void state.calls.push(`toggleOverlay ${show}`)),
    navigateBack: vi.fn(async () => void state.calls.push('navigateBack')),
    navigateForward: vi.fn(async () => void state.calls.push('navigateForward')),
    updateDimensions: vi.fn(async () => undefined),
    openSystemBrowser: vi.fn(async () => undefined),
    // By default every address counts as internal; the test of the return address puts the real
    // check in its place.
    isInternalRoute: (url: string): string | null => url,
  }
})
vi.mock('@/shell/inAppBrowser/inAppBrowser', () => ({ inAppBrowser: browser }))
const captureException = vi.hoisted(() => vi.fn())
vi.mock('@/core/analytics/errorReporter', () => ({ errorReporter: { captureException } }))

/**
 * Imported only after the mocks are registered, so that the component picks up the fake browser
 * and error reporter.
 */
const { default: WebView } = await import('./WebView.vue')

const messages = { en: { navigation: { back: 'Back' }, next: 'Next', close: 'Close' } }

/**
 * The store flag follows the toggled prop unless a test sets it apart, which is how the unmount
 * tests describe a view that has already closed.
 */
function mountOverlay({ kind = 'other' as WebContentKind, routeName = 'home', toggled = true, showWebView = undefined as boolean | undefined } = {}) {
  browser.state.kind = kind
  const dispatched: string[] = []
  const push = vi.fn(async () => undefined)
  const store = createStore({
    state: { showWebView: showWebView ?? toggled },
    actions: {
      showSurveyExitDialog: () => void dispatched.push('showSurveyExitDialog'),
      showRewardDelayModal: () => void dispatched.push('showRewardDelayModal'),
    },
  })
  const i18n = createI18n({ legacy: false, locale: 'en', messages })
  const wrapper = mount(WebView, {
    props: { toggled },
    global: { plugins: [appStorePlugin(store), i18n], mocks: { $route: { name: routeName }, $router: { push } } },
  })
  return { wrapper, dispatched, push }
}

/**
 * The listeners' results are not awaited, so tests flush promises after emitting before they check
 * anything.
 */
function emit(name: string, event: unknown) {
  for (const listener of browser.state.listeners.get(name) ?? []) listener(event)
}

/**
 * The placeholder stays in the page while hidden, so visibility is read from its inline display
 * style and not from its existence.
 */
const placeholderShown = (wrapper: ReturnType<typeof mountOverlay>['wrapper']) =>
  (wrapper.find('.web-view__browser').element as HTMLElement).style.display !== 'none'

beforeEach(() => {
  browser.state.listeners.clear()
  browser.state.calls = []
  browser.isInternalRoute = (url: string) => url
  // Clears the recorded calls but keeps the fake implementations, which every mount depends on.
  vi.clearAllMocks()
})

describe('the top bar', () => {
  it.each<[WebContentKind, string[]]>([
    ['other', ['Back', 'Next', 'Close']],
    ['supplier', ['Back', 'Next', 'Close']],
    ['survey', ['Close']],
  ])('of a %s view holds the buttons %j, each named by its picture', async (kind, names) => {
    const { wrapper } = mountOverlay({ kind })
    await flushPromises()
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => button.find('img').attributes('alt'))).toEqual(names)
    // A button without an explicit type would act as a submit button inside a form.
    expect(buttons.every((button) => button.attributes('type') === 'button')).toBe(true)
  })

  it('back and forward step through the view\'s history', async () => {
    const { wrapper } = mountOverlay()
    await wrapper.find('.web-view__button--back').trigger('click')
    await wrapper.find('.web-view__button--forward').trigger('click')
    expect(browser.state.calls).toEqual(['navigateBack', 'navigateForward'])
  })

  it('shows nothing while not toggled', () => {
    expect(mountOverlay({ toggled: false }).wrapper.find('.web-view').exists()).toBe(false)
  })
})

describe('opening', () => {
  it('reports listeners that cannot be set up once, and keeps the overlay with its close button', async () => {
    const failure = new Error('plugin not implemented')
    // Only the first registration fails. The report must come once for the whole set-up, and the
    // user still needs the close button to leave the overlay.
    browser.addListener.mockRejectedValueOnce(failure)
    const { wrapper } = mountOverlay()
    await flushPromises()
    expect(captureException).toHaveBeenCalledExactlyOnceWith(failure)
    expect(wrapper.find('.web-view__button--close').exists()).toBe(true)
  })
})

describe('closing follows what was opened, not the route shown', () => {
  it.each<[string, WebContentKind, string, string[], string[]]>([
    // A survey started from home, from the reminder or from the hot button.
    ['a survey opened over home', 'survey', 'home', ['toggleOverlay true'], ['showSurveyExitDialog']],
    ['a survey opened over the wall', 'survey', 'lumora-offerwall.offerwall', ['toggleOverlay true'], ['showSurveyExitDialog']],
    ['supplier offers opened over home', 'supplier', 'home', ['closeWebview'], ['showRewardDelayModal']],
    ['a link opened over the wall', 'other', 'lumora-offerwall.offerwall', ['closeWebview'], []],
    ['a link opened over the offers page', 'other', 'offerwall.offers', ['closeWebview'], []],
  ])('%s', async (_name, kind, routeName, calls, dialogs) => {
    const { wrapper, dispatched } = mountOverlay({ kind, routeName })
    await flushPromises()
    // For supplier offers the close button passes a callback, which dispatches the modal and then
    // calls close without one; that second call is the single recorded entry. A survey's callback
    // only raises the overlay and asks, so no close is recorded.
    await wrapper.find('.web-view__button--close').trigger('click')
    await flushPromises()
    expect(browser.state.calls).toEqual(calls)
    expect(dispatched).toEqual(dialogs)
  })

  it('a survey that links back to the app\'s result page is routed there and closed', async () => {
    // The real check turns an address on the app's own host into a route, here /complete/?uid=7,
    // and answers null for foreign hosts.
    browser.isInternalRoute = (url: string) => internalRoute(url, 'https://app.test')
    const { push } = mountOverlay({ kind: 'survey', routeName: 'home' })
    await flushPromises()
    const answers: boolean[] = []
    emit('onNavigation', { url: 'https://app.test/complete/?uid=7', newWindowRequest: false, complete: async (allow: boolean) => void answers.push(allow) })
    await flushPromises()
    // The view is told not to load the page, because the app's router shows it instead.
    expect(answers).toEqual([false])
    expect(push).toHaveBeenCalledWith('/complete/?uid=7')
    expect(browser.state.calls).toEqual(['closeWebview'])
  })
})

describe('loading and the size of the view', () => {
  it('opens with the loader over a present but hidden placeholder', async () => {
    const { wrapper } = mountOverlay()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'KxLoader' }).exists()).toBe(true)
    expect(wrapper.find('.web-view__browser').exists()).toBe(true)
    expect(placeholderShown(wrapper)).toBe(false)
    // A hidden placeholder has no box worth sending, so the native view gets its size only after
    // the page has loaded.
    expect(browser.updateDimensions).not.toHaveBeenCalled()
  })

  it('sends the placeholder\'s box below the bar once the page has loaded', async () => {
    const { wrapper } = mountOverlay()
    await flushPromises()
    // An overlay 800 px high with a 20 px inset at the top: the page starts below the 46 px bar.
    const placeholder = wrapper.find('.web-view__browser').element
    // The test DOM lays out nothing, so the box is supplied by hand: top 20 + 46 = 66 and height
    // 800 - 66 = 734.
    placeholder.getBoundingClientRect = () => ({ x: 0, y: 66, width: 375, height: 734 }) as DOMRect
    emit('onPageLoaded', { isLoading: false })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'KxLoader' }).exists()).toBe(false)
    expect(placeholderShown(wrapper)).toBe(true)
    expect(browser.updateDimensions).toHaveBeenCalledWith({ x: 0, y: 66, width: 375, height: 734, ratio: window.devicePixelRatio || 1 })
  })

  // An unreadable event never leaves the page stuck behind the loader.
  it.each([
    ['a new page load', { isLoading: true }, true],
    ['an event without its field', {}, false],
    ['a field of another type', { isLoading: 'yes' }, false],
    ['no event at all', undefined, false],
  ])('after the page, %s shows the loader: %s', async (_name, event, loader) => {
    const { wrapper } = mountOverlay()
    await flushPromises()
    emit('onPageLoaded', { isLoading: false })
    await flushPromises()
    // A first load has already removed the loader, so this second event alone decides. Only a
    // literal true brings the loader back; the text 'yes' does not.
    emit('onPageLoaded', event)
    await flushPromises()
    expect(wrapper.findComponent({ name: 'KxLoader' }).exists()).toBe(loader)
    expect(placeholderShown(wrapper)).toBe(!loader)
  })

  it('every opening starts with the loader and registers its own listeners', async () => {
    const { wrapper } = mountOverlay()
    await flushPromises()
    emit('onPageLoaded', { isLoading: false })
    // Closing and reopening the same component instance must reset the loading state left by the
    // page loaded before.
    await wrapper.setProps({ toggled: false })
    await wrapper.setProps({ toggled: true })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'KxLoader' }).exists()).toBe(true)
    // Two names per opening, in the same order, show that the second opening registered again and
    // that neither registered twice.
    expect(browser.addListener.mock.calls.map(([name]) => name)).toEqual(['onPageLoaded', 'onNavigation', 'onPageLoaded', 'onNavigation'])
  })

  it.each([
    ['while the view is open', true, 1],
    ['once the view has closed', false, 0],
  ])('closes the view when it is taken away %s, not a second time', async (_case, open, closes) => {
    const { wrapper } = mountOverlay({ showWebView: open })
    await flushPromises()
    wrapper.unmount()
    // Unmounting closes a view that is still open according to the store, and leaves one alone
    // that has already closed.
    expect(browser.closeWebview).toHaveBeenCalledTimes(closes)
  })
})
