// The day, month and year pickers of a birth date question.
const pad = (value: number) => String(value).padStart(2, '0')

export interface DateParts {
  year: string
  month: string
  day: string
}

export const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** The parts shown for a model: an empty model shows this year, January and the 1st. */
export function partsOf(model: string, now: Date = new Date()): DateParts {
  const [year, month, day] = model ? model.split('-') : []
  return { year: year || String(now.getFullYear()), month: month || '01', day: day || '01' }
}

/** The parts after one of them changed: a day past the month's end becomes its last day. */
export function withPart(parts: DateParts, name: keyof DateParts, value: string): DateParts {
  const next = { ...parts, [name]: value }
  const last = daysInMonth(Number(next.year), Number(next.month))
  if (Number(next.day) > last) next.day = pad(last)
  return next
}

export const joinParts = (parts: DateParts): string => `${parts.year}-${parts.month}-${parts.day}`

const options = (values: number[]) => values.map((value) => ({ label: pad(value), value: pad(value) }))

export const dayOptions = (parts: DateParts) => options(Array.from({ length: daysInMonth(Number(parts.year), Number(parts.month)) }, (_, i) => i + 1))
export const monthOptions = () => options(Array.from({ length: 12 }, (_, i) => i + 1))
/** The 150 years up to this one, newest first. */
export const yearOptions = (now: Date = new Date()) => options(Array.from({ length: 150 }, (_, i) => now.getFullYear() - i))
