// The start requests the page sends from its head, before the app's code has arrived (the build
// writes that script). What the page left on the window is outside input: a request is handed on
// only when it is exactly the one the app would send, else the app sends its own.
import { deepEqual } from '@/design/deepEqual'
import type { SentAhead } from '@/design/http'
import { isRecord } from '@/design/records'

/** The window property the page's script keeps its requests on, by start request. */
export const PAGE_REQUESTS_PROPERTY = '__orvantaStartRequests'

interface PageRequest {
  url: string
  headers: Record<string, string>
  reply: PromiseLike<unknown>
}

function pageRequest(value: unknown): PageRequest | undefined {
  if (!isRecord(value) || typeof value.url !== 'string' || !isRecord(value.headers)) return undefined
  if (!Object.values(value.headers).every((header) => typeof header === 'string')) return undefined
  const reply = value.reply
  if (!isRecord(reply) || typeof reply.then !== 'function') return undefined
  return value as unknown as PageRequest
}

// Anything but a fetch's reply counts as one that never came.
const asResponse = (reply: PromiseLike<unknown>): Promise<Response> =>
  Promise.resolve(reply).then((answer) => (answer instanceof Response ? answer : Promise.reject(new TypeError('Not a reply'))))

/**
 * Takes the page's requests off the window, so that no later run reads a reply already read, and
 * gives for each start request the lookup that hands its reply only to the same address and headers.
 */
export function takePageRequests<K extends string>(keys: readonly K[]): Partial<Record<K, SentAhead>> {
  let sent: unknown
  try {
    sent = Reflect.get(window, PAGE_REQUESTS_PROPERTY)
    Reflect.deleteProperty(window, PAGE_REQUESTS_PROPERTY)
  } catch {
    return {}
  }
  if (!isRecord(sent)) return {}
  const lookups: Partial<Record<K, SentAhead>> = {}
  for (const key of keys) {
    const request = pageRequest(sent[key])
    if (!request) continue
    lookups[key] = (url, headers) => (request.url === url && deepEqual(request.headers, headers) ? asResponse(request.reply) : undefined)
  }
  return lookups
}
