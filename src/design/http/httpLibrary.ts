// The HTTP library, loaded on first use: the first screen's own requests go through the
// browser's fetch, so a visitor who only sees the sign-in screen never downloads it.
import { loadOnce } from '../loadOnce'

/** The library's default export; a failed load is tried again by the next use. */
export const loadHttpLibrary = loadOnce(async () => (await import('axios')).default)
