// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { compile } from 'sass-embedded'
import { beforeAll, describe, expect, it } from 'vitest'
import { baseButtonClasses, type BaseButtonVariant } from './KxBaseButton/classes'
import { buttonIconClasses, iconClasses } from './KxButtonIcon/classes'
import { actionClasses, dialogClasses, iconClasses as compactIconClasses, panelClasses, textClasses, titleClasses, type ModalCompactVariant } from './KxModalCompact/classes'
import { spinnerClasses } from './KxSpinner/classes'

// The atomic classes the first-generation components write must all exist.
let defined = new Set<string>()
// Compiles the stylesheet once for the whole file. The hook gets a minute of its own, as a full
// Sass compile can outlast the default limit.
beforeAll(() => {
  // The empty warn only silences Sass warnings; a compile error still throws and fails the hook.
  const css = compile(fileURLToPath(new URL('../styles/wall.scss', import.meta.url)), { logger: { warn() {} } }).css
  // Takes what follows each dot, escaped characters included, then drops the backslashes: the
  // selector `.sm\:p-32` is kept as `sm:p-32`, the form in which a class attribute names it.
  defined = new Set([...css.matchAll(/\.((?:\\.|[\w-])+)/g)].map((match) => match[1].replace(/\\(.)/g, '$1')))
}, 60_000)

const variants: BaseButtonVariant[] = ['primary', 'outlined', 'plain']
const sheets: ModalCompactVariant[] = ['default', 'sheet-x', 'sheet-y']
/**
 * Written out by hand, not built by an imported function, so a class changed in a component's
 * markup has to be changed here too.
 */
const templateClasses = [
  'p-0 border-0 outline-none bg-transparent backdrop:bg-black/50',
  'absolute inset-0 m-auto !h-[1.4rem] !w-[1.4rem] !border-2 invisible',
  'w-full max-w-[47.75rem] max-h-screen m-auto p-0 sm:p-32 relative p-[1.25rem] absolute top-[0.75rem] right-[1.25rem] flex gap-16 z-10',
  'overflow-y-auto scrollbar-thin max-h-[--kx-modal-default__max-h] sm:max-h-[--kx-modal-default__max-h-sm] mt-[--kx-modal-default__header-h]',
  'relative overflow-hidden text-13 h-screen sm:h-auto sm:rounded-8 bg-white text-black dark:bg-black dark:text-white',
  'absolute top-0 left-0 right-0 h-64 flex items-center pl-20 text-19 font-semibold border-b border-solid border-gray-50 dark:border-gray-800',
  '!text-[--kx-modal__title] dark:!text-[--kx-modal__title--dark] !border-[--kx-modal__divider] dark:!border-[--kx-modal__divider--dark]',
  '!bg-[--kx-modal__bg] dark:!bg-[--kx-modal__bg--dark] !text-[--kx-modal__text] dark:!text-[--kx-modal__text--dark]',
]

/**
 * Where a builder takes a custom class it runs with none and with x, because the two can give
 * different sets: spinnerClasses('') brings the palette, spinnerClasses('x') the variables. The
 * base button alone gives 3 variants × 2 sizes × 2 customs = 12 strings.
 */
const written = [
  ...templateClasses,
  spinnerClasses(''),
  spinnerClasses('x'),
  ...variants.flatMap((variant) => [false, true].flatMap((small) => ['', 'x'].map((custom) => baseButtonClasses(variant, small, custom)))),
  ...['default', 'transparent'].flatMap((variant) => ['', 'x'].map((custom) => buttonIconClasses(variant as 'default', custom))),
  ...[false, true].flatMap((disabled) => ['', 'x'].map((custom) => iconClasses('cross', disabled, custom))),
  ...sheets.flatMap((variant) => [dialogClasses(variant), actionClasses(variant), panelClasses(variant, ''), panelClasses(variant, 'x')]),
  ...['', 'x'].flatMap((custom) => [compactIconClasses(custom), titleClasses(custom), textClasses(custom)]),
]

describe('first-generation components', () => {
  it('use only classes the stylesheet defines', () => {
    // The x passed above as the custom class belongs to the caller, so the stylesheet need not
    // define it.
    const names = new Set(written.join(' ').split(/\s+/).filter((name) => name && name !== 'x'))
    const missing = [...names].filter((name) => !defined.has(name))
    // Comparing the list itself makes a failure print the missing names.
    expect(missing).toEqual([])
  })

  it.each([
    ['primary', 'bg-blue-500'],
    ['outlined', 'border-gray-200'],
  ])('a custom %s button takes its colours from the variables only', (variant, paletteClass) => {
    // Split so that the checks compare whole class names and not parts of longer ones.
    const classes = baseButtonClasses(variant as BaseButtonVariant, false, 'brand').split(' ')
    expect(classes).toContain('brand')
    expect(classes).toContain('!bg-[--kx-button__bg]')
    expect(classes).not.toContain(paletteClass)
  })

  it('a plain button has no colours of its own', () => {
    // The word boundary also matches after a prefix, so `dark:bg-gray-700` would fail as well.
    expect(baseButtonClasses('plain', false, '')).not.toMatch(/\b(bg|text)-(blue|gray|white|black)/)
  })
})
