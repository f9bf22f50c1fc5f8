import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios'

/** Header name → reader; the reader runs as each request leaves, so a changed session counts at once. */
export type HeaderReaders = Record<string, () => unknown>

/** Sets every header whose reader gives a non-empty text; the others are left out. */
export function applyHeaders(config: InternalAxiosRequestConfig, readers: HeaderReaders): InternalAxiosRequestConfig {
  if (!config.headers) return config
  for (const [name, read] of Object.entries(readers)) {
    const value = read()
    if (typeof value === 'string' && value !== '') config.headers.set(name, value)
  }
  return config
}

/**
 * Synchronous, so that a request leaves in the caller's own turn rather than after the promise
 * jobs queued behind it (at start-up, after the whole page's code has been evaluated).
 */
export function useHeaders(instance: AxiosInstance, readers: HeaderReaders): void {
  instance.interceptors.request.use((config) => applyHeaders(config, readers), undefined, { synchronous: true })
}
