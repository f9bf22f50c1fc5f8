// npm run bench: builds the app as npm start does and the bare framework app of
// bench/bare, serves both with the hosting server beside the sandbox, loads each in
// Chromium under the mobile lab preset and prints, for the median of the runs, three
// journeys of the app against the bare app's first screen: the sign-in screen with its
// first-screen JavaScript, a first visit up to the consent modal, and a returning
// signed-in user up to the landing page's first tiles. Then Lighthouse's own mobile run of a
// first visit to the sign-in address, the bare app's screen beside it.
// It fails only when something cannot run; a ratio off the goal is for the reader.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { ensurePackages, findChromium, run } from './ensure.mjs'
import { backendPorts, sandboxSettings } from './sandbox-env.mjs'
import { formatMeasure, measureLoad, median } from '../bench/measure.mjs'
import { formatLighthouse, medianRun, readReport, runLighthouse } from '../bench/lighthouse.mjs'

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8680)
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 8681)
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 8690)
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
const APP_DIST = 'dist-bench'
const BARE_DIR = 'bench/bare'
// The flags every Chromium of the repo's tools starts with.
const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const SIGN_IN_BUTTON = 'button[data-provider="GOOGLE"]'
const CONSENT_ACCEPT = '.privacy-policy-modal__accept'
// The modal is whole once its newsletter box is drawn, which may come after its buttons.
const CONSENT_CHECKBOX = '.privacy-policy-modal .kx-checkbox-input'
// The landing page's first tile: the brand's tiles, or a new user's start tile.
const FIRST_TILE = '.featured__tiles .tile, .featured__tiles .start-tile'
// App cache entries as the app's cache writes them.
const cached = (entries) => Object.fromEntries(Object.entries(entries).map(([key, value]) => [`orvanta.${key}`, { type: typeof value, value, expires: 0 }]))
const CONSENT = { privacy: { acceptedLegalVersion: 1, dataCollection: true, usageAnalytics: true, measureAdvertising: true } }
// A seeded account's stored session, past consent, tutorial, onboarding and the newsletter invitation.
const SIGNED_IN = {
  ...CONSENT,
  userData: { uid: 'u-1001', token: 'sandbox-session-ada' },
  userProviderData: { provider: 'GOOGLE', email: 'ada.tester@example.com', avatarUrl: '' },
  userTutorial: true,
  onboardingCompleted: true,
  clevertapNewsletterNextReminder: '-1',
}

const children = []
function start(args, env) {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    if (code && !stopping) console.error(`${args.join(' ')} stopped (exit ${code})`)
  })
  return child
}
let stopping = false
function stopAll() {
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
}

process.on('SIGINT', () => {
  stopAll()
  process.exit(130)
})
process.on('SIGTERM', () => {
  stopAll()
  process.exit(143)
})

// A server already on one of the ports would be measured in place of ours.
async function ensureFree(port) {
  const free = await new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
  if (!free) throw new Error(`port ${port} is taken: choose others with BENCH_APP_PORT, BENCH_BARE_PORT, BENCH_SANDBOX_PORT`)
}

