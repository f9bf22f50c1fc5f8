// Which addresses lead back into the app itself.
import { webUrl } from '@/design/webAddress'

/** The in-app route (path and query) of an address on the app's own public web address, else null. */
export function internalRoute(url: unknown, appWebAddress: string): string | null {
  const target = webUrl(url, { origin: appWebAddress })
  return target ? `${target.pathname}${target.search}` : null
}
