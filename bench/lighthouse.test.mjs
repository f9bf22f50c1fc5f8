// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chromiumFlags, formatLighthouse, medianRun, readReport } from './lighthouse.mjs'

// The parts of a Lighthouse report the bench reads.
const report = ({ score = 0.94, lcp = 2812.4, fcp = 2104.9 } = {}) => ({
  finalDisplayedUrl: 'http://localhost:50080/login',
  categories: { performance: { score } },
  audits: {
    'largest-contentful-paint': { numericValue: lcp },
    'first-contentful-paint': { numericValue: fcp },
  },
})

// The builder's defaults make a complete report, so a case names just what it changes or
// overwrites a key after spreading it.
describe('readReport', () => {
  it('reads the score in points and both paints in milliseconds', () => {
    // Lighthouse scores run from 0 to 1, so 0.94 becomes 94 points after rounding. The paint times
    // pass through unrounded, which is why 2812.4 is expected with its decimal.
    expect(readReport(report())).toEqual({ score: 94, largestPaintMs: 2812.4, firstPaintMs: 2104.9 })
  })

  // The first row keeps valid figures and must still throw, since the run-time error is looked at
  // before any figure. The undefined row gets past that check through optional chaining and ends
  // at the missing-figures message.
  it.each([
    ['a failed page load', { ...report(), runtimeError: { code: 'ERRORED_DOCUMENT_REQUEST', message: 'status code 503' } }, /status code 503/],
    // A run whose trace had no paint scores null rather than failing.
    ['no score', report({ score: null }), /no performance score/],
    ['no largest paint', { ...report(), audits: { 'first-contentful-paint': { numericValue: 1 } } }, /paint times/],
    ['no report at all', undefined, /no performance score/],
  ])('refuses %s rather than printing NaN', (_name, lhr, message) => {
    expect(() => readReport(lhr)).toThrow(message)
  })
})

describe('medianRun', () => {
  it('takes each figure from its own median', () => {
    const runs = [
      { score: 91, largestPaintMs: 3000, firstPaintMs: 2000 },
      { score: 95, largestPaintMs: 2600, firstPaintMs: 2200 },
      { score: 93, largestPaintMs: 2800, firstPaintMs: 1900 },
    ]
    // The result matches no single run: 93 and 2800 come from the third run, 2000 from the first.
    // Picking one middle run and copying its figures would give a first paint of 1900 instead.
    expect(medianRun(runs)).toEqual({ score: 93, largestPaintMs: 2800, firstPaintMs: 2000 })
  })
})

describe('formatLighthouse', () => {
  it('gives both scores and each paint as a multiple of the bare app', () => {
    const app = { score: 94, largestPaintMs: 2800, firstPaintMs: 2100 }
    const bare = { score: 100, largestPaintMs: 1400, firstPaintMs: 1200 }
    // The ratios are app over bare: 2800 / 1400 gives 2.00 and 2100 / 1200 gives 1.75. The scores
    // stand side by side without a ratio.
    expect(formatLighthouse('lighthouse', app, bare)).toBe(
      'lighthouse: score app 94, bare 100; largest paint app 2.80 s, bare 1.40 s, ratio 2.00; first paint app 2.10 s, bare 1.20 s, ratio 1.75',
    )
  })
})

describe('chromiumFlags', () => {
  const base = ['--disable-gpu', '--no-first-run']
  // The comparison is order-sensitive: headless comes first, the caller's flags keep their order
  // and the sandbox flag is appended last.
  it.each([
    [false, ['--headless', '--disable-gpu', '--no-first-run']],
    [true, ['--headless', '--disable-gpu', '--no-first-run', '--no-sandbox']],
  ])('as root %s', (isRoot, flags) => {
    expect(chromiumFlags(base, isRoot)).toEqual(flags)
  })
})
