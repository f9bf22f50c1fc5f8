// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatMeasure, median, scriptBytesUntil } from './measure.mjs'

describe('median', () => {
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
  const scripts = [
    { url: 'main.js', headerBytes: 270, totalBytes: 150_270, finishedAt: 10.5 },
    { url: 'page.js', headerBytes: 250, totalBytes: 3_250, finishedAt: 11.0 },
    { url: 'late.js', headerBytes: 250, totalBytes: 40_250, finishedAt: 11.01 },
    { url: 'unfinished.js', headerBytes: 250, totalBytes: 0 },
  ]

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
  it.each([
    ['sign-in screen', 2410, 1080, 'ms', 'sign-in screen: app 2.41 s, bare 1.08 s, ratio 2.23'],
    ['first-screen JS', 150_200, 94_000, 'bytes', 'first-screen JS: app 150.2 KB, bare 94.0 KB, ratio 1.60'],
    ['first-screen JS', 94_000, 94_000, 'bytes', 'first-screen JS: app 94.0 KB, bare 94.0 KB, ratio 1.00'],
  ])('%s %s against %s', (label, app, bare, unit, line) => {
    expect(formatMeasure(label, app, bare, unit)).toBe(line)
  })
})
