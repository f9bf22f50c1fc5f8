import { platformIsWeb } from '@/core/platform'
import { loadWebSignIn } from '@/core/plugins/loginProvider'
import { loadAppleScript } from '@/core/plugins/web/signin/appleScript'
import { settings } from '@/core/settings'
import { loadSignInFlow } from './signInFlowCode'

export interface ProviderOptions {
  appId: string
  redirectUrl: string
}

/** The page the providers send the browser sign-in back to: a blank page of the app's own origin. */
export const SIGN_IN_CALLBACK_PATH = '/auth/callback.html'

export function signInRedirectUrl(origin: string = window.location.origin): string {
  return origin + SIGN_IN_CALLBACK_PATH
}

export function getLoginProviderOptions(provider: string): ProviderOptions | undefined {
  switch (provider) {
    case 'GOOGLE':
      return { appId: settings.google.clientId, redirectUrl: signInRedirectUrl() }
    case 'FACEBOOK':
      return { appId: settings.facebook.clientId, redirectUrl: signInRedirectUrl() }
    case 'APPLE':
      return { appId: settings.apple.clientId, redirectUrl: signInRedirectUrl() }
    default:
      return undefined
  }
}

/** Runs `work` once the frame being built has been painted; at once where the page draws no frames. */
function afterNextPaint(view: Window | null, work: () => void): void {
  if (typeof view?.requestAnimationFrame !== 'function') return work()
  view.requestAnimationFrame(() => view.setTimeout(work, 0))
}

/**
 * Fetches the browser's sign-in before any button can be pressed, for the press to open its
 * window in time; after the first paint, so that it never holds back the first screen.
 */
export function prepareWebSignIn(doc: Document = document): void {
  if (!platformIsWeb()) return
  afterNextPaint(doc.defaultView, () => {
    loadWebSignIn().catch(() => {
      // Unreachable now: the press fetches it again.
    })
  })
}

/**
 * The browser's sign-in, and Apple's script when Apple is offered: it opens its pop-up from the
 * click, and a window opened after a script load would be blocked. The script is fetched once
 * the page has loaded, so that it never holds back the first screen.
 */
export function prepareProviderSignIn(providers: readonly string[], doc: Document = document): void {
  // The sign-in flow's own code, on every platform, so that a press finds it loaded.
  afterNextPaint(doc.defaultView, () => {
    loadSignInFlow().catch(() => {
      // Unreachable now: the press fetches it again.
    })
  })
  if (!platformIsWeb()) return
  prepareWebSignIn(doc)
  if (!providers.includes('APPLE')) return
  const load = () =>
    loadAppleScript().catch(() => {
      // Not configured or not reachable: the pop-up sign-in serves Apple instead.
    })
  if (doc.readyState === 'complete') void load()
  else doc.defaultView?.addEventListener('load', () => void load(), { once: true })
}
