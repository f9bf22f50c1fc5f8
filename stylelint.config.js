// Colours come from the palette in src/design/styles (the app's and the wall's scopes), so a
// component never writes one out: a literal there drifts from the palette and from the dark theme.
const COLOUR_FUNCTION_WITH_NUMBERS = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[-+.\d]/i
const COLOUR_VALUES = { '/.*/': [COLOUR_FUNCTION_WITH_NUMBERS] }
const COLOUR_MESSAGE = 'Use a palette colour from src/design/styles/_tokens.scss instead of a colour written in numbers'

// The survey wall also lays out right to left (Arabic), so its styles name sides by the writing
// direction: a left or right there stays on the same side when the page mirrors.
const PHYSICAL_SIDES = ['left', 'right', '/^(?:margin|padding|border|scroll-margin|scroll-padding)-(?:left|right)(?:-|$)/', '/^border-(?:top|bottom)-(?:left|right)-radius$/']
const PHYSICAL_VALUES = { 'text-align': ['left', 'right'], float: ['left', 'right'], clear: ['left', 'right'] }
const DIRECTION_MESSAGE = 'Use the logical form (start/end, *-inline-start/*-inline-end, inset-inline) so the wall mirrors right to left'

/** @type {import('stylelint').Config} */
export default {
  ignoreFiles: ['src/design/styles/**', 'node_modules/**', 'dist*/**'],
  overrides: [
    { files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' },
    { files: ['**/*.scss'], customSyntax: 'postcss-scss' },
    {
      files: ['src/wall/**'],
      rules: {
        'property-disallowed-list': [PHYSICAL_SIDES, { message: DIRECTION_MESSAGE }],
        'declaration-property-value-disallowed-list': [
          { ...COLOUR_VALUES, ...PHYSICAL_VALUES },
          { message: (property) => (property in PHYSICAL_VALUES ? DIRECTION_MESSAGE : COLOUR_MESSAGE) },
        ],
      },
    },
  ],
  rules: {
    'color-no-hex': [true, { message: 'Use a palette colour from src/design/styles/_tokens.scss instead of a hex literal' }],
    'color-named': ['never', { message: 'Use a palette colour from src/design/styles/_tokens.scss instead of a named colour' }],
    'declaration-property-value-disallowed-list': [COLOUR_VALUES, { message: COLOUR_MESSAGE }],
  },
}
