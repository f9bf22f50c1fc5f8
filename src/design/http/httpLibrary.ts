// The HTTP library, loaded on first use: the first screen's own requests go through the
// browser's fetch, so a visitor who only sees the sign-in screen never downloads it.
type HttpLibrary = (typeof import('axios'))['default']

let library: Promise<HttpLibrary> | null = null

/** The library's default export; a failed load is forgotten, so that the next use tries again. */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  library ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      library = null
      throw error
    },
  )
  return library
}
