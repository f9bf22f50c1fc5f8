import { describe, expect, it, vi } from 'vitest'
import { platformIsWeb } from '@/core/platform'
import { settings } from '@/core/settings'
import { getLoginProviderOptions, prepareProviderSignIn, prepareWebSignIn, signInRedirectUrl } from './loginProviderOptions'

describe('getLoginProviderOptions', () => {
  it.each([
    ['GOOGLE', settings.google.clientId],
    ['FACEBOOK', settings.facebook.clientId],
    ['APPLE', settings.apple.clientId],
  ])('%s gets its client id and the callback page of this origin', (provider, appId) => {
    expect(getLoginProviderOptions(provider)).toEqual({ appId, redirectUrl: `${window.location.origin}/auth/callback.html` })
  })

  it.each(['EMAIL', 'google', ''])('%s gets no options', (provider) => {
    expect(getLoginProviderOptions(provider)).toBeUndefined()
  })

  it('builds the redirect address from the given origin', () => {
    expect(signInRedirectUrl('https://app.example')).toBe('https://app.example/auth/callback.html')
  })
})

const appleScript = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/core/plugins/web/signin/appleScript', () => ({ loadAppleScript: appleScript }))
const webSignIn = vi.hoisted(() => vi.fn(async () => ({})))
vi.mock('@/core/plugins/loginProvider', () => ({ loadWebSignIn: webSignIn }))
vi.mock('@/core/platform', async (original) => ({ ...(await original<typeof import('@/core/platform')>()), platformIsWeb: vi.fn(() => true) }))
const signInFlow = vi.hoisted(() => vi.fn(async () => ({})))
vi.mock('./signInFlowCode', () => ({ loadSignInFlow: signInFlow }))

describe('prepareWebSignIn', () => {
  it('fetches the browser sign-in once the frame being built has been painted', () => {
    webSignIn.mockClear()
    const frames: FrameRequestCallback[] = []
    const timers: (() => void)[] = []
    const view = { requestAnimationFrame: (run: FrameRequestCallback) => frames.push(run), setTimeout: (run: () => void) => timers.push(run) }
    prepareWebSignIn({ defaultView: view } as unknown as Document)
    expect(webSignIn).not.toHaveBeenCalled()
    frames.forEach((run) => run(0))
    expect(webSignIn).not.toHaveBeenCalled()
    timers.forEach((run) => run())
    expect(webSignIn).toHaveBeenCalledTimes(1)
  })

  it('lets a failed fetch go: the press fetches it again', async () => {
    webSignIn.mockClear().mockRejectedValueOnce(new Error('offline'))
    prepareWebSignIn({ defaultView: null } as unknown as Document)
    expect(webSignIn).toHaveBeenCalledTimes(1)
    await expect(webSignIn.mock.results[0].value).rejects.toThrow('offline')
  })
})

describe('prepareProviderSignIn', () => {
  function page(readyState: DocumentReadyState) {
    const view = new EventTarget()
    return { doc: { readyState, defaultView: view } as unknown as Document, view }
  }

  it.each([
    ['in the browser', true],
    ['on phones', false],
  ])('%s fetches the sign-in flow once the frame being built has been painted', (_case, web) => {
    vi.mocked(platformIsWeb).mockReturnValue(web)
    signInFlow.mockClear()
    const frames: FrameRequestCallback[] = []
    const timers: (() => void)[] = []
    const view = { requestAnimationFrame: (run: FrameRequestCallback) => frames.push(run), setTimeout: (run: () => void) => timers.push(run) }
    prepareProviderSignIn(['GOOGLE'], { readyState: 'complete', defaultView: view } as unknown as Document)
    frames.forEach((run) => run(0))
    expect(signInFlow).not.toHaveBeenCalled()
    timers.forEach((run) => run())
    expect(signInFlow).toHaveBeenCalledTimes(1)
    vi.mocked(platformIsWeb).mockReturnValue(true)
  })

  it('fetches Apple\'s script only once the page has loaded', () => {
    appleScript.mockClear()
    const { doc, view } = page('interactive')
    prepareProviderSignIn(['GOOGLE', 'APPLE'], doc)
    expect(appleScript).not.toHaveBeenCalled()
    view.dispatchEvent(new Event('load'))
    expect(appleScript).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a loaded page with Apple', ['APPLE'], 1],
    ['a loaded page without Apple', ['GOOGLE', 'FACEBOOK'], 0],
  ])('on %s fetches it %i time(s) at once, and the browser sign-in beside it', (_case, providers, calls) => {
    appleScript.mockClear()
    webSignIn.mockClear()
    prepareProviderSignIn(providers, page('complete').doc)
    expect(appleScript).toHaveBeenCalledTimes(calls)
    expect(webSignIn).toHaveBeenCalledTimes(1)
  })
})
