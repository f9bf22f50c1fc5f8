// node bench/wall-grid.mjs: the survey wall's grid with 1,000 surveys. Builds the grid's page
// (e2e/fixtures/wall-grid.html), starts the sandbox with its wall switch surveys "many", loads
// the page in Chromium at phone size under 4× CPU slowdown, scrolls to the last survey as a
// finger would and prints the longest main-thread task of that scroll. The goal is none over
// 50 ms; the run fails only when something cannot run, never on a duration.
import { writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { startSandbox } from '../sandbox/index.mjs'
import { findChromium } from '../tools/ensure.mjs'
import { MOBILE_PRESET } from './measure.mjs'
import { taskSummary } from './trace.mjs'

const PAGE_PORT = Number(process.env.WALL_BENCH_PORT ?? 8780)
const SANDBOX_PORT = Number(process.env.WALL_BENCH_SANDBOX_PORT ?? 8790)
/**
 * The build writes here and the preview server serves from here, so both must use the same value.
 */
const OUT_DIR = 'dist-bench/wall-grid'
const PAGE = '/e2e/fixtures/wall-grid.html'
const SURVEYS = 1000
/**
 * The resolved path ends in a slash, which is why the build input below is joined to it without
 * one.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const log = process.env.BENCH_VERBOSE ? (...parts) => console.log(...parts) : () => undefined

async function buildPage() {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true, rollupOptions: { input: `${root}e2e/fixtures/wall-grid.html` } },
  })
}

/**
 * Position and page height are read again before each fling, because the height may change as
 * tiles are laid out. The cap of 200 flings turns a page that never reaches its end into an error
 * instead of an endless loop.
 */
async function scrollToEnd(page, cdp) {
  // A fling of a few screens at a time, until the page cannot go further.
  for (let fling = 0; fling < 200; fling++) {
    const { top, end } = await page.evaluate(() => ({ top: scrollY, end: document.documentElement.scrollHeight - innerHeight }))
    log(`scrolled to ${top} of ${end}`)
    // The one-pixel allowance is for fractional scroll positions, which can stop just short of the
    // whole-number end.
    if (top >= end - 1) return
    // A negative distance scrolls down. It is cut to what remains, so with 1500 px left the
    // gesture asks for -1500 rather than -4000.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 200,
      y: 600,
      yDistance: -Math.min(4000, end - top),
      speed: 4000,
      gestureSourceType: process.env.WALL_BENCH_GESTURE ?? 'mouse',
      repeatCount: 1,
    })
  }
  throw new Error('the page did not reach its end')
}

async function measure(chromiumPath, wallUrl) {
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const { viewport, deviceScaleFactor, isMobile, hasTouch, cpuSlowdown } = MOBILE_PRESET
    const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile, hasTouch })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`http://localhost:${PAGE_PORT}${PAGE}?wall=${encodeURIComponent(wallUrl)}`)
    await page.waitForSelector('body[data-ready="true"]', { timeout: 60_000 })
    // Read before waiting for a tile, so that a failed load is reported with its own message and
    // not as a timeout on a tile that will not come.
    const failure = await page.evaluate(() => document.body.dataset.loadError)
    if (failure) throw new Error(`the page could not load its surveys: ${failure}`)
    await page.waitForSelector('[data-test="survey-tile"]')
    log('the page shows its tiles')
    // Slowed only once the tiles are there, so loading runs at full speed and the slowdown applies
    // to the scroll.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    // Settled first: what follows is the scroll alone.
    await page.waitForTimeout(1000)
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] })
    const started = Date.now()
    await scrollToEnd(page, cdp)
    // Leaves time for work set off by the last fling to run while the trace is still recording.
    await page.waitForTimeout(500)
    const raw = await browser.stopTracing()
    if (process.env.WALL_BENCH_TRACE) await writeFile(process.env.WALL_BENCH_TRACE, raw)
    const trace = JSON.parse(raw.toString('utf8'))
    const seconds = (Date.now() - started) / 1000
    // Matches on the end of the attribute, hyphen included, so only the survey numbered 1000 fits.
    // A count of 0 means its tile is not in the page, and the caller then fails the run.
    const lastShown = await page.locator(`[data-survey$="-${SURVEYS}"]`).count()
    const tiles = await page.locator('[data-test="survey-tile"]').count()
    // A trace file may be an object holding the events or the bare array of them; both are
    // accepted.
    return { ...taskSummary(trace.traceEvents ?? trace), seconds, lastShown, tiles, viewport, cpuSlowdown }
  } finally {
    await browser.close()
  }
}

const chromiumPath = process.env.CHROMIUM_PATH || findChromium()
if (!chromiumPath) throw new Error('no Chromium found: set CHROMIUM_PATH')

// Built before either server starts: the preview serves this output, and a failed build then
// leaves no server open.
await buildPage()
const sandbox = await startSandbox(SANDBOX_PORT)
/**
 * The page address is put together from the same port constant, so the server must fail on a taken
 * port rather than move to the next free one.
 */
const server = await preview({ root, logLevel: 'warn', build: { outDir: OUT_DIR }, preview: { port: PAGE_PORT, strictPort: true, host: 'localhost' } })
try {
  // The switch goes to the sandbox's app port and must be made before the page loads its surveys
  // from the wall port.
  const switched = await fetch(`http://127.0.0.1:${sandbox.ports.app}/__sandbox/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ wall: { surveys: 'many' } }),
  })
  if (!switched.ok) throw new Error(`the sandbox refused the switch: ${switched.status}`)
  const result = await measure(chromiumPath, `http://localhost:${sandbox.ports.wall}`)
  // Without the last survey in the page the scroll was not the one to be measured, so its figures
  // are not printed.
  if (!result.lastShown) throw new Error(`the scroll ended without the last of the ${SURVEYS} surveys on screen`)
  console.log(`wall grid: ${SURVEYS} surveys, ${result.viewport.width}×${result.viewport.height}, ${result.cpuSlowdown}× CPU slowdown, scrolled to the end in ${result.seconds.toFixed(1)} s`)
  console.log(`longest task: ${result.longestMs.toFixed(1)} ms of ${result.tasks} (goal: none over 50 ms); over 50 ms: ${result.overLimit}`)
  console.log(`survey tiles in the page at the end: ${result.tiles}`)
} finally {
  // The server's close takes a callback, so it is wrapped in a promise to be awaited before the
  // sandbox is closed.
  await new Promise((resolve) => server.httpServer.close(resolve))
  await sandbox.close()
}
