/*
 * Gives a test the translation object of the app running in the page, as a handle to the live
 * object in the browser rather than a copy.
 */
import type { JSHandle, Page } from '@playwright/test'

export interface AppCatalogue {
  t(key: string, ...args: unknown[]): string
  mergeLocaleMessage(locale: string, messages: unknown): void
}

/** The catalogue the running app installed, found among what the application provides. */
export function appCatalogue(page: Page): Promise<JSHandle<AppCatalogue>> {
  return page.evaluateHandle(() => {
    type Provided = Record<symbol, { global?: AppCatalogue } | undefined>
    const provides = (document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: Provided } } }).__vue_app__._context.provides
    // The entries sit under symbol keys, so the wanted one is recognised by its shape: the first
    // whose `global` has a `mergeLocaleMessage` function.
    const i18n = Object.getOwnPropertySymbols(provides).map((key) => provides[key]).find((value) => typeof value?.global?.mergeLocaleMessage === 'function')
    return i18n!.global!
  })
}
