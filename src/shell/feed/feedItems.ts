// The live feed's messages as the cards show them: one stream message becomes one item, the
// newest ten are kept.
import { isRecord, toDecimal, toText } from '@/design/records'
import { settings } from '@/core/settings'

export const FEED_ITEM_COUNT = 10
export const FEED_SWAP_MS = 500
export const FEED_PATH = '/feed/v1/feed/listen'

export interface FeedItem {
  id: string
  nickname: string
  countryCode: string
  eventType: string
  cta: string
  value: number
}

/** The stream's address on the app back end; the query is the stream's own, not the brand's sample id. */
export function feedAddress(base: string = settings.apiBaseUrl): string {
  return `${base.replace(/\/+$/, '')}${FEED_PATH}?sample_id=1`
}

// Unique for the life of the page, across every feed the layout creates.
let idsMade = 0
const nextId = () => `feed-item-${++idsMade}`

/** The item of one message's data; null for a message to drop (not JSON, no country code, a value of "0"). */
export function feedItemOf(data: unknown): FeedItem | null {
  let event: unknown
  try {
    event = JSON.parse(String(data))
  } catch {
    return null
  }
  if (!isRecord(event)) return null
  const countryCode = toText(event.user_country_code)
  if (!countryCode) return null
  const value = typeof event.value === 'number' ? String(event.value) : toText(event.value)
  if (value === '0') return null
  return {
    id: nextId(),
    nickname: toText(event.user_nickname),
    countryCode: countryCode.toLowerCase(),
    eventType: toText(event.event_type),
    cta: toText(event.created_at),
    // The number at the start of the text; one that holds none shows as zero.
    value: Math.abs(toDecimal(value)),
  }
}

/** The buffer with the item in front, cut to the newest ten. */
export function withItem(buffer: readonly FeedItem[], item: FeedItem): FeedItem[] {
  return [item, ...buffer].slice(0, FEED_ITEM_COUNT)
}

/** A country code fit for a flag: exactly two letters, else the empty text. */
export function flagCode(code: string): string {
  return /^[a-z]{2}$/i.test(code) ? code.toLowerCase() : ''
}
