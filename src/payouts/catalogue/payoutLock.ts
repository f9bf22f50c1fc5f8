// The activity rule of the back end: payouts wait until the user was active on enough days.
import { toNumber } from '@/design/records'

export interface ActivityFigures {
  score: unknown
  minActivityScore: unknown
}

export interface PayoutLock {
  locked: boolean
  /** Days still to be active on; never below 0. */
  remainingDays: number
  /** The bar's filling in percent, 0 to 100. */
  progress: number
  minDays: number
}

/**
 * Locked while a minimum is set and the score has not passed it: reaching the minimum exactly still
 * locks. The figures arrive as numbers or numeric texts, so they are compared as numbers ("10" is
 * above "9").
 */
export function payoutLock(activity: ActivityFigures | null | undefined): PayoutLock {
  const minDays = toNumber(activity?.minActivityScore)
  const score = toNumber(activity?.score)
  const locked = minDays > 0 && score <= minDays
  return {
    locked,
    remainingDays: Math.max(0, minDays - score),
    progress: minDays > 0 ? Math.min(100, Math.max(0, (score / minDays) * 100)) : 100,
    minDays,
  }
}
