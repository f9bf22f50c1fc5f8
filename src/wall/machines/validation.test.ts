/*
 * Pins down how answers are checked, formatted and explained to the user, mostly as tables of
 * input and expected result. `q` builds the part of a question a case needs and `hint` the failed
 * result it should give. The selection hints are also rendered through the wall's language files,
 * which ties the suffix chosen in code to the wording of each text. Ages depend on the calendar,
 * so birth dates are either computed from today or compared with a fixed moment in a fixed time
 * zone.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import type { LumoraQuestion } from '../api/records'
import {
  getAge,
  getAnswerTypeComponentName,
  getErrorMessage,
  getFilteredQuestionAnswers,
  getFormattedUserAnswer,
  getHintMessage,
  getIsAnswerValid,
  getQuestionAnswers,
  getShowSearchBar,
  getStringDelimitedUserAnswer,
  hintOptions,
} from './validation'
import { keepOptions, type KeptOptions } from '../options'

/**
 * The id matters as well as the type: two TEXT questions with the same rules get different hints
 * when one has the id `ZIP`.
 */
const q = (type: string, validationInfo?: unknown, id = 'q-1'): Partial<LumoraQuestion> => ({ id, type, validationInfo })
const ZIP = 'e9bdff4e7d'
/**
 * The bound is expected as text, as in '5', and both options are empty strings when there is
 * nothing to fill in.
 */
const hint = (key: string, value = '', plural = '') => ({ valid: false, validationMessage: { hint: `lumoraOfferwall.${key}`, options: { value, plural } } })

