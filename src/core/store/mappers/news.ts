// News items as the app keeps them.
import type { NewsItemWire } from '@/core/api/types'
import { records, toNumber, toText } from '@/design/records'

export const NewsDisplayType = { Primary: 1, Secondary: 2 } as const

export interface NewsItem {
  id: number
  /**
   * Not limited to the two values of `NewsDisplayType`: other numbers pass through, and a missing
   * or unreadable one becomes 0, which matches neither.
   */
  displayType: number
  country: string
  header: string
  cta: string
  image: string
  url: string
}

export function mapNewsItem(wire: Partial<NewsItemWire>): NewsItem {
  return {
    id: toNumber(wire.id),
    displayType: toNumber(wire.display_type),
    country: toText(wire.country),
    header: toText(wire.header),
    cta: toText(wire.cta),
    image: toText(wire.image),
    url: toText(wire.url),
  }
}

/**
 * Entries that are not records are left out before mapping, so `mapNewsItem` can read fields
 * without a check.
 */
export function mapNews(wire: unknown): NewsItem[] {
  return records<NewsItemWire>(wire).map(mapNewsItem)
}
