// The processing payouts the home page lists, in the order it shows them.
import type { PayoutHistoryEntry } from './history'

/** Processing payouts in list order, then on-hold payouts by release date, earliest first. */
export function sortProcessingPayouts(payouts: PayoutHistoryEntry[]): PayoutHistoryEntry[] {
  const processing = payouts.filter((p) => p.status === 'processing')
  const releaseTime = (p: PayoutHistoryEntry) => {
    const time = p.onHoldUntil ? new Date(p.onHoldUntil).getTime() : Number.NaN
    return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time
  }
  const onHold = payouts.filter((p) => p.status === 'on_hold').sort((a, b) => releaseTime(a) - releaseTime(b))
  return [...processing, ...onHold]
}
