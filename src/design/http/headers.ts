import type { InternalAxiosRequestConfig } from 'axios'
import type { RequestInterceptor } from './httpClient'

/** Header name → reader; the reader runs as each request leaves, so a changed session counts at once. */
export type HeaderReaders = Record<string, () => unknown>

/** Sets every header whose reader gives a non-empty text; the others are left out. */
export function applyHeaders(config: InternalAxiosRequestConfig, readers: HeaderReaders): InternalAxiosRequestConfig {
  if (!config.headers) return config
  for (const [name, value] of Object.entries(readHeaders(readers))) config.headers.set(name, value)
  return config
}

/** The text of each header whose reader gives a non-empty one, for a request sent without the HTTP library. */
export function readHeaders(readers: HeaderReaders): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, read] of Object.entries(readers)) {
    const value = read()
    if (typeof value === 'string' && value !== '') headers[name] = value
  }
  return headers
}

/**
 * Synchronous, so that a request leaves in the caller's own turn rather than after the promise
 * jobs queued behind it.
 */
export function useHeaders(client: { interceptRequests(interceptor: RequestInterceptor): void }, readers: HeaderReaders): void {
  client.interceptRequests((config) => applyHeaders(config, readers))
}
