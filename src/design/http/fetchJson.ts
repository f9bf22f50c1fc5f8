// A GET through the browser's own fetch, answered the way the HTTP client answers: for the few
// requests the first screen waits on, which leave before the HTTP library has loaded.
import { readHeaders, type HeaderReaders } from './headers'
import type { QueryParams } from './httpClient'

export interface FetchedReply<T> {
  data: T
  status: number
}

/** A reply outside 2xx. Its `message` and `response` {status, data} are the HTTP client's; what callers read of a failure. */
export class HttpStatusError extends Error {
  readonly response: { status: number; data: unknown }

  constructor(status: number, data: unknown) {
    super(`Request failed with status code ${status}`)
    this.name = 'HttpStatusError'
    this.response = { status, data }
  }
}

/** The base address and path joined as the HTTP client joins them, with the query's repeated keys. */
export function requestUrl(baseURL: string, path: string, query: QueryParams = {}): string {
  const url = `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== null && item !== undefined) search.append(key, String(item))
    }
  }
  const text = search.toString()
  return text ? `${url}?${text}` : url
}

// JSON when the body is JSON, else its text: the HTTP client reads a reply the same way.
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The reply of a request that already left for this very address and these headers (the page's
 * own, sent before the app's code arrived), or undefined, and the caller sends its own.
 */
export type SentAhead = (url: string, headers: Record<string, string>) => Promise<Response> | undefined

/** A fetch's reply read as the HTTP client reads one: a failure to answer is a 'Network Error', a status outside 2xx an HttpStatusError. */
async function readReply<T>(send: () => Promise<Response>): Promise<FetchedReply<T>> {
  let reply: Response
  let body: string
  try {
    reply = await send()
    body = await reply.text()
  } catch {
    // Nothing answered, or the connection broke during the body.
    throw new Error('Network Error')
  }
  const data = parseBody(body)
  if (!reply.ok) throw new HttpStatusError(reply.status, data)
  return { data: data as T, status: reply.status }
}

export async function fetchJson<T>(
  baseURL: string,
  path: string,
  options: { query?: QueryParams; headers?: HeaderReaders; sentAhead?: SentAhead } = {},
): Promise<FetchedReply<T>> {
  const url = requestUrl(baseURL, path, options.query)
  const headers = { Accept: 'application/json, text/plain, */*', ...readHeaders(options.headers ?? {}) }
  return readReply<T>(() => options.sentAhead?.(url, headers) ?? fetch(url, { headers }))
}
