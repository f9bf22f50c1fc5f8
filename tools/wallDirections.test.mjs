// @vitest-environment node
// The style lint that keeps the survey wall's sides logical, so an Arabic wall mirrors as a whole.
import stylelint from 'stylelint'
import { describe, expect, it } from 'vitest'

/**
 * The folder above tools/, so stylelint finds the project's config wherever the tests are started
 * from.
 */
const cwd = new URL('..', import.meta.url).pathname

/**
 * Wraps one rule in a whole component. The wrapper itself must stay free of warnings, because the
 * allowed cases expect an empty list.
 */
const component = (css) => `<template><div class="x" /></template>\n<style scoped lang="scss">\n@use '@/design/styles/tokens';\n\n${css}\n</style>\n`

/** The rules the file breaks and their messages, as stylelint reports them with the project's config. */
async function broken(codeFilename, code) {
  // The code is linted from the string, so the named file need not exist. Its path still matters:
  // margin-left is refused under src/wall and passes under src/screens.
  const { results } = await stylelint.lint({ code, codeFilename, cwd })
  return results.flatMap((result) => result.warnings.map((warning) => ({ rule: warning.rule, text: warning.text })))
}

describe('sides in the wall', () => {
  // Two rules share the work: one refuses a side named in a value, as in 'float: left', the other
  // a side named in the property, as in 'margin-left'.
  it.each([
    ['text-align: left', '.x { text-align: left; }', 'declaration-property-value-disallowed-list'],
    ['text-align: right', '.x { text-align: right; }', 'declaration-property-value-disallowed-list'],
    ['a float to the left', '.x { float: left; }', 'declaration-property-value-disallowed-list'],
    ['margin-left', '.x { margin-left: auto; }', 'property-disallowed-list'],
    ['padding-right', '.x { padding-right: 20px; }', 'property-disallowed-list'],
    ['border-left', '.x { border-left: 4px solid; }', 'property-disallowed-list'],
    ['border-right-color', ".x { border-right-color: tokens.palette-color(wall, 'gray-eee'); }", 'property-disallowed-list'],
    ['a physical corner radius', '.x { border-top-left-radius: 4px; }', 'property-disallowed-list'],
    ['left', '.x { position: absolute; left: 10px; }', 'property-disallowed-list'],
    ['right', '.x { position: absolute; right: 0; }', 'property-disallowed-list'],
  ])('refuses %s', async (_case, css, rule) => {
    const found = await broken('src/wall/views/x/X.vue', component(css))
    // Looks for one matching warning among those found, so further warnings on the same CSS don't
    // fail the case.
    expect(found).toContainEqual({ rule, text: expect.stringContaining('mirrors right to left') })
  })

  const WALL = 'src/wall/views/x/X.vue'
  // The last row repeats physical sides refused above, under a path outside the wall, to show the
  // limit is tied to the folder.
  it.each([
    ['text-align: start', WALL, '.x { text-align: start; }'],
    ['text-align: center', WALL, '.x { text-align: center; }'],
    ['margin-inline-start', WALL, '.x { margin-inline-start: auto; }'],
    ['padding-inline', WALL, '.x { padding-inline: 20px; }'],
    ['border-inline-start', WALL, '.x { border-inline-start: 4px solid; }'],
    ['inset-inline', WALL, '.x { position: absolute; inset-inline: 0; }'],
    ['a physical side outside the wall', 'src/screens/x/X.vue', '.x { margin-left: auto; text-align: left; }'],
  ])('allows %s', async (_case, file, css) => {
    expect(await broken(file, component(css))).toEqual([])
  })

  it('still refuses a colour in numbers in the wall, with the palette message', async () => {
    const found = await broken('src/wall/views/x/X.vue', component('.x { box-shadow: 0 4px 12px rgb(0 0 0 / 15%); }'))
    // The side check uses this same rule name, so only the message tells them apart. The exact
    // list also demands a single warning.
    expect(found).toEqual([{ rule: 'declaration-property-value-disallowed-list', text: expect.stringContaining('palette colour') }])
  })
})
