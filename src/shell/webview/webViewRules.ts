// The web view's rules for what it shows: whether the page may step through its history, what
// closing does and which addresses the view may load.
import type { RouteLocationRaw } from 'vue-router'
import type { NavigationCallback } from '@/shell/inAppBrowser/InAppBrowserClass'
import { navigate, type WebContentKind } from '@/core/ports'
import { appStore } from '@/core/store/appStore'
import { inAppBrowser } from '@/shell/inAppBrowser/inAppBrowser'
import { quietly } from '@/design/quietly'

type NavigationEvent = Parameters<NavigationCallback>[0]

export interface WebViewRules {
  enableNavigation: boolean
  /** Run in place of closing; without one the view closes at once. */
  closeAction?: () => Promise<void>
  navigationAction(event: NavigationEvent): Promise<void>
}

export interface WebViewRulesContext {
  browser: Pick<typeof inAppBrowser, 'closeWebview' | 'toggleOverlay' | 'isInternalRoute' | 'openSystemBrowser'>
  dispatch(action: string): Promise<unknown>
  navigate(location: RouteLocationRaw): Promise<unknown>
}

function appContext(): WebViewRulesContext {
  return { browser: inAppBrowser, dispatch: (action) => appStore().dispatch(action), navigate }
}

const allow = async ({ complete }: NavigationEvent) => {
  await complete(true)
}

export function webViewRules(kind: WebContentKind, context: WebViewRulesContext = appContext()): WebViewRules {
  const { browser, dispatch } = context
  if (kind === 'survey') {
    return {
      enableNavigation: false,
      // The view stays open under its picture while the exit dialog asks.
      closeAction: async () => {
        await browser.toggleOverlay(true)
        await dispatch('showSurveyExitDialog')
      },
      async navigationAction(event) {
        const url = typeof event?.url === 'string' ? event.url : ''
        const route = browser.isInternalRoute(url)
        if (route !== null) {
          // The survey's return address: the app shows it and the view closes, also when the router refuses.
          await event.complete(false)
          await quietly(context.navigate(route), 'Showing the survey result')
          await browser.closeWebview()
          return
        }
        if (event?.newWindowRequest === true) {
          await event.complete(false)
          await browser.openSystemBrowser({ url })
          return
        }
        await event.complete(true)
      },
    }
  }
  if (kind === 'supplier') {
    return {
      enableNavigation: true,
      closeAction: async () => {
        await dispatch('showRewardDelayModal')
        await browser.closeWebview()
      },
      navigationAction: allow,
    }
  }
  return { enableNavigation: true, navigationAction: allow }
}

/** Closes the web view by the rules of what is open in it. */
export async function closeByRules(rules: WebViewRules, browser: WebViewRulesContext['browser'] = inAppBrowser): Promise<void> {
  await browser.closeWebview(rules.closeAction)
}

/** What the close button does for the open web view (the back button uses it). */
export async function dismissWebview(): Promise<void> {
  await closeByRules(webViewRules(inAppBrowser.openedKind()))
}
