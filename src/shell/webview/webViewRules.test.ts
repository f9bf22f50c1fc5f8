/*
 * Tests the web view's rules without a component: a fake context logs browser calls, dispatched
 * actions and navigations into one list, so the order across all three can be checked. The first
 * part runs the close action for each kind of content, the second feeds navigation events to the
 * rules and compares both the answer given to the view and the log.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WebContentKind } from '@/core/ports'
import { internalRoute } from '@/shell/inAppBrowser/webAddress'
import { closeByRules, webViewRules, type WebViewRulesContext } from './webViewRules'

const APP = 'https://app.test'

function fakeContext(navigate: WebViewRulesContext['navigate'] = vi.fn(async () => undefined)) {
  const calls: string[] = []
  // Logs the name with its first argument as JSON, which is why text arguments appear in quotes in
  // the expected lists.
  const record = (name: string) => vi.fn(async (...args: unknown[]) => void calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name))
  const browser = {
    closeWebview: vi.fn(async (callback?: () => unknown) => {
      // Mirrors the service: a close action replaces closing, so closing is logged only when
      // called without one.
      if (callback) return callback()
      calls.push('closeWebview')
    }),
    toggleOverlay: record('toggleOverlay'),
    openSystemBrowser: record('openSystemBrowser'),
    isInternalRoute: (url: string) => internalRoute(url, APP),
  }
  const context: WebViewRulesContext = {
    browser: browser as unknown as WebViewRulesContext['browser'],
    dispatch: record('dispatch'),
    navigate: vi.fn(async (location) => {
      // Logged before the given function runs, so a refused navigation still leaves its entry.
      calls.push(`navigate ${JSON.stringify(location)}`)
      return navigate(location)
    }),
  }
  return { context, calls }
}

/**
 * Collects each answer in a list, so a test also notices an event that is answered twice or not at
 * all.
 */
function navigation(url: string, newWindowRequest = false) {
  const answers: boolean[] = []
  return { answers, event: { url, newWindowRequest, complete: async (allow: boolean) => void answers.push(allow) } }
}

describe('closing by what was opened', () => {
  it.each<[WebContentKind, string[]]>([
    // The view stays open under its picture while the exit dialog asks.
    ['survey', ['toggleOverlay true', 'dispatch "showSurveyExitDialog"']],
    ['supplier', ['dispatch "showRewardDelayModal"', 'closeWebview']],
    ['other', ['closeWebview']],
  ])('a %s view: %j', async (kind, expected) => {
    const { context, calls } = fakeContext()
    await closeByRules(webViewRules(kind, context), context.browser)
    expect(calls).toEqual(expected)
  })

  it.each<[WebContentKind, boolean]>([
    ['survey', false],
    ['supplier', true],
    ['other', true],
  ])('a %s view steps through its history: %s', (kind, enabled) => {
    expect(webViewRules(kind, fakeContext().context).enableNavigation).toBe(enabled)
  })
})

describe('addresses a survey may load', () => {
  // The app's own address is checked before the new-window request, so the second row is routed in
  // the app and not sent to the system browser. The look-alike host only begins with the app's
  // name and therefore loads as an ordinary survey page.
  it.each([
    ['its return address on the app', `${APP}/complete/?uid=7&status=ok`, false, [false], ['navigate "/complete/?uid=7&status=ok"', 'closeWebview']],
    ['a return address asked for in a new window', `${APP}/screenout/?uid=7`, true, [false], ['navigate "/screenout/?uid=7"', 'closeWebview']],
    ['a page asked for in a new window', 'https://survey.test/terms', true, [false], ['openSystemBrowser {"url":"https://survey.test/terms"}']],
    ['its next page', 'https://survey.test/q/2', false, [true], []],
    ['a look-alike of the app host', 'https://app.test.evil.net/complete/', false, [true], []],
  ])('%s', async (_name, url, newWindow, answers, calls) => {
    const { context, calls: made } = fakeContext()
    const { event, answers: given } = navigation(url, newWindow)
    await webViewRules('survey', context).navigationAction(event)
    expect(given).toEqual(answers)
    expect(made).toEqual(calls)
  })

  it('closes the view also when the router refuses the return address', async () => {
    const { context, calls } = fakeContext(async () => {
      throw new Error('navigation aborted')
    })
    const { event, answers } = navigation(`${APP}/complete/?uid=7`)
    await webViewRules('survey', context).navigationAction(event)
    expect(answers).toEqual([false])
    // A rejected navigation must not stop the steps after it, or the survey view would stay open
    // over the app.
    expect(calls.at(-1)).toBe('closeWebview')
  })

  it.each<WebContentKind>(['supplier', 'other'])('a %s view loads every address, the app\'s own too', async (kind) => {
    const { context, calls } = fakeContext()
    // An app address in a new window would be refused for a survey on both counts; here it is
    // simply allowed and nothing else happens.
    const { event, answers } = navigation(`${APP}/complete/?uid=7`, true)
    await webViewRules(kind, context).navigationAction(event)
    expect(answers).toEqual([true])
    expect(calls).toEqual([])
  })
})
