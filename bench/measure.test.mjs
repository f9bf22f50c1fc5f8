// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatMeasure, median, scriptBytesUntil, settledValue } from './measure.mjs'

describe('median', () => {
  // The third row sorts to 2380, 2400, 2410, 2450, 9000, so one slow outlier does not move the
  // result. The last has an even count and averages its middle pair, (2 + 3) / 2 = 2.5.
  it.each([
    [[3], 3],
    [[5, 1, 4], 4],
    [[2410, 2380, 9000, 2450, 2400], 2410],
    [[4, 1, 3, 2], 2.5],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected)
  })

  it('refuses no values rather than printing NaN', () => {
    expect(() => median([])).toThrow()
  })
})

describe('scriptBytesUntil', () => {
  // Less their headers, the bodies are 150,000, 3,000 and 40,000 bytes. The last script has no
  // finish time, so it must not count at any moment.
  const scripts = [
    { url: 'main.js', headerBytes: 270, totalBytes: 150_270, finishedAt: 10.5 },
    { url: 'page.js', headerBytes: 250, totalBytes: 3_250, finishedAt: 11.0 },
    { url: 'late.js', headerBytes: 250, totalBytes: 40_250, finishedAt: 11.01 },
    { url: 'unfinished.js', headerBytes: 250, totalBytes: 0 },
  ]

  // The limit is inclusive: a script that finishes at exactly 10.5 or 11.0 counts, while the one
  // at 11.01 is left out until the last row, 150,000 + 3,000 + 40,000.
  it.each([
    [10.4, 0],
    [10.5, 150_000],
    [11.0, 153_000],
    [12, 193_000],
  ])('by %s counts %s body bytes', (until, expected) => {
    expect(scriptBytesUntil(scripts, until)).toBe(expected)
  })
})

describe('formatMeasure', () => {
  // Times print in seconds with two decimals, bytes in units of 1000 with one. The ratio comes
  // from the raw values: 150,200 / 94,000 is 1.598, printed as 1.60.
  it.each([
    ['sign-in screen', 2410, 1080, 'ms', 'sign-in screen: app 2.41 s, bare 1.08 s, ratio 2.23'],
    ['first-screen JS', 150_200, 94_000, 'bytes', 'first-screen JS: app 150.2 KB, bare 94.0 KB, ratio 1.60'],
    ['first-screen JS', 94_000, 94_000, 'bytes', 'first-screen JS: app 94.0 KB, bare 94.0 KB, ratio 1.00'],
  ])('%s %s against %s', (label, app, bare, unit, line) => {
    expect(formatMeasure(label, app, bare, unit)).toBe(line)
  })
})

describe('settledValue', () => {
  // A page whose figure takes the given values at the given clock times (ms), read on a fake clock.
  function page(changes) {
    // Only sleep moves this clock, so reads take no time and the elapsed times below are exact.
    let clock = 0
    // Takes the last change due by now, so the changes must be listed in time order. Before the
    // first one is due the read gives undefined.
    const read = async () => changes.filter(([at]) => at <= clock).at(-1)?.[1]
    const sleep = async (ms) => void (clock += ms)
    return { read, options: { now: () => clock, sleep }, elapsed: () => clock }
  }

  it('answers the last value once it has stood for the quiet time', async () => {
    const { read, options, elapsed } = page([[0, 300], [400, 900], [1200, 1500]])
    expect(await settledValue(read, { quietMs: 1000, timeoutMs: 10_000, pollMs: 100, ...options })).toBe(1500)
    // Each change restarts the quiet period: the last comes at 1200 and stands for 1000, which
    // makes 2200.
    expect(elapsed()).toBe(2200)
  })

  it('waits only the quiet time for a value that never changes', async () => {
    const { read, options, elapsed } = page([[0, 300]])
    expect(await settledValue(read, { quietMs: 500, timeoutMs: 10_000, pollMs: 100, ...options })).toBe(300)
    expect(elapsed()).toBe(500)
  })

  it('picks up a value that appears only after the first read', async () => {
    const { read, options } = page([[250, 700]])
    // The value due at 250 is first seen by the poll at 300, inside the 500 ms of quiet counted
    // from the undefined first read. A shorter quiet time than that would answer undefined.
    expect(await settledValue(read, { quietMs: 500, timeoutMs: 10_000, pollMs: 100, ...options })).toBe(700)
  })

  it('gives up at the time limit with the latest value of a figure that keeps changing', async () => {
    // The value changes on every 100 ms poll, so it never stands for 500 ms. At the 2000 ms limit
    // the latest change is number 20.
    const { read, options, elapsed } = page(Array.from({ length: 100 }, (_, i) => [i * 100, i]))
    expect(await settledValue(read, { quietMs: 500, timeoutMs: 2000, pollMs: 100, ...options })).toBe(20)
    expect(elapsed()).toBe(2000)
  })
})
