// npm test: install what is missing, make sure Chromium exists, then lint,
// type-check, unit and component tests, the catalogue check, the build and
// the end-to-end suite. Stops at the first failing step.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium, ensurePackages, run } from './ensure.mjs'

ensurePackages()
const chromium = ensureChromium()
const env = { ...process.env, CHROMIUM_PATH: chromium, E2E_SKIP_BUILD: '1' }

const steps = [
  ['lint', ['npx', 'eslint', '.']],
  ['import cycles', ['node', 'tools/check-cycles.mjs']],
  ['type-check', ['npx', 'vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['unit and component tests', ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json']],
  ...(existsSync('tools/check-catalogues.mjs') ? [['catalogues', ['node', 'tools/check-catalogues.mjs']]] : []),
  ['build', ['node', 'tools/build-sandbox-e2e.mjs']],
  ['end-to-end', ['npx', 'playwright', 'test']],
  ['design gallery end-to-end', ['npx', 'playwright', 'test', '-c', 'playwright.design.config.ts']],
]
rmSync('reports', { recursive: true, force: true })
for (const [name, [command, ...args]] of steps) {
  console.log(`\n▶ ${name}`)
  const started = Date.now()
  const status = run(command, args, { env })
  if (status !== 0) {
    console.error(`✖ ${name} failed (exit ${status})`)
    process.exit(status)
  }
  console.log(`✔ ${name} (${Math.round((Date.now() - started) / 1000)} s)`)
}

// One closing line over all runners, read from their JSON reports.
function counts(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')))
  } catch {
    return { passed: 0, failed: 0, skipped: 0 }
  }
}
const unit = counts('reports/unit.json', (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests, skipped: r.numPendingTests + r.numTodoTests }))
const e2e = ['reports/e2e.json', 'reports/e2e-design.json'].map((file) =>
  counts(file, (r) => ({ passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected, skipped: r.stats.skipped })),
)
const total = [unit, ...e2e].reduce((sum, c) => ({ passed: sum.passed + c.passed, failed: sum.failed + c.failed, skipped: sum.skipped + c.skipped }))
console.log(`\nTests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`)
