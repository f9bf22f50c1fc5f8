import type { Page } from '@playwright/test'

/** Preloads app cache entries the way the app stores them, once per test (a reload keeps what the app wrote). */
export async function preload(page: Page, entries: Record<string, unknown>) {
  await page.addInitScript((records) => {
    if (sessionStorage.getItem('__preloaded')) return
    sessionStorage.setItem('__preloaded', '1')
    for (const [key, value] of Object.entries(records)) {
      localStorage.setItem(`orvanta.${key}`, JSON.stringify({ type: typeof value === 'object' ? 'object' : typeof value, value, expires: 0 }))
    }
  }, entries)
}
