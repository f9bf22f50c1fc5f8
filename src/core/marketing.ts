// Where the user came from (a marketing link or the install referrer), kept for
// the browser session and sent with the sign-up and start-bonus events.
import type { MarketingAttributes } from '@/core/analytics/events'

export interface Marketing {
  transactionId: string
  source: string
  partnerName: string
}

const KEYS: Record<keyof Marketing, string> = {
  transactionId: 'marketingTuneTransactionId',
  source: 'marketingSource',
  partnerName: 'marketingPartnerName',
}

/** Stores the values that are not empty; an empty or missing one leaves the earlier value. */
export function keepMarketing(values: Partial<Marketing>): void {
  for (const [field, key] of Object.entries(KEYS) as [keyof Marketing, string][]) {
    const value = values[field]
    if (value) sessionStorage.setItem(key, value)
  }
}

function stored(key: string): string {
  try {
    return sessionStorage.getItem(key) ?? ''
  } catch {
    // Storage blocked by the browser: as if nothing was kept.
    return ''
  }
}

/** What is kept; the empty text for each value never kept. */
export function storedMarketing(): Marketing {
  return { transactionId: stored(KEYS.transactionId), source: stored(KEYS.source), partnerName: stored(KEYS.partnerName) }
}

/** The kept values as the analytics events carry them. */
export function marketingAttributes(): MarketingAttributes {
  const { transactionId, source, partnerName } = storedMarketing()
  return { tune_transaction_id: transactionId, partner_name: partnerName, source }
}
