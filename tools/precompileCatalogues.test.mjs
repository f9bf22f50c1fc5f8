// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'vite'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import viteConfig from '../vite.config'
import { precompiledMessages } from '../src/core/i18n/messageCompiler'
import { chunksWithCompiler, compileCatalogue, compileMessage, precompileCatalogues } from './precompileCatalogues.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The `files` cases below read this folder, and the plugin tests build ids under it that match the
 * plugin's catalogue pattern.
 */
const languages = join(root, 'src/languages')

/** Two catalogues of the same texts: as written, through the full compiler, and compiled as the build does, without it. */
function catalogues(texts) {
  // Both instances share these options, so a difference in what they render comes from the
  // messages and the compiler alone.
  const options = { legacy: false, locale: 'en', missingWarn: false, fallbackWarn: false, warnHtmlMessage: false }
  // Outside production builds vue-i18n notes once that a compiler of one's own is an experimental option.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The spy must be in place before this call, since the note is printed while the instance with
  // its own `messageCompiler` is set up.
  const compiled = createI18n({ ...options, messageCompiler: precompiledMessages, messages: { en: compileCatalogue(texts) } }).global
  // Restored at once, so warnings from the written instance and from later rendering still reach
  // the console.
  warn.mockRestore()
  return { written: createI18n({ ...options, messages: { en: texts } }).global, compiled }
}

/**
 * One text for each kind of syntax: named and numbered placeholders, plural forms, a link, a
 * literal and nested groups. `reminder` links to `close`, so renaming or rewording that entry
 * changes both.
 */
const FIXTURE = {
  close: 'Close',
  greeting: 'Hello {name}, welcome back',
  days: '{count} day | {count} days',
  steps: 'First {0}, then {1}.',
  reminder: 'Remember: @:close',
  mail: "jane{'@'}example.com",
  lines: 'one\ntwo',
  nested: { deeper: { fee: 'A fee of {amount} | Fees of {amount}' } },
}

describe('compileCatalogue', () => {
  it.each([
    ['a plain text', 'Close', 'Close'],
    ['a line break', 'one\ntwo', 'one\ntwo'],
    ['an empty text', '', ''],
    ['the literal at-sign, read', "jane{'@'}example.com", 'jane@example.com'],
    ['markup, which the wall shows as such', '<p>Terms &amp; more</p>', '<p>Terms &amp; more</p>'],
  ])('keeps %s as plain text', (_case, text, expected) => {
    expect(compileMessage(text)).toBe(expected)
  })

  // `t` and `b` are the minified names of the node type and body. `no | yes` has no placeholder
  // but still needs a tree, because its plural body is not a single static message.
  it.each([['Hello {name}'], ['{count} day | {count} days'], ['First {0}'], ['Remember: @:close'], ['no | yes']])('compiles %j to a syntax tree', (text) => {
    expect(compileMessage(text)).toMatchObject({ t: 0, b: expect.any(Object) })
  })

  it('keeps the groups of texts and names a text that does not compile by its path', () => {
    expect(compileCatalogue({ a: { b: 'Plain' } })).toEqual({ a: { b: 'Plain' } })
    // The unclosed brace reaches the `onError` callback, which throws with the keys joined by
    // dots, here `a` and `b` as `a.b`.
    expect(() => compileCatalogue({ a: { b: 'Earn {amount' } })).toThrow('"a.b" does not compile')
    // An array is an object to `typeof`, so `compileCatalogue` rules it out explicitly and its
    // last branch throws.
    expect(() => compileCatalogue({ a: { b: ['x'] } })).toThrow('"a.b" is neither a text nor a group of texts')
  })
})

describe('compiled texts, rendered without a message compiler', () => {
  // Built once and shared by the tests of this group; the merge further down adds only `late`,
  // which the table does not read.
  const { written, compiled } = catalogues(FIXTURE)

  // The second column is spread into `t`. For `days` with `[{ count: 5 }, 5]` the object fills
  // `{count}` and the separate number picks the plural form, giving `5 days`.
  it.each([
    ['close', [], 'Close'],
    ['greeting', [{ name: 'Ada' }], 'Hello Ada, welcome back'],
    ['days', [{ count: 1 }, 1], '1 day'],
    ['days', [{ count: 5 }, 5], '5 days'],
    ['steps', [['sign in', 'earn']], 'First sign in, then earn.'],
    ['reminder', [], 'Remember: Close'],
    ['mail', [], 'jane@example.com'],
    ['lines', [], 'one\ntwo'],
    ['nested.deeper.fee', [{ amount: '€2' }, 2], 'Fees of €2'],
  ])('%s %j reads %j, as the written text does', (key, args, expected) => {
    expect(compiled.t(key, ...args)).toBe(expected)
    expect(written.t(key, ...args)).toBe(expected)
  })

  it('shows a text that arrives uncompiled as it is written', () => {
    // The merge bypasses `compileCatalogue`, so the string meets `precompiledMessages` unprepared:
    // `{name}` stays in the output even though a value is passed.
    compiled.mergeLocaleMessage('en', { late: 'Hello {name}' })
    expect(compiled.t('late', { name: 'Ada' })).toBe('Hello {name}')
  })
})

