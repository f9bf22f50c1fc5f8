// How a past payout reads: its group, its state line, its button, its credentials and dates.
import type { CadoozPayoutData, PaypalPayoutData, PayoutHistoryEntry, TangoCardPayoutData } from '@/core/store/mappers/history'
import { addDays, addHours, daysTimeLeft } from '@/core/dates'
import { isRecord, toText } from '@/design/records'

export type PayoutGroup = 'open' | 'finished' | 'failed'

const FAILED = new Set(['canceled', 'refunded', 'reversed'])

/** Any status outside the six known ones counts as open. */
export function payoutGroup(status: string): PayoutGroup {
  if (status === 'completed') return 'finished'
  return FAILED.has(status) ? 'failed' : 'open'
}

export type StateLine =
  | { kind: 'refunded'; key: 'payouts.refunded' }
  | { kind: 'canceled'; key: 'payouts.canceled' }
  | { kind: 'pending'; key: 'payouts.pending' }
  | { kind: 'onhold'; key: 'payouts.onhold' }

/** The standard state line under an item's title; none for a completed payout or an unknown status. */
export function stateLine(status: string): StateLine | null {
  switch (status) {
    case 'refunded':
    case 'reversed':
      return { kind: 'refunded', key: 'payouts.refunded' }
    case 'canceled':
      return { kind: 'canceled', key: 'payouts.canceled' }
    case 'processing':
      return { kind: 'pending', key: 'payouts.pending' }
    case 'on_hold':
      return { kind: 'onhold', key: 'payouts.onhold' }
    default:
      return null
  }
}

export type ItemButton = { kind: 'status' } | { kind: 'toggle'; enabled: boolean } | null

/** The one button beside an item's title. */
export function itemButton(payout: Pick<PayoutHistoryEntry, 'status' | 'data'>, hideButton: boolean): ItemButton {
  if (payoutGroup(payout.status) === 'open') return { kind: 'status' }
  if (!hideButton && payout.data !== null) return { kind: 'toggle', enabled: payout.status === 'completed' }
  return null
}

/** The item component of a service: "tango_card" is drawn by "inventory-item-tango-card". */
export const itemComponentName = (service: string) => `inventory-item-${toText(service).replaceAll('_', '-')}`

export interface OnHoldTime {
  hours: number
  days: number
  /** From 24 hours on the text names the days, with the hours in brackets. */
  withDays: boolean
}

/** The time an on-hold payout still waits; both counts are the whole remaining time, rounded up. */
export function onHoldTime(onHoldUntil: string | null): OnHoldTime {
  const left = onHoldUntil ? daysTimeLeft(onHoldUntil) : { hours: 0, days: 0 }
  return { hours: left.hours, days: left.days, withDays: left.hours >= 24 }
}

export interface StatusDates {
  request: Date
  expected: Date
  retry: Date
  refund: Date
  shouldRetry: boolean
}

/** The status modal's dates, from the request time and the device clock. */
export function statusDates(payout: Pick<PayoutHistoryEntry, 'createdAt' | 'status' | 'onHoldUntil'>, now: Date = new Date()): StatusDates {
  const request = new Date(payout.createdAt)
  const due = new Date(addHours(12, new Date(request)))
  const shouldRetry = now.getTime() > due.getTime()
  // A hold that has ended (or cannot be read) no longer dates the next try: that would promise a past day.
  const holdEnd = payout.status === 'on_hold' && payout.onHoldUntil ? new Date(payout.onHoldUntil) : null
  const retry = holdEnd && holdEnd.getTime() > now.getTime() ? holdEnd : new Date(addDays(1, new Date(now)))
  return {
    request,
    expected: shouldRetry ? retry : due,
    retry,
    refund: new Date(addDays(30, new Date(request))),
    shouldRetry,
  }
}

const RECEIVER_WARNINGS: Record<string, string> = {
  RECEIVER_ACCOUNT_LIMITATION: 'payouts.paypal.receiver-account-limitation',
  RECEIVER_UNCONFIRMED: 'payouts.paypal.receiver-unconfirmed',
  RECEIVER_UNREGISTERED: 'payouts.paypal.receiver-unregistered',
  RECEIVER_ACCOUNT_LOCKED: 'payouts.paypal.receiver-account-locked',
  REGULATORY_PENDING: 'payouts.paypal.regulatory-pending',
  UNDEFINED: 'payouts.paypal.undefined',
  OTHER: 'payouts.paypal.other',
}

/** The PayPal receiver warning's text key; none for a canceled or refunded payout or an unknown code. */
export function paypalWarningKey(payout: Pick<PayoutHistoryEntry, 'status' | 'data'>): string {
  if (payout.status === 'canceled' || payout.status === 'refunded') return ''
  const code = isRecord(payout.data) ? toText((payout.data as Partial<PaypalPayoutData>).error) : ''
  return Object.hasOwn(RECEIVER_WARNINGS, code) ? RECEIVER_WARNINGS[code] : ''
}

export interface PayoutCredential {
  value: string
  type: string
  label: string
}

/** A gift-card code, or an address when it starts with "http" (as written). */
export function cadoozCredentials(data: PayoutHistoryEntry['data']): PayoutCredential[] {
  const code = isRecord(data) ? toText((data as Partial<CadoozPayoutData>).code) : ''
  if (code === '') return []
  return [{ value: code, type: code.startsWith('http') ? 'URL' : 'TEXT', label: '' }]
}

export function tangoCardCredentials(data: PayoutHistoryEntry['data']): PayoutCredential[] {
  const list = isRecord(data) ? (data as Partial<TangoCardPayoutData>).rewardCredentialList : undefined
  return Array.isArray(list) ? list.map((c) => ({ value: toText(c?.value), type: toText(c?.type), label: toText(c?.label) })) : []
}

const CREDENTIAL_VIEWS = new Set(['date', 'text', 'url'])

/** The view of a credential type, matched in any letter case; "" for a type without a view. */
export function credentialView(type: string): string {
  const lower = toText(type).toLowerCase()
  return CREDENTIAL_VIEWS.has(lower) ? `credential-${lower}` : ''
}

export const isAmazonName = (name: string) => toText(name).toLowerCase().includes('amazon')

/** The claim code of an Amazon card: the first credential whose type is exactly "TEXT". */
export const amazonClaimCode = (credentials: PayoutCredential[]) => credentials.find((c) => c.type === 'TEXT')?.value ?? ''
