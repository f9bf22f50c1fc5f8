import type { Page } from '@playwright/test'

/** An event the wall handed to the host's callback, with its payload as it was then. */
export interface WallEvent {
  name: string
  data?: Record<string, unknown>
}

/** Records every event the wall hands to the host's callback (the host dispatches each one). */
export async function recordWallEvents(page: Page) {
  await page.addInitScript(() => {
    const events: unknown[] = []
    ;(window as unknown as { __wallEvents: unknown[] }).__wallEvents = events
    // The app mounts shortly after its module has run; the wall starts only after the start-up's
    // first requests have come back, so a listener added as soon as the app is there hears it all.
    const listen = () => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: { subscribeAction(fn: (action: { type: string; payload: unknown }) => void): void } } } } } | null)?.__vue_app__
      if (!app) return void setTimeout(listen, 0)
      app.config.globalProperties.$store.subscribeAction(({ type, payload }) => {
        if (type === 'offerwall/eventCallback') events.push(JSON.parse(JSON.stringify(payload)))
      })
    }
    document.addEventListener('DOMContentLoaded', listen)
  })
}

export const wallEvents = (page: Page) => page.evaluate(() => (window as unknown as { __wallEvents: WallEvent[] }).__wallEvents)

/** The payloads of the recorded events of one name, in order. */
export const wallEventData = async (page: Page, name: string) =>
  (await wallEvents(page)).filter((event) => event.name === name).map((event) => event.data)
