// The side widgets' data: the leaderboard shaped into reward bands, the earnings from the history
// (through the wall's one history mapping) and the reset countdown.
import { field, isRecord, records, toNumber, toText } from '@/design/records'
import type { LumoraHistoryEntry } from '../../api/records'
import { isSurveyEntry } from '../history/historyEntries'

export interface LumoraRewardBand {
  minRank: number
  maxRank: number
  reward: number
}
export interface LumoraLeaderboardUser {
  rank: number
  name: string
  earnings: number
  reward: number
}
export interface LumoraLeaderboard {
  nextResetAt: Date | null
  rewards: Record<number, LumoraRewardBand>
  topUsers: LumoraLeaderboardUser[]
  ownUser: LumoraLeaderboardUser | null
}
export interface LumoraEarnings {
  today: number
  total: number
}

const LAST_SHOWN_RANK = 100

/** Bands are runs of consecutive ranks with one reward: a gap or another reward starts a new band. */
export function rewardBands(rewards: { rank: number; reward: number }[]): LumoraRewardBand[] {
  const sorted = [...rewards].sort((a, b) => a.rank - b.rank)
  const bands: LumoraRewardBand[] = []
  for (const { rank, reward } of sorted) {
    const last = bands[bands.length - 1]
    if (last && last.reward === reward && rank === last.maxRank + 1) last.maxRank = rank
    else if (!last || rank > last.maxRank) bands.push({ minRank: rank, maxRank: rank, reward })
  }
  return bands
}

export function shapeLeaderboard(payload: unknown): LumoraLeaderboard | null {
  if (!isRecord(payload)) return null
  if (payload.rewards == null && payload.top_users == null && !isRecord(payload.own_user)) return null
  const rewards = records<{ rank: unknown; reward_raw: unknown }>(payload.rewards)
    .map((entry) => ({ rank: toNumber(entry.rank), reward: toNumber(entry.reward_raw) }))
    .filter((entry) => entry.rank > 0)
  const rewardOf = (rank: number) => rewards.find((entry) => entry.rank === rank)?.reward ?? 0
  const user = (wire: unknown): LumoraLeaderboardUser => {
    const rank = toNumber(field(wire, 'rank'))
    return { rank, name: toText(field(wire, 'name')), earnings: toNumber(field(wire, 'earnings_raw')), reward: rewardOf(rank) }
  }
  const nextReset = new Date(toText(payload.next_reset_at))
  return {
    nextResetAt: Number.isNaN(nextReset.getTime()) ? null : nextReset,
    rewards: Object.fromEntries(rewardBands(rewards).map((band) => [band.minRank, band])),
    topUsers: records(payload.top_users).map(user),
    ownUser: isRecord(payload.own_user) ? user(payload.own_user) : null,
  }
}

/** The bands the widget lists: the board's, then one without reward up to rank 100. */
export function shownBands(board: LumoraLeaderboard | null): LumoraRewardBand[] {
  if (!board) return []
  const bands = Object.values(board.rewards).sort((a, b) => a.minRank - b.minRank)
  const last = bands[bands.length - 1]
  if (last && last.maxRank < LAST_SHOWN_RANK) bands.push({ minRank: last.maxRank + 1, maxRank: LAST_SHOWN_RANK, reward: 0 })
  return bands
}

/** The users shown in a band: positions minRank to maxRank of the top-user list, counted from 1. */
export const bandUsers = (board: LumoraLeaderboard, band: LumoraRewardBand) => board.topUsers.slice(band.minRank - 1, band.maxRank)

export const rankText = (band: LumoraRewardBand): string =>
  band.minRank === band.maxRank ? String(band.minRank) : `${band.minRank} - ${band.maxRank}`

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

export function historyEarnings(history: LumoraHistoryEntry[], now: Date): LumoraEarnings {
  const counted = history.filter(isSurveyEntry).filter((entry) => ['COMPLETE', 'SCREENOUT'].includes(entry.type) && !entry.reconciled)
  const sum = (entries: LumoraHistoryEntry[]) => entries.reduce((total, entry) => total + toNumber(entry.userValue), 0)
  return {
    total: sum(counted),
    today: sum(counted.filter((entry) => entry.createdAt !== null && sameDay(entry.createdAt, now))),
  }
}

const DAY_MS = 86_400_000

/** "Now", hh:mm:ss below a day, else the moment as date and time; null means the "Now" text. */
export function countdownText(nextReset: Date, now: number, locale?: string): string | null {
  const left = nextReset.getTime() - now
  if (!(left > 0)) return null
  if (left < DAY_MS) {
    const seconds = Math.floor(left / 1000)
    const two = (value: number) => String(value).padStart(2, '0')
    return [Math.floor(seconds / 3600) % 24, Math.floor(seconds / 60) % 60, seconds % 60].map(two).join(':')
  }
  return nextReset.toLocaleString(locale, { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' })
}
