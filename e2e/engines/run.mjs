// The cross-engine checks of npm test: the sign-in road and the survey road in Firefox ESR and in
// WebKit, against a sandbox and a build of their own lane (built by the build step). Each road is a
// check of its own; the outcome goes to reports/engines.json for the closing line.
import { spawn } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { ENGINE_LANE } from '../../tools/e2e-ports.mjs'
import { FIREFOX, firefoxChecks } from './firefox.mjs'
import { addresses, until } from './roads.mjs'
import { WEBKIT, webkitChecks } from './webkit.mjs'

const CHECK_TIMEOUT_MS = 90_000
const site = addresses(ENGINE_LANE)
const results = []

async function check(engine, name, road) {
  const started = Date.now()
  let timer
  try {
    const overtime = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`took longer than ${CHECK_TIMEOUT_MS / 1000} s`)), CHECK_TIMEOUT_MS)))
    await Promise.race([road(), overtime])
    results.push({ engine, name, ok: true })
    console.log(`  ✔ ${engine} › ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`)
  } catch (failure) {
    results.push({ engine, name, ok: false, error: String(failure?.stack ?? failure) })
    console.log(`  ✘ ${engine} › ${name}\n      ${failure?.message ?? failure}`)
  } finally {
    clearTimeout(timer)
  }
}

/** The lane's sandbox and served build, through the end-to-end lanes' own server. */
function startLane() {
  const env = {
    ...process.env,
    E2E_LANE: '0',
    E2E_APP_PORT: String(ENGINE_LANE.appPort),
    E2E_SANDBOX_PORT: String(ENGINE_LANE.sandboxPort),
    E2E_DIST: ENGINE_LANE.dist,
  }
  const server = spawn(process.execPath, ['tools/e2e-server.mjs'], { env, stdio: ['ignore', 'ignore', 'inherit'] })
  const exited = new Promise((resolve) => server.once('exit', resolve))
  return { server, exited }
}

const started = Date.now()
const lane = startLane()
try {
  const answers = async (address) => (await fetch(address)).ok
  const stopped = lane.exited.then((code) => {
    throw new Error(`the lane's server stopped (exit ${code})`)
  })
  // It stops at the end too, when it is told to.
  stopped.catch(() => {})
  await Promise.race([until(async () => (await answers(`${site.sandbox}/__sandbox/health`)) && (await answers(`${site.app}/`)), `the lane at ${site.app}`, 120_000), stopped])
  for (const [engine, run] of [
    [FIREFOX, firefoxChecks],
    [WEBKIT, webkitChecks],
  ]) {
    try {
      await run(check, site, ENGINE_LANE.driverPort)
    } catch (failure) {
      // The browser or its driver did not start, or did not stop.
      await check(engine, 'the browser runs', () => Promise.reject(failure))
    }
  }
} catch (failure) {
  await check('lane', 'the sandbox and the build answer', () => Promise.reject(failure))
} finally {
  lane.server.kill('SIGTERM')
  await lane.exited
}

const failed = results.filter((result) => !result.ok).length
mkdirSync('reports', { recursive: true })
writeFileSync('reports/engines.json', JSON.stringify({ passed: results.length - failed, failed, skipped: 0, results }, null, 2))
console.log(`Engine checks: ${results.length - failed} of ${results.length} passed in ${Math.round((Date.now() - started) / 1000)} s`)
process.exit(failed ? 1 : 0)
