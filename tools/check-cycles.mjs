// Fails when the modules under src/ import each other in a circle. Lazy import()s count;
// type-only imports do not, since they leave nothing behind in the build.
//
//   node tools/check-cycles.mjs
import madge from 'madge'

const result = await madge('src', {
  fileExtensions: ['ts', 'vue'],
  tsConfig: 'tsconfig.json',
  excludeRegExp: [/\.test\.ts$/, /\.testing\.ts$/, /\.d\.ts$/],
  detectiveOptions: { ts: { skipTypeImports: true }, vue: { skipTypeImports: true } },
})
const cycles = result.circular()
for (const cycle of cycles) console.error(`cycle: ${cycle.join(' > ')}`)
console.log(cycles.length === 0 ? 'No import cycles.' : `${cycles.length} import cycles.`)
process.exit(cycles.length === 0 ? 0 : 1)
