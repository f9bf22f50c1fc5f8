// Wire records of the session's replies, mapped once to the store's shapes.
import type { ActivityFigure, ActivityRecord } from '@/core/store/modules/user/state'
import type { ActivityWire, AuthLoginWire, AuthLogonWire, FriendsOverviewWire, StreakWire } from '@/core/api/types'
import { isRecord, toDecimal, toNumber, toText } from '@/design/records'

const whole = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

export interface SessionRecord {
  isSignup: boolean
  uid: string
  token: string
}

/** The sign-in reply; null when it lacks a user id or token (it must not count as a sign-in). */
export function mapLogin(wire: AuthLoginWire | null | undefined): SessionRecord | null {
  if (!isRecord(wire)) return null
  const uid = toText(wire.uid)
  const token = toText(wire.token)
  if (!uid || !token) return null
  return { isSignup: wire.is_signup === true, uid, token }
}

export interface LogonRecord {
  uid: string
  country: string
  testUser: boolean
  activeEvents: string[]
}

export function mapLogon(wire: AuthLogonWire | null | undefined): LogonRecord | null {
  if (!isRecord(wire)) return null
  return {
    uid: toText(wire.uid),
    country: toText(wire.country),
    testUser: wire.is_test_user === true,
    activeEvents: Array.isArray(wire.active_events) ? wire.active_events.filter((e): e is string => typeof e === 'string') : [],
  }
}

export function mapStreak(wire: StreakWire | null | undefined): { streak: number; status: string } {
  const record = isRecord(wire) ? wire : {}
  return { streak: whole(record.streak), status: toText(record.status) }
}

/** A figure as the back end sent it, number or text; 0 when it is absent or of another kind. */
function asSent(value: unknown): ActivityFigure {
  return typeof value === 'number' || typeof value === 'string' ? value : 0
}

/** The activity figures, kept as the back end sent them: the payout lock reads them as they are. */
export function mapActivity(wire: ActivityWire | null | undefined): ActivityRecord | null {
  if (!isRecord(wire)) return null
  return {
    score: asSent(wire.activity_score),
    balance: asSent(wire.balance),
    minActivityScore: asSent(wire.min_activity_score),
    minBalance: asSent(wire.min_balance),
  }
}

export function mapFriendsOverview(wire: FriendsOverviewWire | null | undefined) {
  if (!isRecord(wire)) return null
  const entered = isRecord(wire.entered_code) ? wire.entered_code : {}
  const enteredAt = isRecord(wire.entered_code_at) ? wire.entered_code_at : {}
  return {
    // Counts may arrive as numeric texts.
    canEnterCode: toNumber(wire.code_hours_left) > 0,
    enteredCode: { value: toText(entered.String), date: toText(enteredAt.Time), valid: entered.Valid === true && enteredAt.Valid === true },
    code: toText(wire.invite_code),
    totalRevenue: toDecimal(wire.total_revenue),
    totalCompletes: toNumber(wire.total_completes),
    friendCount: toNumber(wire.friend_count),
    weekSummary: (Array.isArray(wire.week_summary) ? wire.week_summary : []).filter(isRecord).map((day) => ({
      date: toText(day.date),
      revenue: toDecimal(day.revenue),
      completes: toNumber(day.completes),
    })),
  }
}
