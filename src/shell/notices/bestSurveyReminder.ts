// When the best-survey reminder may show, and its countdown.

export interface ReminderConditions {
  toastDisabled: boolean
  online: boolean
  routeAllowsReminder: boolean
  newUser: boolean
  closed: boolean
  /** Creation times of the user's survey history entries. */
  surveyDates: readonly string[]
  hasBestSurvey: boolean
}

export const COUNTDOWN_DELAY_MS = 2000
export const COUNTDOWN_STEP_MS = 300
export const COUNTDOWN_STEP_PERCENT = 0.5

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** Whether the newest survey of the history was created on today's local date. */
export function surveyDoneToday(surveyDates: readonly string[], now = new Date()): boolean {
  const times = surveyDates.map((d) => new Date(d).getTime()).filter((time) => !Number.isNaN(time))
  if (times.length === 0) return false
  return sameLocalDay(new Date(Math.max(...times)), now)
}

export function reminderVisible(conditions: ReminderConditions, now = new Date()): boolean {
  if (conditions.toastDisabled) return false
  if (!conditions.online) return false
  if (!conditions.routeAllowsReminder) return false
  if (conditions.newUser) return false
  if (conditions.closed) return false
  if (surveyDoneToday(conditions.surveyDates, now)) return false
  return conditions.hasBestSurvey
}
