// Production builds carry the catalogue files compiled: each text with placeholders, plural forms,
// literals or references becomes the syntax tree that vue-i18n's runtime formats, and every other
// text stays the plain text it is. The page then needs no message compiler, so the build leaves
// vue-i18n's compiler out (its runtime-only build) and the app's `messageCompiler` shows a plain
// text as it is. The files stay JSON on disk: the catalogue check and the tests read them as written.
import { baseCompile } from '@intlify/message-compiler'

const CATALOGUE_FILE = /[\\/]src[\\/]languages[\\/][^\\/]+\.json$/
const COMPILER_PACKAGE = /[\\/]node_modules[\\/]@intlify[\\/]message-compiler[\\/]/
// The runtime keeps the package's error helpers; the compiler itself is its `baseCompile`.
const COMPILER = /\bfunction baseCompile(\$\d+)?\s*\(/

/** One text as the runtime takes it: the text itself when it has no syntax, else its syntax tree. */
export function compileMessage(text, onError) {
  const { ast } = baseCompile(text, { jit: true, minify: true, optimize: true, location: false, onError })
  const body = ast.b ?? ast.body
  // A message of plain text (literals resolved) carries its whole text as its static part.
  const plain = (body.t ?? body.type) === 2 ? (body.s ?? body.static) : undefined
  return typeof plain === 'string' ? plain : ast
}

/** The catalogue with each text compiled; a text the compiler refuses fails with its path. */
export function compileCatalogue(tree, path = []) {
  const compiled = {}
  for (const [key, value] of Object.entries(tree)) {
    const at = [...path, key]
    if (typeof value === 'string') {
      compiled[key] = compileMessage(value, (error) => {
        throw new Error(`The text "${at.join('.')}" does not compile: ${error.message}`)
      })
    } else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      compiled[key] = compileCatalogue(value, at)
    } else {
      throw new Error(`"${at.join('.')}" is neither a text nor a group of texts`)
    }
  }
  return compiled
}

/** Names the chunks that still hold the message compiler. */
export function chunksWithCompiler(bundle) {
  return Object.values(bundle)
    .filter((output) => output.type === 'chunk')
    .filter((chunk) => Object.entries(chunk.modules ?? {}).some(([id, module]) => COMPILER_PACKAGE.test(id) && COMPILER.test(module.code ?? '')))
    .map((chunk) => chunk.fileName)
}

export function precompileCatalogues() {
  return {
    name: 'precompile-catalogues',
    apply: 'build',
    // Before the bundler's JSON step, which then turns the compiled file into a module as usual.
    enforce: 'pre',
    config() {
      return {
        resolve: { alias: [{ find: /^vue-i18n$/, replacement: 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js' }] },
        define: { __INTLIFY_DROP_MESSAGE_COMPILER__: 'true' },
      }
    },
    transform(code, id) {
      if (!CATALOGUE_FILE.test(id.split('?')[0])) return null
      try {
        return { code: JSON.stringify(compileCatalogue(JSON.parse(code))), map: null }
      } catch (error) {
        this.error(`${id}: ${error instanceof Error ? error.message : String(error)}`)
      }
    },
    // A text left for the page to compile would bring the compiler back: the build says so.
    generateBundle(_options, bundle) {
      const carriers = chunksWithCompiler(bundle)
      if (carriers.length > 0) this.error(`The message compiler is in the build (${carriers.join(', ')}): every text must be compiled here.`)
    },
  }
}