/** A birth date `years` years and `days` days before today, on the local calendar. */
function yearsAgo(years: number, days = 0): string {
  // A negative `days` moves the birth date later. On 15 May 2024, `yearsAgo(18, -1)` gives
  // 2006-05-16, someone who turns 18 tomorrow.
  const date = new Date()
  date.setFullYear(date.getFullYear() - years)
  date.setDate(date.getDate() - days)
  const pad = (n: number) => String(n).padStart(2, '0')
  // Built from the local getters, since `toISOString` would give the UTC date, which can be a day
  // off; `getMonth` counts from 0, hence the 1 added.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

describe('hintOptions', () => {
  // For a bound of 2 the message carries the English suffix 's', which `hintOptions` then replaces
  // to suit the language.
  const plural = getHintMessage('minSelections', 2)
  // The suffix is 's', 'en' for German, or nothing. The tags with a region show that only the
  // language part counts, whether it is joined by a hyphen or an underscore and in either letter
  // case. An empty or undefined language gives no suffix.
  it.each([
    ['en', 's'],
    ['es', 's'],
    ['pt', 's'],
    ['fr', 's'],
    ['de', 'en'],
    ['en-GB', 's'],
    ['pt_BR', 's'],
    ['DE-at', 'en'],
    ['ru', ''],
    ['pl', ''],
    ['ar', ''],
    ['ja', ''],
    ['it', ''],
    ['', ''],
    [undefined, ''],
  ])('in %j the answer word takes %j', (language, suffix) => {
    expect(hintOptions(plural, language)).toEqual({ value: '2', plural: suffix })
  })

  // The language may change a plural suffix but never add one: with a bound of 1 German gives '1
  // Antwort', not '1 Antworten'.
  it('gives no suffix to a singular in any language', () => {
    expect(hintOptions(getHintMessage('minSelections', 1), 'en')).toEqual({ value: '1', plural: '' })
    expect(hintOptions(getHintMessage('minSelections', 1), 'de')).toEqual({ value: '1', plural: '' })
  })

  // The third argument tells whether the locale has the text itself. If not, the English text is
  // shown and needs the English suffix: 'ru' alone would give '', but without its own text it
  // gives 's'.
  it.each([
    ['a locale with wall texts keeps its own suffix', 'de', true, 'en'],
    ['a locale without wall texts shows the English text and takes its suffix', 'nl', false, 's'],
    ['a locale without wall texts and whose own language would take none', 'ru', false, 's'],
  ])('%s', (_case, language, has, suffix) => {
    const hasText = vi.fn(() => has)
    expect(hintOptions(plural, language, hasText)).toEqual({ value: '2', plural: suffix })
    expect(hasText).toHaveBeenCalledWith('lumoraOfferwall.qualificationAnswerMinSelections', language)
  })
})

// The hints as each wall language shows them, with the values the hint code gives its text.
describe('selection hints through the wall catalogues', () => {
  // With `eager` the files are loaded at once, as an object from path to the default export, so
  // `render` can use them without waiting.
  const wallFiles = import.meta.glob<Record<string, string>>('../../languages/435815.*.json', { eager: true, import: 'default' })
  const render = (language: string, kind: 'minSelections' | 'maxSelections', bound: number) => {
    // The language is the part before the extension: a path ending in '.de.json' splits at the
    // dots into ..., 'de', 'json', and `at(-2)` picks 'de'.
    const messages = Object.fromEntries(Object.entries(wallFiles).map(([path, texts]) => [path.split('.').at(-2)!, { lumoraOfferwall: texts }]))
    // The English fallback is what gives 'nl' a text at all; the warnings are off because falling
    // back is expected here.
    const { t, te } = createI18n({ legacy: false, locale: language, fallbackLocale: 'en', messages, missingWarn: false, fallbackWarn: false }).global
    const message = getHintMessage(kind, bound)
    // `te` lets `hintOptions` see whether the locale has the text, so the suffix follows the
    // language really shown.
    return t(message.hint, hintOptions(message, language, te))
  }

  it.each([
    ['en', 'minSelections', ['Please select at least 1 answer.', 'Please select at least 2 answers.', 'Please select at least 5 answers.', 'Please select at least 21 answers.']],
    ['fr', 'minSelections', ['Veuillez sélectionner au moins 1 réponse.', 'Veuillez sélectionner au moins 2 réponses.', 'Veuillez sélectionner au moins 5 réponses.', 'Veuillez sélectionner au moins 21 réponses.']],
    ['fr', 'maxSelections', ['Vous ne pouvez pas sélectionner plus de 1 réponse.', 'Vous ne pouvez pas sélectionner plus de 2 réponses.', 'Vous ne pouvez pas sélectionner plus de 5 réponses.', 'Vous ne pouvez pas sélectionner plus de 21 réponses.']],
    ['de', 'minSelections', ['Bitte wählen Sie mindestens 1 Antwort aus.', 'Bitte wählen Sie mindestens 2 Antworten aus.', 'Bitte wählen Sie mindestens 5 Antworten aus.', 'Bitte wählen Sie mindestens 21 Antworten aus.']],
    ['de', 'maxSelections', ['Sie können nicht mehr als 1 Antwort auswählen.', 'Sie können nicht mehr als 2 Antworten auswählen.', 'Sie können nicht mehr als 5 Antworten auswählen.', 'Sie können nicht mehr als 21 Antworten auswählen.']],
    ['it', 'minSelections', ['Seleziona almeno 1 risposta/e.', 'Seleziona almeno 2 risposta/e.', 'Seleziona almeno 5 risposta/e.', 'Seleziona almeno 21 risposta/e.']],
    ['pl', 'maxSelections', ['Nie możesz wybrać więcej niż 1 odp.', 'Nie możesz wybrać więcej niż 2 odp.', 'Nie możesz wybrać więcej niż 5 odp.', 'Nie możesz wybrać więcej niż 21 odp.']],
    ['ru', 'minSelections', ['Пожалуйста, выберите не менее 1 отв.', 'Пожалуйста, выберите не менее 2 отв.', 'Пожалуйста, выберите не менее 5 отв.', 'Пожалуйста, выберите не менее 21 отв.']],
    ['es', 'minSelections', ['Seleccione al menos 1 respuesta.', 'Seleccione al menos 2 respuestas.', 'Seleccione al menos 5 respuestas.', 'Seleccione al menos 21 respuestas.']],
    ['nl', 'minSelections', ['Please select at least 1 answer.', 'Please select at least 2 answers.', 'Please select at least 5 answers.', 'Please select at least 21 answers.']],
  ] as const)('%s %s', (language, kind, expected) => {
    // These four bounds would need different noun forms in languages such as Russian, where 21
    // goes with the singular. The Russian and Polish texts avoid this with an abbreviation that
    // fits every number.
    expect([1, 2, 5, 21].map((bound) => render(language, kind, bound))).toEqual(expected)
  })
})

describe('getIsAnswerValid', () => {
  // Bounds are inclusive: one selection passes with min and max 1, and so does a user who turns 18
  // today with min 18. They measure characters, value, selections or age, depending on the type.
  // When both fail, min is reported: 'abc' has 3 characters against min 5 and max 2 and gets the
  // min hint. Bounds do not prove that an answer is a number, so 'abc' passes 1 to 12. A pattern
  // may match anywhere in the text unless it is anchored, and each element of a list must match
  // it.
  it.each([
    ['no question', null, 'x', { valid: false }],
    ['no answer', q('TEXT', { min: 1 }), undefined, { valid: false }],
    ['no rules at all', q('NUMBER'), 'anything', { valid: true }],
    ['text below min', q('TEXT', { min: 5 }), 'abcd', hint('qualificationAnswerMinCharacter', '5')],
    ['zip code below min', q('TEXT', { min: 5 }, ZIP), 'abcd', hint('qualificationAnswerMinZipCode', '5')],
    ['zip code above max', q('TEXT', { max: 5 }, ZIP), '123456', hint('qualificationAnswerMaxZipCode', '5')],
    ['text above max', q('TEXT', { max: 3 }), 'abcd', hint('qualificationAnswerMaxCharacter', '3')],
    ['text inside both bounds', q('TEXT', { min: 2, max: 4 }), 'abc', { valid: true }],
    ['min tested before max', q('TEXT', { min: 5, max: 2 }), 'abc', hint('qualificationAnswerMinCharacter', '5')],
    ['number below min', q('NUMBER', { min: 1, max: 12 }), '0', hint('qualificationAnswerMinValue', '1')],
    ['number above max', q('NUMBER', { min: 1, max: 12 }), 13, hint('qualificationAnswerMaxValue', '12')],
    ['a text that is no number', q('NUMBER', { min: 1, max: 12 }), 'abc', { valid: true }],
    ['regex mismatch', q('TEXT', { regex: '^[0-9]+$' }), '12a', hint('qualificationAnswerRegex')],
    ['regex matched anywhere', q('TEXT', { regex: '[0-9]' }), 'a1b', { valid: true }],
    ['regex on a list, one element fails', q('MULTI', { regex: '^h' }), ['h1', 'x2'], hint('qualificationAnswerRegex')],
    ['regex on a list, all match', q('MULTI', { regex: '^h' }), ['h1', 'h2'], { valid: true }],
    ['multi below min, plural', q('MULTI', { min: 2 }), ['h1'], hint('qualificationAnswerMinSelections', '2', 's')],
    ['multi empty with min 1, no plural', q('MULTI', { min: 1 }), [], hint('qualificationAnswerMinSelections', '1')],
    ['multi above max', q('MULTI', { max: 2 }), ['a', 'b', 'c'], hint('qualificationAnswerMaxSelections', '2', 's')],
    ['single text counts as one', q('SINGLE', { min: 1, max: 1 }), '2', { valid: true }],
    ['date one day short of 18', q('DATE', { min: 18 }), yearsAgo(18, -1), hint('qualificationsAnswerMinAge', '18')],
    ['date exactly 18 today', q('DATE', { min: 18 }), yearsAgo(18), { valid: true }],
    ['date older than max', q('DATE', { max: 99 }), yearsAgo(100), hint('qualificationsAnswerMaxAge', '99')],
  ])('%s', (_name, question, answer, expected) => {
    // `toEqual` ignores undefined properties, so a valid result may carry an undefined message and
    // still match.
    expect(getIsAnswerValid(question, answer)).toEqual(expected)
  })

  it('takes a pattern that does not compile as no pattern and reports it once', () => {
    const report = vi.fn()
    keepOptions({ reportEvent: report } as unknown as KeptOptions)
    // The group and the bracket are never closed, so `RegExp` throws on this pattern.
    const question = q('TEXT', { regex: '([a-z', min: 2 })
    expect(getIsAnswerValid(question, 'ab')).toEqual({ valid: true })
    // Only the pattern is dropped; the other rules of the question still apply, so one character
    // fails min 2.
    expect(getIsAnswerValid(question, 'a')).toEqual(hint('qualificationAnswerMinCharacter', '2'))
    // Both validations above met the broken pattern, yet only one report was sent.
    expect(report).toHaveBeenCalledTimes(1)
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ level: 'warning', extra: { pattern: '([a-z' } }))
    // The options are shared by the whole module, so this test's reporter is taken out again.
    keepOptions(null)
  })
})