async function waitFor(child, url, what) {
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} stopped before it answered`)
    if (await fetch(url).then((r) => r.ok, () => false)) return
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`${what} did not answer on ${url}`)
}

async function main() {
  ensurePackages()
  ensurePackages(BARE_DIR)
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found: install it, or set CHROMIUM_PATH.')
  for (const port of [APP_PORT, BARE_PORT, ...Object.values(backendPorts(SANDBOX_PORT))]) await ensureFree(port)

  const { buildForSandbox } = await import('./build-sandbox.mjs')
  if (buildForSandbox(SANDBOX_PORT, APP_DIST, APP_PORT, ['--logLevel', 'warn']) !== 0) throw new Error('the app build failed')
  const bareEnv = { ...process.env, ...sandboxSettings(SANDBOX_PORT, BARE_PORT) }
  if (run('npx', ['vite', 'build', '--emptyOutDir', '--logLevel', 'warn'], { cwd: BARE_DIR, env: bareEnv }) !== 0) throw new Error('the bare app build failed')

  const appOrigin = `http://localhost:${APP_PORT}`
  const sandboxEnv = { PORT: String(APP_PORT), SANDBOX_PORT: String(SANDBOX_PORT), APP_ORIGIN: appOrigin }
  const sandboxServer = start(['sandbox/index.mjs'], sandboxEnv)
  const appServer = start(['tools/serve.mjs', APP_DIST], { PORT: String(APP_PORT) })
  const bareServer = start(['tools/serve.mjs', `${BARE_DIR}/dist`], { PORT: String(BARE_PORT) })
  const sandbox = `http://127.0.0.1:${SANDBOX_PORT}`
  await waitFor(sandboxServer, `${sandbox}/__sandbox/health`, 'the sandbox')
  await waitFor(appServer, `${appOrigin}/`, 'the app server')
  await waitFor(bareServer, `http://localhost:${BARE_PORT}/`, 'the bare app server')

  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_FLAGS,
  })
  const bareOrigin = `http://localhost:${BARE_PORT}`
  // The bare app's one screen is the yardstick of every journey.
  const targets = {
    bare: { url: `${bareOrigin}/`, selector: SIGN_IN_BUTTON, failSelector: '[role="alert"]', largestPaint: true },
    signIn: { url: `${appOrigin}/login`, selector: SIGN_IN_BUTTON, cacheEntries: cached(CONSENT) },
    firstVisit: { url: `${appOrigin}/`, selector: CONSENT_ACCEPT, largestPaint: true },
    // The same visit until the whole modal is drawn: the JavaScript the first screen needs.
    firstVisitModal: { url: `${appOrigin}/`, selector: CONSENT_CHECKBOX },
    returning: { url: `${appOrigin}/`, selector: FIRST_TILE, cacheEntries: cached(SIGNED_IN) },
  }
  // BENCH_JOURNEYS (e.g. "returning,firstVisit") measures only those journeys, beside the bare app.
  const chosen = process.env.BENCH_JOURNEYS?.split(',').map((name) => name.trim())
  const journeyOf = (name) => (name === 'firstVisitModal' ? 'firstVisit' : name)
  if (chosen) for (const name of Object.keys(targets)) if (name !== 'bare' && !chosen.includes(journeyOf(name))) delete targets[name]
  const withLighthouse = !chosen || chosen.includes('lighthouse')
  const onlyLighthouse = withLighthouse && Object.keys(targets).length === 1
  const results = Object.fromEntries(Object.keys(targets).map((name) => [name, []]))
  try {
    // Taking turns spreads any slowdown of the machine over all journeys.
    for (let i = 0; i < (onlyLighthouse ? 0 : RUNS); i++) {
      for (const [name, target] of Object.entries(targets)) {
        await fetch(`${sandbox}/__sandbox/reset`, { method: 'POST' })
        const result = await measureLoad(browser, target)
        results[name].push(result)
        if (process.env.BENCH_VERBOSE) {
          const paint = result.largestPaintMs === undefined ? '' : `, largest paint ${(result.largestPaintMs / 1000).toFixed(2)} s: ${result.largestPaintElement}`
          console.error(`${name} run ${i + 1}: ${(result.ms / 1000).toFixed(2)} s${paint}, ${result.scriptBytes} script bytes`)
          if (i === 0) {
            const at = (seconds) => (seconds === undefined ? '   …  ' : seconds.toFixed(3).padStart(6))
            for (const r of result.waterfall) console.error(`  ${at(r.sentAt)} → ${at(r.finishedAt)} ${r.method.padEnd(7)} ${r.type.padEnd(10)} ${r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 90)}`)
            console.error(`  shown at ${at(result.shownAt)}`)
          }
        }
      }
    }
  } finally {
    await browser.close()
  }
  const lighthouseRuns = { app: [], bare: [] }
  const lighthouseUrls = { app: `${appOrigin}/login`, bare: `${bareOrigin}/` }
  for (let i = 0; withLighthouse && i < LIGHTHOUSE_RUNS; i++) {
    for (const [name, url] of Object.entries(lighthouseUrls)) {
      await fetch(`${sandbox}/__sandbox/reset`, { method: 'POST' })
      const lhr = await runLighthouse(url, { chromePath: executablePath, baseFlags: CHROMIUM_FLAGS, reportDir: process.env.BENCH_LIGHTHOUSE_REPORTS, name: `${name}-${i + 1}` })
      const figures = readReport(lhr)
      lighthouseRuns[name].push(figures)
      if (process.env.BENCH_VERBOSE) console.error(`lighthouse ${name} run ${i + 1}: score ${figures.score}, largest paint ${(figures.largestPaintMs / 1000).toFixed(2)} s, first paint ${(figures.firstPaintMs / 1000).toFixed(2)} s`)
    }
  }
  const ms = (name) => median(results[name].map((r) => r.ms))
  const bytes = (name) => median(results[name].map((r) => r.scriptBytes))
  const paint = (name) => median(results[name].map((r) => r.largestPaintMs))
  if (targets.signIn) {
    console.log(formatMeasure('sign-in screen', ms('signIn'), ms('bare'), 'ms'))
    console.log(formatMeasure('first-screen JS', bytes('signIn'), bytes('bare'), 'bytes'))
  }
  if (targets.firstVisit) {
    console.log(formatMeasure('first visit, consent', ms('firstVisit'), ms('bare'), 'ms'))
    console.log(formatMeasure('first visit, first-screen JS', bytes('firstVisitModal'), bytes('bare'), 'bytes'))
    console.log(formatMeasure('first visit, largest paint', paint('firstVisit'), paint('bare'), 'ms'))
  }
  if (targets.returning) console.log(formatMeasure('returning user, landing page', ms('returning'), ms('bare'), 'ms'))
  if (withLighthouse) console.log(formatLighthouse('lighthouse, first visit to /login', medianRun(lighthouseRuns.app), medianRun(lighthouseRuns.bare)))
}

try {
  await main()
  stopAll()
} catch (error) {
  console.error(`bench failed: ${error.message}`)
  stopAll()
  process.exitCode = 1
}
