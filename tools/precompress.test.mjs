// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { MIN_BYTES, precompressDir } from './precompress.mjs'

/**
 * Makes 300 numbered lines that compress well. Even the shortest word used, `.a{}`, gives 2589
 * bytes, well over `MIN_BYTES`.
 */
const text = (word) => Array.from({ length: 300 }, (_, i) => `${word}-${i}`).join('\n')

describe('precompressDir', () => {
  const root = mkdtempSync(join(tmpdir(), 'precompress-'))
  // `writeFileSync` creates no folders, so the deepest one is made first, with `assets` along the
  // way.
  mkdirSync(join(root, 'assets', 'icons'), { recursive: true })
  // The picture and font entries hold long, compressible text, so only their extensions keep them
  // out. The tiny script has an accepted extension but just 18 bytes.
  const files = {
    'index.html': text('<p>page</p>'),
    'assets/app-1a2b.js': text('const a'),
    'assets/app-1a2b.css': text('.a{}'),
    'assets/icons/star-3c4d.svg': text('<path/>'),
    'manifest.webmanifest': text('"name"'),
    'assets/data-5e6f.json': text('"key"'),
    'robots.txt': text('Allow'),
    'assets/tiny-7a8b.js': 'export const x = 1',
    'assets/photo-9c0d.png': text('not really a picture'),
    'assets/font-1e2f.woff2': text('glyphs'),
  }
  let written
  // One run serves all the cases below, which look at the files on disk or at the returned list.
  beforeAll(async () => {
    for (const [name, body] of Object.entries(files)) writeFileSync(join(root, name), body)
    written = await precompressDir(root)
  })

  it.each([
    ['index.html', true],
    ['assets/app-1a2b.js', true],
    ['assets/app-1a2b.css', true],
    ['assets/icons/star-3c4d.svg', true],
    ['manifest.webmanifest', true],
    ['assets/data-5e6f.json', true],
    ['robots.txt', true],
    ['assets/tiny-7a8b.js', false],
    ['assets/photo-9c0d.png', false],
    ['assets/font-1e2f.woff2', false],
  ])('%s gets twins: %s', (name, twins) => {
    expect(existsSync(join(root, `${name}.br`))).toBe(twins)
    expect(existsSync(join(root, `${name}.gz`))).toBe(twins)
    if (!twins) return
    // Unpacking both twins shows they carry the whole file, which their existence alone would not.
    expect(brotliDecompressSync(readFileSync(join(root, `${name}.br`))).toString()).toBe(files[name])
    expect(gunzipSync(readFileSync(join(root, `${name}.gz`))).toString()).toBe(files[name])
  })

  it('skips text too small to gain and returns the twins it wrote', () => {
    expect(Buffer.byteLength(files['assets/tiny-7a8b.js'])).toBeLessThan(MIN_BYTES)
    expect(Buffer.byteLength(files['robots.txt'])).toBeGreaterThanOrEqual(MIN_BYTES)
    // Seven of the files qualify and each gets a `.br` and a `.gz` twin, so 14 paths come back.
    expect(written).toHaveLength(14)
  })

  it('writes no twin that would not be smaller', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'precompress-'))
    // Random bytes do not compress.
    writeFileSync(join(dir, 'noise.txt'), Buffer.from(Array.from({ length: 4096 }, () => Math.floor(Math.random() * 256))))
    // At 4096 bytes and with a `.txt` name the file passes both filters, so the empty list comes
    // from the size comparison after compressing.
    expect(await precompressDir(dir)).toEqual([])
  })
})
