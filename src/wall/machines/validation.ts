// Local checks of a qualification answer, their hint and error texts, and the small question
// helpers the qualification view shares with the question machine.
import { field, isRecord, toText } from '@/design/records'
import type { LumoraQuestion } from '../api/records'
import { reportEvent } from '../options'

export type Answer = string | number | string[]

export const ZIP_CODE_QUESTION_ID = 'e9bdff4e7d'
const NS = 'lumoraOfferwall.'

export type HintKind =
  | 'regex'
  | 'minZipCode'
  | 'maxZipCode'
  | 'minLength'
  | 'maxLength'
  | 'minValue'
  | 'maxValue'
  | 'minAge'
  | 'maxAge'
  | 'minSelections'
  | 'maxSelections'

const HINT_KEYS: Record<HintKind, string> = {
  regex: 'qualificationAnswerRegex',
  minZipCode: 'qualificationAnswerMinZipCode',
  maxZipCode: 'qualificationAnswerMaxZipCode',
  minLength: 'qualificationAnswerMinCharacter',
  maxLength: 'qualificationAnswerMaxCharacter',
  minValue: 'qualificationAnswerMinValue',
  maxValue: 'qualificationAnswerMaxValue',
  minAge: 'qualificationsAnswerMinAge',
  maxAge: 'qualificationsAnswerMaxAge',
  minSelections: 'qualificationAnswerMinSelections',
  maxSelections: 'qualificationAnswerMaxSelections',
}

export interface HintMessage {
  hint: string
  options: { value: string; plural: string }
}

export interface Validation {
  valid: boolean
  validationMessage?: HintMessage
}

export function getHintMessage(kind: HintKind, value?: unknown): HintMessage {
  const plural = (kind === 'minSelections' || kind === 'maxSelections') && typeof value === 'number' && value > 1 ? 's' : ''
  return { hint: NS + HINT_KEYS[kind], options: { value: value === undefined || value === null ? '' : String(value), plural } }
}

// The hints' plural is a suffix to the answer word, given only in the languages that form that word's
// plural by adding it; the other languages' texts are written to read right after any number.
const PLURAL_SUFFIXES: Record<string, string> = { en: 's', es: 's', pt: 's', fr: 's', de: 'en' }

/**
 * The hint's placeholder values for the language its text shows in: the locale's own, or the wall's
 * English where the locale has no wall texts (`hasText` tells, as the catalogue's `te` does).
 */
export function hintOptions(message: HintMessage, language: unknown, hasText?: (key: string, language: string) => boolean): HintMessage['options'] {
  const locale = typeof language === 'string' ? language : ''
  const shown = hasText && !hasText(message.hint, locale) ? 'en' : locale
  const suffix = PLURAL_SUFFIXES[shown.toLowerCase().split(/[-_]/)[0]] ?? ''
  return { ...message.options, plural: message.options.plural ? suffix : '' }
}

export const isZipCode = (question?: Partial<LumoraQuestion> | null): boolean => !!question && question.id === ZIP_CODE_QUESTION_ID

export const testRegexArray = (list: unknown[], regex: RegExp): boolean => list.every((entry) => regex.test(String(entry)))

const textOf = (answer: unknown): string => (Array.isArray(answer) ? answer.join(',') : String(answer))

// A pattern that does not compile counts as no pattern; each broken pattern is reported once.
const reportedPatterns = new Set<string>()

function compile(pattern: string): RegExp | null {
  try {
    return new RegExp(pattern)
  } catch {
    if (!reportedPatterns.has(pattern)) {
      reportedPatterns.add(pattern)
      reportEvent({ message: 'Qualification pattern does not compile', level: 'warning', extra: { pattern } })
    }
    return null
  }
}

const DAY = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/

/**
 * Age in whole years of a year-month-day text. The birthday is compared by calendar fields, not
 * instants, so a UTC midnight never slides to the day before in a zone west of Greenwich.
 */
export function getAge(date: string, now: Date = new Date()): number {
  const match = DAY.exec(date)
  if (!match) return Number.NaN
  const [year, month, day] = match.slice(1).map(Number)
  const currentMonth = now.getMonth() + 1
  const before = currentMonth < month || (currentMonth === month && now.getDate() < day)
  return now.getFullYear() - year - (before ? 1 : 0)
}

const bound = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)

function outside(value: number, min: number | undefined, max: number | undefined, low: HintKind, high: HintKind): Validation | null {
  if (min !== undefined && value < min) return { valid: false, validationMessage: getHintMessage(low, min) }
  if (max !== undefined && value > max) return { valid: false, validationMessage: getHintMessage(high, max) }
  return null
}

