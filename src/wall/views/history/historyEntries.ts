// The four kinds of reward-history entry, the tabs' lists, the week groups and the delay line.
import { toNumber } from '@/design/records'
import type {
  LeaderboardHistoryEntry,
  LumoraHistoryEntry,
  OfferHistoryEntry,
  OfferV2HistoryEntry,
  SurveyHistoryEntry,
} from '../../api/records'

export const isSurveyEntry = (entry: LumoraHistoryEntry): entry is SurveyHistoryEntry => 'surveyId' in entry
export const isOfferEntryV2 = (entry: LumoraHistoryEntry): entry is OfferV2HistoryEntry => 'anchor' in entry && 'offerId' in entry
export const isOfferEntry = (entry: LumoraHistoryEntry): entry is OfferHistoryEntry => 'offerId' in entry && !('anchor' in entry)
export const isLeaderboardEntry = (entry: LumoraHistoryEntry): entry is LeaderboardHistoryEntry =>
  'rank' in entry && !('surveyId' in entry) && !('offerId' in entry)

export function entryDate(entry: LumoraHistoryEntry): Date | null {
  if (isOfferEntryV2(entry)) return entry.latestDate
  if (isLeaderboardEntry(entry)) return entry.period
  return (entry as SurveyHistoryEntry | OfferHistoryEntry).createdAt ?? null
}

/** Seconds until a survey's delayed reward is credited; 0 once its moment has passed. */
export function remainingDelaySeconds(entry: LumoraHistoryEntry, now: number): number {
  if (!isSurveyEntry(entry) || entry.callbackDelaySeconds <= 0) return 0
  // Without its creation time the delay counts from now.
  const created = entry.createdAt?.getTime() ?? now
  return Math.max(0, (created + entry.callbackDelaySeconds * 1000 - now) / 1000)
}

const PENDING_STATES = ['pending', 'opened']

/** Pending only while the credit moment (creation time plus delay) lies ahead. */
export function isDelayed(entry: LumoraHistoryEntry, now: number): boolean {
  if (isOfferEntryV2(entry)) return PENDING_STATES.includes(String(entry.state))
  return isSurveyEntry(entry) && remainingDelaySeconds(entry, now) > 0
}

export function isReversed(entry: LumoraHistoryEntry): boolean {
  if (isOfferEntryV2(entry)) return entry.state === 'reconciled'
  return (isSurveyEntry(entry) || isOfferEntry(entry)) && entry.reconciled
}

export const isScreenout = (entry: LumoraHistoryEntry): boolean => isSurveyEntry(entry) && entry.type === 'SCREENOUT'

export type HistoryTab = 'all' | 'pending' | 'completed'

function isPending(entry: LumoraHistoryEntry, now: number): boolean {
  if (isSurveyEntry(entry)) return !entry.reconciled && isDelayed(entry, now)
  return isOfferEntryV2(entry) && isDelayed(entry, now)
}

function isCompleted(entry: LumoraHistoryEntry, now: number): boolean {
  if (isSurveyEntry(entry)) return ['COMPLETE', 'SCREENOUT'].includes(entry.type) && !entry.reconciled && !isDelayed(entry, now)
  if (isOfferEntryV2(entry)) return entry.state === 'completed'
  if (isOfferEntry(entry)) return !entry.reconciled
  return isLeaderboardEntry(entry)
}

/** The entries of a tab, from the first `limit` entries of the reply when a limit is given. */
export function tabEntries(history: LumoraHistoryEntry[], tab: HistoryTab, now: number, limit?: number): LumoraHistoryEntry[] {
  const counted = limit === undefined ? history : history.slice(0, limit)
  if (tab === 'pending') return counted.filter((entry) => isPending(entry, now))
  if (tab === 'completed') return counted.filter((entry) => isCompleted(entry, now))
  return counted
}

export type WeekGroup = 'ThisWeek' | 'LastWeek' | 'Past'

/** Monday 00:00 of the week that holds `moment`, in local time. */
export function startOfWeek(moment: Date): Date {
  const monday = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate())
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7))
  return monday
}

const shiftDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)

/** This week runs Monday to Sunday; last week is the seven days before this Monday, which it does not include. */
export function weekGroup(date: Date | null, now: Date): WeekGroup {
  if (!date) return 'Past'
  const thisMonday = startOfWeek(now)
  const time = date.getTime()
  if (time >= thisMonday.getTime() && time < shiftDays(thisMonday, 7).getTime()) return 'ThisWeek'
  if (time >= shiftDays(thisMonday, -7).getTime() && time < thisMonday.getTime()) return 'LastWeek'
  return 'Past'
}

const two = (value: number) => String(value).padStart(2, '0')
export const dayKey = (date: Date | null): string =>
  date ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` : ''

export interface HistoryDay {
  key: string
  date: Date | null
  entries: LumoraHistoryEntry[]
}
export interface HistoryGroup {
  group: WeekGroup
  days: HistoryDay[]
}

const GROUPS: WeekGroup[] = ['ThisWeek', 'LastWeek', 'Past']

/** Week groups in their fixed order, days in the order they first occur; nothing is sorted. */
export function groupHistory(entries: LumoraHistoryEntry[], now: Date): HistoryGroup[] {
  const groups = new Map<WeekGroup, Map<string, HistoryDay>>(GROUPS.map((group) => [group, new Map()]))
  for (const entry of entries) {
    const date = entryDate(entry)
    const days = groups.get(weekGroup(date, now))!
    const key = dayKey(date)
    if (!days.has(key)) days.set(key, { key, date, entries: [] })
    days.get(key)!.entries.push(entry)
  }
  return GROUPS.filter((group) => groups.get(group)!.size > 0).map((group) => ({ group, days: [...groups.get(group)!.values()] }))
}

export interface DelayPeriod {
  key: string
  values: Record<string, number>
}

/** The period of the credit line; null for an empty period. */
export function delayPeriod(seconds: number): DelayPeriod | null {
  const delay = toNumber(seconds)
  const days = Math.floor(delay / 86400)
  const hours = Math.floor(delay / 3600)
  const minutes = Math.floor(delay / 60)
  if (days >= 1) return { key: 'historyEventRewardDelayDays', values: { days } }
  if (hours >= 1) return { key: 'historyEventRewardDelayHours', values: { hours } }
  if (minutes >= 1) return { key: 'historyEventRewardDelayMinutes', values: { minutes } }
  if (Math.floor(delay) >= 1) return { key: 'historyEventRewardDelaySubMinute', values: {} }
  return null
}
