// @vitest-environment node
// The style lint that keeps colours in the palette: each case is one rule written into a file.
import stylelint from 'stylelint'
import { describe, expect, it } from 'vitest'

/**
 * The folder above tools/, against which the relative file names of the cases are resolved.
 */
const cwd = new URL('..', import.meta.url).pathname

const component = (css) => `<template><div class="x" /></template>\n<style scoped lang="scss">\n@use '@/design/styles/tokens';\n\n${css}\n</style>\n`

/** The rules the file breaks, as stylelint reports them with the project's config. */
async function broken(codeFilename, code) {
  // The code is passed as text, so the named file need not exist. Its name still matters: a hex
  // literal is refused in src/wall/views/x.scss but allowed in src/design/styles/_tokens.scss.
  const { results } = await stylelint.lint({ code, codeFilename, cwd })
  return results.flatMap((result) => result.warnings.map((warning) => warning.rule))
}

describe('colour literals', () => {
  // The rule names matter as much as the refusal: hex literals, named colours and colour functions
  // written in numbers are each caught by a different rule.
  it.each([
    ['a hex colour in a component', 'src/screens/x/X.vue', component('.x { color: #0090ff; }'), 'color-no-hex'],
    ['a hex colour in the wall', 'src/wall/views/x/X.vue', component('.x { border: 1px solid #eee; }'), 'color-no-hex'],
    ['rgba() in numbers', 'src/shell/x/X.vue', component('.x { box-shadow: 0 4px 24px rgba(17, 27, 31, 0.2); }'), 'declaration-property-value-disallowed-list'],
    ['rgb() in the space-separated form', 'src/wall/x/X.vue', component('.x { box-shadow: 0 4px 12px rgb(0 0 0 / 15%); }'), 'declaration-property-value-disallowed-list'],
    ['hsl() in numbers', 'src/payouts/X.vue', component('.x { background: hsl(206 100% 50%); }'), 'declaration-property-value-disallowed-list'],
    ['a named colour', 'src/payouts/X.vue', component('.x { color: white; }'), 'color-named'],
    ['a hex fallback of a custom property', 'src/wall/x/X.vue', component('.x { color: var(--interaction-color, #007bff); }'), 'color-no-hex'],
    ['a hex colour set on a custom property', 'src/payouts/X.vue', component('.x { --swiper-theme-color: #0090ff; }'), 'color-no-hex'],
    ['a hex colour in a style sheet beside the components', 'src/wall/views/x.scss', '.x { fill: #999; }\n', 'color-no-hex'],
  ])('refuses %s', async (_case, file, code, rule) => {
    // Other rules may report the same snippet as well, so only the presence of the expected one is
    // checked.
    expect(await broken(file, code)).toContain(rule)
  })

  // The rgba() case here passes because its colour comes from the palette, while rgba(17, 27, 31,
  // 0.2) above is refused for spelling the colour out in numbers.
  it.each([
    ['a palette colour', 'src/screens/x/X.vue', component(".x { color: tokens.palette-color(app, 'blue'); }")],
    ['a palette colour with an alpha', 'src/shell/x/X.vue', component(".x { box-shadow: 0 4px 24px tokens.palette-color(app, 'black', 0.2); }")],
    ['a palette colour as a custom property fallback', 'src/wall/x/X.vue', component(".x { color: var(--interaction-color, #{tokens.palette-color(wall, 'blue')}); }")],
    ['an atomic colour in the wall', 'src/wall/x/X.vue', component(".x { background: tokens.atomic-color('red-50'); }")],
    ['a brand colour from a custom property', 'src/screens/x/X.vue', component('.x { background: var(--ov-color-primary-light); }')],
    ['the keywords that are no colour of their own', 'src/screens/x/X.vue', component('.x { color: currentColor; background: transparent; border-color: inherit; }')],
    ['a palette colour with a computed alpha', 'src/screens/x/X.vue', component(".x { background: rgba(tokens.palette-color(app, 'gray'), 0.25); }")],
    ['a literal in the palette itself', 'src/design/styles/_tokens.scss', "$palettes: (app: ('blue': #0090ff, 'gray-0-8': rgba(133, 146, 160, 0.8)));\n"],
  ])('allows %s', async (_case, file, code) => {
    // Stricter than the refusals: a warning from any rule fails the case, so new snippets must
    // also meet the project's rules that have nothing to do with colour.
    expect(await broken(file, code)).toEqual([])
  })
})
