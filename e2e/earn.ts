import type { Page, TestInfo } from '@playwright/test'

/** Where the earn pages' screenshots go, one file per page, project and theme. */
export const shotPath = (info: TestInfo, name: string, theme: string) => `/tmp/shots-earn/${name}-${info.project.name}-${theme}.png`

/** Counts the page's animation-frame requests, for checking that a loop has stopped. */
export async function countAnimationFrames(page: Page) {
  await page.addInitScript(() => {
    const native = window.requestAnimationFrame.bind(window)
    const counter = { requests: 0 }
    ;(window as unknown as { __frames: typeof counter }).__frames = counter
    window.requestAnimationFrame = (callback) => {
      counter.requests += 1
      return native(callback)
    }
  })
}

export const animationFrameRequests = (page: Page) => page.evaluate(() => (window as unknown as { __frames: { requests: number } }).__frames.requests)