describe('getHintMessage', () => {
  // Only the selection kinds count answers and take the suffix; `minLength` with 5 stays without
  // one.
  it.each([
    ['minSelections', 1, ''],
    ['minSelections', 3, 's'],
    ['maxSelections', 2, 's'],
    ['minLength', 5, ''],
  ] as const)('%s %s gives plural "%s"', (kind, value, plural) => {
    expect(getHintMessage(kind, value).options).toEqual({ value: String(value), plural })
  })

  it('gives the empty value without a bound', () => {
    expect(getHintMessage('regex')).toEqual({ hint: 'lumoraOfferwall.qualificationAnswerRegex', options: { value: '', plural: '' } })
  })
})

describe('getErrorMessage', () => {
  // Has the shape of a rejected HTTP request, with the back end's reason nested in the body under
  // `error.details`.
  const failure = (status: number, details: Record<string, unknown> = {}) => ({ response: { status, data: { error: { details } } } })
  // The order of the checks shows in the DATE rows: 'answer already given' wins over the question
  // type, and only then does a refused date get its own text. Other refusals fall back to the
  // wrong format text. An error without a response, or with a status below 400, gives no message.
  it.each([
    ['no error', null, q('TEXT'), ''],
    ['a server error', failure(503), q('TEXT'), 'qualificationAnswerServerError'],
    ['answer already given', failure(422, { msg: 'answer already given' }), q('TEXT'), 'qualificationAnswerAlreadyGiven'],
    ['answer already given on a date', failure(422, { msg: 'answer already given' }), q('DATE'), 'qualificationAnswerAlreadyGiven'],
    ['a refused date', failure(422, { code: 'AGE_OUT_OF_RANGE' }), q('DATE'), 'qualificationAnswerDateTooYoung'],
    ['a disallowed answer', failure(422, { code: 'DISALLOWED_ANSWER' }), q('SINGLE'), 'qualificationAnswerNotAllowed'],
    ['any other refusal', failure(400, { code: 'WRONG_FORMAT' }), q('TEXT'), 'qualificationAnswerWrongFormat'],
    ['no reply at all', new Error('Network Error'), q('TEXT'), ''],
    ['a status below 400', failure(302), q('TEXT'), ''],
  ])('%s', (_name, error, question, key) => {
    // An empty key stands for no message, so the result must be the empty string and not the bare
    // prefix.
    expect(getErrorMessage(error, question)).toBe(key ? `lumoraOfferwall.${key}` : '')
  })
})

