// The rows of the leaderboard table: the user's own place first, then the top users.
import type { LeaderboardReward, LeaderboardUser } from '@/core/store/mappers/leaderBoard'

export const OWN_ROW_NAME = 'You'
export const ANONYMOUS = 'Anonymous'
/** Places after this one win nothing. */
export const LAST_REWARDED_RANK = 100

export interface LeaderboardRow {
  rank: number
  name: string
  earnings: number
  reward: number
  highlighted: boolean
}

/** The prize of a place, looked up by its rank (the list may skip or reorder places); 0 for none. */
export function rewardForRank(rewards: readonly LeaderboardReward[], rank: number): number {
  const reward = Number(rewards.find((entry) => entry.rank === rank)?.reward)
  return Number.isFinite(reward) ? reward : 0
}

export function leaderboardRows(ownUser: LeaderboardUser | null, topUsers: readonly LeaderboardUser[], rewards: readonly LeaderboardReward[]): LeaderboardRow[] {
  const rows = topUsers.map((user) => ({
    rank: user.rank,
    name: user.userName || ANONYMOUS,
    earnings: user.earnings,
    reward: rewardForRank(rewards, user.rank),
    highlighted: false,
  }))
  if (!ownUser) return rows
  const ownReward = ownUser.rank > LAST_REWARDED_RANK ? 0 : rewardForRank(rewards, ownUser.rank)
  return [{ rank: ownUser.rank, name: OWN_ROW_NAME, earnings: ownUser.earnings, reward: ownReward, highlighted: true }, ...rows]
}