describe('every catalogue file, compiled', () => {
  const files = readdirSync(languages).filter((name) => name.endsWith('.json'))
  // Every placeholder shows its name, so a text that lost or gained one reads differently.
  const values = () => new Proxy({}, { get: (target, key) => (key in target ? target[key] : `<${String(key)}>`) })
  // Flattens the groups into the dotted keys that `t` takes: `{ a: { b: 'x' } }` gives `['a.b']`,
  // the prefix growing by one key and a dot per level.
  const keys = (tree, prefix = '') =>
    Object.entries(tree).flatMap(([key, value]) => (typeof value === 'string' ? [prefix + key] : keys(value, `${prefix}${key}.`)))

  it.each(files)('%s reads as written, in every form', (name) => {
    const texts = JSON.parse(readFileSync(join(languages, name), 'utf8'))
    const { written, compiled } = catalogues(texts)
    // For a text of two forms, count 1 picks the first and 2 the second. A row survives only where
    // the readings differ, so a failure prints the key with both of them.
    const differing = keys(texts).flatMap((key) =>
      [1, 2].map((count) => [key, written.t(key, values(), count), compiled.t(key, values(), count)]).filter(([, a, b]) => a !== b),
    )
    expect(differing).toEqual([])
  })
})

describe('chunksWithCompiler', () => {
  const chunk = (fileName, modules) => ({ type: 'chunk', fileName, modules })
  const compilerModule = '/app/node_modules/@intlify/message-compiler/dist/message-compiler.mjs'

  it('names the chunks whose share of the compiler package holds the compiler, not those with its error helpers', () => {
    // One module must meet both conditions. `b.js` has the package's helper and a mere mention of
    // the name elsewhere, `c.js` defines the function outside the package, and the stylesheet is
    // no chunk, which leaves `a.js`.
    const bundle = {
      'a.js': chunk('a.js', { [compilerModule]: { code: 'function createCompileError(code) {}\nfunction baseCompile(source, options = {}) {}' } }),
      'b.js': chunk('b.js', { [compilerModule]: { code: 'function createCompileError(code) {}' }, '/app/src/main.ts': { code: 'baseCompile' } }),
      'c.js': chunk('c.js', { '/app/src/compiler.ts': { code: 'function baseCompile() {}' } }),
      'a.css': { type: 'asset', fileName: 'a.css', source: '' },
    }
    expect(chunksWithCompiler(bundle)).toEqual(['a.js'])
  })
})

describe('precompileCatalogues', () => {
  const plugin = precompileCatalogues()
  // Takes the place of the bundler's `this` in the hooks. Its `error` throws, so a failed compile
  // ends `transform` with an exception the tests can catch.
  const context = { error: (message) => { throw new Error(message) } }

  it('compiles the catalogue files only', () => {
    // The file need not exist: `transform` gets its content as an argument and only matches the
    // path.
    const file = join(languages, '438679.xx.json')
    const { code } = plugin.transform.call(context, JSON.stringify({ a: 'Plain', b: 'Hi {name}' }), file)
    expect(JSON.parse(code)).toEqual(compileCatalogue({ a: 'Plain', b: 'Hi {name}' }))
    // The text has a placeholder, yet the path lies outside `src/languages`, so the hook returns
    // null and leaves the module as it is.
    expect(plugin.transform.call(context, '{"b": "Hi {name}"}', join(root, 'public/manifest.json'))).toBeNull()
  })

  it('fails the build on a text that does not compile, naming the file and the text', () => {
    const file = join(languages, '438679.xx.json')
    expect(() => plugin.transform.call(context, '{"home": {"title": "Earn {amount"}}', file)).toThrow(/438679\.xx\.json: The text "home\.title" does not compile/)
  })
})

// The app's catalogue instance and its English app texts built as production builds them, then run.
describe('a production build', () => {
  // Created while the tests are collected and removed after them; it holds the entry and the built
  // module.
  const dir = mkdtempSync(join(tmpdir(), 'catalogue-build-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('renders compiled plural forms and placeholders, and compiles no text itself', async () => {
    const entry = join(dir, 'entry.js')
    // `JSON.stringify` turns the paths into quoted, escaped string literals, so backslashes in a
    // path cannot break the generated import lines.
    writeFileSync(
      entry,
      `import { i18n } from ${JSON.stringify(join(root, 'src/core/i18n/i18n.ts'))}
import texts from ${JSON.stringify(join(languages, '438679.en.json'))}
i18n.global.setLocaleMessage('en', texts)
i18n.global.mergeLocaleMessage('en', { late: 'Hello {name}' })
const { t } = i18n.global
export const rendered = [t('payouts.days', { count: 1 }, 1), t('payouts.days', { count: 3 }, 3), t('payouts.giftcard-paypal', { email: 'ada@example.com' }), t('late', { name: 'Ada' })]
`,
    )
    const project = viteConfig({ mode: 'production', command: 'build' })
    // With `configFile: false` only the options given here apply, and `write: false` keeps the
    // bundle in memory. A library build returns a list with one result per format, here just `es`.
    const [output] = await build({
      configFile: false,
      root,
      logLevel: 'silent',
      // The project's own catalogue step, as its builds run it.
      plugins: project.plugins.filter((plugin) => plugin?.name === 'precompile-catalogues'),
      // A library build leaves the mode to its user: this one is the app's production build.
      define: { ...project.define, 'process.env.NODE_ENV': JSON.stringify('production') },
      resolve: project.resolve,
      build: { write: false, minify: false, lib: { entry, formats: ['es'], fileName: 'entry' } },
    })
    // The `.mjs` name marks the bundle as an ES module, as the temporary folder has no package
    // file to say so.
    const file = join(dir, 'entry.mjs')
    writeFileSync(file, output.output[0].code)
    const { rendered } = await import(pathToFileURL(file).href)
    // `late` was merged as a raw string, so its untouched braces show that the bundle compiles
    // nothing at run time; a compiler would have given `Hello Ada`.
    expect(rendered).toEqual(['1 day', '3 days', 'PayPal to ada@example.com', 'Hello {name}'])
  }, 60_000)
})
