// npm test: install what is missing, make sure Chromium and the other engines exist, then lint,
// type-check, unit and component tests, the catalogue check, the build, the end-to-end suite and
// the cross-engine checks. Stops at the first failing step.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium, ensureEngines, ensurePackages, run } from './ensure.mjs'
import { flakyTests } from './flaky.mjs'

ensurePackages()
const chromium = ensureChromium()
ensureEngines()
const env = { ...process.env, CHROMIUM_PATH: chromium, E2E_SKIP_BUILD: '1' }

const steps = [
  ['lint', ['npx', 'eslint', '.', '--concurrency=auto']],
  ['style lint', ['npx', 'stylelint', 'src/**/*.{vue,scss,css}']],
  ['import cycles', ['node', 'tools/check-cycles.mjs']],
  ['unused files, exports and dependencies', ['npx', 'knip']],
  ['type-check', ['npx', 'vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['unit and component tests', ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json']],
  ...(existsSync('tools/check-catalogues.mjs') ? [['catalogues', ['node', 'tools/check-catalogues.mjs']]] : []),
  ['build', ['node', 'tools/build-sandbox-e2e.mjs']],
  ['end-to-end', ['npx', 'playwright', 'test']],
  ['design gallery end-to-end', ['npx', 'playwright', 'test', '-c', 'playwright.design.config.ts']],
  ['cross-engine checks (Firefox ESR, WebKit)', ['node', 'e2e/engines/run.mjs']],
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
function counts(file, read, missing = { passed: 0, failed: 0, skipped: 0 }) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')))
  } catch {
    return missing
  }
}
const unit = counts('reports/unit.json', (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests, skipped: r.numPendingTests + r.numTodoTests }))
const e2eReports = ['reports/e2e.json', 'reports/e2e-design.json']
// A test that passed only on a retry is a defect to find, not a pass: it is named and not counted as passed.
const e2e = e2eReports.map((file) => counts(file, (r) => ({ passed: r.stats.expected, failed: r.stats.unexpected, skipped: r.stats.skipped })))
const flaky = e2eReports.flatMap((file) => counts(file, flakyTests, []))
if (flaky.length > 0) console.log(`\nFlaky (passed only on a retry, a defect to fix):\n${flaky.map((name) => `  ${name}`).join('\n')}`)
const engines = counts('reports/engines.json', (r) => ({ passed: r.passed, failed: r.failed, skipped: r.skipped }))
const total = [unit, ...e2e, engines].reduce((sum, c) => ({ passed: sum.passed + c.passed, failed: sum.failed + c.failed, skipped: sum.skipped + c.skipped }))
console.log(`\nTests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`)
