// Payouts, surveys, won leaderboard prizes and the global summary as the app
// keeps them, mapped once from the back end's history and summary records.
import type {
  CadoozPayoutDataWire,
  CryptopayPayoutDataWire,
  HistoryCategoryWire,
  LeaderboardRewardHistoryWire,
  PaypalPayoutDataWire,
  PayoutWire,
  SummaryDayWire,
  SurveyHistoryWire,
  TangoCardCredentialWire,
  TangoCardPayoutDataWire,
  UserHistoryWire,
} from '@/core/api/types'
import { isRecord, records, toNullableNumber, toNullableText, toNumber, toText, toUpper } from '@/design/records'

export interface PaypalPayoutData {
  tx: string
  status: string
  email: string
  error: string
}

export interface CadoozPayoutData {
  status: string
  serial: string
  code: string
  codeType: string
}

export interface TangoCardCredential {
  label: string
  value: string
  type: string
  credentialType: string
}

export interface TangoCardPayoutData {
  referenceOrderId: string
  status: string
  rewardCredentialList: TangoCardCredential[]
}

export interface CryptopayPayoutData {
  address: string
  status: string
  receivedAmount: number
  receivedCurrency: string
  exchangeRate: number
}

/**
 * The shapes carry no tag of their own, so tell them apart by the `service` of the entry that
 * holds them. Their `status` is upper case in all four.
 */
export type PayoutData = PaypalPayoutData | CadoozPayoutData | TangoCardPayoutData | CryptopayPayoutData

export interface PayoutHistoryEntry {
  service: string
  /**
   * Null when the service has no mapper here or its data is not a record.
   */
  data: PayoutData | null
  createdAt: string
  /**
   * True only when the back end marks the completion time as valid; the time itself is not kept.
   */
  completed: boolean
  /**
   * Kept in the back end's own case, unlike the status inside `data`: `sortProcessingPayouts`
   * compares it with lower-case texts.
   */
  status: string
  onHoldUntil: string | null
  colorMain: string
  imgIcon: string
  name: string
  currency: string
  imgCard: string
  value: number
}

export interface HistoryLabel {
  name: string
  iconUrl: string
}

export interface SurveyHistoryEntry {
  type: string
  /**
   * Null when the back end sends none, so that a missing value is not mistaken for 0.
   */
  userValue: number | null
  rating: number | null
  createdAt: string
  duration: number | null
  category: HistoryLabel
  network: HistoryLabel
}

export interface LeaderboardRewardEntry {
  rank: number
  reward: number
  period: string
}

export interface SummaryDay {
  date: string
  revenue: number
  completes: number
}

export interface UserHistory {
  payouts: PayoutHistoryEntry[]
  surveys: SurveyHistoryEntry[]
  leaderboardRewards: LeaderboardRewardEntry[]
}

export interface UserSummary {
  globalCompletes: number
  globalPayouts: number
  summary: SummaryDay[]
}

type DataMapper = (data: Record<string, unknown>) => PayoutData

/**
 * One mapper per service, keyed by the service text the back end sends. A new service needs an
 * entry here and its shape in `PayoutData`; without them its payouts are still mapped, but with
 * null data.
 */
const payoutDataByService: Record<string, DataMapper> = {
  paypal: (data: Partial<PaypalPayoutDataWire>) => ({
    tx: toText(data.tx),
    status: toUpper(data.status),
    email: toText(data.email),
    error: toText(data.error),
  }),
  cadooz: (data: Partial<CadoozPayoutDataWire>) => ({
    status: toUpper(data.status),
    serial: toText(data.serial),
    code: toText(data.code),
    codeType: toText(data.code_type),
  }),
  // The credentials lie one level down in `reward`, which can be null, as on a pending order; the
  // list is then empty.
  tango_card: (data: Partial<TangoCardPayoutDataWire>) => ({
    referenceOrderId: toText(data.reference_order_id),
    status: toUpper(data.status),
    rewardCredentialList: records<TangoCardCredentialWire>(isRecord(data.reward) ? data.reward.credential_list : null).map((c) => ({
      label: toText(c.label),
      value: toText(c.value),
      type: toText(c.type),
      credentialType: toText(c.credential_type),
    })),
  }),
  // Without an `exchange` record the rate is 0, so check for that before dividing by it.
  cryptopay: (data: Partial<CryptopayPayoutDataWire>) => ({
    address: toText(data.address),
    status: toUpper(data.status),
    receivedAmount: toNumber(data.received_amount),
    receivedCurrency: toText(data.received_currency),
    exchangeRate: toNumber(isRecord(data.exchange) ? data.exchange.rate : undefined),
  }),
}

