// The outside walls' addresses. Each is built with URL on the base address of the build settings,
// and its query from encoded pairs, so no supplier value or id can move an address to another
// host; ordinary ids come out byte for byte as written.
import type { PlatformName } from '@/core/platform'
import { webUrl } from '@/design/webAddress'

/** A supplier's per-currency entry: the one under the local currency's symbol, else `default`. */
export function perCurrencyValue(data: Record<string, string> | undefined, symbol: string): string {
  if (!data) return ''
  const value = symbol && Object.hasOwn(data, symbol) ? data[symbol] : data.default
  return typeof value === 'string' ? value : ''
}

/** An address on `host`; a base address that is not http(s) leaves the wall unreachable (''). */
export function build(host: string, path: string, query: [string, string][]): string {
  const url = webUrl(host)
  if (!url) return ''
  url.pathname = path
  url.search = new URLSearchParams(query).toString()
  url.hash = ''
  return url.href
}

export interface WallUser {
  uid: string
  adid: string
  platform: PlatformName
}

export interface LumoraOffersQuery {
  platformSegment: string
  uid: string
  token: string
  exchange: string
  currency: string
  os: string[]
}

export function lumoraOffersAddress(host: string, query: LumoraOffersQuery): string {
  const path = build(host, `/offers/${encodeURIComponent(query.platformSegment)}/`, [])
  if (!path) return ''
  // Each key and value encoded as an address component (a blank is "%20", never "+"), written after
  // the URL parser has done its part, which would encode some of the kept characters again.
  const pairs: [string, string][] = [
    ['uid', query.uid],
    ['token', query.token],
    ['exchange', query.exchange],
    ['currency', query.currency],
    ['os', query.os.join(',')],
    ['sdk', 'CUSTOM'],
    ['display_mode', 'offers'],
  ]
  return `${path}?${pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`
}

/** The web offers address opening one offer. */
export function lumoraOfferAddress(offersAddress: string, offerId: string): string {
  if (!offersAddress) return ''
  // Appended to the address as written, whose query a URL parser would encode again; the id is
  // one component, so it cannot end the query or start a fragment.
  const [address] = offersAddress.split('#')
  return `${address}${address.includes('?') ? '&' : '?'}offer-id=${encodeURIComponent(offerId)}`
}
