/*
 * Runs a sandbox-mode Vite build with an added plugin that records each chunk's imports, size and
 * rendered length per module, then writes the result as JSON to the path in the first argument or
 * a default.
 */
import { build } from 'vite'
import { writeFileSync } from 'node:fs'
const out = {}
await build({
  configFile: 'vite.config.ts', mode: 'sandbox', logLevel: 'warn',
  build: { outDir: 'dist-e2e-perf-inspect', emptyOutDir: true },
  plugins: [{ name: 'dump', generateBundle(_o, bundle) {
    for (const c of Object.values(bundle)) if (c.type === 'chunk') out[c.fileName] = { isEntry: c.isEntry, imports: c.imports, dynamicImports: c.dynamicImports, size: c.code.length, modules: Object.fromEntries(Object.entries(c.modules).map(([id, m]) => [id.replace(process.cwd(), ''), m.renderedLength])) }
  } }],
})
writeFileSync(process.argv[2] ?? '/tmp/perfwork/chunks.json', JSON.stringify(out, null, 1))
