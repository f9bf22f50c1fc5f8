import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import boundaries from 'eslint-plugin-boundaries'

// The layers of src/ and what each may import. Arrows point down only; the wall meets the app
// through its install options, and main.ts wires the layers together.
const layers = [
  { type: 'contracts', pattern: 'src/contracts' },
  { type: 'design', pattern: 'src/design' },
  { type: 'routes', pattern: 'src/core/router/routes' },
  { type: 'core', pattern: 'src/core' },
  { type: 'shell', pattern: 'src/shell' },
  { type: 'screens', pattern: 'src/screens' },
  { type: 'payouts', pattern: 'src/payouts' },
  { type: 'wall', pattern: 'src/wall' },
  { type: 'languages', pattern: 'src/languages' },
  { type: 'root', pattern: 'src/*.{ts,vue}', partialMatch: false },
]
const mayImport = {
  contracts: [],
  design: ['design'],
  core: ['core', 'routes', 'design', 'languages'],
  // The route tables name the pages above them, as lazily loaded chunks only (see below).
  routes: ['routes', 'core', 'design', 'shell', 'screens', 'payouts'],
  shell: ['shell', 'core', 'routes', 'design'],
  screens: ['screens', 'shell', 'core', 'routes', 'design'],
  payouts: ['payouts', 'shell', 'core', 'routes', 'design'],
  wall: ['wall', 'design'],
  languages: [],
  root: ['root', 'design', 'core', 'routes', 'shell', 'screens', 'payouts', 'wall', 'languages'],
}
const nativePlugins = { group: ['@capacitor/*'], message: 'Reach native plugins through core/plugins.' }
// A page of a layer above core, by alias or by a relative path of any depth.
const eagerPages = { regex: '(^@/|/)(shell|screens|payouts)/', message: 'Load pages lazily with import().' }

// Calls whose promise always fulfils: they report their own failure, so they may float.
const neverRejecting = [
  { from: 'file', name: 'quietly', path: 'src/design/quietly.ts' },
  { from: 'file', name: ['trackEvent', 'trackPageView', 'trackPurchase', 'setUserAttributes', 'setGDPRConsent'], path: 'src/core/analytics/analyticsTracking.ts' },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e*/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'reports/**', 'bench/**/dist/**', 'dist-bench/**', 'bench/bare/dist/**', 'bench/bare/node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Local storage is reached only through the cache's provider, session storage only through core/sessionValues.
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the app cache (KestrelleCache) instead.' },
        { name: 'sessionStorage', message: 'Use core/sessionValues instead.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use the app cache (KestrelleCache) instead.' },
        { object: 'window', property: 'sessionStorage', message: 'Use core/sessionValues instead.' },
        ...['globalThis', 'self'].flatMap((object) => [
          { object, property: 'localStorage', message: 'Use the app cache (KestrelleCache) instead.' },
          { object, property: 'sessionStorage', message: 'Use core/sessionValues instead.' },
        ]),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layers,
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: Object.entries(mayImport).map(([from, to]) => ({
            from: { element: { type: from } },
            allow: [
              { to: { element: { types: { anyOf: to } } } },
              // The seams between the layers, types only: they leave nothing in the build.
              ...(from === 'contracts' || from === 'design' ? [] : [{ to: { element: { type: 'contracts' } }, dependency: { kind: 'type' } }]),
            ],
          })),
        },
      ],
      'no-restricted-imports': ['error', { patterns: [nativePlugins] }],
    },
  },
  {
    // A contract holds types alone; what runs lives on either side of it.
    files: ['src/contracts/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > :not(TSInterfaceDeclaration, TSTypeAliasDeclaration, ExportNamedDeclaration[exportKind="type"], ImportDeclaration[importKind="type"])',
          message: 'A contract declares types only.',
        },
      ],
    },
  },
  {
    // The app reads the survey wall's state through the `offerwall` getters alone, and takes its events
    // in through `passWallEvent` alone.
    files: ['src/{core,shell,screens,payouts}/**/*.{ts,vue}', 'src/*.{ts,vue}'],
    ignores: ['src/core/store/modules/offerwall.ts', '**/*.test.ts', '**/*.testing.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'MemberExpression[property.name="lumoraOfferwall"]', message: "Read the survey wall's state through the offerwall getters." },
        // The typed hop: a dispatch of its own would take any name and payload.
        { selector: 'CallExpression[arguments.0.value="offerwall/eventCallback"]', message: "Hand the wall's events on through passWallEvent." },
      ],
    },
  },
  {
    // A promise is awaited, returned, or handed to `quietly`, which reports its failure; `void`
    // marks fire-and-forget work that handles its own failures.
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { allowForKnownSafeCalls: neverRejecting }],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The one door to the native shell.
    files: ['src/core/plugins/**', 'src/core/platform.ts', 'src/core/platform.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Pages above core are named only as lazily loaded chunks.
    files: ['src/core/router/routes/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativePlugins, eagerPages] }] },
  },
  {
    // The wall's terms modal shows the policy text as markup after sanitising it.
    files: ['src/wall/views/privacy/PrivacyExtendedModal.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/core/sessionValues.ts', 'src/design/cache/WebCacheProvider.ts'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['sandbox/**', 'tools/**', '*.config.*', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
)
