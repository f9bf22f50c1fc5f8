// Countdowns, due dates and date texts on the device clock and in local time.

export const MILLISECONDS_PER_DAY = 86_400_000
export const MILLISECONDS_PER_HOUR = 3_600_000
export const MILLISECONDS_PER_MINUTE = 60_000
export const MILLISECONDS_PER_SECOND = 1000

export type DateInput = Date | number | string

/** A span expressed whole in each unit, rounded up; not remainders. */
export interface TimeLeft {
  days: number
  hours: number
  minutes: number
  seconds: number
  milliSeconds: number
}

const NO_TIME_LEFT: TimeLeft = { days: 0, hours: 0, minutes: 0, seconds: 0, milliSeconds: 0 }

function toMilliseconds(date: DateInput): number {
  return new Date(date).getTime()
}

/**
 * The time from now until `date`: zeros for a past date, or with `absolute` the magnitudes of
 * the negative span (the time since). A date that cannot be read counts as no time left.
 */
export function daysTimeLeft(date: DateInput, absolute = false): TimeLeft {
  const span = toMilliseconds(date) - Date.now()
  if (Number.isNaN(span) || (span < 0 && !absolute)) return { ...NO_TIME_LEFT }
  // `+ 0` turns the -0 of a small negative quotient into 0.
  const inUnit = (unit: number) => Math.abs(Math.ceil(span / unit)) + 0
  return {
    days: inUnit(MILLISECONDS_PER_DAY),
    hours: inUnit(MILLISECONDS_PER_HOUR),
    minutes: inUnit(MILLISECONDS_PER_MINUTE),
    seconds: inUnit(MILLISECONDS_PER_SECOND),
    milliSeconds: inUnit(1),
  }
}

const UNKNOWN_TIME_LEFT: TimeLeft = { days: NaN, hours: NaN, minutes: NaN, seconds: NaN, milliSeconds: NaN }

/** `daysTimeLeft` of a date text, not-a-number throughout when the text is empty or cannot be read. */
export function knownTimeLeft(date: string): TimeLeft {
  return date !== '' && !Number.isNaN(toMilliseconds(date)) ? daysTimeLeft(date) : { ...UNKNOWN_TIME_LEFT }
}

/** The date in the device's locale form (day, month and year); "" for a date that cannot be read. */
export function getStringDate(date: DateInput): string {
  const value = new Date(date)
  return Number.isNaN(value.getTime()) ? '' : value.toLocaleDateString()
}

/**
 * Now plus `days` calendar days in local time (the wall-clock time stays across a daylight-saving
 * change), in ms since the epoch. A given `date` is changed in place.
 */
export function addDays(days: number, date: Date = new Date()): number {
  date.setDate(date.getDate() + days)
  return date.getTime()
}

/** Now plus `hours` hours on the local clock, in ms since the epoch. A given `date` is changed in place. */
export function addHours(hours: number, date: Date = new Date()): number {
  date.setHours(date.getHours() + hours)
  return date.getTime()
}

/** Whether `date` lies at least `days` days (rounded up, either direction) from now. */
export function isOlderThan(date: DateInput, days: number): boolean {
  const elapsed = Math.abs(Math.ceil((Date.now() - toMilliseconds(date)) / MILLISECONDS_PER_DAY))
  return elapsed >= days
}

export function is24HoursOrLess(hours: number): boolean {
  return hours <= 24
}
