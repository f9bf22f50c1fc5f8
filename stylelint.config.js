// Colours come from the palette in src/design/styles (the app's and the wall's scopes), so a
// component never writes one out: a literal there drifts from the palette and from the dark theme.
const COLOUR_FUNCTION_WITH_NUMBERS = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[-+.\d]/i

/** @type {import('stylelint').Config} */
export default {
  ignoreFiles: ['src/design/styles/**', 'node_modules/**', 'dist*/**'],
  overrides: [
    { files: ['**/*.vue', '**/*.html'], customSyntax: 'postcss-html' },
    { files: ['**/*.scss'], customSyntax: 'postcss-scss' },
  ],
  rules: {
    'color-no-hex': [true, { message: 'Use a palette colour from src/design/styles/_tokens.scss instead of a hex literal' }],
    'color-named': ['never', { message: 'Use a palette colour from src/design/styles/_tokens.scss instead of a named colour' }],
    'declaration-property-value-disallowed-list': [
      { '/.*/': [COLOUR_FUNCTION_WITH_NUMBERS] },
      { message: 'Use a palette colour from src/design/styles/_tokens.scss instead of a colour written in numbers' },
    ],
  },
}
