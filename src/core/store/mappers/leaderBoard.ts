// The survey wall's weekly leaderboard as the app keeps it.
import type { LeaderboardRewardWire, LeaderboardUserWire, LeaderboardWire } from '@/core/api/types'
import { isRecord, records, toNumber, toText } from '@/design/records'

export interface LeaderboardUser {
  userName: string
  rank: number
  earnings: number
}

export interface LeaderboardReward {
  rank: number
  reward: number
}

export interface Leaderboard {
  /**
   * Null when the reply has no record for the own user; the rest of the board is still filled.
   */
  ownUser: LeaderboardUser | null
  topUsers: LeaderboardUser[]
  rewards: LeaderboardReward[]
  nextResetAt: string
}

/**
 * Replaces the name the reply gives for the own user.
 */
export const OWN_USER_NAME = 'You'

export function mapLeaderboardUser(wire: Partial<LeaderboardUserWire>): LeaderboardUser {
  return { userName: toText(wire.name), rank: toNumber(wire.rank), earnings: toNumber(wire.earnings_raw) }
}

/** The mapped board, or null while the weekly reset runs (no data or no top users). */
export function mapLeaderboard(wire: unknown): Leaderboard | null {
  // The record check comes first because reading a field of null would throw. An empty `top_users`
  // list passes and gives a board.
  if (!isRecord(wire) || !Array.isArray(wire.top_users)) return null
  const board = wire as Partial<LeaderboardWire>
  // In `ownUser` the spread comes before `userName`, so the fixed name wins over the mapped one:
  // `ada` at rank 14 becomes `You` at rank 14.
  return {
    ownUser: isRecord(board.own_user) ? { ...mapLeaderboardUser(board.own_user), userName: OWN_USER_NAME } : null,
    topUsers: records<LeaderboardUserWire>(board.top_users).map(mapLeaderboardUser),
    rewards: records<LeaderboardRewardWire>(board.rewards).map((r) => ({ rank: toNumber(r.rank), reward: toNumber(r.reward_raw) })),
    nextResetAt: toText(board.next_reset_at),
  }
}
