// Where the user came from (a marketing link or the install referrer), kept for
// the browser session and sent with the sign-up and start-bonus events.
import type { MarketingAttributes } from '@/core/analytics/events'
import { MARKETING_KEYS, readMarketing, writeMarketing, type MarketingField } from '@/core/sessionValues'

export interface Marketing {
  transactionId: string
  source: string
  partnerName: string
}

/** Stores the values that are not empty; an empty or missing one leaves the earlier value. */
export function keepMarketing(values: Partial<Marketing>): void {
  for (const field of Object.keys(MARKETING_KEYS) as MarketingField[]) {
    const value = values[field]
    if (value) writeMarketing(field, value)
  }
}

/** What is kept; the empty text for each value never kept. */
export function storedMarketing(): Marketing {
  return { transactionId: readMarketing('transactionId'), source: readMarketing('source'), partnerName: readMarketing('partnerName') }
}

/** The kept values as the analytics events carry them. */
export function marketingAttributes(): MarketingAttributes {
  const { transactionId, source, partnerName } = storedMarketing()
  return { tune_transaction_id: transactionId, partner_name: partnerName, source }
}
