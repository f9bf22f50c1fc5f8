// npm test: install what is missing, make sure Chromium exists, then lint,
// type-check, unit and component tests, the catalogue check, the build and
// the end-to-end suite. Stops at the first failing step.
import { existsSync } from 'node:fs'
import { ensureChromium, ensurePackages, run } from './ensure.mjs'

ensurePackages()
const chromium = ensureChromium()
const env = { ...process.env, CHROMIUM_PATH: chromium, E2E_SKIP_BUILD: '1' }

const steps = [
  ['lint', ['npx', 'eslint', '.']],
  ['type-check', ['npx', 'vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['unit and component tests', ['npx', 'vitest', 'run']],
  ...(existsSync('tools/check-catalogues.mjs') ? [['catalogues', ['node', 'tools/check-catalogues.mjs']]] : []),
  ['build', ['node', 'tools/build-sandbox-e2e.mjs']],
  ['end-to-end', ['npx', 'playwright', 'test']],
  ['design gallery end-to-end', ['npx', 'playwright', 'test', '-c', 'playwright.design.config.ts']],
]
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
