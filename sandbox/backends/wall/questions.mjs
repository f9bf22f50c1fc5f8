// Qualification questions: what the wall is shown of them, and how the back end checks an answer.
import { state } from '../../state.mjs'
import { list, settingsPayload, text } from './records.mjs'

/** Fields the back end keeps to itself. */
const INTERNAL = ['disallowed_answers']
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
const NUMBER = /^-?\d+(\.\d+)?$/
const ZIP_SHAPE = /^[0-9A-Za-z -]{3,10}$/

export const findQuestion = (id) => state.data['wall-questions']?.questions?.[id] ?? null
export const zipCodes = () => list(state.data['wall-questions']?.zipcodes).map(String)
export const isZipShaped = (zip) => ZIP_SHAPE.test(zip)

/** A question may be skipped when it says so and the publisher allows skipping. */
export const maySkip = (question) => question.can_skip === true && settingsPayload().logic?.skip_question_enabled === true

/** The refused skip: 422 with the code in the data, where the wall looks for it. */
export const refuseSkip = (reply) =>
  reply.code(422).send({ data: { code: 'CANNOT_SKIP' }, error: { details: { code: 'CANNOT_SKIP', msg: 'this question cannot be skipped' } } })

export function publicQuestion(question) {
  return Object.fromEntries(Object.entries(question).filter(([key]) => !INTERNAL.includes(key)))
}

/** Whole years from a birth day to now, on the UTC calendar; null for no real day. */
export function ageOn(day, now = new Date()) {
  const match = DAY.exec(day)
  if (!match) return null
  const [year, month, date] = match.slice(1).map(Number)
  const birth = new Date(Date.UTC(year, month - 1, date))
  if (birth.getUTCMonth() !== month - 1 || birth.getUTCDate() !== date || birth > now) return null
  const beforeBirthday = now.getUTCMonth() < month - 1 || (now.getUTCMonth() === month - 1 && now.getUTCDate() < date)
  return now.getUTCFullYear() - year - (beforeBirthday ? 1 : 0)
}

const outside = (value, { min, max } = {}) => (typeof min === 'number' && value < min) || (typeof max === 'number' && value > max)
const wrongFormat = (msg) => [400, 'WRONG_FORMAT', msg]

/** The refusal [status, code, msg] of an answer to a question, or null when the back end takes it. */
export function answerRefusal(question, answers, now = new Date()) {
  if (!Array.isArray(answers) || answers.length === 0 || !answers.every((a) => typeof a === 'string')) {
    return wrongFormat('answers must be a list of texts')
  }
  const rules = question.validation_info ?? {}
  switch (question.type) {
    case 'TEXT': {
      const [answer] = answers
      if (answers.length !== 1) return wrongFormat('one answer expected')
      if (text(rules.regex) && !new RegExp(rules.regex).test(answer)) return wrongFormat('answer does not match the expected format')
      if (outside(answer.length, rules)) return wrongFormat(`answer must be ${rules.min ?? 0} to ${rules.max ?? '∞'} characters long`)
      return null
    }
    case 'NUMBER': {
      if (answers.length !== 1 || !NUMBER.test(answers[0].trim())) return wrongFormat('a number expected')
      if (outside(Number(answers[0]), rules)) return [400, 'OUT_OF_RANGE', `number must be between ${rules.min} and ${rules.max}`]
      return null
    }
    case 'DATE': {
      const age = answers.length === 1 ? ageOn(answers[0], now) : null
      if (age === null) return wrongFormat('a date as year-month-day expected')
      if (outside(age, rules)) return [422, 'AGE_OUT_OF_RANGE', `age must be between ${rules.min} and ${rules.max}`]
      return null
    }
    case 'SINGLE':
    case 'MULTI': {
      const codes = new Set(list(question.answers).map((a) => String(a?.code)))
      if (!answers.every((a) => codes.has(a)) || new Set(answers).size !== answers.length) return wrongFormat('unknown or repeated answer code')
      if ((question.type === 'SINGLE' && answers.length !== 1) || outside(answers.length, rules)) return wrongFormat('wrong number of answers')
      if (answers.some((a) => list(question.disallowed_answers).includes(a))) return [422, 'DISALLOWED_ANSWER', 'answer not allowed']
      return null
    }
    default:
      return wrongFormat(`questions of type ${question.type} take no answers`)
  }
}
