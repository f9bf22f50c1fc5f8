// A Lighthouse run of one page under its default mobile settings (simulated 4× CPU slowdown and a
// slow 4G network, a phone's screen), in a Chromium of its own with a fresh profile, as a first visit.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { median } from './measure.mjs'

/** The figures the bench reads from a Lighthouse report, times in milliseconds. */
export function readReport(lhr) {
  if (lhr?.runtimeError) throw new Error(`Lighthouse could not measure ${lhr.finalDisplayedUrl ?? 'the page'}: ${lhr.runtimeError.message}`)
  const score = lhr?.categories?.performance?.score
  const largestPaintMs = lhr?.audits?.['largest-contentful-paint']?.numericValue
  const firstPaintMs = lhr?.audits?.['first-contentful-paint']?.numericValue
  if (typeof score !== 'number' || typeof largestPaintMs !== 'number' || typeof firstPaintMs !== 'number') {
    throw new Error('the Lighthouse report has no performance score or paint times')
  }
  return { score: Math.round(score * 100), largestPaintMs, firstPaintMs }
}

/** Each figure's median over the runs. */
export function medianRun(runs) {
  return {
    score: median(runs.map((r) => r.score)),
    largestPaintMs: median(runs.map((r) => r.largestPaintMs)),
    firstPaintMs: median(runs.map((r) => r.firstPaintMs)),
  }
}

/** The bench's line: both scores, the largest paint as a multiple of the bare app's, the first paint beside it. */
export function formatLighthouse(label, app, bare) {
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`
  const ratio = (key) => (app[key] / bare[key]).toFixed(2)
  return (
    `${label}: score app ${app.score}, bare ${bare.score}; ` +
    `largest paint app ${seconds(app.largestPaintMs)}, bare ${seconds(bare.largestPaintMs)}, ratio ${ratio('largestPaintMs')}; ` +
    `first paint app ${seconds(app.firstPaintMs)}, bare ${seconds(bare.firstPaintMs)}, ratio ${ratio('firstPaintMs')}`
  )
}

/** The browser's flags: headless and quiet; without the sandbox only as root, where Chromium refuses to start with it. */
export function chromiumFlags(baseFlags, isRoot) {
  return ['--headless', ...baseFlags, ...(isRoot ? ['--no-sandbox'] : [])]
}

/**
 * Runs Lighthouse once on `url` and answers its report. `reportDir`, when given, keeps the whole
 * report there as `<name>.json` for reading its audits (unused code, request chains).
 */
export async function runLighthouse(url, { chromePath, baseFlags, reportDir, name }) {
  const [{ default: lighthouse }, { launch }] = await Promise.all([import('lighthouse'), import('chrome-launcher')])
  // A new browser each run: its own temporary profile, so every run is a first visit.
  const chrome = await launch({ chromePath, chromeFlags: chromiumFlags(baseFlags, process.getuid?.() === 0), logLevel: 'silent' })
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    if (reportDir) {
      mkdirSync(reportDir, { recursive: true })
      writeFileSync(join(reportDir, `${name}.json`), JSON.stringify(result.lhr, null, 1))
    }
    return result.lhr
  } finally {
    chrome.kill()
  }
}
