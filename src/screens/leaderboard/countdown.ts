// Which countdown text the leaderboard shows for the time left until its weekly reset.
import { is24HoursOrLess, type TimeLeft } from '@/core/dates'

export type CountdownKey = 'leaderboard.days' | 'leaderboard.hours' | 'leaderboard.minutes' | ''

export interface CountdownLine {
  /** The plural text to show with `count`; "" shows the clock alone (no readable reset time). */
  key: CountdownKey
  count: number
  /** 24 hours or less remain. */
  urgent: boolean
}

/** The line for `left` (every unit rounded up), or null once the reset time has been reached. */
export function countdownLine(left: TimeLeft): CountdownLine | null {
  const urgent = is24HoursOrLess(left.hours)
  if (left.days >= 1 && left.hours >= 24) return { key: 'leaderboard.days', count: left.days, urgent }
  if (left.hours <= 23 && left.minutes > 59) return { key: 'leaderboard.hours', count: left.hours, urgent }
  if (left.minutes <= 59 && left.seconds > 0) return { key: 'leaderboard.minutes', count: left.minutes, urgent }
  if (left.milliSeconds <= 0) return null
  // Only not-a-number values come this far.
  return { key: '', count: 0, urgent }
}