export function mapPayoutData(service: string, data: unknown): PayoutData | null {
  // Looks at own keys only, because the service text comes from the reply: `__proto__` or
  // `toString` would otherwise find something inherited from the object's prototype instead of a
  // mapper.
  const mapper = Object.hasOwn(payoutDataByService, service) ? payoutDataByService[service] : undefined
  return mapper && isRecord(data) ? mapper(data) : null
}

/**
 * The service text both stays on the entry and picks the mapper for `data`. One that is not a text
 * becomes empty, finds no mapper and leaves `data` null.
 */
export function mapPayout(wire: Partial<PayoutWire>): PayoutHistoryEntry {
  const service = toText(wire.service)
  return {
    service,
    data: mapPayoutData(service, wire.data),
    createdAt: toText(wire.created_at),
    completed: isRecord(wire.completed_at) && wire.completed_at.Valid === true,
    status: toText(wire.status),
    onHoldUntil: toNullableText(wire.on_hold_until),
    colorMain: toText(wire.color_main),
    imgIcon: toText(wire.img_icon),
    name: toText(wire.name),
    currency: toText(wire.currency),
    imgCard: toText(wire.img_card),
    value: toNumber(wire.value),
  }
}

/**
 * Answers a label with empty texts when there is no record, so category and network can be read
 * without a check.
 */
function mapLabel(wire: unknown): HistoryLabel {
  const label = isRecord(wire) ? (wire as Partial<HistoryCategoryWire>) : {}
  return { name: toText(label.name), iconUrl: toText(label.icon_url) }
}

export function mapSurveyHistory(wire: Partial<SurveyHistoryWire>): SurveyHistoryEntry {
  const details = isRecord(wire.details) ? wire.details : {}
  // Held in a variable so that 0 can be turned into null below: 420 stays 420, while 0 and a
  // missing duration both end as null.
  const duration = toNullableNumber(wire.duration)
  return {
    type: toText(wire.type),
    userValue: toNullableNumber(wire.user_value),
    rating: toNullableNumber(wire.rating),
    createdAt: toText(wire.created_at),
    duration: duration === 0 ? null : duration,
    category: mapLabel(details.category),
    network: mapLabel(details.network),
  }
}

export function mapLeaderboardReward(wire: Partial<LeaderboardRewardHistoryWire>): LeaderboardRewardEntry {
  return { rank: toNumber(wire.rank), reward: toNumber(wire.reward), period: toText(wire.period) }
}

/**
 * A reply that is not a record is read as an empty one. The lists are read separately, so one that
 * is null leaves the other two intact.
 */
export function mapUserHistory(wire: unknown): UserHistory {
  const history = isRecord(wire) ? (wire as Partial<UserHistoryWire>) : {}
  return {
    payouts: records<PayoutWire>(history.payouts).map(mapPayout),
    surveys: records<SurveyHistoryWire>(history.surveys).map(mapSurveyHistory),
    leaderboardRewards: records<LeaderboardRewardHistoryWire>(history.leaderboard_rewards).map(mapLeaderboardReward),
  }
}

export function mapSummaryDay(wire: Partial<SummaryDayWire>): SummaryDay {
  return { date: toText(wire.date), revenue: toNumber(wire.revenue), completes: toNumber(wire.completes) }
}

/** The summary with its days newest first (dates compared as texts). */
export function mapUserSummary(wire: Record<string, unknown>): UserSummary {
  const days = records<SummaryDayWire>(wire.summary).map(mapSummaryDay)
  // Sorts the new list that `map` made, so the reply keeps its own order. Comparing texts works
  // for year-first, zero-padded dates: with `2025-06-01` as `a` and `2025-06-03` as `b` the result
  // is 1, which puts the later day first. Days with the same date keep their order.
  days.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
  return { globalCompletes: toNumber(wire.global_completes), globalPayouts: toNumber(wire.global_payouts), summary: days }
}