describe('getAge', () => {
  // West of Greenwich a birth date read as UTC midnight falls on the day before.
  const zone = process.env.TZ
  // In this zone '2000-03-07' read as UTC midnight is still the afternoon of 6 March, so a UTC
  // reading would make the user a year older one day early.
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // The first two rows lie on either side of midnight: at 00:30 on 7 March the user is 24, at
  // 23:59 the evening before still 23. Month indexes count from 0, so 2 is March.
  it.each([
    // [now on the local calendar: year, month index, day, hour, minute], birth date, age
    [[2024, 2, 7, 0, 30], '2000-03-07', 24],
    [[2024, 2, 6, 23, 59], '2000-03-07', 23],
    [[2024, 1, 29, 12, 0], '2000-02-29', 24],
    [[2024, 11, 31, 23, 59], '2000-01-01', 24],
  ] as const)('on %j a birth date %s gives %s', ([year, month, day, hour, minute], birth, age) => {
    // The date is built here and not in the table, because the table is evaluated before
    // `beforeAll` has set the zone.
    expect(getAge(birth, new Date(year, month, day, hour, minute))).toBe(age)
  })
})

describe('question helpers', () => {
  // One answer more than the search bar's limit; `slice(1)` below leaves exactly 20, which is not
  // enough.
  const answers = Array.from({ length: 21 }, (_, i) => ({ code: `c${i}`, localizedText: i === 0 ? 'Yes' : `Option ${i}` }))

  it('shows the search bar only above 20 answers', () => {
    expect(getShowSearchBar({ answers })).toBe(true)
    expect(getShowSearchBar({ answers: answers.slice(1) })).toBe(false)
    expect(getShowSearchBar(null)).toBe(false)
  })

  // Options carry the answer's text as label and its code as value. An empty search keeps them
  // all.
  it('filters the answers by label, ignoring case', () => {
    const options = getQuestionAnswers({ answers: [{ code: '1', localizedText: 'Yes' }, { code: '2', localizedText: 'No' }] })
    expect(getFilteredQuestionAnswers(options, 'YE')).toEqual([{ label: 'Yes', value: '1' }])
    expect(getFilteredQuestionAnswers(options, '')).toHaveLength(2)
  })

  // A type without a component of its own, such as 'OTHER', falls back to the text answer.
  it.each([
    ['DATE', 'date-answer'],
    ['MULTI', 'multi-answer'],
    ['NUMBER', 'number-answer'],
    ['SINGLE', 'single-answer'],
    ['TEXT', 'text-answer'],
    ['OTHER', 'text-answer'],
  ])('a %s question uses %s', (type, name) => {
    expect(getAnswerTypeComponentName({ type })).toBe(name)
  })

  // The back end gets a list of strings whatever the answer was, so 3 becomes ['3']. The question
  // machine relies on this when it takes the first element as the zip code.
  it('formats answers for the back end and for the report', () => {
    expect(getFormattedUserAnswer('AB1')).toEqual(['AB1'])
    expect(getFormattedUserAnswer(3)).toEqual(['3'])
    expect(getFormattedUserAnswer(['a', 'b'])).toEqual(['a', 'b'])
    expect(getStringDelimitedUserAnswer(['a', 'b'])).toBe('a, b')
  })
})
