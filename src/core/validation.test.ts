/*
 * Runs the registered rules through vee-validate with the real English catalogue, so the outcome
 * and the shown message are both checked. Rules and messages are global state, which is why they
 * are set up once before the cases.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { validate } from 'vee-validate'
import english from '@/languages/438679.en.json'
import { i18n } from '@/core/i18n/i18n'
import { registerValidationRules } from './validation'

beforeAll(() => {
  i18n.global.setLocaleMessage('en', english as never)
  registerValidationRules()
})

/**
 * The label is what the messages name: a failed "required" reads "Wallet is required", not
 * "wallet".
 */
const check = (value: unknown, rules: string, form: Record<string, unknown> = {}) =>
  validate(value, rules, { name: 'wallet', label: 'Wallet', values: form })

describe('form rules', () => {
  // The third address differs from the second in its last character only, which breaks the
  // checksum, and the "tb1" one belongs to the test network. An empty email passes, so a mandatory
  // email field needs "required" as well.
  it.each([
    ['bitcoin', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', true],
    ['bitcoin', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', true],
    ['bitcoin', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN3', false],
    ['bitcoin', 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx', false],
    ['required', '', false],
    ['required', 'x', true],
    ['email', '', true],
    ['email', 'a@b.example', true],
    ['email', 'not-an-address', false],
  ])('%s with %j passes: %s', async (rule, value, valid) => {
    expect((await check(value, rule)).valid).toBe(valid)
  })

  it('"confirmed" compares with the named field as text', async () => {
    expect((await check('a@b.example', 'confirmed:email', { email: 'a@b.example' })).valid).toBe(true)
    expect((await check('a@b.example', 'confirmed:email', { email: 'c@d.example' })).valid).toBe(false)
  })

  it.each([
    ['bitcoin', 'nope', 'The wallet address is invalid'],
    ['required', '', 'Wallet is required'],
    ['email', 'nope', 'The email address is invalid'],
  ])('a failed "%s" shows its catalogue message', async (rule, value, text) => {
    expect((await check(value, rule)).errors).toEqual([text])
  })
})
