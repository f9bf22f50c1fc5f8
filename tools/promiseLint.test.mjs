// @vitest-environment node
// The type-aware lint of src/: a promise is awaited, handed to `quietly`, or marked with `void`.
// The cases stand in for a real file of the app, so that they are linted with the app's types.
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * The project root as working directory lets ESLint find the project's configuration and resolve
 * the relative paths of the cases.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

const RULES = ['@typescript-eslint/no-floating-promises', '@typescript-eslint/no-misused-promises']

async function problems(filePath, code) {
  // The code is linted from the string; `filePath` only decides which configuration and types
  // apply, and the file itself stays unchanged.
  const [result] = await eslint.lintText(code, { filePath })
  const fatal = result.messages.filter((m) => m.fatal)
  // Code that fails to parse yields a fatal message and no rule findings, so without this check a
  // broken case would count as accepted.
  expect(fatal).toEqual([])
  return result.messages.filter((m) => RULES.includes(m.ruleId)).map((m) => m.ruleId)
}

/**
 * Wraps a script as a component, so that the same statements are also linted through the Vue
 * parser.
 */
const vue = (script) => `<template><div /></template>\n<script setup lang="ts">\n${script}</script>\n`
/**
 * The cases are linted and not run, so this rejection does not happen; what counts is the declared
 * `Promise<void>`.
 */
const save = "const save = (): Promise<void> => Promise.reject(new Error('storage locked'))\n"
const quiet = "import { quietly } from '@/design/quietly'\n"

describe('promise lint', () => {
  // The first lint builds the program of the app's types.
  beforeAll(() => eslint.lintText('', { filePath: 'src/main.ts' }), 120_000)

  it.each([
    ['a floating promise', 'src/main.ts', `${save}save()\n`, '@typescript-eslint/no-floating-promises'],
    ['a floating promise in a component', 'src/App.vue', vue(`${save}save()\n`), '@typescript-eslint/no-floating-promises'],
    ['a promise chain with no rejection handler', 'src/main.ts', `${save}save().then(() => undefined)\n`, '@typescript-eslint/no-floating-promises'],
    ['an async listener where a void callback is asked', 'src/main.ts', `${save}window.addEventListener('online', async () => save())\n`, '@typescript-eslint/no-misused-promises'],
    ['a promise as a condition', 'src/main.ts', `${save}if (save()) console.log('saved')\n`, '@typescript-eslint/no-misused-promises'],
  ])('refuses %s', async (_case, file, code, rule) => {
    // The list must hold exactly this one finding, so a second report from either rule fails the
    // case too.
    expect(await problems(file, code)).toEqual([rule])
  })

  // The listener case differs from the refused one in its callback: a block body without `async`
  // returns nothing, so no promise reaches a caller that expects void.
  it.each([
    ['the quietly form', 'src/main.ts', `${quiet}${save}quietly(save(), 'Saving')\n`],
    ['the quietly form in a component', 'src/App.vue', vue(`${quiet}${save}quietly(save(), 'Saving')\n`)],
    ['the quietly form in a listener', 'src/main.ts', `${quiet}${save}window.addEventListener('online', () => {\n  quietly(save(), 'Saving')\n})\n`],
    ['an awaited promise', 'src/main.ts', `${save}export async function run(): Promise<void> {\n  await save()\n}\n`],
    ['an analytics event, which never rejects', 'src/main.ts', "import { AnalyticsTracking } from '@/core/analytics/analyticsTracking'\nAnalyticsTracking.trackEvent('ov_app_sign_out')\n"],
  ])('accepts %s', async (_case, file, code) => {
    expect(await problems(file, code)).toEqual([])
  })
})