export function getIsAnswerValid(question: Partial<LumoraQuestion> | null | undefined, answer: unknown): Validation {
  if (!question || answer === undefined || answer === null) return { valid: false }
  const info = question.validationInfo
  if (!isRecord(info)) return { valid: true }
  const pattern = toText(info.regex)
  const regex = pattern ? compile(pattern) : null
  if (regex) {
    const matches = Array.isArray(answer) ? testRegexArray(answer, regex) : regex.test(String(answer))
    if (!matches) return { valid: false, validationMessage: getHintMessage('regex') }
  }
  const min = bound(info.min)
  const max = bound(info.max)
  let failure: Validation | null = null
  switch (question.type) {
    case 'TEXT': {
      const zip = isZipCode(question)
      failure = outside(textOf(answer).length, min, max, zip ? 'minZipCode' : 'minLength', zip ? 'maxZipCode' : 'maxLength')
      break
    }
    case 'NUMBER': {
      const text = textOf(answer).trim()
      const value = text === '' ? Number.NaN : Number(text)
      // A text that is no number fails neither bound.
      if (!Number.isNaN(value)) failure = outside(value, min, max, 'minValue', 'maxValue')
      break
    }
    case 'DATE': {
      const age = getAge(textOf(answer))
      if (!Number.isNaN(age)) failure = outside(age, min, max, 'minAge', 'maxAge')
      break
    }
    case 'SINGLE':
    case 'MULTI':
      failure = outside(Array.isArray(answer) ? answer.length : 1, min, max, 'minSelections', 'maxSelections')
      break
  }
  return failure ?? { valid: true }
}

/** The status and body fields of a failed request, read the way every wall failure carries them. */
export function failureOf(error: unknown): { status: number | null; msg: string; code: string } {
  const response = field(error, 'response')
  const status = field(response, 'status')
  const body = field(response, 'data')
  const details = field(field(body, 'error'), 'details')
  const msg = toText(field(details, 'msg')) || toText(field(body, 'msg'))
  const code = toText(field(details, 'code')) || toText(field(body, 'code')) || toText(field(field(body, 'data'), 'code'))
  return { status: typeof status === 'number' ? status : null, msg, code }
}

export function getErrorMessage(error: unknown, question?: Partial<LumoraQuestion> | null): string {
  if (error === undefined || error === null) return ''
  const { status, msg, code } = failureOf(error)
  if (status === null) return ''
  if (status >= 500) return `${NS}qualificationAnswerServerError`
  if (status >= 400) {
    if (msg === 'answer already given') return `${NS}qualificationAnswerAlreadyGiven`
    if (question?.type === 'DATE') return `${NS}qualificationAnswerDateTooYoung`
    if (code === 'DISALLOWED_ANSWER') return `${NS}qualificationAnswerNotAllowed`
    return `${NS}qualificationAnswerWrongFormat`
  }
  return ''
}

export const getQuestionText = (question?: Partial<LumoraQuestion> | null): string => toText(question?.localizedText)

export interface AnswerOption {
  label: string
  value: string
}

export function getQuestionAnswers(question?: Partial<LumoraQuestion> | null): AnswerOption[] {
  const answers = Array.isArray(question?.answers) ? question.answers : []
  return answers.map((answer) => ({ label: toText(answer.localizedText), value: String(answer.code ?? '') }))
}

export const getShowSearchBar = (question?: Partial<LumoraQuestion> | null): boolean => !!question && getQuestionAnswers(question).length > 20

export function getFilteredQuestionAnswers(answers: AnswerOption[], search: string): AnswerOption[] {
  if (!search) return answers
  const needle = search.toLowerCase()
  return answers.filter((answer) => answer.label.toLowerCase().includes(needle))
}

const COMPONENTS: Record<string, string> = { DATE: 'date-answer', MULTI: 'multi-answer', NUMBER: 'number-answer', SINGLE: 'single-answer' }

export const getAnswerTypeComponentName = (question?: Partial<LumoraQuestion> | null): string => COMPONENTS[toText(question?.type)] ?? 'text-answer'

/** The answer as the back end takes it: always a list. */
export function getFormattedUserAnswer(answer: unknown): string[] {
  if (Array.isArray(answer)) return answer.map(String)
  return [String(answer)]
}

export const getStringDelimitedUserAnswer = (answer: unknown): string => (Array.isArray(answer) ? answer.join(', ') : String(answer ?? ''))
