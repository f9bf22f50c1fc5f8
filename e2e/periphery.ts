/*
 * Helpers for specs about the signed-in frame, working on two sides. `startSignedIn`, `commit` and
 * `streams` act inside the page, while `feed` calls the sandbox over HTTP from the test and so
 * keeps working whatever state the page is in. `watchEventStreams` leaves a counter object on
 * `window` that `streams` reads later, so it must be called before the page is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { SANDBOX } from './sandbox'
import { openSignedIn } from './signedIn'

/** Signs Ada in from her stored session and waits for the frame. */
export const startSignedIn = (page: Page, extra: Record<string, unknown> = {}, path = '/') => openSignedIn(page, path, extra)

/** Commits a store mutation of the running app, as a screen would. */
export const commit = (page: Page, mutation: string, payload?: unknown) =>
  page.evaluate(
    ([name, value]) => {
      // Vue puts `__vue_app__` on the element it is mounted on, so this throws if the app has not
      // been mounted yet.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit(n: string, v: unknown): void } } } } }).__vue_app__
      app.config.globalProperties.$store.commit(name as string, value)
    },
    [mutation, payload] as const,
  )

/**
 * Every field is text, the signed amount included, for example `-2.5` for a payout.
 */
export interface FeedEventRecord {
  value: string
  user_nickname: string
  user_country_code: string
  event_type: string
}

export const feedEvent = (value: string, user_nickname = 'Mila', event_type = 'SURVEY_COMPLETE', user_country_code = 'DE'): FeedEventRecord => ({
  value,
  user_nickname,
  user_country_code,
  event_type,
})

export const feed = {
  async push(request: APIRequestContext, events: (FeedEventRecord | string)[]) {
    const reply = await request.post(`${SANDBOX}/__sandbox/feed/push`, { data: { events } })
    // Fails at the push itself, rather than later on a card that never comes.
    if (!reply.ok()) throw new Error(`feed push refused: ${reply.status()}`)
  },
  async disconnect(request: APIRequestContext) {
    await request.post(`${SANDBOX}/__sandbox/feed/disconnect`)
  },
  async connections(request: APIRequestContext): Promise<number> {
    return ((await (await request.get(`${SANDBOX}/__sandbox/feed`)).json()) as { connections: number }).connections
  },
}

/**
 * Counts, in the page, the event streams made, their openings and the messages they delivered,
 * by wrapping the browser's own EventSource.
 */
export async function watchEventStreams(page: Page) {
  // Init scripts run before the page's own scripts on every load, so the app only meets the
  // wrapped class, and a full reload starts the counters at zero.
  await page.addInitScript(() => {
    const Native = window.EventSource
    const seen = { made: 0, opens: 0, messages: 0, sources: [] as EventSource[] }
    ;(window as unknown as { __streams: typeof seen }).__streams = seen
    // Extending the native class keeps its behaviour and its constants, such as
    // `EventSource.CLOSED`, which `streams` needs.
    window.EventSource = class extends Native {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init)
        seen.made += 1
        seen.sources.push(this)
        // Counts reconnections as well, so `opens` can exceed `made`.
        this.addEventListener('open', () => (seen.opens += 1))
        this.addEventListener('message', () => (seen.messages += 1))
      }
    }
  })
}

export const streams = (page: Page) =>
  page.evaluate(() => {
    const seen = (window as unknown as { __streams: { made: number; opens: number; messages: number; sources: EventSource[] } }).__streams
    // A connecting stream counts as open; only a closed one drops out.
    return { made: seen.made, opens: seen.opens, messages: seen.messages, open: seen.sources.filter((source) => source.readyState !== EventSource.CLOSED).length }
  })
