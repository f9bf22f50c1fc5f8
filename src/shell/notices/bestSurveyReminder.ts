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

interface RouteLike {
  meta?: { reminderEnabled?: unknown }
  matched?: readonly { meta?: { reminderEnabled?: unknown } }[]
}

/**
 * Whether the shown page asks for the reminder. The page's own record decides: a merged meta would
 * pass a parent's switch on to a child that leaves it out (the wall's survey flow under its loader).
 */
export function routeAllowsReminder(route: RouteLike | undefined): boolean {
  const leaf = route?.matched?.length ? route.matched[route.matched.length - 1] : route
  return leaf?.meta?.reminderEnabled === true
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
