// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { compile } from 'sass-embedded'
import { beforeAll, describe, expect, it } from 'vitest'

// The page's stylesheet and the wall's, as a page showing the wall has both.
const entries = ['./index.scss', './wall.scss'].map((file) => fileURLToPath(new URL(file, import.meta.url)))
/**
 * Ends in a slash, so that relative icon URLs resolve inside this directory and not beside it.
 */
const iconRoot = fileURLToPath(new URL('.', import.meta.url))

/**
 * The values of the data-app attribute: orvanta marks the app's page, lumora the embedded wall.
 */
type Scope = 'orvanta' | 'lumora'
/**
 * Both compiled sheets joined. It is filled before the tests run, so the helpers that read it are
 * of use only inside a test, not while the tables are built.
 */
let css = ''
/** Class names per scope key ("orvanta", "orvanta dark", …). */
const scoped = new Map<string, Set<string>>()
/**
 * Class names whose selector starts without a data-app scope.
 */
const global = new Set<string>()

/**
 * Turns a class name as CSS writes it into the one used in markup: "dark\:kx-text-color-blue"
 * becomes "dark:kx-text-color-blue".
 */
const unescape = (name: string) => name.replace(/\\(.)/g, '$1')

beforeAll(() => {
  css = entries.map((entry) => compile(entry, { logger: { warn() {} } }).css).join('\n')
  for (const [, selectors] of css.matchAll(/([^{};]+)\{/g)) {
    for (const raw of selectors.split(',')) {
      // The suffix sits between joined classes, as in ".kx-button:not(…).kx-button-text-blue".
      // Left in, it would end the run of classes early and the second name would be lost.
      const selector = raw.trim().replaceAll(':not(:where([data-app=lumora] *))', '')
      // Captures the scope, the dark theme if named, and the run of classes joined to the first
      // one. "[data-app=lumora][data-theme=dark] .kx-button:disabled" files "kx-button" under
      // "lumora dark".
      const inScope = selector.match(/^\[data-app=(orvanta|lumora)\](\[data-theme=dark\])? ((?:\.(?:\\.|[\w-])+)+)/)
      if (inScope) {
        const key = inScope[1] + (inScope[2] ? ' dark' : '')
        if (!scoped.has(key)) scoped.set(key, new Set())
        for (const [, name] of inScope[3].matchAll(/\.((?:\\.|[\w-])+)/g)) scoped.get(key)!.add(unescape(name))
        continue
      }
      // A leading ".dark " is skipped, so ".dark .dark\:bg-gray-800" is filed as
      // "dark:bg-gray-800".
      const plain = selector.match(/^(?:\.dark )?\.((?:\\.|[\w-])+)/)
      if (plain) global.add(unescape(plain[1]))
    }
  }
}, 60_000)

const classes = (scope: Scope, dark = false) => [...(scoped.get(scope + (dark ? ' dark' : '')) ?? [])]
/**
 * Counts distinct names, so a class with several rules counts once. Patterns must not carry the g
 * flag, because test would then remember its position from one name to the next.
 */
const count = (scope: Scope, pattern: RegExp, dark = false) => classes(scope, dark).filter((name) => pattern.test(name)).length

/**
 * Already escaped for use inside a regular expression, unlike the selectors passed to rule.
 */
const WALL_EXCLUSION = ':not\\(:where\\(\\[data-app=lumora\\] \\*\\)\\)'

/** The declarations of every rule whose selector list holds the selector. */
function rule(selector: string): string {
  // Escapes the backslashes too, which CSS itself puts into names such as ".sm\:p-32".
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  // App-scope rules carry a suffix that keeps them out of the embedded wall.
  const found = css.matchAll(new RegExp(`(?:^|[},]\\s*)${escaped}(?:${WALL_EXCLUSION})?\\s*(?:,[^{]*)?\\{([^}]*)\\}`, 'gm'))
  // The blocks are joined in sheet order with their whitespace collapsed, so a comparison with
  // toBe covers every matching rule at once. A selector that is not found gives an empty text.
  return [...found].map((match) => match[1]).join(' ').replace(/\s+/g, ' ').trim()
}

describe('kx utility families per scope', () => {
  // The last two columns are the expected counts for the app and the wall. Spacing is margin or
  // padding, times 7 forms (no side, four sides, x and y), times the sizes: 2 * 7 * 12 = 168 for
  // the app and 2 * 7 * 19 = 266 for the wall.
  it.each([
    ['flex boxes', /^kx-flex-[hv]-(start|end|center|apart|around|even)-(start|end|center|stretch)$/, 48, 48],
    ['spacing', /^kx-(margin|padding)(-(top|bottom|left|right|x|y))?-\d+(-\d+)?$/, 2 * 7 * 12, 2 * 7 * 19],
    ['borders', /^kx-border-solid(-(top|bottom|left|right|x|y))?-[0-8]$/, 7 * 9, 7 * 9],
    ['fonts', /^kx-font-/, 19, 10],
    ['text colours', /^kx-text-color-/, 19, 25],
    ['background colours', /^kx-background-color-/, 19, 25],
    ['border colours', /^kx-border-color-/, 19, 25],
    ['fill colours', /^kx-fill-color-/, 19, 25],
    ['stroke colours', /^kx-stroke-color-/, 19, 25],
    ['icons', /^kx-icons__/, 67, 67],
    ['text buttons', /^kx-button-text-/, 9, 9],
    ['filled buttons', /^kx-button-background-/, 6, 6],
  ])('%s', (_family, pattern, app, wall) => {
    expect(count('orvanta', pattern)).toBe(app)
    expect(count('lumora', pattern)).toBe(wall)
  })

  it.each([
    ['text', 19, 25],
    ['background', 19, 25],
    ['border', 19, 25],
    ['fill', 19, 25],
    ['stroke', 0, 0],
  ])('the dark: form of the %s colours exists only in the dark theme', (family, app, wall) => {
    // Matches the unescaped name, in which "dark:" is part of the class itself. Stroke colours
    // have no such form, hence their zeros.
    const pattern = new RegExp(`^dark:kx-${family}-color-`)
    expect(count('orvanta', pattern, true)).toBe(app)
    expect(count('lumora', pattern, true)).toBe(wall)
    expect(count('orvanta', pattern)).toBe(0)
  })

  it('sizes follow each scope, a decimal point written as a hyphen', () => {
    expect(rule("[data-app=orvanta] .kx-margin-bottom-8")).toBe('margin-bottom: 8px;')
    expect(rule("[data-app=orvanta] .kx-padding-x-16")).toBe('padding-left: 16px; padding-right: 16px;')
    // "31-5" stands for 31.5, while the size 5 below exists only in the wall's scope.
    expect(rule("[data-app=lumora] .kx-padding-y-31-5")).toBe('padding-top: 31.5px; padding-bottom: 31.5px;')
    expect(classes('orvanta')).not.toContain('kx-margin-bottom-5')
    expect(classes('lumora')).toContain('kx-margin-bottom-5')
  })

  // The number in a name is not always the size: headline-2 is 63px. Nor does the size fix the
  // line height, as 17px has 26px in semi-bold and 23px in regular.
  it.each([
    ['orvanta', 'kx-font-semi-bold-17', '17px', '26px', '600'],
    ['orvanta', 'kx-font-regular-17', '17px', '23px', '400'],
    ['orvanta', 'kx-font-bold-50', '50px', '76px', '700'],
    ['lumora', 'kx-font-tagline-12-5', '12.5px', '18.75px', '600'],
    ['lumora', 'kx-font-headline-2', '63px', '94.5px', '600'],
  ])('%s %s is Poppins %s/%s at %s', (scope, name, size, lineHeight, weight) => {
    const declarations = rule(`[data-app=${scope}] .${name}`)
    expect(declarations).toContain('font-family: "Poppins", sans-serif;')
    expect(declarations).toContain(`font-size: ${size};`)
    expect(declarations).toContain(`line-height: ${lineHeight};`)
    expect(declarations).toContain(`font-weight: ${weight};`)
  })

  it.each([
    ['orvanta', 'background-red', 'background: #29383e; color: #8592a0; border-color: #29383e;'],
    ['orvanta', 'background-blue', 'background: #29383e; color: #8592a0; border-color: #29383e;'],
    ['lumora', 'background-blue', 'background: #37464c; color: #999; border-color: #37464c;'],
  ])('in the dark theme a disabled %s kx-button-%s sinks into the surface with a muted label', (scope, colour, declarations) => {
    // App-scope classes keep out of the embedded wall.
    const exclusion = scope === 'orvanta' ? ':not(:where([data-app=lumora] *))' : ''
    // The suffix follows the first class and not the whole selector, so the optional one that rule
    // allows at the end does not cover it and it has to be spelled out.
    expect(rule(`[data-app=${scope}][data-theme=dark] .kx-button${exclusion}.kx-button-${colour}:disabled`)).toBe(declarations)
  })

  it('in the dark theme the wall\'s plain disabled button is dark as well', () => {
    expect(rule('[data-app=lumora][data-theme=dark] .kx-button:disabled')).toBe('background: #37464c; color: #999; border-color: #37464c;')
  })

  it('app-scope classes stay out of the embedded wall; shared ones need not', () => {
    // The suffix stops an app rule from reaching elements inside the wall, where both scopes would
    // otherwise match. As :where has no specificity, it adds no weight to the rule.
    expect(css).toContain('[data-app=orvanta] .kx-margin-bottom-8:not(:where([data-app=lumora] *)) {')
    expect(css).toContain('[data-app=orvanta] .kx-button:not(:where([data-app=lumora] *)).kx-button-text-blue {')
    expect(css).not.toMatch(/\[data-app=orvanta\] \.kx-margin-bottom-8 \{/)
    expect(css).toMatch(/\[data-app=orvanta\] \.kx-flex-h-apart-center \{/)
    expect(css).toMatch(/\[data-app=lumora\] \.kx-flex-h-apart-center \{/)
  })

  it('a flex class sets direction and both placements', () => {
    // The first placement runs along the direction and the second across it: "apart" gives
    // space-between and "center" gives align-items.
    expect(rule("[data-app=orvanta] .kx-flex-h-apart-center")).toBe(
      'display: flex; flex-direction: row; justify-content: space-between; align-items: center;',
    )
  })

  it('colours come from the scope palette', () => {
    expect(rule("[data-app=orvanta] .kx-text-color-blue")).toBe('color: #0090ff;')
    expect(rule("[data-app=lumora] .kx-text-color-blue")).toBe('color: #007bff;')
    expect(rule("[data-app=lumora] .kx-text-color-gray-999")).toBe('color: #999;')
  })

  it.each([
    ['both', ['kx-width-100', 'kx-height-100', 'kx-cursor-pointer', 'kx-text-center', 'kx-position-fixed-top', 'kx-position-fixed-bottom', 'kx-position-fixed-left', 'kx-position-fixed-right', 'kx-box-shadow', 'kx-scrollbar', 'kx-link', 'kx-column'], ['orvanta', 'lumora']],
    ['app', ['kx-center', 'kx-hover', 'kx-placeholder-round'], ['orvanta']],
    ['wall', ['kx-container'], ['lumora']],
  ])('helpers of %s scope', (_which, names, scopes) => {
    for (const scope of ['orvanta', 'lumora'] as Scope[]) {
      // Each name is looked up in both scopes, so a helper that turns up in the wrong one fails as
      // well as one that is absent from its own.
      for (const name of names) expect(classes(scope).includes(name), `${scope} ${name}`).toBe(scopes.includes(scope))
    }
  })

  it('scope-free helpers hold everywhere', () => {
    for (const name of ['kx-expand', 'kx-expand-w', 'kx-expand-h', 'kx-text-capitalize', 'kx-placeholder--large']) expect(global).toContain(name)
  })
})

describe('masked icons', () => {
  const names =
    'account, app-update, apple-login, apple-login-ios, arrow-back, arrow-down-red, arrow-left, arrow-left-black, arrow-right, arrow-right-white, arrow-up-green, kestrelle, carousel-arrow-left, carousel-arrow-right, close, close-overlay, cross, cross-grey, delete, dialog-success, earn, earn--active, earn-button, edit, edit-white, email-login, email-login-ios, facebook-login, facebook-login-ios, flame-circled-gray, flame-circled-red, gift, google-login, google-login-ios, help, help-gray, history, history--active, history2, home, home--active, invite, invite--active, language, leader-board, leader-board--active, moon, more, more--active, news, news--active, notification, privacy, question, redeem, redeem--active, refer, revoke, scan, settings, settings--active, share, share-white, signout, terms, tick, update-available'.split(
      ', ',
    )

  it('every icon name exists in both scopes', () => {
    // The icon family above is counted at 67 too, so with every listed name found, an icon added
    // to the styles has to be added to this list.
    expect(names).toHaveLength(67)
    for (const name of names) {
      expect(classes('orvanta')).toContain(`kx-icons__${name}`)
      expect(classes('lumora')).toContain(`kx-icons__${name}`)
    }
  })

  it.each(names)('%s draws a picture that is there', (name) => {
    const declarations = rule(`[data-app=orvanta] .kx-icons__${name}`)
    // Takes the address with or without quotes around it.
    const url = declarations.match(/mask-image: url\("?([^")]+)"?\)/)?.[1]
    expect(url, declarations).toBeTruthy()
    // Only file URLs convert to a path, so an icon embedded as a data URL would make this throw.
    expect(existsSync(fileURLToPath(new URL(url!, `file://${iconRoot}`)))).toBe(true)
  })

  // A mask gives its element no size of its own, so the box comes from the minimum width and
  // height.
  it.each([
    ['home', '22px', '22px'],
    ['arrow-back', '12px', '20px'],
    ['kestrelle', '20px', '28px'],
    ['dialog-success', '78px', '100px'],
    ['flame-circled-red', '40px', '40px'],
    ['carousel-arrow-left', '18px', '18px'],
    ['app-update', '20px', '20px'],
    ['share', '24px', '24px'],
  ])('%s has a box of %s by %s', (name, width, height) => {
    const declarations = rule(`[data-app=orvanta] .kx-icons__${name}`)
    expect(declarations).toContain(`min-width: ${width};`)
    expect(declarations).toContain(`min-height: ${height};`)
  })

  it('plain icons turn white in the dark theme, fixed-colour ones do not', () => {
    // Looks only at whether the dark theme has a rule for the icon; the colour itself is not read.
    expect(classes('orvanta', true)).toContain('kx-icons__close')
    expect(classes('orvanta', true)).not.toContain('kx-icons__arrow-down-red')
  })
})

describe('atomic layer', () => {
  // The doubled backslashes are single ones in the CSS. Numbers in the names are pixels at 16 to
  // the rem: text-15 is 15 / 16 = 0.9375rem.
  it.each([
    ['.h-48', 'height: 3rem;'],
    ['.px-24', 'padding-left: 1.5rem; padding-right: 1.5rem;'],
    ['.rounded-4', 'border-radius: 0.25rem;'],
    ['.text-15', 'font-size: 0.9375rem;'],
    ['.bg-blue-500', 'background-color: #007bff;'],
    ['.dark .dark\\:bg-gray-800', 'background-color: #2a353c;'],
    ['.sm\\:p-32', 'padding: 2rem;'],
    ['.max-w-\\[35\\.25rem\\]', 'max-width: 35.25rem;'],
    ['.\\!bg-\\[--kx-modal__bg\\]', 'background-color: var(--kx-modal__bg) !important;'],
    ['.dark .dark\\:\\!bg-\\[--kx-modal__bg--dark\\]', 'background-color: var(--kx-modal__bg--dark) !important;'],
    ['.animate-spinner', 'animation: kx-atomic-spinner 0.7s linear infinite;'],
  ])('%s', (selector, declarations) => {
    expect(rule(selector)).toBe(declarations)
  })

  it('"sm:" rules apply from 640 pixels on', () => {
    // Without such a media query, indexOf gives -1 and the slice keeps just the last character, so
    // the next check fails.
    const media = css.slice(css.indexOf('@media (min-width: 640px)'))
    expect(media.indexOf('.sm\\:p-32')).toBeGreaterThan(0)
    // The first occurrence in the whole sheet must be the one after the media query, so no earlier
    // rule applies the class at every width.
    expect(css.indexOf('.sm\\:p-32')).toBe(css.indexOf('@media (min-width: 640px)') + media.indexOf('.sm\\:p-32'))
  })
})

describe('the page and the wall each carry their own scope', () => {
  // Compiles one sheet alone, since the joined text cannot tell which sheet a rule came from.
  const compiled = (file: string) => compile(fileURLToPath(new URL(file, import.meta.url)), { logger: { warn() {} } }).css
  it('the page has no rule of the wall scope and no atomic class; the wall has no rule of the app scope', () => {
    const page = compiled('./index.scss')
    const wall = compiled('./wall.scss')
    // The lookahead lets the exclusion suffix pass, where " *)" follows the wall's attribute; any
    // other use of it would be a wall rule.
    expect(page).not.toMatch(/\[data-app=lumora\](?! \*\))/)
    expect(page).not.toContain('.animate-spinner')
    expect(page).toContain('[data-app=orvanta] .kx-flex-h-apart-center')
    expect(wall).not.toContain('data-app=orvanta')
    expect(wall).toContain('[data-app=lumora] .kx-flex-h-apart-center')
    expect(wall).toContain('.animate-spinner')
  })
})
