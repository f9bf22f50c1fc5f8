// Addresses that come from the back end (news, data downloads) open only when they are web addresses.
import { parseWebAddress } from '@/shell/inAppBrowser/webAddress'

/** The address to open, or null when it is not http(s) (javascript:, data:, a bare path, garbage). */
export function openableLink(url: unknown): string | null {
  return parseWebAddress(url)?.href ?? null
}
